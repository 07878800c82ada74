import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';

/** The colour of the button that keeps things as they are. */
const CANCEL_COLOUR = '#595953';

interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * A question before something is removed. A touch outside closes it; the hardware back key
 * does not, so that it is answered on purpose.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const theme = useTheme();
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <Pressable
        style={[styles.backdrop, { backgroundColor: theme.backgroundDarken }]}
        onPress={props.onCancel}
        accessibilityRole="none"
      >
        <Pressable
          style={[styles.box, { backgroundColor: theme.whiteColor }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          onPress={() => undefined}
        >
          <DynamicText title3 fontFamily={fontSet.semibold} accessibilityRole="header">
            {props.title}
          </DynamicText>
          <DynamicText body2>{props.message}</DynamicText>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.cancelLabel}
              onPress={props.onCancel}
              style={[styles.button, { backgroundColor: CANCEL_COLOUR }]}
            >
              <DynamicText body2 fontFamily={fontSet.semibold} style={{ color: theme.onPrimary }}>
                {props.cancelLabel}
              </DynamicText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.confirmLabel}
              onPress={props.onConfirm}
              style={[styles.button, { backgroundColor: theme.colors.primary }]}
            >
              <DynamicText body2 fontFamily={fontSet.semibold} style={{ color: theme.onPrimary }}>
                {props.confirmLabel}
              </DynamicText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  box: { borderRadius: 12, padding: 20, gap: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});

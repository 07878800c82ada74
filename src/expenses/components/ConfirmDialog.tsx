/*
 * Puts a yes-or-no question in a centered sheet and passes the answer to the parent through
 * callbacks. It holds no state and does not hide itself after an answer: the parent must change
 * visible in both handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../core/kit/DynamicText';
import { ModalSheet } from '../../core/kit/ModalSheet';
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
  /**
   * Also runs when the sheet is closed without pressing a button, so it must leave everything as
   * it was.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question before something is removed; a touch outside the box answers no. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const theme = useTheme();
  // A plain function that returns elements, not a component, so redrawing the dialog does not
  // remount the buttons.
  const button = (label: string, colour: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }]}
    >
      <DynamicText body2 fontFamily={fontSet.semibold} style={{ color: theme.onPrimary }}>
        {label}
      </DynamicText>
    </Pressable>
  );
  // The title is drawn below as a header, so the sheet receives it just as its label.
  return (
    <ModalSheet
      visible={props.visible}
      onClose={props.onCancel}
      label={props.title}
      position="center"
    >
      <DynamicText title3 fontFamily={fontSet.semibold} accessibilityRole="header">
        {props.title}
      </DynamicText>
      <DynamicText body2>{props.message}</DynamicText>
      <View style={styles.buttons}>
        {button(props.cancelLabel, CANCEL_COLOUR, props.onCancel)}
        {button(props.confirmLabel, theme.colors.primary, props.onConfirm)}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});

import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';

interface TipProps {
  text: string;
  visible: boolean;
  onClose: () => void;
}

/** The whole of a text cut short, shown while a long press lasts; touching outside closes it. */
export function Tip({ text, visible, onClose }: TipProps) {
  const theme = useTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={text}
      >
        <Text
          style={[styles.tip, { backgroundColor: theme.lightDark, color: theme.colors.background }]}
        >
          {text}
        </Text>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tip: {
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: fontSet.regular,
    fontSize: 15,
    overflow: 'hidden',
  },
});

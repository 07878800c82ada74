import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';

/**
 * A text's tip beside the control that has the keyboard's focus, drawn under the control. It
 * takes neither the focus nor presses (a modal tip would pull the focus away from the control),
 * and screen readers skip it: the control's own name already holds the whole text.
 */
export function FocusTip({ text }: { text: string; control: unknown }) {
  const theme = useTheme();
  return (
    <View
      style={styles.below}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="tip.focus"
    >
      <Text
        style={[styles.tip, { backgroundColor: theme.lightDark, color: theme.colors.background }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the control, a little wider than a narrow one, above what follows it.
  below: {
    position: 'absolute',
    top: '100%',
    left: -24,
    right: -24,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  tip: {
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: fontSet.regular,
    fontSize: 15,
    overflow: 'hidden',
  },
});

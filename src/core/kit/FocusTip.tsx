import { StyleSheet, View } from 'react-native';

import { TipText } from './TipText';

/**
 * A text's tip beside the control that has the keyboard's focus, drawn under the control. It
 * takes neither the focus nor presses (a modal tip would pull the focus away from the control),
 * and screen readers skip it: the control's own name already holds the whole text.
 */
export function FocusTip({ text }: { text: string; control: unknown }) {
  return (
    <View
      style={styles.below}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="tip.focus"
    >
      <TipText text={text} />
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
});

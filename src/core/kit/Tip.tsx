import { type ReactNode, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { isKeyboardFocus } from './keyboardFocus';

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

/**
 * The same tip beside the control that has the keyboard's focus. It takes neither the focus nor
 * presses (a modal tip would pull the focus away from the control), and screen readers skip it:
 * the control's own name already holds the whole text.
 */
function FocusTip({ text }: { text: string }) {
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

export interface TipHandlers {
  onLongPress: () => void;
  onPressOut: () => void;
  onFocus: (event: unknown) => void;
  onBlur: () => void;
}

/**
 * A tip for a text cut short: a long press shows it until the press ends (or a touch outside),
 * and a keyboard focus on the control shows it until the focus leaves. Spread the handlers on
 * the control and draw `tip` inside it (the control is the tip's frame of reference).
 */
export function useTip(text: string): { handlers: TipHandlers; tip: ReactNode } {
  const [shown, setShown] = useState<'press' | 'focus' | null>(null);
  const handlers = useMemo<TipHandlers>(
    () => ({
      onLongPress: () => setShown('press'),
      onPressOut: () => setShown((now) => (now === 'press' ? null : now)),
      onFocus: (event) => {
        if (isKeyboardFocus(event)) setShown('focus');
      },
      onBlur: () => setShown(null),
    }),
    [],
  );
  const tip = (
    <>
      <Tip text={text} visible={shown === 'press'} onClose={() => setShown(null)} />
      {shown === 'focus' ? <FocusTip text={text} /> : null}
    </>
  );
  return { handlers, tip };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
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

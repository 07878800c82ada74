import { type ReactNode, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { TipText } from './TipText';
import { FocusTip } from './FocusTip';
import { isKeyboardFocus } from './keyboardFocus';

interface TipProps {
  text: string;
  visible: boolean;
  onClose: () => void;
}

/** The whole of a text cut short, shown while a long press lasts; touching outside closes it. */
export function Tip({ text, visible, onClose }: TipProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={text}
      >
        <TipText text={text} />
      </Pressable>
    </Modal>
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
  // What opened the tip: a long press, or a keyboard focus on this control (its element).
  const [shown, setShown] = useState<{ by: 'press' } | { by: 'focus'; control: unknown } | null>(
    null,
  );
  const handlers = useMemo<TipHandlers>(
    () => ({
      onLongPress: () => setShown({ by: 'press' }),
      onPressOut: () => setShown((now) => (now?.by === 'press' ? null : now)),
      onFocus: (event) => {
        if (isKeyboardFocus(event)) {
          setShown({ by: 'focus', control: (event as { target?: unknown } | null)?.target });
        }
      },
      onBlur: () => setShown(null),
    }),
    [],
  );
  const tip = (
    <>
      <Tip text={text} visible={shown?.by === 'press'} onClose={() => setShown(null)} />
      {shown?.by === 'focus' ? <FocusTip text={text} control={shown.control} /> : null}
    </>
  );
  return { handlers, tip };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

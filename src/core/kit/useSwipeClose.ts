import { useMemo, useRef } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

/** How far a finger travels before a sheet closes. */
const CLOSING_DISTANCE = 80;

export type SwipeDirection = 'right' | 'down';

/** Whether a move runs mostly along the closing direction, and how far along it. */
function along(direction: SwipeDirection, gesture: { dx: number; dy: number }) {
  const main = direction === 'right' ? gesture.dx : gesture.dy;
  const cross = direction === 'right' ? gesture.dy : gesture.dx;
  return { main, steady: main > 20 && Math.abs(cross) < main / 2 };
}

/** Closes a sheet when a finger swipes it to the right or down; spread the handlers on its body. */
export function useSwipeClose(
  onClose: () => void,
  direction: SwipeDirection,
): PanResponderInstance {
  const latest = useRef(onClose);
  latest.current = onClose;
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => along(direction, gesture).steady,
        onPanResponderRelease: (_event, gesture) => {
          if (along(direction, gesture).main > CLOSING_DISTANCE) latest.current();
        },
      }),
    [direction],
  );
}

import { useMemo, useRef } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

/** How far a finger travels to the right before a sheet closes. */
const CLOSING_DISTANCE = 80;

/** Closes a sheet on a swipe to the right, while `enabled`. */
export function useSwipeToClose(onClose: () => void, enabled = true): PanResponderInstance {
  const latest = useRef({ onClose, enabled });
  latest.current = { onClose, enabled };
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          latest.current.enabled && gesture.dx > 20 && Math.abs(gesture.dy) < gesture.dx / 2,
        onPanResponderRelease: (_event, gesture) => {
          if (latest.current.enabled && gesture.dx > CLOSING_DISTANCE) latest.current.onClose();
        },
      }),
    [],
  );
}

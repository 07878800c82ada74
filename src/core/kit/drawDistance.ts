import { Platform } from 'react-native';

import { useFirstFrameDrawn } from '../query/firstFrame';

/** FlashList's own reach beyond the visible rows, in pixels, on each side. */
const FLASH_LIST_DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;

/**
 * The draw distance of a list that has just opened: none until its first frame is on the screen,
 * then `distance`. FlashList draws the rows beyond the visible ones from an animation frame once
 * its first layout is done, and that frame may come before the first paint: the rows no one can
 * see yet would hold back the paint of those on the screen. They are drawn in the task after it.
 */
export function useDrawDistance(distance: number = FLASH_LIST_DRAW_DISTANCE): number {
  return useFirstFrameDrawn() ? distance : 0;
}

import { AccessibilityInfo } from 'react-native';

import type { ToastKind } from './toastText';
import { spokenText } from './toastText';

/**
 * Phones have no live regions that every screen reader follows: the notice is spoken through the
 * platform's announcement, queued behind what the reader is saying (a press, a change of screen).
 */
export function announceToast(kind: ToastKind, text1?: string, text2?: string): void {
  const text = spokenText(text1, text2);
  if (text === '') return;
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}

/** The toast itself is no live region on the phones: it is announced as it is shown. */
export function toastRegionRole(_kind: ToastKind): undefined {
  return undefined;
}

import type { ToastKind } from './toastText';

/**
 * In the browser the toast is drawn inside a live region that is there from the start, so the
 * reader hears it as it appears; nothing is announced separately (that would say it twice).
 */
export function announceToast(_kind: ToastKind, _text1?: string, _text2?: string): void {}

/** Errors interrupt what the reader is saying; successes and information wait their turn. */
export function toastRegionRole(kind: ToastKind): 'alert' | 'status' {
  return kind === 'error' ? 'alert' : 'status';
}

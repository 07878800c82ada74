export type ToastKind = 'success' | 'error' | 'info';

/** What a screen reader says for a notice: its title, then its message. */
export function spokenText(text1?: string, text2?: string): string {
  return [text1, text2]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join('. ');
}

/** Each notice shown gets a number of its own, so that it is drawn (and read) afresh. */
export interface ToastSerial {
  serial: number;
}

export function serialOf(props: unknown): number {
  if (typeof props !== 'object' || props === null || !('serial' in props)) return 0;
  return typeof props.serial === 'number' ? props.serial : 0;
}

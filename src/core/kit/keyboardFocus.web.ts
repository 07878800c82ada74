/**
 * Whether a focus came from the keyboard. In the browser a click focuses a control too; only a
 * focus the browser would draw a focus ring for (`:focus-visible`) counts, so that a tip opens
 * for a keyboard user and not under a mouse pointer.
 */
export function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: unknown } | null)?.target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}

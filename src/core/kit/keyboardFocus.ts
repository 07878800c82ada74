/**
 * Whether a focus came from the keyboard. Outside the browser only a keyboard (or a remote)
 * moves the focus onto a control, so every focus counts.
 */
export function isKeyboardFocus(_event: unknown): boolean {
  return true;
}

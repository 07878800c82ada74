/**
 * Height kept for the splash screen's lower panel (title and start button), so that on a short
 * window (the page zoomed, large text on a phone) the logo gives up room before the button is
 * cut off.
 */
export const PANEL_ROOM = 200;

/**
 * The logo's area: the upper two thirds of the window, less whatever the lower panel needs
 * beyond its third; the room grows with the phone's font scale.
 */
export function logoAreaHeight(windowHeight: number, fontScale = 1): number {
  const room = PANEL_ROOM * Math.max(1, fontScale);
  return Math.max(0, Math.min((windowHeight * 2) / 3, windowHeight - room));
}

/** Timing of the splash screen's entrance, shared by the native and the web drawing. */
export const ENTRANCE_MS = 1500;
export const PANEL_MS = 700;

/**
 * How far below its place the lower panel starts. A short rise keeps the start button on screen
 * from the first frame, so it can be pressed while the entrance still plays.
 */
export const PANEL_RISE = 72;

/**
 * When the entrance began. The splash is drawn once before the navigator has loaded and again as
 * the navigator's first route; the second drawing carries on the entrance where the first left
 * it instead of starting the bounce over. A drawing after the entrance has ended plays it anew.
 */
let entranceStartedAt: number | null = null;

/**
 * Milliseconds of the entrance already played, starting a new entrance when none is running.
 * `playedBefore` is what a splash screen drawn before the app (the web page's own) has played:
 * the first drawing carries on from there, and shows the entrance's end once it is over.
 */
export function entranceElapsed(now: number, playedBefore?: number): number {
  if (entranceStartedAt === null && playedBefore !== undefined) {
    const played = Math.max(0, Math.min(playedBefore, ENTRANCE_MS));
    entranceStartedAt = now - played;
    return played;
  }
  if (entranceStartedAt === null || now - entranceStartedAt >= ENTRANCE_MS) {
    entranceStartedAt = now;
  }
  return now - entranceStartedAt;
}

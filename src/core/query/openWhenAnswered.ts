/**
 * How long a press that asked its screen's call ahead waits for the answer before it opens the
 * screen with its loading view.
 */
export const ANSWER_WAIT_MS = 250;

/**
 * Opens a screen once the call its press asked ahead has settled, or after `waitMs` when it has
 * not: a quick answer opens the screen drawn with it, where it would otherwise draw its loading
 * view and replace it a moment later; a slow one opens the screen with its loading view, as
 * before. Opens once. The returned function cancels the opening (the screen pressed on closed).
 */
export function openWhenAnswered(
  settled: Promise<unknown>,
  open: () => void,
  waitMs = ANSWER_WAIT_MS,
): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(run, waitMs);
  settled.then(run, run);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

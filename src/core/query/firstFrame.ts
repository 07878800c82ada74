import { useEffect, useState } from 'react';

/** A document in the background draws no frames; its first call is not held longer than this. */
const HIDDEN_PAGE_WAIT_MS = 500;

/**
 * Runs `next` once the frame being prepared has been drawn: the next animation frame comes just
 * before the paint, and a task queued from it runs after the paint. Returns the cancel.
 */
export function afterFirstFrame(next: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
    next();
  };
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  // A frame that never comes (a page in the background) does not hold the call for good.
  const fallback = setTimeout(run, HIDDEN_PAGE_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * False until the component's first frame is on the screen. A screen's first call waits for it,
 * so that the press that opened the screen paints the screen (its loading view) before the work
 * of starting the call, and the screen's first render does not pay for it; parts of a screen
 * below its first lines wait for it too. With `already`, true from the start (nothing to wait
 * for, and no second draw).
 */
export function useFirstFrameDrawn(already = false): boolean {
  const [drawn, setDrawn] = useState(already);
  useEffect(() => {
    if (drawn) return undefined;
    return afterFirstFrame(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

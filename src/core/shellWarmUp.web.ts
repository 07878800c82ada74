import { prefetchChunks } from './chunkPrefetch';
import { turnOnDownloadedFaces } from './fonts';
import type { ShellWarmUp } from './shellWarmUp';

/** How long the shell's fetch waits for the splash screen's fonts at most. */
export const FONT_WAIT_MS = 3000;

/** Runs `task` once the browser has painted the frame it is drawing now. */
function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Resolves once the browser has painted the frame it is drawing now; never if cancelled first. */
function nextPaint(register: (cancel: () => void) => void): Promise<void> {
  return new Promise((done) => register(afterPaint(done)));
}

/** Resolves when the page's fonts have arrived (or failed). */
function fontsSettled(): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (fonts === undefined) return Promise.resolve();
  return fonts.ready.then(() => undefined);
}

/**
 * In the browser the shell is the largest chunk of the app. Once the splash screen has painted
 * its title and button (in the fonts' stand-ins), their downloaded faces are asked for; once
 * those have arrived (their style sheet first, then the faces, or after `FONT_WAIT_MS` at most),
 * the shell is fetched with a prefetch hint (the browser's lowest priority), so that neither
 * competes with what the first screen needs. It runs when Start asks for it, from the browser's
 * cache by then, so that the splash screen is not held up by the shell's start-up work while it
 * waits for the press. Returns what cancels the fetch if it has not begun.
 */
export function warmUpShell({ importShell, started }: ShellWarmUp): () => void {
  let cancelled = false;
  let cancelNext = () => {};
  const cancelPaint = afterPaint(() => {
    const sheetLoaded = turnOnDownloadedFaces();
    // The browser asks for the faces in the frame after their style sheet has arrived; asking
    // whether they have arrived before then would make it lay the page out at once, in this task.
    const facesSettled = sheetLoaded
      .then(() => nextPaint((cancel) => (cancelNext = cancel)))
      .then(fontsSettled);
    const deadline = new Promise<void>((done) => setTimeout(done, FONT_WAIT_MS));
    void Promise.race([facesSettled, deadline]).then(() => {
      if (!cancelled && !started()) prefetchChunks(importShell);
    });
  });
  return () => {
    cancelled = true;
    cancelPaint();
    cancelNext();
  };
}

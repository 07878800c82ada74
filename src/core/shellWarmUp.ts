/** What the root view hands over for loading the shell (the navigator and every other screen). */
export interface ShellWarmUp {
  /** Loads the shell and lets it take over from the splash screen. */
  start: () => void;
  /** Imports the shell's module (a chunk of its own in the browser). */
  importShell: () => Promise<unknown>;
  /** Whether `start` has run already (a press on Start came first). */
  started: () => boolean;
}

/**
 * On the phones the shell is part of the one bundle: it is set up in the first idle moment after
 * the splash screen is up (within the splash entrance's time at the latest), so that a press on
 * Start finds it ready. Returns what cancels the wait.
 */
export function warmUpShell({ start }: ShellWarmUp): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(start, { timeout: 1500 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(start, 0);
  return () => clearTimeout(timer);
}

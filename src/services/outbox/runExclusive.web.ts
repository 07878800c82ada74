/**
 * Two tabs of the app share one outbox: a send runs in one tab at a time (a Web Lock), so that
 * no capture is sent by both. Where the browser has no locks the work runs as it is.
 */
export function runExclusive<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return work();
  return locks.request('quillon-outbox-sending', work);
}

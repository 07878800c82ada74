import { isServiceError } from '../http';
import { isOnline, subscribeOnline } from './networkStatus';

/**
 * How long a call that lost its connection waits for the platform to report the network gone:
 * the call may fail a moment before the device says it is offline.
 */
export const OFFLINE_REPORT_GRACE_MS = 300;

/** The service could not be reached at all: no answer, and not a time-out. */
export function isNetworkFailure(error: unknown): boolean {
  return isServiceError(error) && error.kind === 'network';
}

/**
 * A load that failed for want of a network while the device is known to be offline waits for
 * the network to return and then asks again, as a load asked offline does. Anything else (a
 * time-out, an answer outside 2xx, a lost connection while online) is a failure as always.
 */
export function waitsForNetwork(error: unknown): boolean {
  return isNetworkFailure(error) && !isOnline();
}

/**
 * Resolves once the device is known to be offline, or after `graceMs` with whatever is known
 * then: true when offline.
 */
export function offlineWithin(graceMs: number): Promise<boolean> {
  if (!isOnline()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const stop = subscribeOnline((online) => {
      if (online) return;
      clearTimeout(timer);
      stop();
      resolve(true);
    });
    const timer = setTimeout(() => {
      stop();
      resolve(!isOnline());
    }, graceMs);
  });
}

/**
 * Runs a load; a network failure is handed on only once the platform had a moment to say
 * whether the network is gone, so that `waitsForNetwork` judges it by the device's real state.
 */
export async function loadThroughDrops<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (isNetworkFailure(error)) await offlineWithin(OFFLINE_REPORT_GRACE_MS);
    throw error;
  }
}

/**
 * A copy of a load's answer kept on the device beyond the session (per user), so that a screen
 * opened without a network, even for the first time in the session, has something to show.
 */
export interface DeviceCopy<T> {
  /** The copy last kept, when there is one. */
  read(): Promise<T | undefined>;
  /** Keeps an answer that just came from the service in place of the copy. */
  keep?(answer: T): void;
}

/**
 * The time a copy read from the device is stamped with in the cache: before any answer of the
 * session, so that it counts as an earlier answer (shown only while offline) and is never kept
 * again as if it were fresh.
 */
export const DEVICE_COPY_AT = 1;

import { isServiceError } from '../http';

type Handler = () => void;

let handler: Handler | null = null;
let reported = false;

/** A 401 after sign-in: the platform no longer accepts the session's token. */
export function isUnauthorized(error: unknown): boolean {
  return isServiceError(error) && error.kind === 'status' && error.status === 401;
}

/** Set by the shell: what ending an expired session does (sign out, tell the user). */
export function onSessionExpired(next: Handler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/**
 * Reports a failed call; a 401 ends the session once, however many calls fail with it at the
 * same time. The next sign-in arms it again.
 */
export function noteFailure(error: unknown): void {
  if (!isUnauthorized(error) || reported || handler === null) return;
  reported = true;
  handler();
}

export function sessionStarted(): void {
  reported = false;
}

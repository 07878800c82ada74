import { config } from './config';
import { isSecureAddress } from './urlPolicy';

export type ServiceErrorKind =
  'network' | 'timeout' | 'aborted' | 'status' | 'malformed' | 'no-endpoint' | 'insecure';

/** Every failure of a service call, whatever the client, is one of these. */
export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  readonly status?: number;
  /** For a refusal that says when to ask again (Retry-After), the seconds to wait. */
  readonly retryAfterSeconds?: number;

  constructor(
    kind: ServiceErrorKind,
    message: string,
    status?: number,
    retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
    if (status !== undefined) this.status = status;
    if (retryAfterSeconds !== undefined) this.retryAfterSeconds = retryAfterSeconds;
  }
}

/**
 * The seconds a Retry-After header asks to wait: a count of seconds or an HTTP date; undefined
 * when absent or unreadable.
 */
export function retryAfterSeconds(
  header: string | null,
  now: number = Date.now(),
): number | undefined {
  const text = header?.trim() ?? '';
  if (text === '') return undefined;
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

export function isServiceError(error: unknown): error is ServiceError {
  return error instanceof ServiceError;
}

/** What a caller may add to one service call. */
export interface CallOptions {
  /** Cancels the call, for example when the screen that made it closes. */
  signal?: AbortSignal;
  /** How long to wait for the whole answer; the build's default deadline when absent. */
  timeoutMs?: number;
}

/** A call cancelled by its caller: nobody waits for its outcome, so nothing is shown for it. */
export function isAborted(error: unknown): boolean {
  return isServiceError(error) && error.kind === 'aborted';
}

export interface RequestOptions {
  headers: { Authorization: string };
}

/** Request options carrying the bearer token of the signed-in user. */
export function getHeader(token: string | null | undefined): RequestOptions {
  return { headers: { Authorization: `Bearer ${token ?? ''}` } };
}

/**
 * Posts `body` as JSON to `base` + `path` and returns the decoded answer. The base address comes
 * from the endpoint data; without one nothing is sent. Failures are thrown as `ServiceError`; the
 * caller decides what the user sees. Nothing is retried.
 */
export async function postJson<T = unknown>(
  base: string | null | undefined,
  path: string,
  body: unknown,
  token?: string | null,
  options: CallOptions = {},
): Promise<T> {
  if (typeof base !== 'string' || base === '') {
    throw new ServiceError('no-endpoint', 'No service endpoint is known yet');
  }
  const address = base + path;
  if (!isSecureAddress(address)) {
    throw new ServiceError('insecure', 'The service endpoint is not served over HTTPS');
  }
  if (options.signal?.aborted === true) throw new ServiceError('aborted', 'The call was cancelled');
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token !== undefined && token !== null) {
    headers.Authorization = getHeader(token).headers.Authorization;
  }

  // One controller ends the call on the deadline or when the caller cancels; the deadline
  // covers the whole answer, body included, so a server that stalls mid-answer is caught too.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? config.requestTimeoutMs);
  const cancel = () => controller.abort();
  options.signal?.addEventListener('abort', cancel);
  const failure = (otherwise: ServiceError) =>
    timedOut
      ? new ServiceError('timeout', 'The service did not answer in time')
      : options.signal?.aborted === true
        ? new ServiceError('aborted', 'The call was cancelled')
        : otherwise;

  try {
    let response: Response;
    try {
      response = await fetch(address, {
        method: 'POST',
        headers,
        body: JSON.stringify(body ?? {}),
        signal: controller.signal,
      });
    } catch {
      throw failure(new ServiceError('network', 'The service could not be reached'));
    }
    if (response.status < 200 || response.status > 299) {
      // The body of a refusal is not read; let the connection go.
      response.body?.cancel().catch(() => undefined);
      throw new ServiceError(
        'status',
        `The service answered ${response.status}`,
        response.status,
        response.status === 429
          ? retryAfterSeconds(response.headers.get('Retry-After'))
          : undefined,
      );
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw failure(new ServiceError('network', 'The answer was cut off'));
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new ServiceError('malformed', 'The answer is not JSON');
    }
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', cancel);
  }
}

/** Boundary checks: an operation verifies only the members the app reads. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectRecord<T>(value: unknown, what: string): T {
  if (!isRecord(value)) throw new ServiceError('malformed', `${what} is not a record`);
  return value as T;
}

export function expectList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new ServiceError('malformed', `${what} is not a list`);
  return value as T[];
}

/** The base address of every service call, read from the endpoint data. */
export function endpointOf(appData: unknown): string | null {
  if (!isRecord(appData)) return null;
  const appEndPoint = appData.AppEndPoint;
  if (!isRecord(appEndPoint)) return null;
  return typeof appEndPoint.EndPoint === 'string' && appEndPoint.EndPoint !== ''
    ? appEndPoint.EndPoint
    : null;
}

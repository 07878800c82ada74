import { isSecureAddress } from './urlPolicy';

export type ServiceErrorKind = 'network' | 'status' | 'malformed' | 'no-endpoint' | 'insecure';

/** Every failure of a service call, whatever the client, is one of these. */
export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  readonly status?: number;

  constructor(kind: ServiceErrorKind, message: string, status?: number) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
    if (status !== undefined) this.status = status;
  }
}

export function isServiceError(error: unknown): error is ServiceError {
  return error instanceof ServiceError;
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
): Promise<T> {
  if (typeof base !== 'string' || base === '') {
    throw new ServiceError('no-endpoint', 'No service endpoint is known yet');
  }
  const address = base + path;
  if (!isSecureAddress(address)) {
    throw new ServiceError('insecure', 'The service endpoint is not served over HTTPS');
  }
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token !== undefined && token !== null) {
    headers.Authorization = getHeader(token).headers.Authorization;
  }
  let response: Response;
  try {
    response = await fetch(address, { method: 'POST', headers, body: JSON.stringify(body ?? {}) });
  } catch {
    throw new ServiceError('network', 'The service could not be reached');
  }
  if (response.status < 200 || response.status > 299) {
    throw new ServiceError('status', `The service answered ${response.status}`, response.status);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new ServiceError('network', 'The answer was cut off');
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new ServiceError('malformed', 'The answer is not JSON');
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

import type { ComponentType } from 'react';

import { config } from './config';

type Scrubbable = {
  request?: {
    url?: string;
    data?: unknown;
    headers?: unknown;
    cookies?: unknown;
    query_string?: unknown;
  };
  breadcrumbs?: { data?: Record<string, unknown> }[];
};

/** Drops the query string, where tokens or personal data could travel. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** Reports carry no request bodies, headers, cookies or query strings. */
export function scrubEvent<T extends Scrubbable>(event: T): T {
  if (event.request !== undefined) {
    const { url } = event.request;
    event.request = url !== undefined ? { url: withoutQuery(url) } : {};
  }
  event.breadcrumbs?.forEach((crumb) => scrubBreadcrumbData(crumb));
  return event;
}

function scrubBreadcrumbData(crumb: { data?: Record<string, unknown> }) {
  if (crumb.data === undefined) return;
  const { url, method, status_code } = crumb.data;
  crumb.data = {
    ...(typeof url === 'string' ? { url: withoutQuery(url) } : {}),
    ...(method !== undefined ? { method } : {}),
    ...(status_code !== undefined ? { status_code } : {}),
  };
}

export function scrubBreadcrumb<T extends { data?: Record<string, unknown> }>(crumb: T): T {
  scrubBreadcrumbData(crumb);
  return crumb;
}

type SentryModule = typeof import('@sentry/react-native');

let sentry: SentryModule | null = null;

/**
 * Starts the crash reporter when the build has a DSN; without one it stays off and its code is
 * never loaded. It is fetched apart from the first screen's code so that start-up stays light.
 */
export async function startCrashReporter(dsn: string = config.sentryDsn): Promise<boolean> {
  if (dsn === '') return false;
  if (sentry !== null) return true;
  const module = await import('@sentry/react-native');
  module.init({
    dsn,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    // Session replay and the feedback widget are not used.
    integrations: (defaults) =>
      defaults.filter((integration) => !/Replay|Feedback/i.test(integration.name)),
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
  sentry = module;
  return true;
}

export function reportError(error: unknown): void {
  sentry?.captureException(error);
}

/** Wraps the root view so that failures inside it are reported (unchanged while off). */
export function wrapRoot(root: ComponentType): ComponentType {
  return sentry !== null
    ? (sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType)
    : root;
}

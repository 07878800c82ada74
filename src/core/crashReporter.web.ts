import type { ComponentType } from 'react';

import { config } from './config';
import { scrubBreadcrumb, scrubEvent } from './crashScrub';

type SentryModule = typeof import('@sentry/react');

let sentry: SentryModule | null = null;

/**
 * In the browser the crash reporter is the React SDK that the phone SDK itself builds on: it
 * shares no code with the screens, so it stays out of what every start loads. Off without a DSN.
 */
export async function startCrashReporter(dsn: string = config.sentryDsn): Promise<boolean> {
  if (dsn === '') return false;
  if (sentry !== null) return true;
  const module = await import('@sentry/react');
  module.init({
    dsn,
    tracesSampleRate: 1,
    sendDefaultPii: false,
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

/** Wraps the root view in the reporter's profiler so that its renders are traced. */
export function wrapRoot(root: ComponentType): ComponentType {
  return sentry !== null ? (sentry.withProfiler(root) as ComponentType) : root;
}

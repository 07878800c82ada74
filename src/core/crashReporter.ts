import type { ComponentType } from 'react';

import { config } from './config';
import { scrubBreadcrumb, scrubEvent } from './crashScrub';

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

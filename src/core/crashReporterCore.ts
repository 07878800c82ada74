import type { ComponentType } from 'react';

import { config } from './config';
import { scrubBreadcrumb, scrubEvent } from './crashScrub';

/** Settings of the crash reporter, the same on every platform. */
export function reporterOptions(dsn: string) {
  return {
    dsn,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    // Session replay and the feedback widget are not used.
    integrations: <I extends { name: string }>(defaults: I[]) =>
      defaults.filter((integration) => !/Replay|Feedback/i.test(integration.name)),
    beforeSend: <E extends Parameters<typeof scrubEvent>[0]>(event: E) => scrubEvent(event),
    beforeBreadcrumb: <B extends Parameters<typeof scrubBreadcrumb>[0]>(crumb: B) =>
      scrubBreadcrumb(crumb),
  };
}

interface Sdk {
  captureException: (error: unknown) => unknown;
}

/**
 * A crash reporter that stays off, its code never loaded, while the build has no DSN. `start`
 * loads and initialises the platform's SDK; `wrap` wraps the root view with it.
 */
export function makeCrashReporter<S extends Sdk>(
  start: (dsn: string) => Promise<S>,
  wrap: (sdk: S, root: ComponentType) => ComponentType,
) {
  let sdk: S | null = null;
  return {
    async startCrashReporter(dsn: string = config.sentryDsn): Promise<boolean> {
      if (dsn === '') return false;
      if (sdk === null) sdk = await start(dsn);
      return true;
    },
    reportError(error: unknown): void {
      sdk?.captureException(error);
    },
    wrapRoot(root: ComponentType): ComponentType {
      return sdk !== null ? wrap(sdk, root) : root;
    },
  };
}

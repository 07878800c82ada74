import type { ComponentType } from 'react';

import { makeCrashReporter, reporterOptions } from './crashReporterCore';

// In the browser: the React SDK that the phone SDK itself builds on. It shares no code with the
// screens, so it stays out of what every start loads.
const reporter = makeCrashReporter(
  async (dsn) => {
    const sdk = await import('@sentry/react');
    sdk.init(reporterOptions(dsn));
    return sdk;
  },
  (sdk, root) => sdk.withProfiler(root) as ComponentType,
);

export const { startCrashReporter, reportError, wrapRoot } = reporter;

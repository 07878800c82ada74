import type { ComponentType } from 'react';

import { makeCrashReporter, reporterOptions } from './crashReporterCore';

// On the phones: the React Native SDK, fetched apart from the first screen's code.
const reporter = makeCrashReporter(
  async (dsn) => {
    const sdk = await import('@sentry/react-native');
    sdk.init(reporterOptions(dsn));
    return sdk;
  },
  (sdk, root) => sdk.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType,
);

export const { startCrashReporter, reportError, wrapRoot } = reporter;

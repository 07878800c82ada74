import { QueryClientProvider } from '@tanstack/react-query';
import { type ComponentType, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useAuth } from '../core/AuthContext';
import { startCrashReporter, wrapRoot } from '../core/crashReporter';
import { ErrorBoundary } from '../core/ErrorBoundary';
import '../core/i18n';
import { clearServiceCache, queryClient } from '../core/query/queryClient';
import { toastConfig } from '../core/toast/toastConfig';
import { FlightsProvider } from '../flights/FlightsContext';
import { Navigator } from './Navigator';

/** Nothing one user was shown survives their Log Out. */
function useCacheClearedOnSignOut() {
  const { status } = useAuth();
  useEffect(() => {
    if (status !== 'authenticated') clearServiceCache();
  }, [status]);
}

/**
 * The navigator with every screen behind it, the bottom bar, and the one toast host drawn above
 * them. An error anywhere under the stores (the bar, the navigator itself) is caught here and
 * offers a fresh start instead of a blank page.
 */
function AppShell() {
  const [generation, setGeneration] = useState(0);
  useCacheClearedOnSignOut();
  return (
    <QueryClientProvider client={queryClient}>
      <FlightsProvider>
        <ErrorBoundary onReset={() => setGeneration((value) => value + 1)}>
          <Navigator key={generation} afterFailure={generation > 0} />
        </ErrorBoundary>
        <Toast config={toastConfig} />
      </FlightsProvider>
    </QueryClientProvider>
  );
}

/**
 * Starts the crash reporter (when the build has one) and hands back the shell wrapped by it,
 * so that failures anywhere behind the splash screen are reported.
 */
export async function prepareShell(): Promise<ComponentType> {
  await startCrashReporter().catch(() => false);
  return wrapRoot(AppShell);
}

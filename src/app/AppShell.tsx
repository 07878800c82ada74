import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AuthProvider, useAuth } from '../core/AuthContext';
import { startCrashReporter, wrapRoot } from '../core/crashReporter';
import { ErrorBoundary } from '../core/ErrorBoundary';
import '../core/i18n';
import { t } from '../core/displayLanguage';
import { watchNetwork } from '../core/network/watchNetwork';
import { clearServiceCache, queryClient } from '../core/query/queryClient';
import { onSessionExpired, sessionStarted } from '../core/query/sessionExpiry';
import { showToast } from '../core/toast/showToast';
import { toastConfig } from '../core/toast/toastConfig';
import { FlightsProvider } from '../services/flights/FlightsContext';
import { Navigator } from './Navigator';
import { useKeptLists } from './useKeptLists';
import { useOutboxSending } from './useOutboxSending';

/**
 * Nothing one user was shown survives their Log Out; a session the platform no longer accepts
 * (a 401 on any call) ends once, back at the splash screen, with one notice.
 */
function useSessionLifecycle() {
  const { status, logOut } = useAuth();
  useEffect(() => {
    if (status === 'authenticated') sessionStarted();
    else clearServiceCache();
  }, [status]);
  useEffect(
    () =>
      onSessionExpired(() => {
        logOut();
        showToast({
          type: 'info',
          text1: t('resInformacion'),
          text2: t('resSesionTerminada'),
          visibilityTime: 4000,
        });
      }),
    [logOut],
  );
}

/**
 * The navigator with every screen behind it, the bottom bar, and the one toast host drawn above
 * them. An error anywhere under the stores (the bar, the navigator itself) is caught here and
 * offers a fresh start instead of a blank page.
 */
function AppShell() {
  const [generation, setGeneration] = useState(0);
  useSessionLifecycle();
  useEffect(() => watchNetwork(), []);
  useOutboxSending();
  useKeptLists();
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
 * The window's metrics before the platform has reported its safe-area insets (the browser reports
 * none up front): the shell's first screen is drawn at once instead of after a measuring pass.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The safe-area insets, the status bar's style and the session store around the shell: only the
 * shell's screens read the insets, sign in and read the session, so that code loads with them
 * rather than with the splash screen.
 */
function SignedShell() {
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={startMetrics()}>
      <StatusBar style="light" />
      <AuthProvider>
        <AppShell />
      </AuthProvider>
    </SafeAreaProvider>
  );
}

/**
 * Starts the crash reporter (when the build has one) and hands back the shell wrapped by it,
 * so that failures anywhere behind the splash screen are reported.
 */
export async function prepareShell(): Promise<ComponentType> {
  await startCrashReporter().catch(() => false);
  return wrapRoot(SignedShell);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { startCrashReporter, wrapRoot } from './crashReporter';
import './i18n';
import { Navigator } from './navigation/Navigator';
import { toastConfig } from './toast/toastConfig';

/** The navigator with every screen behind it, and the one toast host drawn above them. */
function AppShell() {
  return (
    <>
      <Navigator />
      <Toast config={toastConfig} />
    </>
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

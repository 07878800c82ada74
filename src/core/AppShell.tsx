import Toast from 'react-native-toast-message';

import './i18n';
import { Navigator } from './navigation/Navigator';
import { toastConfig } from './toast/toastConfig';

/** The navigator with every screen behind it, and the one toast host drawn above them. */
export function AppShell() {
  return (
    <>
      <Navigator />
      <Toast config={toastConfig} />
    </>
  );
}

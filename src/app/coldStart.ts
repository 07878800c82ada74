import { Linking } from 'react-native';

import { holdLink } from './linkInbox';

let listening = false;

/**
 * On the phones every start begins at the splash screen already. A link the app was opened with,
 * or one that arrives while it runs, is held until the signed-in screens can show it.
 */
export function startAtSplash(): void {
  if (listening) return;
  listening = true;
  Linking.getInitialURL()
    .then((address) => {
      if (address !== null) holdLink(address);
    })
    .catch(() => undefined);
  Linking.addEventListener('url', ({ url }) => holdLink(url));
}

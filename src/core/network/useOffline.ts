import { useSyncExternalStore } from 'react';

import { isOnline, subscribeOnline } from './networkStatus';

const offlineNow = () => !isOnline();

/** True while the device is known to have no network; the view is drawn again on each change. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribeOnline, offlineNow, offlineNow);
}

import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { isOnline, setOnline, subscribeOnline } from './networkStatus';

/**
 * Online unless the platform says the device has no network. Reachability is not probed: the
 * library's probe asks an outside address (which a corporate network may block, and which would
 * tell a third party the app is in use), so only the platform's own answer counts, and an
 * unknown answer counts as online.
 */
export function connectedFrom(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/** No outside probe at all: the platform's answer is the only one. */
export const NETWORK_CONFIGURATION = {
  reachabilityShouldRun: () => false,
  useNativeReachability: false,
} satisfies Partial<NetInfoConfiguration>;

/**
 * Follows the device's network from the platform (the browser's online and offline events on
 * the web) and makes the service cache follow it too: loads asked while offline wait and run
 * when the network returns, instead of failing. Returns what stops following.
 */
export function watchNetwork(): () => void {
  NetInfo.configure(NETWORK_CONFIGURATION);
  onlineManager.setEventListener((setCacheOnline) => {
    setCacheOnline(isOnline());
    return subscribeOnline(setCacheOnline);
  });
  const stop = NetInfo.addEventListener((state) => setOnline(connectedFrom(state)));
  return () => {
    stop();
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}

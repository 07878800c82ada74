import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import InternetReachability from '@react-native-community/netinfo/src/internal/internetReachability';
import DEFAULT_CONFIGURATION from '@react-native-community/netinfo/src/internal/defaultConfiguration.web';
import { onlineManager } from '@tanstack/react-query';

import { isOnline } from './networkStatus';
import { connectedFrom, NETWORK_CONFIGURATION, watchNetwork } from './watchNetwork';

describe('the device network', () => {
  it.each([
    [true, true],
    [false, false],
    // Not known yet: counts as online, so nothing is held back on a guess.
    [null, true],
  ])('with a platform answer of connected %s is online: %s', (isConnected, online) => {
    expect(connectedFrom({ isConnected })).toBe(online);
  });

  it('follows the platform into the service cache, and back', () => {
    let report: (state: Partial<NetInfoState>) => void = () => undefined;
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      report = listener;
      return jest.fn();
    });
    const stop = watchNetwork();

    expect(NetInfo.configure).toHaveBeenCalledWith(NETWORK_CONFIGURATION);
    report({ isConnected: false, isInternetReachable: false });
    expect([isOnline(), onlineManager.isOnline()]).toEqual([false, false]);
    report({ isConnected: true, isInternetReachable: null });
    expect([isOnline(), onlineManager.isOnline()]).toEqual([true, true]);
    stop();
  });

  it('never probes an outside address for reachability', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no'));
    const probe = new InternetReachability(
      { ...DEFAULT_CONFIGURATION, ...NETWORK_CONFIGURATION },
      () => undefined,
    );
    probe.update({ isConnected: true, isInternetReachable: null } as never);
    expect(fetchSpy).not.toHaveBeenCalled();
    probe.tearDown();
    fetchSpy.mockRestore();
  });
});

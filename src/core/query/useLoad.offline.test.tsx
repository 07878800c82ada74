/*
 * Exercises useLoad while the network goes and comes back: answers kept in the cache, loads cut
 * off by a lost connection, and copies read from the device. Calls are mostly staged, so a case
 * decides when each one answers or fails relative to the switch between online and offline. That
 * switch is global state and outlives a test, so every case that goes offline has to be followed
 * by a return to online, in its own body or in an afterEach.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { networkGrace, stagedCalls } from '../../../jest/loadFakes';
import { renderScreen, serviceStores } from '../../../jest/testUtils';
import { ServiceError } from '../http';
import { setOnline } from '../network/networkStatus';
import { createQueryClient } from './queryClient';
import { type LoadContext, type LoadOptions, useLoad } from './useLoad';

/**
 * Shows the phase as text until there is an answer, then the answer itself, so a case can tell the
 * two apart by what is on the screen.
 */
function Probe({ load }: { load: () => Promise<string> }) {
  const loaded = useLoad(['probe'], load, { keepForOffline: true });
  return <Text>{loaded.phase === 'ready' ? loaded.data : loaded.phase}</Text>;
}

/**
 * Moves the app's own network status and React Query's onlineManager together, since a load
 * depends on both. The value is negated: offline(true) sets each of them to false.
 */
function offline(value: boolean) {
  setOnline(!value);
  onlineManager.setOnline(!value);
}

describe('an answer kept for offline use', () => {
  it('shows again only while offline; online the screen waits for its own answer', async () => {
    // One client serves all three openings below; a new one for each would have no kept answer to
    // show.
    const client = createQueryClient();
    const load = jest.fn(() => Promise.resolve('first answer'));
    const open = () =>
      renderScreen(
        <QueryClientProvider client={client}>
          <Probe load={load} />
        </QueryClientProvider>,
      );

    const first = open();
    expect(await screen.findByText('first answer')).toBeTruthy();
    first.unmount();

    // From here on a call never settles, so 'first answer' can reach the screen again only from
    // the cache.
    load.mockImplementation(() => new Promise(() => undefined));
    const online = open();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByText('loading')).toBeTruthy();
    online.unmount();

    offline(true);
    const without = open();
    // Gives pending effects and promises a turn, so that a call wrongly started offline would be
    // counted below.
    await act(async () => undefined);
    expect(screen.getByText('first answer')).toBeTruthy();
    // Nothing was asked while offline: the load waits for the network.
    expect(load).toHaveBeenCalledTimes(2);
    without.unmount();
    act(() => offline(false));
    client.clear();
  });
});

/**
 * Leaves the network state alone: the load starts online, and the case goes offline when it needs
 * to.
 */
function renderOfflineLoad(options: LoadOptions<string> = {}) {
  const staged = stagedCalls<LoadContext, string>();
  const Stores = serviceStores();
  const hook = renderHook(() => useLoad(['lists'], staged.call, options), { wrapper: Stores });
  return { ...hook, ...staged };
}

describe('a load whose connection is lost', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => offline(false));
    jest.restoreAllMocks();
  });

  // `first` places offline(true) before or after the failure. Both orders must end the same way,
  // because the device may notice the lost network only after the call has already failed.
  it.each([
    ['the device went offline before the failure', true],
    ['the device reports offline just after the failure', false],
  ])('waits for the network when %s, and asks again once it returns', async (_case, first) => {
    const { result, call, answer, fail } = renderOfflineLoad();
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await act(async () => {
      if (first) offline(true);
      fail(0, new ServiceError('network', 'no answer'));
      if (!first) offline(true);
      await networkGrace();
    });
    // The failure is held as a wait: the screen stays in its loading view and no second call is
    // made while offline.
    expect(result.current.phase).toBe('loading');
    expect(call).toHaveBeenCalledTimes(1);

    act(() => offline(false));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    // Call 0 has failed for good, so the answer goes to call 1, the one made on the return of the
    // network.
    await act(async () => answer(1, 'lists'));
    expect(result.current).toMatchObject({ phase: 'ready', data: 'lists' });
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row misses one of the two conditions for waiting: the first has a network failure but is
  // online, the others are offline but failed in another way.
  it.each([
    ['a network failure while online', new ServiceError('network', 'no answer'), false],
    ['a time-out, even offline', new ServiceError('timeout', 'late'), true],
    ['an error status, even offline', new ServiceError('status', 'refused', 500), true],
  ])(
    'keeps the error state for %s: nothing is asked again by itself',
    async (_case, error, off) => {
      const { result, call, fail } = renderOfflineLoad();
      await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
      await act(async () => {
        if (off) offline(true);
        fail(0, error);
        await networkGrace();
      });
      expect(result.current.phase).toBe('failed');
      // The return of the network is what would restart a waiting load; after a final failure it
      // must start nothing.
      act(() => offline(false));
      await act(async () => undefined);
      expect(call).toHaveBeenCalledTimes(1);
    },
  );
});

describe("an answer's copy on the device", () => {
  afterEach(() => act(() => offline(false)));

  it('shows offline when the session has no answer, is never shown online, and takes each fresh answer', async () => {
    const keep = jest.fn();
    const read = jest.fn(async () => 'kept on the device');
    const { result, call, answer } = renderOfflineLoad({ deviceCopy: { read, keep } });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    // Online the screen waits for its own answer.
    await act(async () => undefined);
    expect(result.current.phase).toBe('loading');
    expect(read).not.toHaveBeenCalled();

    // Call 0 is still unanswered here, so the ready phase that follows rests on the device's copy
    // alone.
    act(() => offline(true));
    await waitFor(() => expect(result.current.data).toBe('kept on the device'));
    expect(result.current.phase).toBe('ready');
    // The copy read back is not kept again as if it were fresh.
    expect(keep).not.toHaveBeenCalled();

    // The network returns: the copy leaves the screen until the answer comes, which replaces it.
    act(() => offline(false));
    expect(result.current.phase).toBe('loading');
    // This answers the call made before the device went offline; it stayed under way throughout
    // and was not asked anew.
    await act(async () => answer(0, 'fresh'));
    expect(result.current.data).toBe('fresh');
    // Exactly one call to `keep`: 'fresh' is stored, while 'kept on the device' was never handed
    // back to it.
    expect(keep.mock.calls).toEqual([['fresh']]);
  });

  it('leaves a load without a copy waiting offline', async () => {
    // Resolving to undefined is how `read` says that the device has no copy.
    const read = jest.fn(async () => undefined);
    const { result, call } = renderOfflineLoad({ deviceCopy: { read } });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    act(() => offline(true));
    // Waiting for the read matters: checked earlier, the loading phase would prove only that the
    // copy had not been looked for yet.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(result.current.phase).toBe('loading');
  });
});

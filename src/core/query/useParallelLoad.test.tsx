/*
 * Runs the hook against calls that the tests settle by hand, so answers can arrive in another
 * order than they were asked. The render helper joins a staged loader, a spy for the load events
 * and the rendered hook. Each test waits until the calls have been made, settles them by index
 * inside `act`, then reads the hook's current result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { networkGrace, stagedCalls } from '../../../jest/loadFakes';
import { serviceStores } from '../../../jest/testUtils';
import { ServiceError } from '../http';
import { initMessages } from '../i18n';
import { useParallelLoad } from './useParallelLoad';

function renderLoads(first: readonly string[]) {
  const staged = stagedCalls<string, string>();
  const onLoaded = jest.fn();
  const hook = renderHook(
    (asks: readonly string[]) =>
      useParallelLoad(asks, (ask) => ['hotel', ask], staged.call, { onLoaded }),
    { wrapper: serviceStores(), initialProps: first },
  );
  /** The index of the call made for `ask` (the last one, after a retry). */
  const callOf = (ask: string) => staged.asked().lastIndexOf(ask);
  return { ...hook, ...staged, callOf, onLoaded };
}

beforeAll(() => initMessages('en'));
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('loads side by side', () => {
  it('asks all at once after the first frame; answers in asked order and in arrival order', async () => {
    const { result, call, asked, answer, callOf, onLoaded } = renderLoads(['a', 'b', 'c']);
    expect(call).not.toHaveBeenCalled();
    await waitFor(() => expect(asked()).toEqual(['a', 'b', 'c']));
    expect(result.current.phase).toBe('loading');

    // Settled as c, a, b: `data` grows in that order by arrival time, while `answers` keeps the
    // places of the asks.
    await act(async () => answer(callOf('c'), 'C'));
    expect(result.current).toMatchObject({ phase: 'ready', data: ['C'], fetching: true });
    await act(async () => answer(callOf('a'), 'A'));
    await act(async () => answer(callOf('b'), 'B'));
    expect(result.current).toMatchObject({
      phase: 'ready',
      data: ['C', 'A', 'B'],
      answers: ['A', 'B', 'C'],
      failed: false,
      fetching: false,
    });
    // Each entry is the argument list of one call, hence the double brackets: the first call got
    // `['C']` alone.
    expect(onLoaded.mock.calls).toEqual([[['C']], [['C', 'A']], [['C', 'A', 'B']]]);
  });

  it('shows what arrived beside a failure, and asks again only the failed call', async () => {
    const { result, asked, answer, fail, callOf } = renderLoads(['a', 'b']);
    await waitFor(() => expect(asked()).toHaveLength(2));
    await act(async () => answer(callOf('a'), 'A'));
    await act(async () => {
      fail(callOf('b'), new ServiceError('network', 'offline'));
      await networkGrace();
    });
    // One answer is enough for 'ready', since the phase looks at arrived answers before failures;
    // the failure shows only in `failed`.
    expect(result.current).toMatchObject({ phase: 'ready', data: ['A'], failed: true });

    act(() => result.current.retry());
    // Retry skips results that are not in error, so a is not asked again. The second b is call 2,
    // which `callOf` finds by searching from the end.
    expect(asked()).toEqual(['a', 'b', 'b']);
    await act(async () => answer(callOf('b'), 'B'));
    expect(result.current).toMatchObject({ answers: ['A', 'B'], failed: false });
  });

  it('is failed when every call failed, and empty when there is nothing to ask', async () => {
    const failing = renderLoads(['a']);
    await waitFor(() => expect(failing.asked()).toHaveLength(1));
    await act(async () => failing.fail(0, new ServiceError('status', 'x', 500)));
    expect(failing.result.current.phase).toBe('failed');

    const none = renderLoads([]);
    // With no asks nothing can be failed or fetching, so the phase falls through to 'empty' at the
    // first render, with no frame to wait for.
    expect(none.result.current).toMatchObject({ phase: 'empty', data: [], answers: [] });
  });
});

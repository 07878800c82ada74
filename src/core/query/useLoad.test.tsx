/*
 * Covers the life of one useLoad call on a screen: its first call, reloads on focus, failures with
 * retry, and the onLoaded and onFailed callbacks. renderLoad mounts the hook with a staged service
 * call and a fake navigation, so a case drives it by focusing the screen and by answering or
 * failing calls by their index, 0 being the first load. Most cases wait for call 0 to be made
 * before settling it, because the hook starts it only after the first frame. Toast.show is
 * replaced throughout, so that a message to the user can be counted.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { focusableNavigation, networkGrace, stagedCalls } from '../../../jest/loadFakes';
import { serviceStores } from '../../../jest/testUtils';
import { ServiceError } from '../http';
import { initMessages } from '../i18n';
import { type LoadContext, type LoadOptions, useLoad } from './useLoad';

const offline = () => new ServiceError('network', 'offline');

/**
 * Mounts the hook inside the stores and a navigation context whose focus event the test fires
 * itself. The staged call and the key stay the same across renders; only the options change.
 */
function renderLoad(options: LoadOptions<string> = {}) {
  const staged = stagedCalls<LoadContext, string>();
  const { navigation, focus } = focusableNavigation();
  const Stores = serviceStores();
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Stores>
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      </Stores>
    );
  }
  // The options travel as props so that `rerender` can change them on the mounted hook, as a
  // screen drawing again would.
  const hook = renderHook((props: LoadOptions<string>) => useLoad(['menu'], staged.call, props), {
    wrapper,
    initialProps: options,
  });
  // Wrapped in `act` because a focus may start a reload, which updates the hook's state.
  return { ...hook, ...staged, focus: () => act(() => focus()) };
}

let toast: jest.SpyInstance;
// The toast case compares English texts, so the messages must be set up before it runs.
beforeAll(() => initMessages('en'));
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen load', () => {
  it('starts its call once the first frame is drawn, with the session and a signal', async () => {
    const { result, call, answer } = renderLoad();
    // The render that mounts the screen asks nothing: the loading view is painted first.
    expect(call).not.toHaveBeenCalled();
    // The loading phase means that there is no answer yet, not that a call is running: `fetching`
    // is still false here.
    expect(result.current).toMatchObject({ phase: 'loading', data: undefined, fetching: false });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    expect(call.mock.calls[0]?.[0]).toMatchObject({
      token: 'test-token',
      endPoint: 'http://127.0.0.1:9',
      signal: expect.any(AbortSignal),
    });
    await act(async () => answer(0, 'menu 1'));
    expect(result.current).toMatchObject({ phase: 'ready', data: 'menu 1', fetching: false });
  });

  // Both rows get the same answer and differ only in their isEmpty rule, so the phase must come
  // from that rule.
  it.each([
    ['empty', { isEmpty: (data: string) => data === '' }, 'empty'],
    ['ready', { isEmpty: (data: string) => data === 'nothing' }, 'ready'],
  ] as const)('reads an answer as %s by the screen rule', async (_case, options, phase) => {
    const { result, call, answer } = renderLoad(options);
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await act(async () => answer(0, ''));
    expect(result.current.phase).toBe(phase);
  });

  it('asks nothing while not enabled, and stays loading', async () => {
    const { result, call, rerender, focus } = renderLoad({ enabled: false, reloadOnFocus: true });
    // Real time passes here, enough for a first frame after which an enabled load would have made
    // its call. The focus that follows tries the other trigger, and neither may ask while
    // `enabled` is false.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    focus();
    expect(call).not.toHaveBeenCalled();
    expect(result.current.phase).toBe('loading');
    // Enabling the mounted hook is enough to start the load; no new focus is needed.
    rerender({ enabled: true, reloadOnFocus: true });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
  });
});

describe('reloading on focus', () => {
  it('asks again when the screen comes back, keeping what is shown until the answer', async () => {
    const { result, call, answer, focus } = renderLoad({ reloadOnFocus: true });
    // The first showing's focus: its call is about to start, nothing more is asked.
    focus();
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    // Call 0 is still unanswered, so this focus adds no second call beside it.
    focus();
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answer(0, 'first'));

    focus();
    expect(call).toHaveBeenCalledTimes(2);
    // A reload shows only in `fetching`: the phase stays ready and 'first' stays on the screen
    // until call 1 answers.
    expect(result.current).toMatchObject({ phase: 'ready', data: 'first', fetching: true });
    await act(async () => answer(1, 'second'));
    expect(result.current).toMatchObject({ phase: 'ready', data: 'second', fetching: false });
  });

  it('does not ask again on focus unless the screen wants it', async () => {
    const { call, answer, focus } = renderLoad();
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await act(async () => answer(0, 'first'));
    focus();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('keeps the data and shows the error toast once when a reload fails', async () => {
    const onFailed = jest.fn();
    const { result, call, answer, fail, focus } = renderLoad({ reloadOnFocus: true, onFailed });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await act(async () => answer(0, 'first'));
    focus();
    // A network failure is not final at once, as the device may report itself offline just after
    // it. The grace has to pass before the result is read.
    await act(async () => {
      fail(1, offline());
      await networkGrace();
    });
    expect(result.current).toMatchObject({ phase: 'ready', data: 'first', fetching: false });
    // With data on the screen the phase cannot show the failure, so the toast is what tells the
    // user. The handler here returns nothing, which leaves the toast to the hook.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error',
        text2: 'The request could not be made',
      }),
    );
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledWith(expect.objectContaining({ kind: 'network' }));
  });

  it('leaves the telling to the screen when its own failure handler has told the user', async () => {
    const { call, answer, fail, focus } = renderLoad({
      reloadOnFocus: true,
      // Returning true says that the user has been told, and that holds back the toast which the
      // case above expects for the same failure.
      onFailed: () => true,
    });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await act(async () => answer(0, 'first'));
    focus();
    await act(async () => {
      fail(1, offline());
      await networkGrace();
    });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a first load that fails', () => {
  it('is the error state, without a toast, and the retry asks again', async () => {
    const onFailed = jest.fn();
    const { result, call, answer, fail } = renderLoad({ onFailed });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await act(async () => {
      fail(0, offline());
      await networkGrace();
    });
    expect(result.current.phase).toBe('failed');
    // Nothing was shown before, so the failed phase itself tells the user and a toast would say it
    // twice. onFailed is called all the same.
    expect(toast).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);

    // The phase leaves failed as soon as the retry is pressed, before call 1 has answered.
    act(() => result.current.retry());
    expect(result.current.phase).toBe('loading');
    await act(async () => answer(1, 'menu'));
    expect(result.current).toMatchObject({ phase: 'ready', data: 'menu' });
  });

  it('tells nobody of a call the screen cancelled', async () => {
    const onFailed = jest.fn();
    const { result, call, answer, fail, focus } = renderLoad({ reloadOnFocus: true, onFailed });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    await act(async () => answer(0, 'first'));
    focus();
    // An 'aborted' error means that the call was given up, not that the service failed, so it
    // reaches neither the handler nor the toast, and the earlier answer stays.
    await act(async () => fail(1, new ServiceError('aborted', 'closed')));
    expect(onFailed).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.data).toBe('first');
  });
});

describe('reacting to an answer', () => {
  it('tells the screen of each answer once, however often the screen draws again', async () => {
    const onLoaded = jest.fn();
    const { call, answer, focus, rerender } = renderLoad({ reloadOnFocus: true, onLoaded });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    expect(onLoaded).not.toHaveBeenCalled();
    await act(async () => answer(0, 'first'));
    // The first redraw passes the same callback and the second a new function forwarding to the
    // same mock. If a redraw or a changed callback set off the telling, 'first' would be recorded
    // more than once.
    rerender({ reloadOnFocus: true, onLoaded });
    rerender({ reloadOnFocus: true, onLoaded: (data: string) => onLoaded(data) });
    expect(onLoaded.mock.calls).toEqual([['first']]);

    focus();
    await act(async () => answer(1, 'second'));
    // After the reload the callback in use is the forwarding one from the last redraw, and it
    // hears of 'second' once.
    expect(onLoaded.mock.calls).toEqual([['first'], ['second']]);
  });
});

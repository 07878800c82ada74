import { act, renderHook, waitFor } from '@testing-library/react-native';

import { stagedCalls } from '../../../jest/loadFakes';
import { serviceStores } from '../../../jest/testUtils';
import { AHEAD_HOLD_MS } from './askedAhead';
import { useAskAhead } from './useAskAhead';
import { type LoadContext, type LoadOptions, useLoad } from './useLoad';

/** A press that asks ahead and the screen it opens, sharing one answer cache. */
function pressAndScreen(options: LoadOptions<string> = {}) {
  const staged = stagedCalls<LoadContext, string>();
  const wrapper = serviceStores();
  const press = renderHook(() => useAskAhead(), { wrapper }).result;
  const ask = () =>
    act(() => {
      void press.current(['menu'], staged.call, options);
    });
  const open = () => renderHook(() => useLoad(['menu'], staged.call, options), { wrapper });
  return { ...staged, ask, open };
}

/** Long enough for the screen's first frame to have been drawn, and its call started. */
const frameLater = () => act(() => new Promise((done) => setTimeout(done, 50)));

describe('a call asked ahead by the press that opens its screen', () => {
  it('is taken up by the screen at once and asked only once, with the session', async () => {
    const { call, answer, ask, open } = pressAndScreen();
    ask();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]?.[0]).toMatchObject({
      token: 'test-token',
      endPoint: 'http://127.0.0.1:9',
      signal: expect.any(AbortSignal),
    });
    const screen = open();
    // The screen shows the call on its way from its first render, not after its first frame.
    expect(screen.result.current).toMatchObject({ phase: 'loading', fetching: true });
    await act(async () => answer(0, 'menu 1'));
    expect(screen.result.current).toMatchObject({ phase: 'ready', data: 'menu 1' });
    await frameLater();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('is held for a screen that opens after its answer (its code still loading), and drawn at once', async () => {
    const { call, answer, ask, open } = pressAndScreen();
    ask();
    await act(async () => answer(0, 'menu 1'));
    await frameLater();
    const screen = open();
    expect(screen.result.current).toMatchObject({ phase: 'ready', data: 'menu 1' });
    await frameLater();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('is let go when no screen takes it up', async () => {
    const { call, answer, ask, open } = pressAndScreen();
    jest.useFakeTimers();
    try {
      ask();
      await act(async () => answer(0, 'menu 1'));
      act(() => jest.advanceTimersByTime(AHEAD_HOLD_MS));
      // Let go, the answer is dropped as any answer no screen shows.
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    // The screen opened long after the press asks afresh, as any opening does.
    const screen = open();
    expect(screen.result.current.data).toBeUndefined();
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
  });

  it('shows a failed call as the screen failing, once', async () => {
    const { call, fail, ask, open } = pressAndScreen();
    ask();
    const screen = open();
    await act(async () => fail(0, new Error('down')));
    await waitFor(() => expect(screen.result.current.phase).toBe('failed'));
    await frameLater();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('leaves a later opening of the screen to ask afresh, even with the answer kept', async () => {
    const { call, answer, ask, open } = pressAndScreen({ keepBetweenOpens: true });
    ask();
    const first = open();
    await act(async () => answer(0, 'menu 1'));
    first.unmount();
    const again = open();
    // The kept answer is drawn at once; the new opening asks after its first frame.
    expect(again.result.current.data).toBe('menu 1');
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    await act(async () => answer(1, 'menu 2'));
    expect(again.result.current.data).toBe('menu 2');
  });
});

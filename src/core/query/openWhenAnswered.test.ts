/*
 * Runs openWhenAnswered under fake timers with a promise the test settles by hand, so that the
 * answer and the 250 ms wait can come in either order. Two cases let one of them open the screen
 * and then let the other come too, counting the calls of `open` after each. The last cancels
 * before either has come and expects no call.
 */
import { openWhenAnswered } from './openWhenAnswered';

/** A call's settling, left to the test: answered, failed, or not yet. */
function pendingCall() {
  // The executor below runs synchronously, so this placeholder is already replaced when `settle`
  // is returned.
  let settle: (failed: boolean) => void = () => undefined;
  const settled = new Promise<void>((resolve, reject) => {
    settle = (failed) => (failed ? reject(new Error('refused')) : resolve());
  });
  return { settled, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen opened when its call settles', () => {
  it.each([
    ['answered', false],
    ['failed', true],
  ])('opens once, as soon as the call has %s', async (_how, failed) => {
    const { settled, settle } = pendingCall();
    const open = jest.fn();
    openWhenAnswered(settled, open, 250);
    jest.advanceTimersByTime(100);
    expect(open).not.toHaveBeenCalled();
    settle(failed);
    // Advancing the fake clock does not run promise reactions; yielding here lets the one that
    // calls `open` run.
    await Promise.resolve();
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    // The clock now stands at 600 ms, past the 250 ms wait, so a second opening by the timer would
    // show.
    jest.advanceTimersByTime(500);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens after the wait for a slow call, and not again when that call settles', async () => {
    const { settled, settle } = pendingCall();
    const open = jest.fn();
    openWhenAnswered(settled, open, 250);
    jest.advanceTimersByTime(249);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    settle(false);
    await settled;
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once cancelled, whether the call settles or the wait ends', async () => {
    const { settled, settle } = pendingCall();
    const open = jest.fn();
    openWhenAnswered(settled, open, 250)();
    settle(false);
    await settled;
    jest.advanceTimersByTime(500);
    expect(open).not.toHaveBeenCalled();
  });
});

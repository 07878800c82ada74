/*
 * Presses a button wired to the submit hook and checks what comes of it: the label, the toast and
 * the number of sends. The groups cover a send that fails, a press while offline and presses
 * repeated around a running call. They share one mocked toast, cleared before each test of the
 * groups that look at it, and a module-wide online state that the offline group must put back.
 * Sends run through promises, so most checks wait for them to settle first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { stagedCalls } from '../../../jest/loadFakes';
import { renderScreen } from '../../../jest/testUtils';
import { ServiceError } from '../http';
import { setOnline } from '../network/networkStatus';
import { onSessionExpired, sessionStarted } from './sessionExpiry';
import { useSubmit } from './useSubmit';

// Jest hoists this above the imports, so the hook's own toast code gets the mock too. `__esModule`
// makes the default import resolve to the object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

/**
 * Draws the busy state as the label, so a test can read it from the screen. The arrow in `onPress`
 * keeps the press event from being passed to `submit` as its argument.
 */
function Send({ failure }: { failure: unknown }) {
  const { submit, busy } = useSubmit(() => Promise.reject(failure));
  return (
    <Pressable accessibilityRole="button" onPress={() => submit()}>
      <Text>{busy ? 'Sending' : 'Send'}</Text>
    </Pressable>
  );
}

describe('a submit that fails', () => {
  beforeEach(() => {
    toast.mockClear();
    // The 401 case below ends a session, so each test begins with one marked as started.
    sessionStarted();
  });

  it.each([
    ['a 500', new ServiceError('status', 'x', 500)],
    ['a deadline', new ServiceError('timeout', 'x')],
    ['a malformed answer', new ServiceError('malformed', 'x')],
  ])('after %s ends its busy state and shows the error toast', async (_case, failure) => {
    renderScreen(<Send failure={failure} />);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ type: 'error' });
    // The toast is seen from the rejection handler, possibly before the idle label is drawn; an
    // empty async `act` flushes the pending updates before the label is read.
    await act(async () => undefined);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('after a 401 leaves the one notice to the end of the session', async () => {
    const ended = jest.fn();
    const stop = onSessionExpired(ended);
    renderScreen(<Send failure={new ServiceError('status', 'x', 401)} />);
    fireEvent.press(screen.getByRole('button'));
    // Waits for the session listener, as no toast is expected here. The absence of a toast is
    // checked only after a further flush, so that a late one would still be caught.
    await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(screen.getByText('Send')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    stop();
  });
});

describe('a submit while the device is offline', () => {
  beforeEach(() => toast.mockClear());
  // The online state outlives a test. Left offline, it would send the presses of the next group
  // down the offline branch, and their calls would never be made.
  afterEach(() => setOnline(true));

  function Save({
    send,
    whileOffline,
  }: {
    send: () => Promise<unknown>;
    whileOffline?: () => void;
  }) {
    // Without the prop the option stays undefined, and the hook answers an offline press with its
    // own toast instead of a handler.
    const { submit, busy } = useSubmit(send, whileOffline === undefined ? {} : { whileOffline });
    return (
      <Pressable accessibilityRole="button" onPress={() => submit()}>
        <Text>{busy ? 'Sending' : 'Send'}</Text>
      </Pressable>
    );
  }

  it('sends nothing, stays idle and says it needs the network', () => {
    const send = jest.fn(() => Promise.resolve());
    setOnline(false);
    renderScreen(<Save send={send} />);
    fireEvent.press(screen.getByRole('button'));
    // No waiting is needed: the offline branch runs and returns within the press itself, before
    // the mutation is touched.
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Send')).toBeTruthy();
    expect(toast.mock.calls[0]?.[0]).toMatchObject({
      type: 'error',
      text2: 'This needs a network connection. Try again when you are back online.',
    });
  });

  it('hands the press to the screen where it keeps the work on the device', async () => {
    const send = jest.fn(() => Promise.resolve());
    const keep = jest.fn();
    setOnline(false);
    renderScreen(<Save send={send} whileOffline={keep} />);
    fireEvent.press(screen.getByRole('button'));
    // The pair reads sends, then hand-overs: the screen's handler takes the place of the call and
    // is not run in addition to it.
    expect([send.mock.calls.length, keep.mock.calls.length]).toEqual([0, 1]);
    expect(toast).not.toHaveBeenCalled();
    // Back online, the same press sends.
    setOnline(true);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  });
});

/** Lets every answer already given run its course. */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('a submit pressed again', () => {
  function Save({ send }: { send: (args: string) => Promise<string> }) {
    const { submit, busy } = useSubmit((args: string) => send(args));
    return (
      <Pressable accessibilityRole="button" onPress={() => submit('expense')}>
        <Text>{busy ? 'Saving' : 'Save'}</Text>
      </Pressable>
    );
  }

  it('sends once for presses while its call is in flight, and again after the answer', async () => {
    const staged = stagedCalls<string, string>();
    renderScreen(<Save send={staged.call} />);
    const button = screen.getByRole('button');
    // Two presses within one frame, before the busy state is drawn, and one while it is.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByText('Saving')).toBeTruthy());
    fireEvent.press(button);
    await act(settle);
    // Three presses, one call. The second comes before a new render, so only the hook's ref can
    // stop it; state from the last render would still say idle.
    expect(staged.call).toHaveBeenCalledTimes(1);

    // The answer ends the busy state; the next press sends again, and so after a failure.
    await act(async () => staged.answer(0, 'saved'));
    await act(settle);
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(button);
    await act(settle);
    expect(staged.call).toHaveBeenCalledTimes(2);
    // Staged calls are numbered from 0, so 1 is the second send. Its rejection must clear the
    // guard just as an answer does, or the next press would be ignored.
    await act(async () => staged.fail(1, new ServiceError('status', 'x', 500)));
    await act(settle);
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(button);
    await act(settle);
    expect(staged.call).toHaveBeenCalledTimes(3);
    // Answers the last call too, so that no mutation is left pending when the test ends.
    await act(async () => staged.answer(2, 'saved'));
    await act(settle);
  });
});

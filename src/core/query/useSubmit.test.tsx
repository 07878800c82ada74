import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '../../../jest/testUtils';
import { ServiceError } from '../http';
import { setOnline } from '../network/networkStatus';
import { onSessionExpired, sessionStarted } from './sessionExpiry';
import { useSubmit } from './useSubmit';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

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
    await act(async () => undefined);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('after a 401 leaves the one notice to the end of the session', async () => {
    const ended = jest.fn();
    const stop = onSessionExpired(ended);
    renderScreen(<Send failure={new ServiceError('status', 'x', 401)} />);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(screen.getByText('Send')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    stop();
  });
});

describe('a submit while the device is offline', () => {
  beforeEach(() => toast.mockClear());
  afterEach(() => setOnline(true));

  function Save({
    send,
    whileOffline,
  }: {
    send: () => Promise<unknown>;
    whileOffline?: () => void;
  }) {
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
    expect([send.mock.calls.length, keep.mock.calls.length]).toEqual([0, 1]);
    expect(toast).not.toHaveBeenCalled();
    // Back online, the same press sends.
    setOnline(true);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  });
});

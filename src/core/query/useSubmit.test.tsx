import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '../../../jest/testUtils';
import { ServiceError } from '../http';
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

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../App';
import * as shell from '../app/loadShell';

describe('start-up', () => {
  it('shows the splash first even with data stored by an earlier run; Start leads to the login once the navigator is there', async () => {
    await AsyncStorage.setItem(
      'endpointData',
      JSON.stringify({ AppEndPoint: { EndPoint: 'http://127.0.0.1:9' } }),
    );
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    // The navigator's piece arrives only when the test lets it.
    let deliver: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      deliver = resolve;
    });
    jest
      .spyOn(shell, 'loadShell')
      .mockImplementation(() => arrived.then(() => require('./AppShell').prepareShell()));

    render(<App />);
    expect(await screen.findByText('Manage your trips easily')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();

    // Pressed before the navigator has loaded: the bootstrap goes out, the login follows later.
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(fetchSpy).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/sivra_endponint',
      expect.objectContaining({ method: 'POST' }),
    );
    expect(screen.queryByRole('button', { name: 'Log In' })).toBeNull();

    await act(async () => deliver());
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    fetchSpy.mockRestore();
  });
});

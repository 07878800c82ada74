/*
 * Tests the login screen in two ways. The first group uses a fake session store, where each test
 * controls when a sign-in ends and which error is set, and covers the field messages, the eye
 * button, the busy state and the error toast. The second group mounts the app's stores and signs
 * in against a demo server, to show that a repeated failure is reported again. The toast is mocked
 * throughout, so nothing hides by itself: a test must call onHide to play that part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { type DemoServer, startDemoServer } from '../../jest/demoServer';
import { AppStores, fakeAuth, FakeConfig, renderScreen } from '../../jest/testUtils';
import { AuthContext } from '../core/AuthContext';
import { initMessages } from '../core/i18n';
import { createQueryClient } from '../core/query/queryClient';
import { ThemeProvider } from '../core/ThemeContext';
import { showToast, type ToastRequest } from '../core/toast/showToast';
import LoginScreen from './LoginScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
// Secure storage is replaced by one that accepts writes without keeping them and answers null to
// each read, so no test finds a session left by another.
jest.mock('../core/storage/secureStorage', () => ({
  secureStorage: { setItem: jest.fn(async () => undefined), getItem: jest.fn(async () => null) },
}));

/**
 * The same function as the mocked showToast, only typed as a mock so that its recorded calls can
 * be read.
 */
const toast = jest.mocked(showToast);

/**
 * The placeholder and the message under an empty field have the same wording. The fields are
 * therefore found by placeholder and the messages by text, which keeps the two apart.
 */
const userField = () => screen.getByPlaceholderText('Enter your username');
const passwordField = () => screen.getByPlaceholderText('Enter your password');
const pressLogIn = () => fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
const userMessage = () => screen.queryByText('Enter your username');
const passwordMessage = () => screen.queryByText('Enter your password');

/** Sign-ins whose ends the test decides, one by one in the order they were started. */
function pendingSignIn() {
  // Holds the resolve function of each sign-in. The promise stays pending until a test calls
  // finish, which keeps the screen busy for as long as the test needs.
  const waiting: (() => void)[] = [];
  const signIn = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
      }),
  );
  // Without an argument, finish ends the latest sign-in. An index that was never started does
  // nothing.
  return { signIn, finish: (nth = waiting.length - 1) => waiting[nth]?.() };
}

// Clears the recorded calls but keeps the mock's behaviour, so the counts below start from zero in
// each test.
beforeEach(() => toast.mockClear());

describe('login form', () => {
  it('asks for the user name before the password, and sends a blank name as typed', async () => {
    const { auth } = renderScreen(<LoginScreen />);

    pressLogIn();
    expect(userMessage()).not.toBeNull();
    // With both fields empty, only the missing user name is reported at the press.
    expect(passwordMessage()).toBeNull();

    fireEvent.changeText(passwordField(), 'Viaje.2026');
    // Typing and then deleting brings up the password message without a press.
    fireEvent.changeText(passwordField(), '');
    expect(passwordMessage()).not.toBeNull();
    fireEvent.changeText(passwordField(), 'Viaje.2026');
    pressLogIn();
    expect(userMessage()).not.toBeNull();
    expect(auth.signIn).not.toHaveBeenCalled();

    // Three spaces count as filled for the check mark, yet the message stays. The later press
    // shows that they do not stop the sign-in and are sent untrimmed.
    fireEvent.changeText(userField(), '   ');
    expect(userMessage()).not.toBeNull();
    expect(screen.queryByTestId('login.user.filled')).not.toBeNull();
    // With a blank user name accepted, an empty password is now what holds the press back.
    fireEvent.changeText(passwordField(), '');
    pressLogIn();
    expect(passwordMessage()).not.toBeNull();
    expect(auth.signIn).not.toHaveBeenCalled();

    fireEvent.changeText(passwordField(), 'Viaje.2026');
    pressLogIn();
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledTimes(1));
    expect(auth.signIn).toHaveBeenCalledWith({ UserName: '   ', Password: 'Viaje.2026' });
    // Lets the fake sign-in settle and the screen redraw before the busy mark is looked for.
    await act(async () => undefined);
    expect(screen.queryByTestId('login.busy')).toBeNull();
  });

  it('shows the check mark only while the user name holds a character', () => {
    renderScreen(<LoginScreen />);
    expect(screen.queryByTestId('login.user.filled')).toBeNull();
    fireEvent.changeText(userField(), 'l');
    expect(screen.queryByTestId('login.user.filled')).not.toBeNull();
    fireEvent.changeText(userField(), '');
    expect(screen.queryByTestId('login.user.filled')).toBeNull();
    expect(userMessage()).not.toBeNull();
  });

  it('unmasks and masks the password with the eye button, keeping the text', () => {
    renderScreen(<LoginScreen />);
    fireEvent.changeText(passwordField(), 'Viaje.2026');
    expect(passwordField().props.secureTextEntry).toBe(true);

    const eye = screen.getByRole('button', { name: 'Show password' });
    fireEvent.press(eye);
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(passwordField().props.value).toBe('Viaje.2026');
    // The same button handle is pressed again, as its label stays "Show password" in both states.
    fireEvent.press(eye);
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(passwordField().props.value).toBe('Viaje.2026');
  });

  it('runs one sign-in at a time and ends the busy state when it finishes', async () => {
    const { signIn, finish } = pendingSignIn();
    renderScreen(<LoginScreen />, { auth: { signIn, status: 'not-authenticated' } });
    fireEvent.changeText(userField(), 'laura.gomez');
    fireEvent.changeText(passwordField(), 'Viaje.2026');

    // Repeated presses before and after the spinner appears must all fold into the one sign-in
    // already running.
    pressLogIn();
    pressLogIn();
    pressLogIn();
    await waitFor(() => expect(screen.getByTestId('login.busy')).toBeTruthy());
    pressLogIn();
    expect(signIn).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('login.busy')).toBeNull());
    // Proves that the guard is released: once the first sign-in has ended, a press starts a
    // second.
    pressLogIn();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
  });

  it('shows each sign-in error once and clears it when the toast hides', async () => {
    initMessages('en');
    const { signIn, finish } = pendingSignIn();
    const auth = fakeAuth({ signIn, status: 'not-authenticated' });
    // Redraws the same tree with another errorMessage, which stands in for the session store
    // setting an error. The rest of the fake store stays the same between redraws.
    const draw = (errorMessage: string) => (
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={{ ...auth, errorMessage }}>
          <ThemeProvider>
            <LoginScreen />
          </ThemeProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    );
    // One client for all redraws; a new one each time would change the provider's value between
    // them.
    const client = createQueryClient();
    const { rerender } = render(draw(''), { wrapper: FakeConfig });
    fireEvent.changeText(userField(), 'laura.gomez');
    fireEvent.changeText(passwordField(), 'wrong');
    pressLogIn();
    await waitFor(() => expect(screen.getByTestId('login.busy')).toBeTruthy());

    // The error arrives while the sign-in is still pending, and only then does the call end.
    // Together they must give one toast, not two.
    rerender(draw('Invalid username or password'));
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('login.busy')).toBeNull());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Error',
        text2: 'Invalid username or password',
        visibilityTime: 2000,
      }),
    );
    // The mock never hides a toast, so the test runs the callback itself. removeError is a fake
    // too, so the message stays set for the redraw that follows.
    toast.mock.calls[0]?.[0].onHide?.();
    expect(auth.removeError).toHaveBeenCalledTimes(1);

    // A redraw with the same message shows nothing new; a press may sign in again.
    rerender(draw('Invalid username or password'));
    expect(toast).toHaveBeenCalledTimes(1);
    pressLogIn();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
  });
});

describe('login against the demo back end', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    initMessages('en');
    // Points the app at the demo server through the stored endpoint, which has to be written
    // before the stores are mounted.
    await AsyncStorage.setItem(
      'endpointData',
      JSON.stringify({ AppEndPoint: { EndPoint: server.base } }),
    );
  });

  it('reports the same wrong password every time it is sent', async () => {
    render(
      <AppStores>
        <LoginScreen />
      </AppStores>,
    );
    fireEvent.changeText(userField(), 'laura.gomez');
    fireEvent.changeText(passwordField(), 'Wrong.2026');

    // Two equal failures in a row. The screen reacts to a change of the message, so the second
    // toast depends on the first one's onHide having emptied it.
    for (const attempt of [1, 2]) {
      pressLogIn();
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(attempt));
      const shown = toast.mock.calls[attempt - 1]?.[0] as ToastRequest;
      expect(shown).toMatchObject({
        type: 'error',
        text1: 'Error',
        text2: 'Invalid username or password',
        visibilityTime: 2000,
      });
      // Let the sign-in call finish before looking at the busy state.
      await act(async () => undefined);
      expect(screen.queryByTestId('login.busy')).toBeNull();
      // The toast hides, which clears the error for the next attempt.
      act(() => shown.onHide?.());
    }
    // A failed sign-in leaves both fields as typed, so the user can correct them.
    expect(userField().props.value).toBe('laura.gomez');
    expect(passwordField().props.value).toBe('Wrong.2026');
  });
});

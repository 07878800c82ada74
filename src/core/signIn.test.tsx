import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type DemoServer, startDemoServer } from '../../jest/demoServer';
import { AuthProvider, useAuth } from './AuthContext';
import { ConfigProvider } from './ConfigContext';
import { forgetToken, performSignIn, tooManyAttemptsMessage } from './signIn';
import { initMessages } from './i18n';
import { secureStorage } from './storage/secureStorage';

jest.mock('./storage/secureStorage', () => {
  const saved = new Map<string, string>();
  return {
    secureStorage: {
      setItem: jest.fn(async (key: string, value: string) => {
        saved.set(key, value);
      }),
      getItem: jest.fn(async (key: string) => saved.get(key) ?? null),
      removeItem: jest.fn(async (key: string) => {
        saved.delete(key);
      }),
    },
  };
});

describe('sign-in against the demo back end', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    initMessages('en');
    await AsyncStorage.clear();
    await AsyncStorage.setItem(
      'endpointData',
      JSON.stringify({ AppEndPoint: { EndPoint: server.base } }),
    );
  });

  it('signs a user in with the session record and keeps the token in protected storage only', async () => {
    const { action, appData } = await performSignIn({
      UserName: 'laura.gomez',
      Password: 'Viaje.2026',
    });
    if (action.type !== 'signUp') throw new Error(`expected signUp, got ${action.type}`);
    // The endpoint store gets the endpoint the user signed in through.
    expect(appData).toEqual({ AppEndPoint: { EndPoint: server.base } });
    const { token, user, userData } = action.payload;
    expect(token.length).toBeGreaterThan(10);
    expect(user).toBe('laura.gomez');
    expect(userData).toMatchObject({ FirstName: 'Laura', LastName: 'Gómez' });
    expect(userData.Params).toHaveProperty('CREARACTIVIDADGASTOAUTOMATICO');

    expect(secureStorage.setItem).toHaveBeenCalledWith('token', JSON.stringify(token));
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual(['endpointData']);
    const plain = await AsyncStorage.multiGet(keys);
    plain.forEach(([, value]) => expect(value).not.toContain(token));
  });

  it.each([
    ['a wrong password', 'laura.gomez', 'wrong', 'Invalid username or password'],
    ['an unknown user', 'nobody', 'Viaje.2026', 'Invalid username or password'],
  ])('reports %s', async (_case, UserName, Password, message) => {
    await expect(performSignIn({ UserName, Password })).resolves.toEqual({
      action: { type: 'addError', payload: message },
    });
  });

  it('reports a failed session call after accepted credentials', async () => {
    const realFetch = global.fetch;
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith('/sivra_log')
        ? Promise.resolve(new Response('{}', { status: 500 }))
        : realFetch(input, init),
    ) as typeof fetch;
    try {
      const { action } = await performSignIn({ UserName: 'laura.gomez', Password: 'Viaje.2026' });
      expect(action).toEqual({ type: 'addError', payload: 'Failed to get user data' });
      // A sign-in that did not finish leaves no token behind.
      await expect(secureStorage.getItem('token')).resolves.toBeNull();
    } finally {
      global.fetch = realFetch;
    }
  });

  it('says when to try again after too many failed sign-ins (429 with Retry-After)', async () => {
    for (let i = 0; i < 10; i += 1) {
      await performSignIn({ UserName: 'maria.silva', Password: `wrong-${i}` });
    }
    const { action } = await performSignIn({ UserName: 'maria.silva', Password: 'Ambos.2026' });
    expect(action).toEqual({
      type: 'addError',
      payload: expect.stringMatching(/^Too many failed sign-ins\. Try again in \d+ seconds\.$/),
    });
  });

  it.each([
    [undefined, 'Too many failed sign-ins. Try again later.'],
    [42, 'Too many failed sign-ins. Try again in 42 seconds.'],
    [61, 'Too many failed sign-ins. Try again in 2 minutes.'],
  ])('words a wait of %s seconds', (wait, text) => {
    expect(tooManyAttemptsMessage(wait)).toBe(text);
  });

  it('reports in the display language', async () => {
    initMessages('es');
    const { action } = await performSignIn({ UserName: 'laura.gomez', Password: 'x' });
    expect(action).toEqual({ type: 'addError', payload: 'Usuario o Contraseña inválidos' });
  });

  it('cannot sign in before any endpoint is known', async () => {
    await AsyncStorage.clear();
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { action } = await performSignIn({ UserName: 'laura.gomez', Password: 'Viaje.2026' });
    expect(action).toEqual({ type: 'addError', payload: 'The request could not be made' });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  describe('tells a refusal from a platform that failed', () => {
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });

    it.each([
      [
        'a 401',
        () => Promise.resolve(new Response('{}', { status: 401 })),
        'Invalid username or password',
      ],
      [
        'a 403',
        () => Promise.resolve(new Response('{}', { status: 403 })),
        'Invalid username or password',
      ],
      [
        'an answer without a token',
        () => Promise.resolve(new Response('{"UserName":"x"}')),
        'Invalid username or password',
      ],
      [
        'no answer',
        () => Promise.reject(new TypeError('Network request failed')),
        'The request could not be made',
      ],
      [
        'a 500',
        () => Promise.resolve(new Response('{}', { status: 500 })),
        'The request could not be made',
      ],
      [
        'a 429',
        () => Promise.resolve(new Response('{}', { status: 429 })),
        'Too many failed sign-ins. Try again later.',
      ],
      [
        'a 429 with Retry-After',
        () =>
          Promise.resolve(new Response('{}', { status: 429, headers: { 'Retry-After': '30' } })),
        'Too many failed sign-ins. Try again in 30 seconds.',
      ],
      [
        'a body that is not JSON',
        () => Promise.resolve(new Response('<html>')),
        'The request could not be made',
      ],
    ])('%s', async (_case, answer, message) => {
      global.fetch = jest.fn(answer) as typeof fetch;
      const { action } = await performSignIn({ UserName: 'laura.gomez', Password: 'Viaje.2026' });
      expect(action).toEqual({ type: 'addError', payload: message });
    });
  });

  it('leaves protected storage empty after Log Out', async () => {
    const { result } = renderHook(() => useAuth(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ConfigProvider>
          <AuthProvider>{children}</AuthProvider>
        </ConfigProvider>
      ),
    });
    await act(() => result.current.signIn({ UserName: 'laura.gomez', Password: 'Viaje.2026' }));
    expect(result.current.status).toBe('authenticated');
    await expect(secureStorage.getItem('token')).resolves.not.toBeNull();
    await act(async () => result.current.logOut());
    expect(result.current.status).toBe('not-authenticated');
    await waitFor(() => expect(secureStorage.getItem('token')).resolves.toBeNull());
  });

  it('forgetting a token that is not there is harmless', async () => {
    await expect(forgetToken()).resolves.toBeUndefined();
  });
});

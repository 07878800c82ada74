import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { demoToken, type DemoServer, startDemoServer } from '../../jest/demoServer';
import { fakeAuth } from '../../jest/testUtils';
import { demoUsers } from '../../server/data/demoCredentials';
import { AuthContext, type AuthContextValue } from '../core/AuthContext';
import { ConfigContext, type ConfigContextValue } from '../core/ConfigContext';
import { setOnline } from '../core/network/networkStatus';
import { createDefaultUserData } from '../core/sessionRecords';
import { createKeptLists } from '../services/expenses/keptLists';
import { memoryKeptListsStorage } from '../services/expenses/testing/memoryKeptListsStorage';
import { useKeptLists } from './useKeptLists';

// The device's storage, in memory: read when the hook first uses it.
const mockMemory = memoryKeptListsStorage();
const memory = mockMemory;
jest.mock('../services/expenses/deviceKeptLists', () => {
  let lists: ReturnType<typeof createKeptLists> | undefined;
  return {
    get deviceKeptLists() {
      const { createKeptLists: create } = jest.requireActual<{
        createKeptLists: typeof createKeptLists;
      }>('../services/expenses/keptLists');
      lists ??= create(mockMemory.storage);
      return lists;
    },
  };
});

const CARLOS = '1001:52012';

describe('the capture lists of the signed-in user', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  afterEach(() => act(() => setOnline(true)));

  it('are fetched ahead once online and deleted from the device when the session ends', async () => {
    const token = await demoToken(
      server.base,
      demoUsers.carlos.userName,
      demoUsers.carlos.password,
    );
    const defaults = createDefaultUserData();
    const signedIn = fakeAuth(
      { token },
      {
        IDUser: 52012,
        IDEntityDefault: 1001,
        Params: { ...defaults.Params, VIATSOLICITARESTABLECIMIENTOS: 'N' },
      },
    );
    const config = {
      AppData: { AppEndPoint: { EndPoint: server.base } },
      endPoint: server.base,
      getEndpointData: jest.fn(),
      putEndpointData: jest.fn(),
    } as unknown as ConfigContextValue;
    let auth: AuthContextValue = signedIn;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ConfigContext.Provider value={config}>
        <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
      </ConfigContext.Provider>
    );

    // Signed in without a network: nothing is asked until it returns.
    setOnline(false);
    const { rerender } = renderHook(() => useKeptLists(), { wrapper });
    await act(async () => undefined);
    expect(memory.texts.has(CARLOS)).toBe(false);

    act(() => setOnline(true));
    await waitFor(() => expect(memory.writes).toHaveLength(3));
    const kept = memory.texts.get(CARLOS) ?? '';
    expect(
      ['Comité regional Cali', 'Hospedaje', 'Lavandería Aseo Total', token].map((text) =>
        kept.includes(text),
      ),
    ).toEqual([true, true, true, false]);

    // Another user's lists stay where they are; Carlos's go with his session.
    memory.texts.set('2002:60000', '{"categories":[]}');
    auth = { ...signedIn, status: 'not-authenticated', token: null };
    rerender({});
    await waitFor(() => expect(memory.texts.has(CARLOS)).toBe(false));
    expect(memory.texts.has('2002:60000')).toBe(true);
  });
});

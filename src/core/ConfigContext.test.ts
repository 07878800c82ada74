import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildBootstrapRequest, configReducer, fetchEndpointData } from './ConfigContext';

describe('configReducer', () => {
  it('holds the last bootstrap answer whole and ignores other actions', () => {
    const AppData = { AppEndPoint: { EndPoint: 'https://a.example' }, Other: [1] };
    const state = configReducer(
      { AppData: null },
      { type: 'getEndpointData', payload: { AppData } },
    );
    expect(state.AppData).toBe(AppData);
    expect(configReducer(state, { type: 'other' })).toBe(state);
  });
});

describe('bootstrap request', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s names the platform %s', (os, plataform) => {
    expect(buildBootstrapRequest(os)).toEqual({
      appName: 'MIRVEL-1.30.17',
      appPlataform: plataform,
      appVerison: '1.0',
    });
  });
});

describe('endpoint discovery', () => {
  const realFetch = global.fetch;
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('stores an answer without AppEndPoint unchanged', async () => {
    global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{"Other":1}' })) as never;
    const onAnswer = jest.fn();
    await fetchEndpointData(buildBootstrapRequest('ios'), onAnswer);
    expect(onAnswer).toHaveBeenCalledWith({ Other: 1 });
    expect(await AsyncStorage.getItem('endpointData')).toBe('{"Other":1}');
  });

  it.each([
    ['no answer', jest.fn(async () => Promise.reject(new TypeError('offline')))],
    ['a failed status', jest.fn(async () => ({ status: 500, text: async () => '{}' }))],
    ['a body that is not JSON', jest.fn(async () => ({ status: 200, text: async () => 'oops' }))],
  ])('is silent on %s and keeps what an earlier run stored', async (_case, fetchFake) => {
    await AsyncStorage.setItem('endpointData', '{"AppEndPoint":{"EndPoint":"https://old"}}');
    global.fetch = fetchFake as never;
    const onAnswer = jest.fn();
    await expect(
      fetchEndpointData(buildBootstrapRequest('ios'), onAnswer),
    ).resolves.toBeUndefined();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('endpointData')).toContain('https://old');
  });
});

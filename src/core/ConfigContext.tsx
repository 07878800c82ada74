import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useReducer } from 'react';
import { Platform } from 'react-native';

import { config } from './config';
import { endpointOf, expectRecord, postJson } from './http';
import { ENDPOINT_DATA_KEY } from './storage/keys';

/** The bootstrap answer, kept whole; the app reads only `AppEndPoint.EndPoint`. */
export type AppData = Record<string, unknown>;

export interface BootstrapRequest {
  appName: string;
  appPlataform: string;
  appVerison: string;
}

export interface ConfigState {
  AppData: AppData | null;
}

export type ConfigAction = { type: 'getEndpointData'; payload: { AppData: AppData } };

export function configReducer(state: ConfigState, action: ConfigAction | { type: string }) {
  if (action.type === 'getEndpointData' && 'payload' in action) {
    return { ...state, AppData: action.payload.AppData };
  }
  return state;
}

/** The request that identifies this build; only the platform differs between devices. */
export function buildBootstrapRequest(os: string = Platform.OS): BootstrapRequest {
  return {
    appName: config.appName,
    appPlataform: os === 'android' ? 'android' : 'ios',
    appVerison: config.appVersion,
  };
}

/**
 * Posts the bootstrap request; on an answer stores it in memory and under `endpointData`.
 * A failure is silent: the store and the stored key keep what they had.
 */
export async function fetchEndpointData(
  request: BootstrapRequest,
  onAnswer: (appData: AppData) => void,
): Promise<void> {
  try {
    const body = expectRecord<AppData>(
      await postJson(config.bootstrapUrl, '', request),
      'The bootstrap answer',
    );
    onAnswer(body);
    await AsyncStorage.setItem(ENDPOINT_DATA_KEY, JSON.stringify(body));
  } catch {
    // Endpoint discovery reports nothing; sign-in tells the user when there is no endpoint.
  }
}

export interface ConfigContextValue extends ConfigState {
  /** Base address of every service call, or null while no endpoint is known. */
  endPoint: string | null;
  getEndpointData: (request: BootstrapRequest) => void;
  /** Holds endpoint data known otherwise (stored by an earlier run and used to sign in). */
  putEndpointData: (appData: AppData) => void;
}

export const ConfigContext = createContext<ConfigContextValue | null>(null);

export function ConfigProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(configReducer, { AppData: null });

  const getEndpointData = useCallback((request: BootstrapRequest) => {
    void fetchEndpointData(request, (appData) =>
      dispatch({ type: 'getEndpointData', payload: { AppData: appData } }),
    );
  }, []);

  const putEndpointData = useCallback((appData: AppData) => {
    dispatch({ type: 'getEndpointData', payload: { AppData: appData } });
  }, []);

  const value = useMemo(
    () => ({ ...state, endPoint: endpointOf(state.AppData), getEndpointData, putEndpointData }),
    [state, getEndpointData, putEndpointData],
  );
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

export function useConfig(): ConfigContextValue {
  const value = useContext(ConfigContext);
  if (value === null) throw new Error('useConfig is used outside ConfigProvider');
  return value;
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useReducer } from 'react';

import type { TravelerCorporate } from '../requests/api';
import { endpointOf, expectRecord, postJson } from './http';
import { message as t } from './displayLanguage';
import { createDefaultUserData, type UserData } from './sessionRecords';
import { ENDPOINT_DATA_KEY, TOKEN_KEY } from './storage/keys';
import { secureStorage } from './storage/secureStorage';

export type AuthStatus = 'checking' | 'authenticated' | 'not-authenticated';

/** Whatever the travel allowance search hands over; held as it is. */
export type RequestExpenses = Record<string, unknown>;

export interface TravelerRequestData {
  motive?: unknown;
  passenger?: number;
}

export interface AuthState {
  status: AuthStatus;
  token: string | null;
  user: string | null;
  errorMessage: string;
  travelerRequestData: TravelerRequestData;
  selectedTravelers: TravelerCorporate[];
  selectedServices: string[];
  currentServiceIndex: number;
  currentService: string;
  userData: UserData;
  expenseSelected: RequestExpenses;
}

export interface Credentials {
  UserName: string;
  Password: string;
}

export interface ApproverChoice {
  approverName: string;
  idApprover: number;
}

export type AuthAction =
  | { type: 'addError'; payload: string }
  | { type: 'removeError' }
  | { type: 'signUp'; payload: { token: string; user: string; userData: UserData } }
  | { type: 'assignTravelers'; payload: { travelers: TravelerCorporate[] } }
  | { type: 'assignMotive'; payload: { motive: unknown } }
  | { type: 'assignApprover'; payload: { approver: ApproverChoice } }
  | { type: 'assignPassenger'; payload: { IDUser: number } }
  | { type: 'assignSelectedServices'; payload: { services: string[] } }
  | { type: 'assignExpenseSelected'; payload: { expenseSelected: RequestExpenses } }
  | { type: 'setCurrentService' }
  | { type: 'notAuthenticated' }
  | { type: 'logout' };

export function createInitialAuthState(): AuthState {
  return {
    status: 'checking',
    token: null,
    user: null,
    errorMessage: '',
    travelerRequestData: {},
    selectedTravelers: [],
    selectedServices: [],
    currentServiceIndex: 0,
    currentService: '',
    userData: createDefaultUserData(),
    expenseSelected: {},
  };
}

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'addError':
      return {
        ...state,
        user: null,
        status: 'not-authenticated',
        token: null,
        errorMessage: action.payload,
      };
    case 'removeError':
      return { ...state, errorMessage: '' };
    case 'signUp':
      return {
        ...state,
        errorMessage: '',
        status: 'authenticated',
        token: action.payload.token,
        user: action.payload.user,
        userData: action.payload.userData,
      };
    case 'assignTravelers':
      return { ...state, selectedTravelers: action.payload.travelers };
    case 'assignMotive':
      return {
        ...state,
        travelerRequestData: { ...state.travelerRequestData, motive: action.payload.motive },
      };
    case 'assignApprover': {
      // Only the first traveler carries the approver picked in the wizard; with no traveler
      // chosen yet there is nobody to carry it.
      const [first, ...rest] = state.selectedTravelers;
      if (first === undefined) return state;
      const { approverName, idApprover } = action.payload.approver;
      return {
        ...state,
        selectedTravelers: [
          { ...first, Approver3: approverName, IdApprover3: idApprover },
          ...rest,
        ],
      };
    }
    case 'assignPassenger':
      return {
        ...state,
        travelerRequestData: { ...state.travelerRequestData, passenger: action.payload.IDUser },
      };
    case 'assignSelectedServices':
      return { ...state, selectedServices: action.payload.services };
    case 'assignExpenseSelected':
      return { ...state, expenseSelected: action.payload.expenseSelected };
    case 'setCurrentService': {
      const next = state.selectedServices[state.currentServiceIndex];
      if (next === undefined) return state;
      return { ...state, currentService: next, currentServiceIndex: state.currentServiceIndex + 1 };
    }
    case 'notAuthenticated':
    case 'logout':
      return { ...state, status: 'not-authenticated', token: null, user: null };
    default:
      return state;
  }
}

interface CredentialsAnswer {
  BearerToken: string;
  UserName: string;
}

async function storedEndpoint(): Promise<string | null> {
  try {
    const text = await AsyncStorage.getItem(ENDPOINT_DATA_KEY);
    return text === null ? null : endpointOf(JSON.parse(text));
  } catch {
    return null;
  }
}

async function requestCredentials(base: string, credentials: Credentials) {
  const body = expectRecord<Record<string, unknown>>(
    await postJson(base, '/auth/credentials', credentials),
    'The credentials answer',
  );
  if (typeof body.BearerToken !== 'string' || body.BearerToken === '') {
    throw new Error('The credentials answer has no token');
  }
  const answer: CredentialsAnswer = {
    BearerToken: body.BearerToken,
    UserName: typeof body.UserName === 'string' ? body.UserName : credentials.UserName,
  };
  return answer;
}

async function requestSession(base: string, token: string): Promise<UserData> {
  const body = expectRecord<Record<string, unknown>>(
    await postJson(base, '/sivra_log', {}, token),
    'The session answer',
  );
  return expectRecord<UserData>(body.CurrentUserSession, 'The session record');
}

/**
 * Signs a user in and reports the outcome as an action: `signUp` with the session, or
 * `addError` with a message already in the display language.
 */
export async function performSignIn(credentials: Credentials): Promise<AuthAction> {
  const base = await storedEndpoint();
  if (base === null) return { type: 'addError', payload: t('resNoPudoRealizarSolicitud') };
  let answer: CredentialsAnswer;
  try {
    answer = await requestCredentials(base, credentials);
    await secureStorage.setItem(TOKEN_KEY, JSON.stringify(answer.BearerToken));
  } catch {
    return { type: 'addError', payload: t('resUsuarioContraseñaInvalidos') };
  }
  try {
    const userData = await requestSession(base, answer.BearerToken);
    return {
      type: 'signUp',
      payload: { token: answer.BearerToken, user: answer.UserName, userData },
    };
  } catch {
    return { type: 'addError', payload: t('resErrorDatosUsuario') };
  }
}

export interface AuthContextValue extends AuthState {
  signIn: (credentials: Credentials) => Promise<void>;
  logOut: () => void;
  removeError: () => void;
  assignSelectedTravelers: (travelers: TravelerCorporate[]) => void;
  assignMotive: (motive: unknown) => void;
  assignApprover: (approver: ApproverChoice) => void;
  assignPassenger: (IDUser: number) => void;
  assignSelectedServices: (services: string[]) => void;
  assignSelectedExpenses: (expenseSelected: RequestExpenses) => void;
  setCurrentService: () => void;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, undefined, createInitialAuthState);

  const signIn = useCallback(async (credentials: Credentials) => {
    dispatch(await performSignIn(credentials));
  }, []);

  const operations = useMemo(
    () => ({
      signIn,
      logOut: () => dispatch({ type: 'logout' }),
      removeError: () => dispatch({ type: 'removeError' }),
      assignSelectedTravelers: (travelers: TravelerCorporate[]) =>
        dispatch({ type: 'assignTravelers', payload: { travelers } }),
      assignMotive: (motive: unknown) => dispatch({ type: 'assignMotive', payload: { motive } }),
      assignApprover: (approver: ApproverChoice) =>
        dispatch({ type: 'assignApprover', payload: { approver } }),
      assignPassenger: (IDUser: number) =>
        dispatch({ type: 'assignPassenger', payload: { IDUser } }),
      assignSelectedServices: (services: string[]) =>
        dispatch({ type: 'assignSelectedServices', payload: { services } }),
      assignSelectedExpenses: (expenseSelected: RequestExpenses) =>
        dispatch({ type: 'assignExpenseSelected', payload: { expenseSelected } }),
      setCurrentService: () => dispatch({ type: 'setCurrentService' }),
    }),
    [signIn],
  );

  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === null) throw new Error('useAuth is used outside AuthProvider');
  return value;
}

import { createContext, type ReactNode, useCallback, useContext, useMemo, useReducer } from 'react';

import { useConfig } from './ConfigContext';
import {
  createDefaultUserData,
  type SessionTraveler as TravelerCorporate,
  type UserData,
} from './sessionRecords';
import { type Credentials, forgetToken, performSignIn, type SignInAction } from './signIn';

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

export type { Credentials };

export interface ApproverChoice {
  approverName: string;
  idApprover: number;
}

export type AuthAction =
  | SignInAction
  | { type: 'removeError' }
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
      // A new choice of services starts the walk through them again; kept from an earlier
      // request, the position would skip the services chosen now.
      return {
        ...state,
        selectedServices: action.payload.services,
        currentServiceIndex: 0,
        currentService: '',
      };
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

  const { putEndpointData } = useConfig();

  const signIn = useCallback(
    async (credentials: Credentials) => {
      const { action, appData } = await performSignIn(credentials);
      // Signed in through endpoint data stored by an earlier run: every screen now uses it too.
      if (appData !== undefined) putEndpointData(appData);
      dispatch(action);
    },
    [putEndpointData],
  );

  const operations = useMemo(
    () => ({
      signIn,
      logOut: () => {
        dispatch({ type: 'logout' });
        void forgetToken();
      },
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

import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';

import {
  AuthContext,
  AuthProvider,
  type AuthContextValue,
  createInitialAuthState,
} from '../src/core/AuthContext';
import { ConfigContext, type ConfigContextValue, ConfigProvider } from '../src/core/ConfigContext';
import { initMessages } from '../src/core/i18n';
import { createQueryClient } from '../src/core/query/queryClient';
import type { LanguageCode } from '../src/core/locale';
import { ThemeProvider } from '../src/core/ThemeContext';
import { createDefaultUserData, type UserData } from '../src/core/sessionRecords';

export interface ScreenContext {
  auth?: Partial<AuthContextValue>;
  userData?: Partial<UserData>;
  endPoint?: string | null;
  language?: LanguageCode;
}

/** A session store value with every operation a jest mock, for screens under test. */
export function fakeAuth(
  overrides: Partial<AuthContextValue> = {},
  userData: Partial<UserData> = {},
) {
  const value: AuthContextValue = {
    ...createInitialAuthState(),
    status: 'authenticated',
    token: 'test-token',
    user: 'tester',
    userData: { ...createDefaultUserData(), ...userData },
    signIn: jest.fn(async () => undefined),
    logOut: jest.fn(),
    removeError: jest.fn(),
    assignSelectedTravelers: jest.fn(),
    assignMotive: jest.fn(),
    assignApprover: jest.fn(),
    assignPassenger: jest.fn(),
    assignSelectedServices: jest.fn(),
    assignSelectedExpenses: jest.fn(),
    setCurrentService: jest.fn(),
    ...overrides,
  };
  return value;
}

/** A navigation object whose moves are jest mocks. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({ index: 0, routes: [] })),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
  };
}

/** The endpoint store of a screen under test: `endPoint`, or none when null. */
function fakeConfig(endPoint: string | null): ConfigContextValue {
  return {
    AppData: endPoint === null ? null : { AppEndPoint: { EndPoint: endPoint } },
    endPoint,
    getEndpointData: jest.fn(),
    putEndpointData: jest.fn(),
  };
}

/**
 * The stores a load or submit hook reads (a fresh answer cache, the endpoint, a session), as a
 * wrapper for `renderHook`.
 */
export function serviceStores(endPoint = 'http://127.0.0.1:9', userData: Partial<UserData> = {}) {
  const client = createQueryClient();
  const config = fakeConfig(endPoint);
  const auth = fakeAuth({}, userData);
  return function ServiceStores({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <ConfigContext.Provider value={config}>
          <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
        </ConfigContext.Provider>
      </QueryClientProvider>
    );
  };
}

/** Renders a screen inside the theme, session and endpoint stores. */
export function renderScreen(ui: ReactElement, context: ScreenContext = {}) {
  initMessages(context.language ?? 'en');
  const auth = fakeAuth(context.auth, context.userData);
  const endPoint = context.endPoint === undefined ? 'http://127.0.0.1:9' : context.endPoint;
  const config = fakeConfig(endPoint);
  const utils = render(
    <QueryClientProvider client={createQueryClient()}>
      <ConfigContext.Provider value={config}>
        <AuthContext.Provider value={auth}>
          <ThemeProvider>{ui}</ThemeProvider>
        </AuthContext.Provider>
      </ConfigContext.Provider>
    </QueryClientProvider>,
  );
  return { ...utils, auth, config };
}

/** Every route name of the app's navigation map, for screens whose presses lead anywhere. */
export const ALL_ROUTES = [
  'SplashScreen',
  'LoginScreen',
  'SlidesScreen',
  'HomeScreen',
  'BottomMenu',
  'CheckinScreen',
  'RegisterExpensesScreen',
  'ProfileScreen',
  'ActivitiesListScreen',
  'FilterActivitiesScreen',
  'AutoCompleteSearch',
  'RegisterActivityScreen',
  'ExpensesScreen',
  'BookingListScreen',
  'Chat',
  'MoreScreen',
  'ChangeLanguageScreen',
  'MyServicesScreen',
  'TestScreen',
  'ReviewScreen',
  'RequestServices',
  'FlightSearchScreen',
  'FilterRequestsScreen',
  'FlightAvailabilityScreen',
  'ViaticSearchScreen',
  'FlightInfoScreen',
  'FlightPricingScreen',
  'FlightUpsellDetailScreen',
  'FlightFilterScreen',
] as const;

/** The real stores (endpoint, session, theme) and a fresh answer cache, around a screen. */
export function AppStores({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={createQueryClient()}>
      <ConfigProvider>
        <AuthProvider>
          <ThemeProvider>{children}</ThemeProvider>
        </AuthProvider>
      </ConfigProvider>
    </QueryClientProvider>
  );
}

/** An endpoint store that knows no endpoint, for screens that do not call the back end. */
export function FakeConfig({ children }: { children: ReactNode }) {
  const value: ConfigContextValue = {
    AppData: null,
    endPoint: null,
    getEndpointData: jest.fn(),
    putEndpointData: jest.fn(),
  };
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

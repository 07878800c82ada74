import { act } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, type ReactNode, useState } from 'react';

import type { AuthContextValue } from '../src/core/AuthContext';
import type { LanguageCode } from '../src/core/catalogue';
import { setRegisteredRoutes } from '../src/core/navigation/navigationRef';
import type { RootStackParamList, RouteName, ScreenProps } from '../src/core/navigation/routeTypes';
import type { UserData } from '../src/core/sessionRecords';
import { type DemoServer, demoToken, startDemoServer } from './demoServer';
import { ALL_ROUTES, fakeNavigation, renderScreen } from './testUtils';

type Screen<N extends RouteName> = ComponentType<ScreenProps<N>>;

/**
 * The screen of each route, required only when a test opens it (so that a test file loads its own
 * screen, not the whole app). The record is checked against the route list: a route's screen
 * takes that route's props.
 */
const SCREENS: { [N in RouteName]?: () => Screen<N> } = {
  HomeScreen: () => require('../src/entry/HomeScreen').default,
  ProfileScreen: () => require('../src/entry/ProfileScreen').default,
  MoreScreen: () => require('../src/entry/MoreScreen').default,
  Chat: () => require('../src/entry/Chat').default,
  SlidesScreen: () => require('../src/entry/SlidesScreen').default,
  SplashScreen: () => require('../src/entry/SplashScreen').default,
  CheckinScreen: () => require('../src/entry/CheckinScreen').default,
  ChangeLanguageScreen: () => require('../src/core/ChangeLanguageScreen').default,
  ActivitiesListScreen: () => require('../src/expenses/ActivitiesListScreen').default,
  AutoCompleteSearch: () => require('../src/expenses/AutoCompleteSearch').default,
  ExpensesScreen: () => require('../src/expenses/ExpensesScreen').default,
  FilterActivitiesScreen: () => require('../src/expenses/FilterActivitiesScreen').default,
  RegisterActivityScreen: () => require('../src/expenses/RegisterActivityScreen').default,
  RegisterExpensesScreen: () => require('../src/expenses/RegisterExpensesScreen').default,
  ViaticSearchScreen: () => require('../src/expenses/ViaticSearchScreen').ViaticSearchScreen,
  BookingListScreen: () => require('../src/requests/BookingListScreen').default,
  MyServicesScreen: () => require('../src/requests/MyServicesScreen').default,
  FilterRequestsScreen: () => require('../src/requests/FilterRequestsScreen').default,
  ReviewScreen: () => require('../src/requests/review/ReviewScreen').ReviewScreen,
  RequestServices: () => require('../src/requests/wizard/RequestServices').RequestServices,
  FlightSearchScreen: () => require('../src/flights/FlightSearchScreen').FlightSearchScreen,
  FlightAvailabilityScreen: () =>
    require('../src/flights/FlightAvailabilityScreen').FlightAvailabilityScreen,
  FlightFilterScreen: () => require('../src/flights/FlightFilterScreen').FlightFilterScreen,
  FlightInfoScreen: () => require('../src/flights/FlightInfoScreen').FlightInfoScreen,
  FlightPricingScreen: () => require('../src/flights/FlightPricingScreen').FlightPricingScreen,
  FlightUpsellDetailScreen: () =>
    require('../src/flights/FlightUpsellDetailScreen').FlightUpsellDetailScreen,
};

/** The demo back end's users and their passwords (demo data, listed in the README). */
export const DEMO_USERS = {
  'laura.gomez': 'Viaje.2026',
  'carlos.rojas': 'Aprueba.2026',
  'maria.silva': 'Ambos.2026',
} as const;

export type DemoUser = keyof typeof DEMO_USERS;

/**
 * Who has the screen open. A demo user's name: signed in on the demo back end, with its token and
 * the session record the back end gives it. Otherwise a session made up by the test: the default
 * record with `userData` over it, the token of `as` when named (else a test token).
 */
export type RouteUser =
  DemoUser | { as?: DemoUser; userData?: Partial<UserData>; auth?: Partial<AuthContextValue> };

let server: DemoServer | null = null;
const tokens = new Map<DemoUser, string>();
const records = new Map<DemoUser, UserData>();

/**
 * Starts the demo back end for the test file (a fresh database) and stops it after; screens
 * opened by `renderRoute` then talk to it. Returns a getter for the running server.
 */
export function withDemoServer(): () => DemoServer {
  beforeAll(async () => {
    server = await startDemoServer();
    tokens.clear();
    records.clear();
  });
  afterAll(async () => {
    const running = server;
    server = null;
    await running?.close();
  });
  return () => {
    if (server === null) throw new Error('The demo back end is not running');
    return server;
  };
}

function running(user: DemoUser): DemoServer {
  if (server === null) throw new Error(`Signing ${user} in needs withDemoServer()`);
  return server;
}

/** A demo user's bearer token, signed in once per test file. */
export async function demoUserToken(user: DemoUser): Promise<string> {
  const known = tokens.get(user);
  if (known !== undefined) return known;
  const token = await demoToken(running(user).base, user, DEMO_USERS[user]);
  tokens.set(user, token);
  return token;
}

/** The session record the demo back end gives a signed-in demo user. */
async function demoUserRecord(user: DemoUser): Promise<UserData> {
  const known = records.get(user);
  if (known !== undefined) return known;
  const answer = await fetch(`${running(user).base}/sivra_log`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await demoUserToken(user)}`,
    },
    body: '{}',
  });
  const record = ((await answer.json()) as { CurrentUserSession: UserData }).CurrentUserSession;
  records.set(user, record);
  return record;
}

export interface RouteOptions {
  /** The endpoint the screen calls; the demo back end when it runs, else a closed port. */
  endPoint?: string | null;
  language?: LanguageCode;
  /** Stores or providers the screen needs around it (a feature store, say). */
  wrap?: (screen: ReactElement) => ReactNode;
  /** The routes the fake navigation knows; every route of the app when absent. */
  routes?: readonly string[];
}

/**
 * Opens the screen of route `name` with `params`, as `user`, inside the app's stores, with a fake
 * navigation whose moves are jest mocks. The test can hand the screen new parameters (as the
 * navigator does when another screen returns to it), give it focus again, and read the last move.
 */
export async function renderRoute<N extends RouteName>(
  name: N,
  params: RootStackParamList[N],
  user: RouteUser,
  options: RouteOptions = {},
) {
  const made = typeof user === 'string' ? {} : user;
  const demo = typeof user === 'string' ? user : user.as;
  const token = demo === undefined ? made.auth?.token : await demoUserToken(demo);
  const record = typeof user === 'string' ? await demoUserRecord(user) : undefined;

  setRegisteredRoutes(options.routes ?? ALL_ROUTES);
  const navigation = fakeNavigation();
  const focusListeners = new Set<() => void>();
  navigation.addListener.mockImplementation(((event: string, listener: () => void) => {
    if (event === 'focus') focusListeners.add(listener);
    return () => focusListeners.delete(listener);
  }) as unknown as () => () => undefined);

  const find = SCREENS[name];
  if (find === undefined) throw new Error(`No screen is known for the route ${name}`);
  const Screen = find() as Screen<N>;
  let handOver: (next: RootStackParamList[N]) => void = () => undefined;
  function Route() {
    const [current, setCurrent] = useState(params);
    handOver = setCurrent;
    const props = {
      navigation,
      route: { key: `${name}-key`, name, params: current },
    } as unknown as ScreenProps<N>;
    return <Screen {...props} />;
  }

  const endPoint =
    options.endPoint !== undefined ? options.endPoint : (server?.base ?? 'http://127.0.0.1:9');
  const screenElement = <Route />;
  const utils = renderScreen(<>{options.wrap?.(screenElement) ?? screenElement}</>, {
    auth: { ...made.auth, ...(token === undefined ? {} : { token }) },
    userData: record ?? made.userData ?? {},
    endPoint,
    ...(options.language === undefined ? {} : { language: options.language }),
  });

  return {
    ...utils,
    navigation,
    token,
    /** Hands the screen new route parameters, as the navigator does. */
    setParams: (next: RootStackParamList[N]) => act(() => handOver(next)),
    /** Brings the screen back into view (its focus listeners run); call it inside `act`. */
    focus: () => focusListeners.forEach((listener) => listener()),
    /** The last move the screen made: the route it went to and the parameters it handed. */
    lastMove: () => {
      const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
      return (
        action as { payload?: { name: string; params?: Record<string, unknown> } } | undefined
      )?.payload;
    },
  };
}

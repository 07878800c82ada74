import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './routeTypes';

/** Readable web paths; no parameter of any route ever goes into an address. */
export const routePaths: Record<keyof RootStackParamList, string> = {
  SplashScreen: '',
  LoginScreen: 'login',
  SlidesScreen: 'welcome',
  HomeScreen: 'home',
  BottomMenu: 'menu-bar',
  CheckinScreen: 'check-in',
  RegisterExpensesScreen: 'expenses/register',
  ProfileScreen: 'profile',
  ActivitiesListScreen: 'activities',
  FilterActivitiesScreen: 'activities/filter',
  AutoCompleteSearch: 'search',
  RegisterActivityScreen: 'activities/register',
  ExpensesScreen: 'expenses',
  BookingListScreen: 'bookings',
  Chat: 'chat',
  MoreScreen: 'more',
  ChangeLanguageScreen: 'language',
  MyServicesScreen: 'my-services',
  TestScreen: 'test',
  ReviewScreen: 'review',
  RequestServices: 'request-services',
  FlightSearchScreen: 'flights',
  FilterRequestsScreen: 'requests/filter',
  FlightAvailabilityScreen: 'flights/availability',
  ViaticSearchScreen: 'allowances',
  FlightInfoScreen: 'flights/detail',
  FlightPricingScreen: 'flights/pricing',
  FlightUpsellDetailScreen: 'flights/fare-family',
  FlightFilterScreen: 'flights/filter',
};

/** The path of a state, without the query string the parameters would otherwise fill. */
export function pathWithoutParams(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: routePaths },
  getPathFromState: (state, options) => pathWithoutParams(defaultPathFromState(state, options)),
  getStateFromPath: (path, options) => defaultStateFromPath(pathWithoutParams(path), options),
};

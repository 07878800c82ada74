import type { NavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A main-menu entry as the back end sends it. */
export interface Menu {
  ID: number;
  MenuName: string;
  Label: string;
  Link: string;
  CssClass: string;
  Items?: Menu[];
  [member: string]: unknown;
}

/** A record handed back by the search-and-pick screen, keyed by what was searched. */
export interface PickParams {
  activity?: unknown;
  category?: unknown;
  currencyType?: unknown;
  establishments?: unknown;
  traveler?: unknown;
  approver?: unknown;
  costCenter?: unknown;
  location?: unknown;
  index?: number;
  typeSearch?: string;
  segmentIndex?: number;
}

export type ActivitiesViewType = 'allActivities' | 'pendingLegalize' | 'pendingApprove' | 'filter';

/** Every route of the app with the parameters its callers pass. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  SlidesScreen: undefined;
  HomeScreen: { type?: string; refresh?: boolean } | undefined;
  BottomMenu: undefined;
  CheckinScreen: undefined;
  RegisterExpensesScreen:
    ({ activity?: unknown; expense?: unknown; type?: string } & PickParams) | undefined;
  ProfileScreen: undefined;
  ActivitiesListScreen: {
    type: ActivitiesViewType | string;
    dataFilter?: unknown;
    refresh?: boolean;
  };
  FilterActivitiesScreen: {
    activities: unknown[];
    alreadyFiltered?: boolean;
    beforeFiltered?: unknown;
  };
  AutoCompleteSearch: {
    type: string;
    screen: string;
    condition?: unknown;
    index?: number;
    segmentIndex?: number;
    typeSearch?: string;
  };
  RegisterActivityScreen: ({ activity?: unknown; type?: string } & PickParams) | undefined;
  ExpensesScreen: { currentActivity: unknown; type?: string };
  BookingListScreen: {
    type: string;
    dataFilter?: unknown;
    cleaned?: boolean;
    screen?: string;
  };
  Chat: undefined;
  MoreScreen: { items: Menu[] };
  ChangeLanguageScreen: undefined;
  MyServicesScreen: { dataFilter?: unknown; cleaned?: boolean } | undefined;
  TestScreen: undefined;
  ReviewScreen: { booking: unknown; loc?: string; products?: unknown; typeScreen?: string };
  RequestServices: PickParams | undefined;
  FlightSearchScreen: PickParams | undefined;
  FilterRequestsScreen: { alreadyFiltered?: boolean; beforeFiltered?: unknown; screen: string };
  FlightAvailabilityScreen: { searchParams: unknown; type: string };
  ViaticSearchScreen: PickParams | undefined;
  FlightInfoScreen: { data: unknown };
  FlightPricingScreen: undefined;
  FlightUpsellDetailScreen: { options: unknown; fareFamily: unknown; faresTotal: unknown };
  FlightFilterScreen: { type: string };
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type RootNavigationState = NavigationState<RootStackParamList>;

/** Signed-out routes: the first one shows when the set becomes active. */
export const SIGNED_OUT_ROUTES = [
  'SplashScreen',
  'LoginScreen',
] as const satisfies readonly RouteName[];

/** Signed-in routes, in their order; the first one shows right after sign-in. */
export const SIGNED_IN_ROUTES = [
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
] as const satisfies readonly RouteName[];

import type { ScreenEntry } from '../core/navigation/routeTypes';
import { coreScreens, entryScreens, signedOutScreens } from '../entry/screens';
import { expensesScreens } from '../expenses/screens';
import { flightsScreens } from '../flights/screens';
import { requestsScreens } from '../requests/screens';
import type { AppParamList } from './rootParamList';

export type AppScreen = ScreenEntry<AppParamList>;

export { signedOutScreens };

/** Signed-in routes in their order: the first one shows right after sign-in. */
export const signedInScreens: readonly AppScreen[] = [
  ...entryScreens,
  ...coreScreens,
  ...expensesScreens,
  ...requestsScreens,
  ...flightsScreens,
];

export const signedOutRouteNames = signedOutScreens.map((screen) => screen.name);
export const signedInRouteNames = signedInScreens.map((screen) => screen.name);

/** The readable web path of every route. */
export const routePaths: Record<string, string> = Object.fromEntries(
  [...signedOutScreens, ...signedInScreens].map((screen) => [screen.name, screen.path]),
);

import { lazyScreen } from '../core/navigation/lazyScreen';
import * as screens from './chunk';
import type { ScreenTable } from '../core/navigation/routeTypes';
import type { ExpensesParamList } from './routes';

// The feature's screens come with the navigator's piece of the web build, not in a piece of their
// own: Metro's web build hoists whatever two lazily loaded pieces share (navigation, the message
// library, the answer cache, the kit) into a common piece that the first screen must load, which
// would put all of it in front of the splash screen.
const load = () => screens;

/** The expenses subsystem's screens, registered by the app; read when the first of them draws. */
export const expensesScreens = [
  {
    name: 'ActivitiesListScreen',
    component: lazyScreen(load, 'ActivitiesListScreen'),
    path: 'activities',
  },
  {
    name: 'FilterActivitiesScreen',
    component: lazyScreen(load, 'FilterActivitiesScreen'),
    path: 'activities/filter',
  },
  {
    name: 'RegisterActivityScreen',
    component: lazyScreen(load, 'RegisterActivityScreen'),
    path: 'activities/register',
  },
  {
    name: 'AutoCompleteSearch',
    component: lazyScreen(load, 'AutoCompleteSearch'),
    path: 'search',
  },
  {
    name: 'RegisterExpensesScreen',
    component: lazyScreen(load, 'RegisterExpensesScreen'),
    path: 'expenses/register',
  },
  {
    name: 'ExpensesScreen',
    component: lazyScreen(load, 'ExpensesScreen'),
    path: 'activities/expenses',
  },
  {
    name: 'ViaticSearchScreen',
    component: lazyScreen(load, 'ViaticSearchScreen'),
    path: 'allowances/search',
  },
] as const satisfies ScreenTable<ExpensesParamList>;

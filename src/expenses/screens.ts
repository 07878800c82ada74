import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenTable } from '../core/navigation/routeTypes';
import type { ExpensesParamList } from './routes';

const load = () => import('./chunk');

/** The expenses subsystem's screens, registered by the app; they load in one chunk. */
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
] as const satisfies ScreenTable<ExpensesParamList>;

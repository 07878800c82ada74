import type { ScreenTable } from '../core/navigation/routeTypes';
import type { ExpensesParamList } from './routes';

/** The expenses subsystem's screens, registered by the app; they load in one chunk. */
export const expensesScreens = [] as const satisfies ScreenTable<ExpensesParamList>;

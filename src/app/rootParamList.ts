import type { CoreParamList } from '../core/navigation/routeTypes';
import type { EntryParamList } from '../entry/routes';
import type { ExpensesParamList } from '../expenses/routes';
import type { FlightsParamList } from '../flights/routes';
import type { RequestsParamList } from '../requests/routes';

/** Every route of the app: the features' lists put together. */
export type AppParamList = CoreParamList &
  EntryParamList &
  ExpensesParamList &
  RequestsParamList &
  FlightsParamList;

declare global {
  // React Navigation's own place for the root list, read by core without importing a feature.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenTable } from '../core/navigation/routeTypes';
import type { RequestsParamList } from './routes';

const load = () => import('./chunk');

/** The requests subsystem's screens, registered by the app; they load in one chunk. */
export const requestsScreens = [
  {
    name: 'BookingListScreen',
    component: lazyScreen(load, 'BookingListScreen'),
    path: 'bookings',
  },
  {
    name: 'MyServicesScreen',
    component: lazyScreen(load, 'MyServicesScreen'),
    path: 'my-services',
  },
  {
    name: 'FilterRequestsScreen',
    component: lazyScreen(load, 'FilterRequestsScreen'),
    path: 'bookings/filter',
  },
  {
    name: 'ReviewScreen',
    component: lazyScreen(load, 'ReviewScreen'),
    path: 'review',
  },
] as const satisfies ScreenTable<RequestsParamList>;

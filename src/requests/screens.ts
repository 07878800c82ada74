import { lazyScreen } from '../core/navigation/lazyScreen';
import * as screens from './chunk';
import type { ScreenTable } from '../core/navigation/routeTypes';
import type { RequestsParamList } from './routes';

// The feature's screens come with the navigator's piece of the web build, not in a piece of their
// own: Metro's web build hoists whatever two lazily loaded pieces share (navigation, the message
// library, the answer cache, the kit) into a common piece that the first screen must load, which
// would put all of it in front of the splash screen.
const load = () => screens;

/** The requests subsystem's screens, registered by the app; read when the first of them draws. */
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
  {
    name: 'RequestServices',
    component: lazyScreen(load, 'RequestServices'),
    path: 'service-request',
  },
] as const satisfies ScreenTable<RequestsParamList>;

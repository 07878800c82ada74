import { lazyScreen } from '../core/navigation/lazyScreen';
import type { ScreenTable } from '../core/navigation/routeTypes';
import type { FlightsParamList } from './routes';

const load = () => import('./chunk');

/** The flights subsystem's screens, registered by the app; they load in one chunk. */
export const flightsScreens = [
  {
    name: 'FlightSearchScreen',
    component: lazyScreen(load, 'FlightSearchScreen'),
    path: 'flights',
  },
  {
    name: 'FlightAvailabilityScreen',
    component: lazyScreen(load, 'FlightAvailabilityScreen'),
    path: 'flights/availability',
  },
] as const satisfies ScreenTable<FlightsParamList>;

import { lazyScreen } from '../core/navigation/lazyScreen';
import * as screens from './chunk';
import type { ScreenTable } from '../core/navigation/routeTypes';
import type { FlightsParamList } from './routes';

// The feature's screens come with the navigator's piece of the web build, not in a piece of their
// own: Metro's web build hoists whatever two lazily loaded pieces share (navigation, the message
// library, the answer cache, the kit) into a common piece that the first screen must load, which
// would put all of it in front of the splash screen.
const load = () => screens;

/** The flights subsystem's screens, registered by the app; read when the first of them draws. */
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
  {
    name: 'FlightFilterScreen',
    component: lazyScreen(load, 'FlightFilterScreen'),
    path: 'flights/filter',
  },
  {
    name: 'FlightInfoScreen',
    component: lazyScreen(load, 'FlightInfoScreen'),
    path: 'flights/detail',
  },
  {
    name: 'FlightPricingScreen',
    component: lazyScreen(load, 'FlightPricingScreen'),
    path: 'flights/pricing',
  },
  {
    name: 'FlightUpsellDetailScreen',
    component: lazyScreen(load, 'FlightUpsellDetailScreen'),
    path: 'flights/fare-family',
  },
] as const satisfies ScreenTable<FlightsParamList>;

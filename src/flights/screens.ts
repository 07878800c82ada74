import type { ScreenTable } from '../core/navigation/routeTypes';
import type { FlightsParamList } from './routes';

/** The flights subsystem's screens, registered by the app; they load in one chunk. */
export const flightsScreens = [] as const satisfies ScreenTable<FlightsParamList>;

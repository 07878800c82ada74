import type { ScreenTable } from '../core/navigation/routeTypes';
import type { RequestsParamList } from './routes';

/** The requests subsystem's screens, registered by the app; they load in one chunk. */
export const requestsScreens = [] as const satisfies ScreenTable<RequestsParamList>;

import type { PickParams } from '../core/navigation/routeTypes';

/** Routes of the requests subsystem. A reload of the web page carries no parameters. */
export type RequestsParamList = {
  BookingListScreen:
    | { type: string; dataFilter?: unknown; cleaned?: boolean; screen?: string }
    | undefined;
  MyServicesScreen: { dataFilter?: unknown; cleaned?: boolean } | undefined;
  ReviewScreen:
    | { booking: unknown; loc?: string; products?: unknown; typeScreen?: string }
    | undefined;
  RequestServices: PickParams | undefined;
  FilterRequestsScreen:
    | { alreadyFiltered?: boolean; beforeFiltered?: unknown; screen: string }
    | undefined;
};

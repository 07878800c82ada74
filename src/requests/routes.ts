import type { PickParams } from '../core/navigation/routeTypes';
import type { ProductCode } from '../services/flights/bookingRecords';
import type { BookingCard } from './bookingCards';
import type { BookingListType } from './bookingQueries';
import type { RequestFilter } from './requestFilter';

/** The lists a filter goes back to. */
export type FilteredListRoute = 'BookingListScreen' | 'MyServicesScreen';

/** Routes of the requests subsystem. A reload of the web page carries no parameters. */
export type RequestsParamList = {
  BookingListScreen:
    | {
        type?: BookingListType;
        dataFilter?: RequestFilter;
        /** The user has just cleared the filter. */
        cleaned?: boolean;
        /** "ReviewScreen" after a decision taken in the review. */
        screen?: string;
      }
    | undefined;
  MyServicesScreen: { dataFilter?: RequestFilter; cleaned?: boolean } | undefined;
  ReviewScreen:
    | { booking?: BookingCard; loc?: string; products?: ProductCode[]; typeScreen?: string }
    | undefined;
  RequestServices: PickParams | undefined;
  FilterRequestsScreen:
    | { alreadyFiltered?: boolean; beforeFiltered?: RequestFilter; screen?: FilteredListRoute }
    | undefined;
};

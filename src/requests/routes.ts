import type { ProductCode } from '../services/flights/bookingRecords';
import type { PickParams } from '../services/picks';
import type { BookingCard } from './bookingCards';
import type { BookingListType } from './bookingQueries';
import type { RequestFilter } from './requestFilter';

/** The lists a filter goes back to. */
export type FilteredListRoute = 'BookingListScreen' | 'MyServicesScreen';

/**
 * Where a review was opened from: a booking list of one kind (also for a link, which opens the
 * request over the approvals), My services, or the request wizard.
 */
export type ReviewOrigin = { list: BookingListType } | 'MyServicesScreen' | 'RequestServices';

/** Routes of the requests subsystem. A reload of the web page carries no parameters. */
export type RequestsParamList = {
  BookingListScreen:
    | {
        type?: BookingListType;
        dataFilter?: RequestFilter;
        /** The user has just cleared the filter. */
        cleaned?: boolean;
        /** Back from a decision taken in the review: the list asks again from page 1. */
        origin?: 'ReviewScreen';
      }
    | undefined;
  MyServicesScreen: { dataFilter?: RequestFilter; cleaned?: boolean } | undefined;
  ReviewScreen:
    | { booking?: BookingCard; loc?: string; products?: ProductCode[]; origin: ReviewOrigin }
    | undefined;
  RequestServices: PickParams | undefined;
  FilterRequestsScreen:
    | { alreadyFiltered?: boolean; beforeFiltered?: RequestFilter; screen?: FilteredListRoute }
    | undefined;
};

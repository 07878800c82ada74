import type { Airport, FareFamilyFeature, SegmentOption } from '../services/flights/records';
import type { PickParams } from '../services/picks';
import type { FareFamilyDescription } from './fareFamilies';
import type { TripIndex } from './searchForm';

/** What the flight detail shows: one segment option and the airports that name its places. */
export interface FlightInfoData {
  segment: SegmentOption;
  airports: Airport[];
}

/** Routes of the flights subsystem. A reload of the web page carries no parameters. */
export type FlightsParamList = {
  /** `index` opens the form on a kind of trip; a picked place comes back as `pick`. */
  FlightSearchScreen: ({ index?: TripIndex } & PickParams) | undefined;
  /** Shows the search stored by the form. */
  FlightAvailabilityScreen: undefined;
  FlightInfoScreen: { data: FlightInfoData } | undefined;
  FlightPricingScreen: undefined;
  FlightUpsellDetailScreen:
    | {
        options: FareFamilyFeature[];
        fareFamily: FareFamilyDescription | undefined;
        faresTotal: number;
      }
    | undefined;
  /** Filters the options of the stored search. */
  FlightFilterScreen: undefined;
};

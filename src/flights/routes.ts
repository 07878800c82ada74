import type { PickParams } from '../core/navigation/routeTypes';
import type {
  Airport,
  FareFamilyFeature,
  SearchParams,
  SearchType,
  SegmentOption,
} from '../services/flights/records';
import type { FareFamilyDescription } from './fareFamilies';

/** What the flight detail shows: one segment option and the airports that name its places. */
export interface FlightInfoData {
  segment: SegmentOption;
  airports: Airport[];
}

/** Routes of the flights subsystem. A reload of the web page carries no parameters. */
export type FlightsParamList = {
  FlightSearchScreen: PickParams | undefined;
  FlightAvailabilityScreen: { searchParams: SearchParams; type: SearchType } | undefined;
  FlightInfoScreen: { data: FlightInfoData } | undefined;
  FlightPricingScreen: undefined;
  FlightUpsellDetailScreen:
    | {
        options: FareFamilyFeature[];
        fareFamily: FareFamilyDescription | undefined;
        faresTotal: number;
      }
    | undefined;
  FlightFilterScreen: { type: SearchType } | undefined;
};

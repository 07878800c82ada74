import type { PickParams } from '../core/navigation/routeTypes';

/** Routes of the flights subsystem. A reload of the web page carries no parameters. */
export type FlightsParamList = {
  FlightSearchScreen: PickParams | undefined;
  FlightAvailabilityScreen: { searchParams: unknown; type: string } | undefined;
  FlightInfoScreen: { data: unknown } | undefined;
  FlightPricingScreen: undefined;
  FlightUpsellDetailScreen:
    | { options: unknown; fareFamily: unknown; faresTotal: unknown }
    | undefined;
  FlightFilterScreen: { type: string } | undefined;
};

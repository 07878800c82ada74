import type {
  ReviewFareLine,
  ReviewLeg,
  ReviewSegment,
} from '../../services/common/retrieveRecords';
import type { Airport } from '../../services/flights/records';
import { amountOf } from './amounts';

/** The city of a station among the flight's airports; empty when the station is not listed. */
export function cityOf(station: string | undefined, airports: readonly Airport[]): string {
  if (station === undefined) return '';
  return airports.find((airport) => airport.Code === station)?.CityName ?? '';
}

/** A segment's whole time: the flights and the waits after them, in whole minutes. */
export function segmentMinutes(segment: ReviewSegment): number {
  // A leg that is not a record (null in a broken answer) adds nothing.
  const total = legsOf(segment).reduce(
    (sum, leg) => sum + amountOf(leg.FlightTimeMinutes) + 60 * amountOf(leg.WaitingTime),
    0,
  );
  return Math.trunc(total);
}

/** The legs of a segment that are records. */
export function legsOf(segment: ReviewSegment): ReviewLeg[] {
  return (Array.isArray(segment.Flights) ? segment.Flights : []).filter(
    (leg): leg is ReviewLeg => typeof leg === 'object' && leg !== null,
  );
}

/** Address of an airline's logo at the logo service. */
export function airlineLogoAddress(base: string, carrier: string | undefined): string {
  return `${base}/Images/Airlines/${encodeURIComponent(carrier ?? '')}.png`;
}

export interface FareBlock {
  currency: string;
  rate: number;
  feesAndCharges: number;
  total: number;
}

/** A fare line as the fare panel shows it: the fare, the fees with taxes, and their total. */
export function fareBlock(line: ReviewFareLine): FareBlock {
  const rate = amountOf(line.FareAmount);
  const feesAndCharges = amountOf(line.FeeAmount) + amountOf(line.TaxesAmount);
  return {
    currency: typeof line.ForeignCurrency === 'string' ? line.ForeignCurrency : '',
    rate,
    feesAndCharges,
    total: feesAndCharges + rate,
  };
}

/** The foot of a leg card: the cabin and the fare family, each when given. */
export function legFoot(leg: ReviewLeg): { cabin: string; fareFamily: string } {
  const cabin = typeof leg.FareOption?.Cabin === 'string' ? leg.FareOption.Cabin : '';
  const first = Array.isArray(leg.ClassOfServices) ? leg.ClassOfServices[0] : undefined;
  const family = typeof first?.FareFamilyName === 'string' ? first.FareFamilyName : '';
  return { cabin, fareFamily: family };
}

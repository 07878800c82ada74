import type { FlightLegView, LegStation } from '../../core/kit/FlightLegCard';
import type { MessageKey } from '../../core/messageKeys';
import type {
  ReviewFareLine,
  ReviewLeg,
  ReviewSegment,
} from '../../services/common/retrieveRecords';
import { airlineName } from '../../services/flights/airlines';
import { getHours, transformAirports } from '../../services/flights/formatters';
import type { Airport } from '../../services/flights/records';
import { amountOf } from './amounts';
import { formatReviewDate } from './reviewDates';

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

function stationOf(
  at: unknown,
  station: string | undefined,
  airports: readonly Airport[],
): LegStation {
  const code = station ?? '';
  return {
    day: formatReviewDate(at, 'ddd DD MMM'),
    time: formatReviewDate(at, 'LT'),
    code,
    city: cityOf(station, airports),
    airport: transformAirports(code, airports, 'airport'),
  };
}

/**
 * A booked leg as its card shows it: the segment's airline (the review names legs by the
 * segment's validating carrier), flight, aircraft and class, both ends, the flying time, and the
 * cabin and fare family where given.
 */
export function reviewLegView(
  leg: ReviewLeg,
  carrier: string | undefined,
  airports: readonly Airport[],
  logoBase: string,
  text: (key: MessageKey) => string,
): FlightLegView {
  const foot = legFoot(leg);
  return {
    logo: airlineLogoAddress(logoBase, carrier),
    airline: airlineName(carrier),
    facts: [
      `${text('resVuelo')} #${leg.FlightNumber ?? ''}`,
      `${text('resTipoVuelo')} ${leg.AircraftType ?? ''}`,
      `${text('resClase')} ${leg.FareOption?.Class ?? ''}`,
    ],
    departure: stationOf(leg.DepartureDateTime, leg.DepartureStation, airports),
    arrival: stationOf(leg.ArrivalDateTime, leg.ArrivalStation, airports),
    duration: getHours(amountOf(leg.FlightTimeMinutes)),
    foot: [
      ...(foot.cabin !== '' ? [`${text('resCabina')}: ${foot.cabin}`] : []),
      ...(foot.fareFamily !== '' ? [`${text('resFamiliaTarifaria')}: ${foot.fareFamily}`] : []),
    ],
  };
}

import { dayjs } from '../core/dates';
import type { FlightLegView, LegStation } from '../core/kit/FlightLegCard';
import type { MessageKey } from '../core/messageKeys';
import { airlineName } from '../services/flights/airlines';
import { getHours, transformAirports } from '../services/flights/formatters';
import type { Airport, FlightLeg } from '../services/flights/records';
import { airlineLogoUrl } from './segmentDisplay';

function format(text: string, pattern: string): string {
  const moment = dayjs(text);
  return moment.isValid() ? moment.format(pattern) : '';
}

/** The city of a station among the search's airports; empty when the station is not listed. */
export function cityName(code: string, airports: readonly Airport[]): string {
  return airports.find((airport) => airport.Code === code)?.CityName ?? '';
}

function stationOf(at: string, code: string, airports: readonly Airport[]): LegStation {
  return {
    day: format(at, 'ddd DD MMM'),
    time: format(at, 'LT'),
    code,
    city: cityName(code, airports),
    airport: transformAirports(code, airports, 'airport'),
  };
}

/**
 * A priced leg as its card shows it: the carrier's logo, the operating airline, flight, aircraft
 * and class, both ends, the flying time and the cabin.
 */
export function pricingLegView(
  leg: FlightLeg,
  airports: readonly Airport[],
  text: (key: MessageKey) => string,
): FlightLegView {
  return {
    logo: airlineLogoUrl(leg.CarrierCode),
    airline: airlineName(leg.OperatedBy),
    facts: [
      `${text('resVuelo')} #${leg.FlightNumber}`,
      `${text('resTipoVuelo')} ${leg.AircraftType}`,
      `${text('resClase')} ${leg.FareOption?.Class ?? ''}`,
    ],
    departure: stationOf(leg.DepartureDateTime, leg.DepartureStation, airports),
    arrival: stationOf(leg.ArrivalDateTime, leg.ArrivalStation, airports),
    duration: getHours(leg.FlightTimeMinutes),
    foot: [`${text('resCabina')}: ${leg.FareOption?.Cabin ?? ''}`],
  };
}

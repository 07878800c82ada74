export { formatMoney } from '../../core/money';

import type { Airport } from './records';

export type AirportNameKind = 'city' | 'airport' | (string & {});

/**
 * A name for a place code: the city name (kind "city") or the airport name (kind "airport") of
 * the first listed airport with that code; the code itself when it is not listed or for any
 * other kind.
 */
export function transformAirports(
  code: string,
  airports?: readonly Airport[] | null,
  kind: AirportNameKind = 'city',
): string {
  const airport = airports?.find((entry) => entry.Code === code);
  if (airport === undefined) return code;
  if (kind === 'city') return airport.CityName;
  if (kind === 'airport') return airport.Name;
  return code;
}

/**
 * The same look-up through an index built once per answer, for lists that look up a code on
 * every row. The first airport listed under a code wins, as in `transformAirports`.
 */
export function indexAirports(airports: readonly Airport[]): ReadonlyMap<string, Airport> {
  const index = new Map<string, Airport>();
  for (const airport of airports) if (!index.has(airport.Code)) index.set(airport.Code, airport);
  return index;
}

export function airportName(
  index: ReadonlyMap<string, Airport>,
  code: string,
  kind: AirportNameKind = 'city',
): string {
  const airport = index.get(code);
  if (airport === undefined) return code;
  if (kind === 'city') return airport.CityName;
  if (kind === 'airport') return airport.Name;
  return code;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Minutes as hours and minutes: 125 is "2h:05m" (hours without a leading zero). */
export function getHours(minutes: number): string {
  const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  return `${Math.floor(whole / 60)}h:${twoDigits(whole % 60)}m`;
}

/**
 * Hours (or minutes) as two-digit hours and minutes: 1.5 hours is "01h:30m" with `withH`,
 * "01:30m" without.
 */
export function transformHours(value: number, valueInMinutes = false, withH = true): string {
  const safe = Number.isFinite(value) ? value : 0;
  const total = valueInMinutes ? safe : safe * 60;
  // A fraction of a minute left by the hours' binary form (0.1 h = 5.999… min) counts as whole.
  const rounded = Math.abs(total - Math.round(total)) < 1e-9 ? Math.round(total) : total;
  const hours = Math.floor(rounded / 60);
  const minutes = Math.trunc(rounded % 60);
  return `${twoDigits(hours)}${withH ? 'h:' : ':'}${twoDigits(minutes)}m`;
}

import type { MessageKey } from '../core/messageKeys';
import type { CabinOption, SearchParams, SearchType } from '../services/flights/records';

/** A place picked in the place search; the form reads `name`, `id` and `iata`. */
export interface Place {
  id?: unknown;
  name?: string;
  iata?: string;
  [member: string]: unknown;
}

/** A schedule band the user can choose; `name` is the catalogue key of its label. */
export interface ScheduleOption {
  name: MessageKey;
  value: string;
  selected: boolean;
}

export interface SearchSegment {
  departureLocation: Place;
  arrivalLocation: Place;
  departureDate: Date;
  /** The return date; used in round trip only. */
  arrivalDate: Date;
  schedules: { arrival: ScheduleOption; departure: ScheduleOption };
}

/** Trip type index, in the order of the tabs. */
export const TripIndex = { roundTrip: 0, oneWay: 1, multi: 2 } as const;
export type TripIndex = (typeof TripIndex)[keyof typeof TripIndex];

export function tripIndexOf(value: unknown): TripIndex {
  return value === 1 || value === 2 ? value : TripIndex.roundTrip;
}

export interface CurrencyOption {
  name: string;
  value: string;
}

/** Cabin options; their names are shown as they stand, in every language. */
export const cabines: readonly CabinOption[] = [
  { name: 'Todas', value: '-1' },
  { name: 'Economica', value: 'Economica' },
  { name: 'Economica Premium', value: 'EconomicaPremium' },
  { name: 'Primera Clase', value: 'Primeira' },
  { name: 'Ejecutiva/Negocios', value: 'Executiva' },
];

export const currencys: readonly CurrencyOption[] = [
  { name: 'Local', value: 'Local' },
  { name: 'USD', value: 'USD' },
];

export function createScheduleOptions(): ScheduleOption[] {
  return [
    { name: 'resTodos', value: '3', selected: true },
    { name: 'resManhana', value: '0', selected: false },
    { name: 'resTarde', value: '1', selected: false },
    { name: 'resNoche', value: '2', selected: false },
  ];
}

/** Selects one option of a list and deselects the others. */
export function selectScheduleOption(list: ScheduleOption[], index: number): ScheduleOption[] {
  return list.map((option, i) => ({ ...option, selected: i === index }));
}

export function selectedSchedule(list: ScheduleOption[]): ScheduleOption | undefined {
  return list.find((option) => option.selected);
}

function allDay(): ScheduleOption {
  return { name: 'resTodos', value: '3', selected: false };
}

export function createSegment(now: Date = new Date()): SearchSegment {
  return {
    departureLocation: {},
    arrivalLocation: {},
    departureDate: new Date(now),
    arrivalDate: new Date(now),
    schedules: { arrival: allDay(), departure: allDay() },
  };
}

function copySegment(segment: SearchSegment): SearchSegment {
  return {
    departureLocation: segment.departureLocation,
    arrivalLocation: segment.arrivalLocation,
    departureDate: new Date(segment.departureDate),
    arrivalDate: new Date(segment.arrivalDate),
    schedules: {
      arrival: { ...segment.schedules.arrival },
      departure: { ...segment.schedules.departure },
    },
  };
}

/**
 * Round trip and one way keep only the first segment; multi-destination always holds at least
 * two, so a form with one segment gets a copy of it.
 */
export function changeTripType(segments: SearchSegment[], index: TripIndex): SearchSegment[] {
  const first = segments[0] ?? createSegment();
  if (index !== TripIndex.multi) return [first];
  return segments.length === 1 ? [first, copySegment(first)] : segments;
}

/** Appends a copy of the last segment (places, dates and schedules). */
export function addSegment(segments: SearchSegment[]): SearchSegment[] {
  const last = segments[segments.length - 1] ?? createSegment();
  return [...segments, copySegment(last)];
}

/** Removes a segment from the third on; multi-destination never holds fewer than two. */
export function removeSegment(segments: SearchSegment[], index: number): SearchSegment[] {
  if (index < 2 || index >= segments.length) return segments;
  return segments.filter((_segment, i) => i !== index);
}

/** A place picked in the place search, put where it was asked for. */
export function setPlace(
  segments: SearchSegment[],
  typeSearch: unknown,
  segmentIndex: unknown,
  location: Place,
): SearchSegment[] {
  if (typeof segmentIndex !== 'number' || segments[segmentIndex] === undefined) return segments;
  const field =
    typeSearch === 'departure'
      ? 'departureLocation'
      : typeSearch === 'arrival'
        ? 'arrivalLocation'
        : null;
  if (field === null) return segments;
  return segments.map((segment, i) =>
    i === segmentIndex ? { ...segment, [field]: location } : segment,
  );
}

/** A calendar day "YYYY-MM-DD" as that day in local time; null for anything else. */
export function localDay(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The picked range, applied to one segment: the first day is its departure, the last its
 * return. A range without an end day returns on the day it leaves.
 */
export function applyDates(
  segments: SearchSegment[],
  index: number,
  range: { startDate: string; endDate: string },
): SearchSegment[] {
  const start = localDay(range.startDate);
  if (start === null) return segments;
  const end = localDay(range.endDate) ?? start;
  return segments.map((segment, i) =>
    i === index ? { ...segment, departureDate: start, arrivalDate: end } : segment,
  );
}

export function applySchedules(
  segments: SearchSegment[],
  index: number,
  departure: ScheduleOption | undefined,
  arrival: ScheduleOption | undefined,
): SearchSegment[] {
  return segments.map((segment, i) =>
    i === index
      ? {
          ...segment,
          schedules: {
            departure: departure ?? segment.schedules.departure,
            arrival: arrival ?? segment.schedules.arrival,
          },
        }
      : segment,
  );
}

/** The messages of the segments that cannot be searched, in segment order (one per segment). */
export function validateSegments(segments: SearchSegment[]): MessageKey[] {
  const problems: MessageKey[] = [];
  for (const segment of segments) {
    const from = segment.departureLocation;
    const to = segment.arrivalLocation;
    if (!from.name || !to.name) problems.push('resDebeIncluirOrigenDestino');
    else if (from.id === to.id) problems.push('resOrigenDestinoDiferentes');
  }
  return problems;
}

/** A day as the search parameters write it: year, month and day without leading zeros. */
export function searchDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

// Passenger limits: at least one adult, at most nine seats, and no more infants than adults
// (each infant travels on an adult's lap).
export const MAX_SEATS = 9;

export interface Passengers {
  adults: number;
  childrens: number;
  babys: number;
}

export type PassengerKind = keyof Passengers;

export function canChangePassengers(
  counts: Passengers,
  kind: PassengerKind,
  delta: 1 | -1,
): boolean {
  const next = { ...counts, [kind]: counts[kind] + delta };
  return (
    next.adults >= 1 &&
    next.childrens >= 0 &&
    next.babys >= 0 &&
    next.adults + next.childrens <= MAX_SEATS &&
    next.babys <= next.adults
  );
}

export function changePassengers(
  counts: Passengers,
  kind: PassengerKind,
  delta: 1 | -1,
): Passengers {
  return canChangePassengers(counts, kind, delta)
    ? { ...counts, [kind]: counts[kind] + delta }
    : counts;
}

export interface SearchOptions extends Passengers {
  direct: boolean;
  baggage: boolean;
  cabine: CabinOption;
  currency: CurrencyOption;
}

export function createSearchOptions(): SearchOptions {
  return {
    direct: false,
    baggage: true,
    cabine: { name: 'Economica', value: 'Economica' },
    currency: { name: 'Local', value: 'Local' },
    adults: 1,
    childrens: 0,
    babys: 0,
  };
}

/**
 * The search parameters of a valid form. A round trip adds the return day and the return
 * schedule after each segment's own; the chosen currency option is not sent.
 */
export function buildSearchParams(
  segments: SearchSegment[],
  tripIndex: TripIndex,
  options: SearchOptions,
): SearchParams {
  const roundTrip = tripIndex === TripIndex.roundTrip;
  const dates = segments.map((segment) =>
    roundTrip
      ? `${searchDay(segment.departureDate)},${searchDay(segment.arrivalDate)}`
      : searchDay(segment.departureDate),
  );
  const times = segments.map((segment) =>
    roundTrip
      ? `${segment.schedules.departure.value},${segment.schedules.arrival.value}`
      : segment.schedules.departure.value,
  );
  return {
    adults: options.adults,
    childrens: options.childrens,
    babys: options.babys,
    times: times.join(','),
    dates: dates.join(','),
    departures: segments.map((segment) => segment.departureLocation.iata ?? '').join(','),
    arrivals: segments.map((segment) => segment.arrivalLocation.iata ?? '').join(','),
    baggage: `baggage:${options.baggage ? 1 : 0}`,
    cabine: options.cabine,
    direct: options.direct,
    language: 'ES',
    currency: 'COP',
  };
}

/**
 * Whether the trip leaves or ends on a day outside the client's allowed days ("0" Sunday to
 * "6" Saturday, joined by ","). An empty list allows every day.
 */
export function outsideAllowedDays(
  allowedDays: string | null | undefined,
  segments: SearchSegment[],
): boolean {
  if (typeof allowedDays !== 'string' || allowedDays.trim() === '') return false;
  const allowed = allowedDays.split(',').map((day) => day.trim());
  const first = segments[0];
  const last = segments[segments.length - 1];
  if (first === undefined || last === undefined) return false;
  return (
    !allowed.includes(String(first.departureDate.getDay())) ||
    !allowed.includes(String(last.arrivalDate.getDay()))
  );
}

export interface SearchRoute {
  type: SearchType;
  searchParams: SearchParams;
}

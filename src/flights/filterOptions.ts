import type { AvailabilityFilter, SearchType } from '../services/flights/records';

export type FilterSection =
  | 'prices'
  | 'stops'
  | 'airlines'
  | 'departureSchedules'
  | 'returnSchedules'
  | 'departureAirports'
  | 'returnAirports';

export type SectionFlags = Record<FilterSection, boolean>;

/** Which sections start open: prices only for a price search; stops and airlines always. */
export function initialSections(type: SearchType | undefined): SectionFlags {
  return {
    prices: type === 'price',
    stops: true,
    airlines: true,
    departureSchedules: false,
    returnSchedules: false,
    departureAirports: false,
    returnAirports: false,
  };
}

/** A stops option's label: the count (none for direct) and its message key. */
export function stopsOptionLabel(stops: number): {
  count: string;
  key: 'resDirecto' | 'resEscala' | 'resEscalas';
} {
  if (stops === 1) return { count: '1', key: 'resEscala' };
  if (Number.isInteger(stops) && stops >= 2 && stops <= 6)
    return { count: String(stops), key: 'resEscalas' };
  return { count: '', key: 'resDirecto' };
}

export interface PriceRange {
  low: number;
  high: number;
}

function total(value: unknown): number {
  return typeof value === 'object' &&
    value !== null &&
    typeof (value as { Total?: unknown }).Total === 'number'
    ? (value as { Total: number }).Total
    : 0;
}

/** The lowest and highest totals of the answer; a missing or reversed pair collapses to one. */
export function priceRange(filter: AvailabilityFilter): PriceRange {
  const low = total(filter.FilterTotalFare?.TotalFareMin);
  const high = total(filter.FilterTotalFare?.TotalFareMax);
  return { low, high: Math.max(low, high) };
}

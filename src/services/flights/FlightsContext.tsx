import { createContext, type ReactNode, useContext, useMemo, useReducer } from 'react';

import {
  type Airport,
  type AvailabilityFilter,
  type AvailabilityRQ,
  createAvailabilityFilter,
  type SearchParams,
  type SearchType,
  type SegmentSelection,
} from './records';

/**
 * One flight search, stored once by the search form: its kind, the availability request it
 * sends, and its parameters as priced (with the request's language and currency).
 */
export interface FlightSearch {
  type: SearchType;
  request: AvailabilityRQ;
  params: SearchParams;
}

/** The flight store: the search, and what it carries from availability to pricing. */
export interface FlightsState {
  /** The last search sent; none before the first (and after a reload of the web page). */
  search: FlightSearch | null;
  /** The options chosen for pricing, in journey order. */
  segments: SegmentSelection[];
  airports: Airport[];
  bestPriceSelected: boolean;
  filter: AvailabilityFilter;
}

export function createInitialFlightsState(): FlightsState {
  return {
    search: null,
    segments: [],
    airports: [],
    bestPriceSelected: false,
    filter: createAvailabilityFilter(),
  };
}

export type FlightsAction =
  | { type: 'search'; payload: { search: FlightSearch } }
  | {
      type: 'choose';
      payload: { segments: SegmentSelection[]; airports: Airport[]; bestPriceSelected: boolean };
    }
  | { type: 'setItemFilter'; payload: { availabilityFilter: AvailabilityFilter } }
  | { type: 'setAirports'; payload: { airports: Airport[] } };

export function flightsReducer(state: FlightsState, action: FlightsAction): FlightsState {
  switch (action.type) {
    case 'search':
      return { ...state, search: action.payload.search };
    case 'choose':
      return {
        ...state,
        segments: action.payload.segments,
        airports: action.payload.airports,
        bestPriceSelected: action.payload.bestPriceSelected,
      };
    case 'setItemFilter':
      return { ...state, filter: action.payload.availabilityFilter };
    case 'setAirports':
      return { ...state, airports: action.payload.airports };
    default:
      return state;
  }
}

export interface FlightsContextValue extends FlightsState {
  /** Stores the search the form sends; availability, fare families and pricing read it. */
  startSearch: (search: FlightSearch) => void;
  /** Hands the chosen options of the stored search over to pricing. */
  choose: (segments: SegmentSelection[], airports: Airport[], bestPriceSelected: boolean) => void;
  setItemFilter: (availabilityFilter: AvailabilityFilter) => void;
  setAirports: (airports: Airport[]) => void;
}

export type FlightOperations = Omit<FlightsContextValue, keyof FlightsState>;

export const FlightsContext = createContext<FlightsContextValue | null>(null);

/** The store's operations alone: they never change, so using them redraws nothing. */
export const FlightOperationsContext = createContext<FlightOperations | null>(null);

/** The stored search alone: it changes only when the form sends a new one. */
export const FlightSearchContext = createContext<FlightSearch | null>(null);

/** Carries a flight search from the form through availability to pricing; lives for the whole run. */
export function FlightsProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(flightsReducer, undefined, createInitialFlightsState);
  const operations = useMemo<FlightOperations>(
    () => ({
      startSearch: (search) => dispatch({ type: 'search', payload: { search } }),
      choose: (segments, airports, bestPriceSelected) =>
        dispatch({ type: 'choose', payload: { segments, airports, bestPriceSelected } }),
      setItemFilter: (availabilityFilter) =>
        dispatch({ type: 'setItemFilter', payload: { availabilityFilter } }),
      setAirports: (airports) => dispatch({ type: 'setAirports', payload: { airports } }),
    }),
    [],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return (
    <FlightOperationsContext.Provider value={operations}>
      <FlightSearchContext.Provider value={state.search}>
        <FlightsContext.Provider value={value}>{children}</FlightsContext.Provider>
      </FlightSearchContext.Provider>
    </FlightOperationsContext.Provider>
  );
}

export function useFlights(): FlightsContextValue {
  const value = useContext(FlightsContext);
  if (value === null) throw new Error('useFlights is used outside FlightsProvider');
  return value;
}

/** For screens that only write to the store: they are not redrawn when its content changes. */
export function useFlightOperations(): FlightOperations {
  const value = useContext(FlightOperationsContext);
  if (value === null) throw new Error('useFlightOperations is used outside FlightsProvider');
  return value;
}

/** The stored search, for screens that are not to be redrawn by the rest of the store. */
export function useFlightSearch(): FlightSearch | null {
  return useContext(FlightSearchContext);
}

import { createContext, type ReactNode, useContext, useMemo, useReducer } from 'react';

import {
  type Airport,
  type AvailabilityFilter,
  createAvailabilityFilter,
  createSearchParams,
  type SearchParams,
  type SegmentSelection,
} from './records';

export type {
  Airport,
  AvailabilityFilter,
  CabinOption,
  SearchParams,
  SegmentSelection,
} from './records';
export { createAvailabilityFilter, createSearchParams } from './records';

/** The flight store: what a search carries from availability to pricing. */
export interface FlightsState {
  /** "price" or "single": the search type of the selection handed to pricing. */
  type: string;
  segments: SegmentSelection[];
  searchParams: SearchParams;
  airports: Airport[];
  bestPriceSelected: boolean;
  filter: AvailabilityFilter;
}

export function createInitialFlightsState(): FlightsState {
  return {
    type: '',
    segments: [],
    searchParams: createSearchParams(),
    airports: [],
    bestPriceSelected: false,
    filter: createAvailabilityFilter(),
  };
}

export type FlightsAction =
  | {
      type: 'setPricingItems';
      payload: {
        segmentsArray: SegmentSelection[];
        typeSearch: string;
        params: SearchParams;
        airportsArray: Airport[];
        bestPriceSelected: boolean;
      };
    }
  | { type: 'getSegments' }
  | { type: 'setSearchParams'; payload: { searchParams: SearchParams } }
  | { type: 'setItemFilter'; payload: { availabilityFilter: AvailabilityFilter } }
  | { type: 'setAirports'; payload: { airports: Airport[] } };

export function flightsReducer(state: FlightsState, action: FlightsAction): FlightsState {
  switch (action.type) {
    case 'setPricingItems':
      return {
        ...state,
        segments: action.payload.segmentsArray,
        type: action.payload.typeSearch,
        searchParams: action.payload.params,
        airports: action.payload.airportsArray,
        bestPriceSelected: action.payload.bestPriceSelected,
      };
    case 'getSegments':
      return { ...state };
    case 'setSearchParams':
      return { ...state, searchParams: action.payload.searchParams };
    case 'setItemFilter':
      return { ...state, filter: action.payload.availabilityFilter };
    case 'setAirports':
      return { ...state, airports: action.payload.airports };
    default:
      return state;
  }
}

export interface FlightsContextValue extends FlightsState {
  setItemsPricing: (
    segmentsArray: SegmentSelection[],
    typeSearch: string,
    params: SearchParams,
    airportsArray: Airport[],
    bestPriceSelected: boolean,
  ) => void;
  getSegment: () => void;
  setSearchParams: (searchParams: SearchParams) => void;
  setItemFilter: (availabilityFilter: AvailabilityFilter) => void;
  setAirports: (airports: Airport[]) => void;
}

export type FlightOperations = Omit<FlightsContextValue, keyof FlightsState>;

export const FlightsContext = createContext<FlightsContextValue | null>(null);

/** The store's operations alone: they never change, so using them redraws nothing. */
export const FlightOperationsContext = createContext<FlightOperations | null>(null);

/** Carries a flight search from availability to pricing; lives for the whole run. */
export function FlightsProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(flightsReducer, undefined, createInitialFlightsState);
  const operations = useMemo(
    () => ({
      setItemsPricing: (
        segmentsArray: SegmentSelection[],
        typeSearch: string,
        params: SearchParams,
        airportsArray: Airport[],
        bestPriceSelected: boolean,
      ) =>
        dispatch({
          type: 'setPricingItems',
          payload: { segmentsArray, typeSearch, params, airportsArray, bestPriceSelected },
        }),
      getSegment: () => dispatch({ type: 'getSegments' }),
      setSearchParams: (searchParams: SearchParams) =>
        dispatch({ type: 'setSearchParams', payload: { searchParams } }),
      setItemFilter: (availabilityFilter: AvailabilityFilter) =>
        dispatch({ type: 'setItemFilter', payload: { availabilityFilter } }),
      setAirports: (airports: Airport[]) =>
        dispatch({ type: 'setAirports', payload: { airports } }),
    }),
    [],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return (
    <FlightOperationsContext.Provider value={operations}>
      <FlightsContext.Provider value={value}>{children}</FlightsContext.Provider>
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

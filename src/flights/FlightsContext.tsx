import { createContext, type ReactNode, useContext, useMemo, useReducer } from 'react';

/** A cabin option of the search screen. */
export interface CabinOption {
  name: string;
  value: string;
}

/** Parameters of the current flight search, as the search screen builds them. */
export interface SearchParams {
  adults: number;
  childrens: number;
  babys: number;
  times: string;
  dates: string;
  departures: string;
  arrivals: string;
  baggage: string;
  cabine: CabinOption;
  direct: boolean;
  currency: string;
  language: string;
}

export interface Airport {
  Code: string;
  CityName: string;
  Name: string;
  [member: string]: unknown;
}

/** Filter options of the last availability answer. */
export interface AvailabilityFilter {
  FilterAirlines: { ValidatingCarriers: string[]; [member: string]: unknown };
  FilterAirportDeparture: unknown[];
  FilterAirportArrival: unknown[];
  FilterAirportReturn: unknown[];
  FilterConnections: number[];
  FilterScheduleDeparture: unknown[];
  FilterScheduleArrival: unknown[];
  FilterScheduleReturn: unknown[];
  FilterTotalFare: Record<string, unknown>;
  [member: string]: unknown;
}

/** The segment option chosen for one journey. */
export type SegmentSelection = Record<string, unknown>;

export interface FlightsState {
  type: string;
  segments: SegmentSelection[];
  searchParams: SearchParams;
  airports: Airport[];
  bestPriceSelected: boolean;
  filter: AvailabilityFilter;
}

export function createSearchParams(): SearchParams {
  return {
    adults: 0,
    childrens: 0,
    babys: 0,
    times: '',
    dates: '',
    departures: '',
    arrivals: '',
    baggage: '',
    cabine: { name: '', value: '' },
    direct: false,
    currency: '',
    language: '',
  };
}

export function createAvailabilityFilter(): AvailabilityFilter {
  return {
    FilterAirlines: { ValidatingCarriers: [] },
    FilterAirportDeparture: [],
    FilterAirportArrival: [],
    FilterAirportReturn: [],
    FilterConnections: [],
    FilterScheduleDeparture: [],
    FilterScheduleArrival: [],
    FilterScheduleReturn: [],
    FilterTotalFare: {},
  };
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

export const FlightsContext = createContext<FlightsContextValue | null>(null);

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
  return <FlightsContext.Provider value={value}>{children}</FlightsContext.Provider>;
}

export function useFlights(): FlightsContextValue {
  const value = useContext(FlightsContext);
  if (value === null) throw new Error('useFlights is used outside FlightsProvider');
  return value;
}

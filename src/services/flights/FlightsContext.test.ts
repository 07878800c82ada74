/*
 * Checks the flight store's reducer as a plain function, without rendering the provider. States
 * are passed from one call to the next by hand, as a search followed by a choice would do.
 */
import {
  createInitialFlightsState,
  type FlightSearch,
  type FlightsAction,
  flightsReducer,
} from './FlightsContext';
import { type Airport, createSearchParams, type SegmentSelection } from './records';

const airport: Airport = { Code: 'BOG', CityName: 'Bogotá', Name: 'El Dorado' };

describe('flightsReducer', () => {
  // Shared by all the cases: the reducer copies the state for a change and leaves the one it was
  // given as it was.
  const initial = createInitialFlightsState();

  it('starts empty', () => {
    expect(initial).toMatchObject({
      search: null,
      segments: [],
      airports: [],
      bestPriceSelected: false,
    });
    expect(initial.filter.FilterAirlines.ValidatingCarriers).toEqual([]);
  });

  it('stores a search once, and hands a selection of it over to pricing in one step', () => {
    const params = { ...createSearchParams(), adults: 1, dates: '2027-1-5' };
    // The reducer stores the request without reading it, so an empty object is enough.
    const search: FlightSearch = { type: 'single', request: {} as FlightSearch['request'], params };
    const searched = flightsReducer(initial, { type: 'search', payload: { search } });
    expect(searched).toEqual({ ...initial, search });

    const segments = [{ JourneyIndex: 0 } as SegmentSelection];
    // Starts from the searched state, to show that choosing keeps the search.
    const state = flightsReducer(searched, {
      type: 'choose',
      payload: { segments, airports: [airport], bestPriceSelected: true },
    });
    expect(state).toMatchObject({
      search,
      segments,
      airports: [airport],
      bestPriceSelected: true,
    });
  });

  it.each<[string, FlightsAction, Partial<ReturnType<typeof createInitialFlightsState>>]>([
    [
      'setAirports',
      { type: 'setAirports', payload: { airports: [airport] } },
      { airports: [airport] },
    ],
  ])('%s replaces only its field', (_name, action, changed) => {
    expect(flightsReducer(initial, action)).toEqual({ ...initial, ...changed });
  });

  it('keeps the content on an unknown action', () => {
    // `toBe` asks for the same object, not an equal copy: React can skip a redraw when a reducer
    // returns the state it already had.
    expect(flightsReducer(initial, { type: 'other' } as unknown as FlightsAction)).toBe(initial);
  });
});

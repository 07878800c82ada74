import {
  type Airport,
  createInitialFlightsState,
  createSearchParams,
  type FlightsAction,
  flightsReducer,
  type SegmentSelection,
} from './FlightsContext';

const airport: Airport = { Code: 'BOG', CityName: 'Bogotá', Name: 'El Dorado' };

describe('flightsReducer', () => {
  const initial = createInitialFlightsState();

  it('starts empty', () => {
    expect(initial).toMatchObject({
      type: '',
      segments: [],
      airports: [],
      bestPriceSelected: false,
    });
    expect(initial.searchParams.cabine).toEqual({ name: '', value: '' });
    expect(initial.filter.FilterAirlines.ValidatingCarriers).toEqual([]);
  });

  it('hands a selection over to pricing in one step', () => {
    const params = { ...createSearchParams(), adults: 1, dates: '2027-1-5' };
    const segments = [{ JourneyIndex: 0 } as SegmentSelection];
    const state = flightsReducer(initial, {
      type: 'setPricingItems',
      payload: {
        segmentsArray: segments,
        typeSearch: 'single',
        params,
        airportsArray: [airport],
        bestPriceSelected: true,
      },
    });
    expect(state).toMatchObject({
      segments,
      type: 'single',
      searchParams: params,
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
    [
      'setSearchParams',
      { type: 'setSearchParams', payload: { searchParams: { ...createSearchParams(), babys: 2 } } },
      { searchParams: { ...createSearchParams(), babys: 2 } },
    ],
  ])('%s replaces only its field', (_name, action, changed) => {
    expect(flightsReducer(initial, action)).toEqual({ ...initial, ...changed });
  });

  it('keeps the content on getSegments and on an unknown action', () => {
    expect(flightsReducer(initial, { type: 'getSegments' })).toEqual(initial);
    expect(flightsReducer(initial, { type: 'other' } as unknown as FlightsAction)).toBe(initial);
  });
});

/*
 * Checks how a search's parameter texts become an availability request. The itinerary cases hand
 * ready-made lists to buildItineraries, so they cover the swapped return, the padded days and the
 * parsed schedule codes without any splitting. The request cases start from comma-joined texts and
 * go through buildAvailabilityRQ, which splits them first.
 */
import { createSearchParams, type SearchParams } from '../services/flights/records';
import { buildAvailabilityRQ, buildItineraries, padDay } from './availabilityRequest';

/**
 * The overrides are spread last, so a case names just the fields it is about and can still replace
 * the one adult and the baggage text set here.
 */
function params(overrides: Partial<SearchParams>): SearchParams {
  return { ...createSearchParams(), adults: 1, baggage: 'baggage:1', ...overrides };
}

describe('buildItineraries', () => {
  it.each([
    [
      'a round trip swaps the places of the return',
      {
        departures: ['BOG'],
        arrivals: ['MDE'],
        dates: ['2027-3-5', '2027-3-9'],
        times: ['0', '2'],
      },
      [
        ['2027-03-05', 'BOG', 'MDE', 0],
        ['2027-03-09', 'MDE', 'BOG', 2],
      ],
    ],
    [
      'one way yields one itinerary',
      { departures: ['BOG'], arrivals: ['CTG'], dates: ['2027-12-25'], times: ['3'] },
      [['2027-12-25', 'BOG', 'CTG', 3]],
    ],
    [
      'multi-destination keeps the codes in segment order',
      {
        departures: ['BOG', 'MDE', 'CLO'],
        arrivals: ['MDE', 'CLO', 'BOG'],
        dates: ['2027-3-5', '2027-3-7', '2027-10-11'],
        times: ['3', '1', '0'],
      },
      [
        ['2027-03-05', 'BOG', 'MDE', 3],
        ['2027-03-07', 'MDE', 'CLO', 1],
        ['2027-10-11', 'CLO', 'BOG', 0],
      ],
    ],
  ])('%s', (_case, lists, expected) => {
    // In the round trip, index 1 finds a single departure and so takes arrivals[0] as its origin,
    // which gives MDE to BOG.
    const itineraries = buildItineraries(lists);
    expect(
      itineraries.map((it) => [
        it.DateDeparture,
        it.IATADeparture,
        it.IATAArrival,
        it.TimeDeparture,
      ]),
    ).toEqual(expected);
    // RPH is the same constant text on every itinerary, not its position.
    itineraries.forEach((it) => expect(it.RPH).toBe('0'));
  });

  it.each([
    ['2027-3-5', '2027-03-05'],
    ['2027-11-30', '2027-11-30'],
    ['2027-01-09', '2027-01-09'],
  ])('pads %s as %s', (day, padded) => {
    expect(padDay(day)).toBe(padded);
  });
});

describe('buildAvailabilityRQ', () => {
  // Without "as const" the types would widen to string and no longer fit the type parameter of
  // buildAvailabilityRQ.
  it.each([
    ['price', 10],
    ['single', -1],
  ] as const)('builds the %s request with RecordSkip %d', (type, skip) => {
    const search = params({
      adults: 2,
      childrens: 1,
      babys: 1,
      departures: 'BOG',
      arrivals: 'MDE',
      dates: '2027-3-5,2027-3-9',
      times: '3,3',
      direct: true,
      cabine: { name: 'Primera Clase', value: 'Primeira' },
    });
    const { request, params: kept } = buildAvailabilityRQ(type, search);
    expect(request).toEqual({
      PTCAdults: ['ADT'],
      PTCChildren: ['CHD'],
      PTCInfants: ['INF'],
      MaxStops: 0,
      BaggageOption: 1,
      SourceCode: [],
      PaxAdults: 2,
      PaxChildren: 1,
      PaxInfants: 1,
      Language: 'ES',
      RecordSkip: skip,
      PreferredAirlines: [],
      // Every cabin is asked for, whatever the user chose; the choice is priced later.
      Cabin: 0,
      Currency: 'COP',
      DirectFlight: true,
      TripType: 0,
      Itineraries: expect.any(Array),
    });
    // toEqual ignores the order of keys, so it is checked apart. These six come first because
    // createAvailabilityRQ is spread first, and setting a key again keeps its place.
    expect(Object.keys(request).slice(0, 6)).toEqual([
      'PTCAdults',
      'PTCChildren',
      'PTCInfants',
      'MaxStops',
      'BaggageOption',
      'SourceCode',
    ]);
    expect(request.Itineraries).toHaveLength(2);
    // The kept parameters hold the dates as typed, such as "2027-3-5"; only the itineraries get
    // padded days.
    expect(kept).toEqual({ ...search, language: 'ES', currency: 'COP' });
  });

  it.each([
    ['baggage:0', 0],
    ['baggage:1', 1],
    ['', 0],
  ])('reads %p as baggage option %d', (baggage, value) => {
    const { request } = buildAvailabilityRQ(
      'single',
      params({ baggage, times: '3', dates: '2027-1-1' }),
    );
    expect(request.BaggageOption).toBe(value);
  });
});

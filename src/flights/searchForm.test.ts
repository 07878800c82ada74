/*
 * Checks the search form's rules without drawing it: what a list of segments becomes as search
 * parameters, when it may be searched, and how edits change it. The editing functions take the
 * current value and return the next one, so cases can chain calls and compare the outcome. Some
 * cases use `toBe` to require that a refused edit hands back the very same list.
 */
import {
  addSegment,
  applyDates,
  buildSearchParams,
  changePassengers,
  changeTripType,
  createSearchOptions,
  createSegment,
  outsideAllowedDays,
  type Passengers,
  type Place,
  removeSegment,
  type SearchSegment,
  searchDay,
  setPlace,
  TripIndex,
  validateSegments,
} from './searchForm';

const bog = { id: 1, name: 'El Dorado, Bogotá, Colombia', iata: 'BOG' };
const mde = { id: 2, name: 'José María Córdova, Medellín, Colombia', iata: 'MDE' };
const clo = { id: 3, name: 'Alfonso Bonilla Aragón, Cali, Colombia', iata: 'CLO' };

/**
 * `times` holds the departure schedule first, then the return one, the order in which a round trip
 * writes them.
 */
function segment(
  from: Place,
  to: Place,
  leave: Date,
  back: Date,
  times = ['3', '3'],
): SearchSegment {
  return {
    ...createSegment(leave),
    departureLocation: from,
    arrivalLocation: to,
    departureDate: leave,
    arrivalDate: back,
    schedules: {
      departure: { name: 'resTodos', value: times[0] ?? '3', selected: false },
      arrival: { name: 'resTodos', value: times[1] ?? '3', selected: false },
    },
  };
}

// 5 March 2027 is a Friday (5), 9 March a Tuesday (2).
const march5 = new Date(2027, 2, 5, 15, 30);
/**
 * Months count from 0 in this constructor, so 2 is March. The 15:30 above does not reach the
 * parameters, because `searchDay` reads just year, month and day.
 */
const march9 = new Date(2027, 2, 9);

describe('buildSearchParams', () => {
  it('writes a round trip with one code a side, two dates and two schedules', () => {
    const params = buildSearchParams(
      [segment(bog, mde, march5, march9, ['0', '2'])],
      TripIndex.roundTrip,
      createSearchOptions(),
    );
    // Departure comes before return in both lists: schedules 0 and 2 give `0,2`, and 5 and 9 March
    // give `2027-3-5,2027-3-9`. The default currency option is `Local`, yet `COP` is sent.
    expect(params).toEqual({
      adults: 1,
      childrens: 0,
      babys: 0,
      times: '0,2',
      dates: '2027-3-5,2027-3-9',
      departures: 'BOG',
      arrivals: 'MDE',
      baggage: 'baggage:1',
      cabine: { name: 'Economica', value: 'Economica' },
      direct: false,
      language: 'ES',
      currency: 'COP',
    });
  });

  it('writes a multi-destination search of three segments, without return days', () => {
    const params = buildSearchParams(
      [
        segment(bog, mde, march5, march9, ['1', '2']),
        segment(mde, clo, new Date(2027, 2, 7), march9, ['0', '2']),
        segment(clo, bog, new Date(2027, 9, 11), march9, ['3', '2']),
      ],
      TripIndex.multi,
      {
        ...createSearchOptions(),
        baggage: false,
        direct: true,
        currency: { name: 'USD', value: 'USD' },
      },
    );
    // Each segment adds one day and one departure schedule; the return values, 9 March and `2`,
    // are left out. Month 9 is October, written as 10. Choosing `USD` changes nothing, since the
    // currency sent is fixed.
    expect(params).toMatchObject({
      departures: 'BOG,MDE,CLO',
      arrivals: 'MDE,CLO,BOG',
      dates: '2027-3-5,2027-3-7,2027-10-11',
      times: '1,0,3',
      baggage: 'baggage:0',
      direct: true,
      currency: 'COP',
    });
  });

  it('sends only the departure schedule one way, whatever the return list holds', () => {
    const params = buildSearchParams(
      [segment(bog, mde, march5, march9, ['1', '2'])],
      TripIndex.oneWay,
      createSearchOptions(),
    );
    expect(params).toMatchObject({ times: '1', dates: '2027-3-5' });
  });

  it('writes days without leading zeros', () => {
    expect(searchDay(new Date(2027, 0, 9))).toBe('2027-1-9');
    expect(searchDay(new Date(2027, 11, 31))).toBe('2027-12-31');
  });
});

describe('validateSegments', () => {
  // A place counts as missing when it has no name, even if it has an id. Sameness is judged by
  // `id`, so a copied place object is still the same place.
  it.each([
    ['complete and different', [segment(bog, mde, march5, march9)], []],
    ['without a destination', [segment(bog, {}, march5, march9)], ['resDebeIncluirOrigenDestino']],
    [
      'without an origin',
      [segment({ id: 9 }, mde, march5, march9)],
      ['resDebeIncluirOrigenDestino'],
    ],
    [
      'to the same place',
      [segment(bog, { ...bog }, march5, march9)],
      ['resOrigenDestinoDiferentes'],
    ],
    [
      'one message per failing segment, in order',
      [
        segment(bog, bog, march5, march9),
        segment(bog, mde, march5, march9),
        segment({}, mde, march5, march9),
      ],
      ['resOrigenDestinoDiferentes', 'resDebeIncluirOrigenDestino'],
    ],
  ])('%s', (_case, segments, messages) => {
    expect(validateSegments(segments)).toEqual(messages);
  });
});

describe('outsideAllowedDays', () => {
  const trip = [segment(bog, mde, march5, march9)];
  // The trip leaves on day 5 and returns on day 2, and both must be in the list: `1,2,3,4` has the
  // 2 but lacks the 5. Null or empty text sets no limit.
  it.each([
    ['', false],
    [null, false],
    ['1,2,3,4,5', false],
    ['5,2', false],
    [' 5 , 2 ', false],
    ['1,2,3,4', true],
    ['0,6', true],
  ])('allowed days %p: outside %s', (days, outside) => {
    expect(outsideAllowedDays(days, trip)).toBe(outside);
  });

  it('reads the end of the last segment in every trip type', () => {
    const multi = [
      segment(bog, mde, march5, march5),
      segment(mde, clo, march5, new Date(2027, 2, 7)),
    ];
    // 7 March 2027 is a Sunday.
    expect(outsideAllowedDays('5', multi)).toBe(true);
    // The first departure (Friday, 5) and the last return (Sunday, 0) are the two days looked up,
    // so adding 0 is enough.
    expect(outsideAllowedDays('5,0', multi)).toBe(false);
  });
});

describe('segments', () => {
  const base = segment(bog, mde, march5, march9);

  it('switching to multi-destination copies the single segment; back keeps only the first', () => {
    const multi = changeTripType([base], TripIndex.multi);
    expect(multi).toHaveLength(2);
    expect(multi[1]?.departureLocation).toBe(bog);
    // The places may be shared, but the dates must be new objects: a `Date` can be changed in
    // place, which would alter both segments.
    expect(multi[1]?.departureDate).not.toBe(base.departureDate);
    const three = addSegment(multi);
    expect(changeTripType(three, TripIndex.roundTrip)).toEqual([base]);
    // Dropped segments are not remembered: going back to multi-destination copies the first one
    // again.
    expect(changeTripType(changeTripType(three, TripIndex.roundTrip), TripIndex.multi)).toEqual([
      base,
      base,
    ]);
    expect(changeTripType(three, TripIndex.multi)).toBe(three);
  });

  it('removes segments from the third on only', () => {
    const three = addSegment(addSegment([base]));
    expect(removeSegment(three, 1)).toBe(three);
    expect(removeSegment(three, 2)).toHaveLength(2);
  });

  it('puts a picked place where it was asked for, and ignores odd returns', () => {
    const two = [base, segment(mde, clo, march5, march9)];
    expect(setPlace(two, 'arrival', 1, bog)[1]?.arrivalLocation).toBe(bog);
    expect(setPlace(two, 'departure', 0, clo)[0]?.departureLocation).toBe(clo);
    expect(setPlace(two, 'arrival', 1, bog)[0]).toBe(two[0]);
    expect(setPlace(two, 'arrival', 5, bog)).toBe(two);
    expect(setPlace(two, 'other', 0, bog)).toBe(two);
    expect(setPlace(two, 'departure', undefined, bog)).toBe(two);
  });

  it('applies a picked range as local days; without an end the return is the departure day', () => {
    const [ranged] = applyDates([base], 0, { startDate: '2027-04-01', endDate: '2027-04-08' });
    // `2027-04-01` passed straight to `Date` would mean midnight UTC, still 31 March in zones west
    // of it, so the day has to be built from its parts.
    expect(ranged?.departureDate).toEqual(new Date(2027, 3, 1));
    expect(ranged?.arrivalDate).toEqual(new Date(2027, 3, 8));
    const [single] = applyDates([base], 0, { startDate: '2027-04-01', endDate: '' });
    expect(single?.arrivalDate).toEqual(new Date(2027, 3, 1));
    expect(applyDates([base], 0, { startDate: '', endDate: '' })).toEqual([base]);
  });
});

describe('passengers', () => {
  const one: Passengers = { adults: 1, childrens: 0, babys: 0 };
  // The limits apply to the counts after the change, and a refused change returns the old counts.
  // Infants take no seat: 5 adults and 4 children already make 9. Taking one adult from 2 with 2
  // infants would leave 1 adult for 2 infants, so it is refused.
  it.each([
    ['the last adult cannot go', one, 'adults', -1, one],
    ['children do not go below zero', one, 'childrens', -1, one],
    ['an infant per adult', one, 'babys', 1, { adults: 1, childrens: 0, babys: 1 }],
    [
      'no second infant on one adult',
      { adults: 1, childrens: 0, babys: 1 },
      'babys',
      1,
      { adults: 1, childrens: 0, babys: 1 },
    ],
    [
      'an adult cannot leave an infant alone',
      { adults: 2, childrens: 0, babys: 2 },
      'adults',
      -1,
      { adults: 2, childrens: 0, babys: 2 },
    ],
    [
      'nine seats at most',
      { adults: 5, childrens: 4, babys: 0 },
      'childrens',
      1,
      { adults: 5, childrens: 4, babys: 0 },
    ],
    ['a child added', one, 'childrens', 1, { adults: 1, childrens: 1, babys: 0 }],
  ] as const)('%s', (_case, counts, kind, delta, next) => {
    expect(changePassengers(counts, kind, delta)).toEqual(next);
  });
});

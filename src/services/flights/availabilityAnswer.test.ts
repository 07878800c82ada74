/*
 * Checks how unknown availability bodies are read and how the result is judged to hold flights.
 * Malformed bodies go through `readAvailability` in both modes, and the assertions look at the
 * deep members it must fill in. The `foundFlights` cases then pass their bodies through the same
 * reader first, so they cover the two functions chained together.
 */
import { journey, option } from '../../flights/fixtures/options';
import { foundFlights, readAvailability } from './availabilityAnswer';

describe('readAvailability', () => {
  it.each([
    ['absent', null],
    ['a text', 'oops'],
    ['a list', []],
    ['a record without members', {}],
    ['recommendations that are not a list', { TotalRecommendation: 2, Recommendations: 3 }],
  ])('reads a price answer that is %s without failing', (_case, body) => {
    // The call itself is half the test, since a throw here fails the case. With `Recommendations:
    // 3` the count stays 2 while the list becomes empty.
    const answer = readAvailability('price', body);
    expect(Array.isArray(answer.Recommendations)).toBe(true);
    expect(answer.AvailabilityFilter.FilterAirlines.ValidatingCarriers).toEqual([]);
  });

  it.each([
    ['absent', null, 0],
    ['a record', { Journey: {} }, 0],
    ['a list of odd items', [null, 1, 'x', { Journey: 'x' }], 0],
    ['a journey without options', [{ Journey: {} }], 1],
  ])('reads a schedule answer that is %s as %d journeys', (_case, body, journeys) => {
    // The counts show what survives: a body that is no list gives 0 and an unreadable `Journey` is
    // dropped, but an empty `Journey` record still counts as 1.
    const answer = readAvailability('single', body);
    expect(answer).toHaveLength(journeys);
    answer.forEach((item) => expect(item.Journey.Segments).toEqual([]));
  });

  it('drops options the rows could not draw and keeps every member of the others', () => {
    // `Extra` is not a member the reader knows, so it proves that the raw record is spread into
    // the result.
    const good = { ...option(), Extra: { kept: true } };
    const [first] = readAvailability('single', [
      {
        Journey: { DepartureDate: 'd', Segments: [good, { Flights: [] }, { Flights: [null] }, 7] },
        Airports: [{ Code: 'BOG', CityName: 'Bogotá', Name: 'El Dorado' }, { Name: 'no code' }],
        AvailabilityFilter: {
          FilterConnections: [0, 1],
          FilterAirlines: { ValidatingCarriers: ['AV', 3] },
        },
        Other: 1,
      },
    ]);
    // The three others fall out for different reasons: no legs, a leg that is not a record, and an
    // item that is not a record.
    expect(first?.Journey.Segments).toEqual([good]);
    expect(first?.Airports.map((airport) => airport.Code)).toEqual(['BOG']);
    expect(first?.AvailabilityFilter.FilterConnections).toEqual([0, 1]);
    expect(first?.AvailabilityFilter.FilterAirlines.ValidatingCarriers).toEqual(['AV']);
    expect(first?.AvailabilityFilter.FilterScheduleArrival).toEqual([]);
    expect(first?.Other).toBe(1);
  });
});

describe('foundFlights', () => {
  it.each([
    ['price', { TotalRecommendation: 3, Recommendations: [] }, true],
    // Only the count decides, even with recommendations present.
    [
      'price',
      { TotalRecommendation: 0, Recommendations: [{ RecommendationId: 1, TotalFare: {} }] },
      false,
    ],
    ['price', null, false],
    ['single', [journey('BOG', 'MDE', 2)], true],
    ['single', [journey('BOG', 'MDE', 0), journey('MDE', 'BOG', 3)], false],
    ['single', [], false],
    ['single', null, false],
  ] as const)('%s answer %j found flights: %s', (type, body, found) => {
    // Null skips the reader so that the absent-answer branch is reached; `readAvailability` would
    // turn it into an empty answer.
    expect(foundFlights(type, body === null ? null : readAvailability(type, body))).toBe(found);
  });
});

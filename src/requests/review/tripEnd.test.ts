/*
 * Feeds tripEnd flights, hotel stays and allowances from small builders that fill in little beyond
 * the dates it reads. The expected end is the winning text exactly as the records wrote it, or
 * undefined when no candidate is a date.
 */
import type { ReviewRecords } from './reviewRecords';
import { tripEnd } from './tripEnd';

type Parts = Pick<ReviewRecords, 'pricedFlight' | 'hotels' | 'allowance'>;

/**
 * The segment's own arrival is added only when given, so other segments lack the key entirely. An
 * empty list of legs is what makes tripEnd fall back to it.
 */
const flight = (...segments: { legs: string[]; own?: string }[]): Parts['pricedFlight'] =>
  ({
    PricingBySource: [
      {
        Segments: segments.map(({ legs, own }) => ({
          ...(own !== undefined ? { ArrivalDateTime: own } : {}),
          Flights: legs.map((arrival) => ({ ArrivalDateTime: arrival })),
        })),
        Fares: [],
      },
    ],
  }) as unknown as Parts['pricedFlight'];

const hotel = (checkOut: string): Parts['hotels'][number] => ({
  hotel: [],
  stars: [],
  checkIn: '',
  checkOut,
  days: 1,
  currency: 'COP',
});

const allowance = (finalDate: string) =>
  ({ startDate: '', finalDate, days: 1, expenseDefault: {} }) as unknown as Parts['allowance'];

const none: Parts = { pricedFlight: undefined, hotels: [], allowance: undefined };

describe('tripEnd', () => {
  // In the hotel case the check-out carries a Z and the other dates no offset. They lie at least a
  // day apart, so the latest stays the same whatever time zone the test runs in.
  it.each<[string, Parts, string | undefined]>([
    [
      "a round trip: the return's last leg lands last",
      {
        ...none,
        pricedFlight: flight(
          { legs: ['2027-03-10T09:00:00'] },
          { legs: ['2027-03-14T18:05:00', '2027-03-14T21:40:00'] },
        ),
      },
      '2027-03-14T21:40:00',
    ],
    [
      'a segment whose legs carry no arrival: its own',
      { ...none, pricedFlight: flight({ legs: [], own: '2027-03-12T11:00:00' }) },
      '2027-03-12T11:00:00',
    ],
    [
      'a hotel stay past the return flight',
      {
        pricedFlight: flight({ legs: ['2027-03-14T21:40:00'] }),
        hotels: [hotel('2027-03-16T00:00:00Z')],
        allowance: allowance('2027-03-15T00:00:00'),
      },
      '2027-03-16T00:00:00Z',
    ],
    [
      'an allowance alone',
      { ...none, allowance: allowance('2027-04-02T00:00:00') },
      '2027-04-02T00:00:00',
    ],
    // Where the records carry no end, nothing (never the time the card was built).
    ['records without any end', none, undefined],
    [
      'texts that are no dates',
      { ...none, hotels: [hotel('')], allowance: allowance('pronto') },
      undefined,
    ],
  ])('%s', (_case, records, end) => {
    expect(tripEnd(records)).toBe(end);
  });
});

/*
 * Pins the pure helpers behind the flight filters: the label of a stops option, the sections open
 * at the start and the bounds of the price range. Each table includes inputs outside the normal
 * case, so the fallbacks are fixed too.
 */
import { createAvailabilityFilter } from '../services/flights/records';
import { initialSections, priceRange, stopsOptionLabel } from './filterOptions';

describe('the stops options', () => {
  // Only whole counts from 1 to 6 get a number; 7, -1 and 1.5 fall through to the direct label.
  it.each([
    [0, '', 'resDirecto'],
    [1, '1', 'resEscala'],
    [2, '2', 'resEscalas'],
    [6, '6', 'resEscalas'],
    [7, '', 'resDirecto'],
    [-1, '', 'resDirecto'],
    [1.5, '', 'resDirecto'],
  ])('%s stops', (stops, count, key) => expect(stopsOptionLabel(stops)).toEqual({ count, key }));
});

describe('the sections that start open', () => {
  it.each([
    ['price', true],
    ['single', false],
    [undefined, false],
  ] as const)('prices for a %s search: %s', (type, prices) => {
    const sections = initialSections(type);
    expect(sections.prices).toBe(prices);
    expect(sections).toEqual(
      expect.objectContaining({
        stops: true,
        airlines: true,
        departureSchedules: false,
        returnSchedules: false,
        departureAirports: false,
        returnAirports: false,
      }),
    );
  });
});

describe('the price range', () => {
  it.each([
    [
      'the lowest and highest totals',
      { TotalFareMin: { Total: 180_000 }, TotalFareMax: { Total: 940_500 } },
      180_000,
      940_500,
    ],
    ['no totals', {}, 0, 0],
    [
      'a reversed pair collapses',
      { TotalFareMin: { Total: 500 }, TotalFareMax: { Total: 100 } },
      500,
      500,
    ],
  ])('%s', (_case, FilterTotalFare, low, high) => {
    // A missing total reads as 0, and high is never below low: 500 and 100 give 500 for both.
    expect(priceRange({ ...createAvailabilityFilter(), FilterTotalFare })).toEqual({ low, high });
  });
});

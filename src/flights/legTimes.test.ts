/*
 * Checks that the minutes of a segment option add flying time and waiting hours, and that the sum
 * reads correctly once getHours formats it. Each pair in the table is one leg: minutes in the air,
 * then hours waited.
 */
import { getHours } from '../services/flights/formatters';
import { leg } from './fixtures/options';
import { totalMinutes } from './legTimes';

describe('the total time of a segment option', () => {
  // The second case is 65 + 1.5 × 60 + 80 = 235; a wait of 0.0999 hours is 5.994 minutes, so
  // 65.994 is cut to 65.
  it.each<[string, [number, number][], number, string]>([
    ['one leg', [[125, 0]], 125, '2h:05m'],
    [
      'two legs and the wait after the first',
      [
        [65, 1.5],
        [80, 0],
      ],
      235,
      '3h:55m',
    ],
    [
      'a wait after the last leg counts too',
      [
        [60, 0],
        [60, 0.25],
      ],
      135,
      '2h:15m',
    ],
    ['a fraction of a minute is cut', [[60, 0.0999]], 65, '1h:05m'],
    ['a tenth of an hour is six whole minutes', [[0, 0.1]], 6, '0h:06m'],
    ['no legs', [], 0, '0h:00m'],
  ])('%s', (_case, legs, minutes, shown) => {
    const flights = legs.map(([FlightTimeMinutes, WaitingTime]) =>
      leg({ FlightTimeMinutes, WaitingTime }),
    );
    expect(totalMinutes(flights)).toBe(minutes);
    expect(getHours(totalMinutes(flights))).toBe(shown);
  });

  it('reads a missing or odd number as zero', () => {
    // NaN has the type number, so a type check alone would let it spoil the whole sum.
    const odd = leg({ FlightTimeMinutes: Number.NaN, WaitingTime: undefined as unknown as number });
    expect(totalMinutes([odd, leg({ FlightTimeMinutes: 30 })])).toBe(30);
  });
});

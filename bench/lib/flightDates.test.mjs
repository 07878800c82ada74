// Run: node --test bench/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { searchDays } from './flightDates.mjs';

describe('the days a benchmark search picks', () => {
  // Next month, whatever day of this month it is and however next month begins; a year's end too.
  for (const [today, expected] of [
    [new Date(2026, 11, 26), [11, 14]],
    [new Date(2026, 0, 31), [16, 19]],
    [new Date(2027, 1, 1), [15, 18]],
    [new Date(2026, 7, 1), [14, 17]],
  ]) {
    it(`from ${today.toDateString()}: ${expected.join(' and ')} of next month`, () => {
      const days = searchDays(today);
      assert.deepEqual(days, expected);
      const month = today.getMonth() + 1;
      const [out, back] = days.map((day) => new Date(today.getFullYear(), month, day).getDay());
      assert.deepEqual([out, back], [1, 4]);
    });
  }
});

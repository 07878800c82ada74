/*
 * Checks the arithmetic and the request of a travel allowance: days counted with both ends
 * included, a day stepper that stops at one, and the fixed values sent along with the place and
 * days.
 */
import {
  allowanceDefaultsRequest,
  applyRange,
  newAllowanceSelection,
  stepDays,
} from './allowanceSelection';

describe('the days of the range calendar', () => {
  const start = newAllowanceSelection('2026-03-01');

  // Both ends count: 30 March and 2 April are 3 days apart, plus 1 gives 4. Where clocks go
  // forward on 29 March 2026, 28 to 30 March spans 47 hours, and counting whole 24-hour periods
  // would give 2 instead of 3.
  it.each([
    ['one day', { startDate: '2026-03-10', endDate: '2026-03-10' }, '2026-03-10', 1],
    ['the 10th to the 12th', { startDate: '2026-03-10', endDate: '2026-03-12' }, '2026-03-12', 3],
    ['over a month end', { startDate: '2026-03-30', endDate: '2026-04-02' }, '2026-04-02', 4],
    ['over the clock change', { startDate: '2026-03-28', endDate: '2026-03-30' }, '2026-03-30', 3],
    ['no last day: a one-day trip', { startDate: '2026-03-10', endDate: '' }, '2026-03-10', 1],
  ])('%s', (_case, range, finalDate, days) => {
    expect(applyRange(start, range)).toEqual({
      ...start,
      startDate: range.startDate,
      finalDate,
      days,
    });
  });

  it('recomputes the days after they were edited', () => {
    const edited = { ...start, days: 9 };
    expect(applyRange(edited, { startDate: '2026-03-10', endDate: '2026-03-11' }).days).toBe(2);
  });

  it('changes nothing when nothing was picked', () => {
    // toBe demands the same object back, not an equal copy.
    expect(applyRange(start, { startDate: '', endDate: '' })).toBe(start);
  });
});

describe('the days editor', () => {
  // The last row shows the floor: 1 - 1 is 0, raised to 1.
  it.each([
    [3, 1, 4],
    [3, -1, 2],
    [1, -1, 1],
  ] as const)('from %p by %p gives %p', (days, by, expected) => {
    expect(stepDays(days, by)).toBe(expected);
  });
});

describe('the query of the default amounts', () => {
  it('asks for the place and the days with the fixed values of the allowance', () => {
    expect(allowanceDefaultsRequest(52011, 'MDE', 3)).toEqual({
      IDUser: 52011,
      Destination: 'MDE',
      ProcessType: 'O',
      StartTime: 0,
      EndTime: 2300,
      International: false,
      NumberOfDays: 3,
      FamilyHome: false,
      PaymentExpenses: true,
      PaymentDestination: 'N',
      HasFlight: false,
      HasHotel: false,
      HasTransport: false,
    });
  });
});

/*
 * Pins down the two steps from a budget answer to a level name: `budgetLevel` on its own at its
 * boundaries, then `rowBudget`, which works out the percentage and passes it through the same
 * levels.
 */
import { budgetLevel, rowBudget } from './budgetLevel';

describe('the budget level of a cost center', () => {
  // Lower bounds are inclusive: 14.9 is still `bateria_15_10`, while 15 moves up to
  // `bateria_20_15`. Anything below 10, above 100 or not finite falls to `sin_presupuesto`.
  it.each([
    [-5, 'sin_presupuesto'],
    [0, 'sin_presupuesto'],
    [9.99, 'sin_presupuesto'],
    [10, 'bateria_15_10'],
    [14.9, 'bateria_15_10'],
    [15, 'bateria_20_15'],
    [20, 'bateria_30_20'],
    [29.99, 'bateria_30_20'],
    [30, 'bateria_40_30'],
    [40, 'bateria_50_40'],
    [50, 'bateria_60_50'],
    [60, 'bateria_70_60'],
    [70, 'bateria_80_70'],
    [80, 'bateria_80_90'],
    [89.99, 'bateria_80_90'],
    [90, 'bateria_100'],
    [100, 'bateria_100'],
    [100.01, 'sin_presupuesto'],
    [Number.NaN, 'sin_presupuesto'],
    [Number.POSITIVE_INFINITY, 'sin_presupuesto'],
  ])('%p percent left is %s', (available, level) => {
    expect(budgetLevel(available)).toBe(level);
  });
});

describe('the budget a row keeps from the budget answer', () => {
  // In the first case 81 of 180 million is left, which is 45 percent and so `bateria_50_40`. The
  // second would come to 70 percent, but `Available: false` forces the share to 0 while both
  // amounts are kept.
  it.each([
    [
      'an available budget: its share left of balance plus executed',
      { Available: true, AvailableBalance: 81_000_000, PptoExec: 99_000_000 },
      {
        availableBudget: 45,
        budget: 81_000_000,
        budgetExecute: 99_000_000,
        budgetSrc: 'bateria_50_40',
      },
    ],
    [
      'a budget not available keeps its figures but has no share left',
      { Available: false, AvailableBalance: 17_500_000, PptoExec: 7_500_000 },
      {
        availableBudget: 0,
        budget: 17_500_000,
        budgetExecute: 7_500_000,
        budgetSrc: 'sin_presupuesto',
      },
    ],
    [
      'nothing assigned and nothing spent: no share, not a division by zero',
      { Available: true, AvailableBalance: 0, PptoExec: 0 },
      { availableBudget: 0, budget: 0, budgetExecute: 0, budgetSrc: 'sin_presupuesto' },
    ],
    [
      'figures missing from the answer count as 0',
      { Available: true, AvailableBalance: 500 },
      { availableBudget: 100, budget: 500, budgetExecute: 0, budgetSrc: 'bateria_100' },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(rowBudget(answer)).toEqual(expected);
  });
});

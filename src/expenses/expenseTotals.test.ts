/*
 * Checks the total by payment type against the form's total, which ignores the payment type.
 */
import type { GExpenses } from '../services/expenses/records';
import { formTotal, getTotalExpense } from './expenseTotals';

/**
 * Each amount fills its own decimal place, so a total shows what was added: 1011 for 'R' is card
 * 1000, tip 10 and tax 1, without the cash.
 */
const amounts = { ExpenseCash: 100, ExpenseCC: 1000, TipValue: 10, TaxValue: 1 };

describe('getTotalExpense', () => {
  it.each([
    ['C', 111],
    ['R', 1011],
    ['B', 1111],
    ['P', 111],
    ['D', 111],
    ['X', 0],
    [undefined, 0],
  ])('adds what payment type %s adds', (PaymentType, total) => {
    expect(getTotalExpense({ ...amounts, PaymentType } as GExpenses)).toBe(total);
  });

  it('counts a missing or non-numeric amount as 0', () => {
    // The text '7' is not converted to a number, so only the cash of 50 counts.
    expect(getTotalExpense({ PaymentType: 'B', ExpenseCash: 50, TipValue: '7' as never })).toBe(50);
  });
});

describe('formTotal', () => {
  it('adds every amount whatever the payment type, so a hidden cash amount still counts', () => {
    expect(formTotal({ ...amounts, PaymentType: 'R' })).toBe(1111);
    expect(formTotal({})).toBe(0);
  });
});

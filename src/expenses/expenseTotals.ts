import type { GExpenses } from '../services/expenses/records';

/** An amount as received, counted as 0 while absent or not a number. */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The total of one expense, by how it was paid: the amounts that payment type adds, as
 * received. A payment type outside the list totals 0.
 */
export function getTotalExpense(expense: GExpenses): number {
  const cash = amount(expense.ExpenseCash);
  const card = amount(expense.ExpenseCC);
  const tip = amount(expense.TipValue);
  const tax = amount(expense.TaxValue);
  switch (expense.PaymentType) {
    case 'C':
      return cash + tip + tax;
    case 'R':
      return card + tax + tip;
    case 'B':
      return tip + tax + cash + card;
    case 'P':
    case 'D':
      return tip + tax + cash;
    default:
      return 0;
  }
}

/**
 * The total shown on the expense form: every amount typed, whatever the payment type, so that a
 * cash amount left behind by a change of payment type still shows.
 */
export function formTotal(expense: GExpenses): number {
  return (
    amount(expense.ExpenseCash) +
    amount(expense.TaxValue) +
    amount(expense.TipValue) +
    amount(expense.ExpenseCC)
  );
}

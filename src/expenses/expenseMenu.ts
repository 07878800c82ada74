import type { MessageKey } from '../core/messageKeys';
import type { GExpenses } from '../services/expenses/records';
import { formatServiceDate } from './money';

export type ExpenseMenuItem = 'detail' | 'delete' | 'edit';

/** Only expenses still with the traveler ("P", "J") can be deleted. */
export function canDeleteExpense(expense: GExpenses): boolean {
  return expense.State === 'P' || expense.State === 'J';
}

/** The items of an expense's menu, in order, with whether each can be used. */
export function expenseMenuItems(
  expense: GExpenses,
): { item: ExpenseMenuItem; label: MessageKey; enabled: boolean }[] {
  return [
    { item: 'detail', label: 'resDetalle', enabled: true },
    { item: 'delete', label: 'resEliminar', enabled: canDeleteExpense(expense) },
    { item: 'edit', label: 'resEditar', enabled: true },
  ];
}

/**
 * The question asked before an expense is deleted. It names the cash amount as a plain number
 * (not the total), in the words of the platform's own message.
 */
export function deleteExpenseQuestion(expense: GExpenses, text: (key: MessageKey) => string) {
  const cash = typeof expense.ExpenseCash === 'number' ? expense.ExpenseCash : 0;
  return (
    `${text('resEliminarGastoPt1')} ${expense.Description ?? ''}${text('resEliminarGastoPt2')}` +
    `  ${String(cash)} ${text('resEliminarGastoPt3')} ${formatServiceDate(expense.Date, 'll')} ?`
  );
}

import type { ViaticsApi } from '../services/expenses/client';
import type { ExpensesSaveRQ } from '../services/expenses/records';
import { buildReceiptItems } from './receiptRules';

export type SaveOutcome =
  /** The service did not store the expense: the form stays as it is. */
  | { kind: 'notSaved' }
  /** Stored; `uploaded` tells whether its new receipts were stored too. */
  | { kind: 'saved'; idExpense: unknown; uploaded: boolean };

/**
 * Stores an expense, then uploads its new receipts for the stored expense (also when there are
 * none: the platform expects the call). A refused or failed upload is told apart, so that the
 * traveler keeps the pictures and can send them again.
 */
export async function saveExpenseWithReceipts(
  api: Pick<ViaticsApi, 'saveExpenses' | 'saveImage'>,
  request: ExpensesSaveRQ,
  receipts: readonly string[],
  now: () => Date,
  newId: () => string,
): Promise<SaveOutcome> {
  const answer = await api.saveExpenses(request);
  if (answer.Success !== true) return { kind: 'notSaved' };
  const idExpense = answer.Data?.[0]?.IDExpense;
  try {
    const upload = await api.saveImage({
      ListImages: buildReceiptItems(idExpense, receipts, now(), newId),
    });
    return { kind: 'saved', idExpense, uploaded: upload.Success === true };
  } catch {
    return { kind: 'saved', idExpense, uploaded: false };
  }
}

import type { MessageKey } from '../core/messageKeys';
import type { GExpenses } from '../services/expenses/records';

export interface EstablishmentEntry {
  /** The client asks for the establishment of this expense. */
  requested: boolean;
  /** The traveler types the establishment's name and tax number by hand. */
  manual: boolean;
}

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** An amount counts as entered once a number was written, 0 included. */
function noAmount(value: unknown): boolean {
  return typeof value !== 'number';
}

/**
 * The first reason an expense cannot be saved yet, or null. The checks run in the order the
 * form is filled, so the traveler is told about the first field still open.
 */
export function validateExpense(expense: GExpenses, entry: EstablishmentEntry): MessageKey | null {
  if (missing(expense.IDGroup)) return 'resNoSeleccionadoActividad';
  if (missing(expense.IDCategory)) return 'resNoSeleccionadoCategoria';
  if (missing(expense.Date)) return 'resNoSeleccionadoFecha';
  // A description typed and then erased is an empty text: only one never typed is missing.
  if (expense.Description === undefined || expense.Description === null) {
    return 'resEscribaDescripcion';
  }
  if (missing(expense.PaymentType)) return 'resNoSeleccionadoTipoPago';
  if (missing(expense.Currency)) return 'resSeleccioneMoneda';
  if (entry.requested && !entry.manual && missing(expense.IDEstablishment)) {
    return 'resNoSeleccionadoEstablecimiento';
  }
  if (entry.manual && missing(expense.nameEstablishment)) {
    return 'resNoIngresadoEstablecimientoManual';
  }
  if (entry.manual && missing(expense.nitEstablishment)) return 'resNoIngresadoNitManual';
  const payment = expense.PaymentType;
  if ((payment === 'C' || payment === 'D' || payment === 'P') && noAmount(expense.ExpenseCash)) {
    return 'resNoIngresadoValorEfectivo';
  }
  if (payment === 'R' && noAmount(expense.ExpenseCC)) return 'resNoIngresadoValorCredito';
  if (payment === 'B' && noAmount(expense.ExpenseCash)) return 'resNoIngresadoValorEfectivo';
  if (payment === 'B' && noAmount(expense.ExpenseCC)) return 'resNoIngresadoValorCredito';
  return null;
}

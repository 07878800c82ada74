import type { PaymentTypeCode } from '../services/expenses/records';

export interface PaymentTypeItem {
  label: string;
  value: PaymentTypeCode;
}

/** The payment types of the expense form, in the order of its drop-down. */
export function getPaymentType(): PaymentTypeItem[] {
  return [
    { value: 'C', label: 'Efectivo' },
    { value: 'R', label: 'Tarjeta Credito' },
    { value: 'D', label: 'Tarjeta Debito' },
    { value: 'B', label: 'Efectivo / Tarjeta Credito' },
    { value: 'P', label: 'Recursos Propios' },
  ];
}

const LONG_LABELS: Readonly<Record<string, string>> = {
  C: 'Efectivo',
  R: 'Tarjeta de Crédito Corporativa',
  B: 'Efectivo / Tarjeta de Crédito Corporativa',
  P: 'Recursos Propios',
  D: 'Tarjeta Débito',
};

/** The long label of a payment type shown in an expense's details; empty for an unknown one. */
export function setExpenseType(paymentType: unknown): string {
  return typeof paymentType === 'string' ? (LONG_LABELS[paymentType] ?? '') : '';
}

/**
 * Records of the expense service as the platform sends and takes them, with its field names
 * letter for letter. Stored records keep every field they arrived with.
 */

/** The largest amount an expense or a budget may carry. */
export const MAX_AMOUNT = 1e12;

/** "P" pending legalization, "R" sent, "J" to justify, "X" pre-approved, "A" approved, "F" closed. */
export type ExpenseState = 'P' | 'R' | 'J' | 'X' | 'A' | 'F';

/** "C" cash, "R" credit card, "D" debit card, "B" cash and card, "P" own resources. */
export type PaymentType = 'C' | 'R' | 'D' | 'B' | 'P';

/** An activity (expense group) as stored; `TypeOwner` and the totals are set per reader. */
export interface Activity {
  BookingCode: number;
  Budget: number;
  Currency: string;
  DateEnd: string;
  DateSta: string;
  DateSync: string;
  DateLegalize: string | null;
  Description: string;
  EditedLegalize: boolean;
  ExpenseGroupCash: number;
  IDEntity: number;
  IDGroup: string;
  IDParent: string;
  IDUser: number;
  IDUserLegalize: number;
  LegalizeCash: number;
  LegalizeNote: string;
  LegalizeState: string;
  Note: string;
  State: string;
  TotalLegalize: number;
  Edited: boolean;
  PigeOnHole: boolean;
  visibleReadOnly: boolean;
  TypeOwner: string;
  UserName: string;
  EntityName: string;
  ApproverUserName: string;
  createBySystem: string;
  Trm: number;
  DeliveryTrm: number;
  maxDateLegalize: string | null;
  countExpenses: number;
  totalExpense: number;
  Requestdate: string;
  ClosedType: string;
  interNal: string;
  entregadoUsd: boolean;
  tipoConsultaReporteAnticipos: string;
  fechaEntregaAnticipo: string;
  RefundDate: string;
  HasAttach: boolean;
  TotalRefund: number;
  SecondUserApprover: number;
  SecondApprover: string;
  viat_fecAprobacionParcial: string;
  IdUserParcialLegalize: number;
  DateParcialLegalize: string;
  IDApproverUser: number;
  EmailRequester: string;
  UserApprover: number;
  items: unknown[];
  [field: string]: unknown;
}

/** An expense as the traveler sends it, before the service has numbered it. */
export interface ExpenseFields {
  IDGroup: string;
  IDEntity: number;
  IDUser: number;
  LegalizeNote: string;
  State: string;
  HasAttach: boolean;
  Date: string;
  Currency: string;
  IDCategory: number;
  IDEstablishment?: number;
  DocumentNumber?: string;
  Description: string;
  PaymentType: string;
  ExpenseCash?: number;
  ExpenseCC?: number;
  TipValue?: number;
  TaxValue?: number;
  nameEstablishment?: string;
  nitEstablishment?: string;
  [field: string]: unknown;
}

export interface Expense extends ExpenseFields {
  IDExpense: number;
}

export interface ExpenseCategory {
  ID: number;
  Name: string;
  RequiredDocuments: boolean;
  IDEntity: number;
  Active: boolean;
}

export interface Establishment {
  Name: string;
  IDEstablisment: number;
  /** The establishment's tax number (NIT in Colombia, CNPJ in Brazil). */
  ID: string;
  City: string;
  IDEntity: number;
}

export interface CostCenter {
  id: number;
  CostCenterName: string;
  Code: string;
  EntityId: number;
  Active: boolean;
}

/** A cost center's budget for the year: what was assigned and what is already spent. */
export interface CostCenterBudget {
  entityId: number;
  costCenterId: number;
  assigned: number;
  executed: number;
  active: boolean;
}

/** The total of one expense, counting the amounts its payment type adds. */
export function expenseTotal(expense: Partial<Expense>): number {
  const cash = numberOr0(expense.ExpenseCash);
  const card = numberOr0(expense.ExpenseCC);
  const tip = numberOr0(expense.TipValue);
  const tax = numberOr0(expense.TaxValue);
  switch (expense.PaymentType) {
    case 'C':
    case 'P':
    case 'D':
      return cash + tip + tax;
    case 'R':
      return card + tip + tax;
    case 'B':
      return cash + card + tip + tax;
    default:
      return 0;
  }
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

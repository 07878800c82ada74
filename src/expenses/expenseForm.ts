import type {
  CurrencyTypes,
  Establishment,
  ExpenseCategories,
  ExpensesSaveRQ,
  GActivities,
  GExpenses,
} from '../services/expenses/records';
import { parseAmount } from './amountField';
import type { EstablishmentEntry } from './expenseValidation';
import { dayToServiceDate } from './money';

/** A receipt picked on the form: what is uploaded and what the thumbnail shows. */
export interface NewReceipt {
  /** "data:image/<ext>;base64,...", as the upload carries it. */
  address: string;
  /** The picture's own address, for the thumbnail and the viewer. */
  uri: string;
}

export type AmountField = 'cash' | 'credit' | 'tip' | 'tax';

const AMOUNT_MEMBER = {
  cash: 'ExpenseCash',
  credit: 'ExpenseCC',
  tip: 'TipValue',
  tax: 'TaxValue',
} as const satisfies Record<AmountField, keyof GExpenses>;

export interface ExpenseFormState {
  activity: GActivities | undefined;
  category: ExpenseCategories | undefined;
  currency: CurrencyTypes | undefined;
  establishment: Establishment | undefined;
  /** The expense being built; a field never set stays absent. */
  expense: GExpenses;
  receipts: NewReceipt[];
  /** Texts as typed in the amount fields; absent while nothing was typed. */
  amounts: Partial<Record<AmountField, string>>;
  /** The day picked in the calendar ("YYYY-MM-DD"), empty until one is. */
  pickedDay: string;
  /** Opened on an existing expense. */
  editing: boolean;
  /** Whether the establishment is asked for, and whether it is typed by hand. */
  entry: EstablishmentEntry;
}

export const EMPTY_EXPENSE_FORM: ExpenseFormState = {
  activity: undefined,
  category: undefined,
  currency: undefined,
  establishment: undefined,
  expense: {},
  receipts: [],
  amounts: {},
  pickedDay: '',
  editing: false,
  entry: { requested: false, manual: false },
};

/** The signed-in user's numbers a new expense carries. */
export interface FormUser {
  IDUser: number;
  IDEntityDefault: number;
}

export type ExpenseFormAction =
  | { type: 'editExpense'; expense: GExpenses }
  | { type: 'editLookedUp'; activity?: GActivities; category?: ExpenseCategories }
  | { type: 'activity'; activity: GActivities; user: FormUser; establishmentSwitch: string }
  | { type: 'category'; category: ExpenseCategories }
  | { type: 'currency'; currency: CurrencyTypes }
  | { type: 'establishment'; establishment: Establishment }
  | { type: 'description'; text: string }
  | { type: 'paymentType'; value: string }
  | { type: 'amount'; field: AmountField; typed: string }
  | { type: 'day'; day: string }
  | { type: 'manual'; on: boolean }
  | { type: 'manualName'; text: string }
  | { type: 'manualNit'; text: string }
  | { type: 'addReceipt'; receipt: NewReceipt }
  | { type: 'removeReceipt'; index: number }
  | { type: 'saved'; idExpense: unknown }
  /** The form as it was when it was kept on the device. */
  | { type: 'restore'; state: ExpenseFormState };

/**
 * Whether the client asks for the establishment of expenses on this activity: "N" for national
 * activities, "I" for international ones, "A" always, anything else never.
 */
export function requestsEstablishment(establishmentSwitch: string, interNal: unknown): boolean {
  if (establishmentSwitch === 'A') return true;
  if (establishmentSwitch === 'N' || establishmentSwitch === 'I') {
    return interNal === establishmentSwitch;
  }
  return false;
}

/** The expense form's state changes; every value that arrives is merged into the expense. */
export function expenseFormReducer(
  state: ExpenseFormState,
  action: ExpenseFormAction,
): ExpenseFormState {
  switch (action.type) {
    case 'editExpense':
      // Another expense to edit starts the form afresh with that expense.
      return { ...EMPTY_EXPENSE_FORM, editing: true, expense: { ...action.expense } };
    case 'editLookedUp':
      return {
        ...state,
        activity: state.activity ?? action.activity,
        category: state.category ?? action.category,
      };
    case 'activity': {
      const { activity, user } = action;
      const requested =
        state.entry.requested ||
        requestsEstablishment(action.establishmentSwitch, activity.interNal);
      return {
        ...state,
        activity,
        expense: {
          ...state.expense,
          IDGroup: activity.IDGroup,
          IDEntity: user.IDEntityDefault,
          IDUser: user.IDUser,
          LegalizeNote: '',
          State: 'P',
          HasAttach: true,
          Date: activity.DateSta,
          Currency: activity.Currency,
        },
        entry: { ...state.entry, requested },
      };
    }
    case 'category':
      return {
        ...state,
        category: action.category,
        expense: { ...state.expense, IDCategory: action.category.ID },
      };
    case 'currency':
      return {
        ...state,
        currency: action.currency,
        expense: { ...state.expense, Currency: action.currency.value },
      };
    case 'establishment':
      return {
        ...state,
        establishment: action.establishment,
        expense: {
          ...state.expense,
          IDEstablishment: action.establishment.IDEstablisment,
          DocumentNumber: action.establishment.ID,
        },
      };
    case 'description':
      return { ...state, expense: { ...state.expense, Description: action.text } };
    case 'paymentType':
      return { ...state, expense: { ...state.expense, PaymentType: action.value } };
    case 'amount': {
      const { text, amount } = parseAmount(action.typed);
      return {
        ...state,
        amounts: { ...state.amounts, [action.field]: text },
        expense: { ...state.expense, [AMOUNT_MEMBER[action.field]]: amount },
      };
    }
    case 'day':
      return {
        ...state,
        pickedDay: action.day,
        expense: { ...state.expense, Date: dayToServiceDate(action.day) },
      };
    case 'manual':
      return { ...state, entry: { ...state.entry, manual: action.on } };
    case 'manualName':
      return { ...state, expense: { ...state.expense, nameEstablishment: action.text } };
    case 'manualNit':
      return { ...state, expense: { ...state.expense, nitEstablishment: action.text } };
    case 'addReceipt':
      return { ...state, receipts: [...state.receipts, action.receipt] };
    case 'removeReceipt':
      return { ...state, receipts: state.receipts.filter((_, index) => index !== action.index) };
    case 'restore':
      return action.state;
    case 'saved':
      // A saved expense is edited by the next save rather than stored twice.
      return { ...state, expense: { ...state.expense, IDExpense: action.idExpense } };
    default:
      return state;
  }
}

/** The request that stores the expense being built, for the activity's approver. */
export function saveRequest(state: ExpenseFormState): ExpensesSaveRQ {
  const approver = state.activity?.IDApproverUser;
  return {
    ...(typeof approver === 'number' ? { IDUserApprover: approver } : {}),
    Action: 'save',
    Data: [state.expense],
  };
}

/** The date field opens its calendar only for an activity with a whole period. */
export function hasPeriod(activity: GActivities | undefined): boolean {
  return (
    typeof activity?.DateSta === 'string' &&
    activity.DateSta !== '' &&
    typeof activity.DateEnd === 'string' &&
    activity.DateEnd !== ''
  );
}

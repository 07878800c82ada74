import { randomUUID } from 'expo-crypto';

import { isRecord } from '../core/http';
import type {
  CurrencyTypes,
  Establishment,
  ExpenseCategories,
  ExpenseGroupUpdateRQ,
  GActivities,
  GExpenses,
} from '../services/expenses/records';
import { deviceOutbox } from '../services/outbox/deviceOutbox';
import {
  type ActivityCapture,
  type Capture,
  type CaptureDraft,
  LOCAL_GROUP_PREFIX,
} from '../services/outbox/outboxRecords';
import { requestSending } from '../services/outbox/outboxSignal';
import {
  type AmountField,
  EMPTY_EXPENSE_FORM,
  type ExpenseFormState,
  saveRequest,
} from './expenseForm';

/**
 * Captures: what the expense screens keep on the device while it is offline, and how a capture
 * is shown again. The outbox keeps the request bodies the online path would send.
 */

/** Keeps a capture, or puts an edited one in its place, and has the sender look at it. */
async function keep(owner: string, draft: CaptureDraft, pictures: string[], replacing?: string) {
  if (replacing === undefined) await deviceOutbox.add(owner, draft, pictures);
  else if ((await deviceOutbox.replace(replacing, owner, draft, pictures)) === undefined) {
    // Sent or discarded meanwhile: what the traveler saved now is kept as a capture of its own.
    await deviceOutbox.add(owner, draft, pictures);
  }
  requestSending();
}

/**
 * Keeps an activity's creation or changed note. A new activity gets a stand-in number, which
 * the expenses captured for it carry until the platform gives its own.
 */
export function keepActivity(
  owner: string,
  request: ExpenseGroupUpdateRQ,
  replacing?: ActivityCapture,
): Promise<void> {
  const localGroup =
    request.Action === 'sendFlow'
      ? (replacing?.localGroup ?? `${LOCAL_GROUP_PREFIX}${randomUUID()}`)
      : undefined;
  const draft: CaptureDraft = {
    kind: 'activity',
    body: request,
    ...(localGroup !== undefined ? { localGroup } : {}),
  };
  return keep(owner, draft, [], replacing?.id);
}

/** Keeps an expense as the form would save it, with its new receipts. */
export function keepExpense(
  owner: string,
  state: ExpenseFormState,
  replacing?: string,
): Promise<void> {
  const draft: CaptureDraft = {
    kind: 'expense',
    body: saveRequest(state),
    form: {
      activity: state.activity,
      category: state.category,
      currency: state.currency,
      establishment: state.establishment,
      entry: state.entry,
    },
  };
  return keep(
    owner,
    draft,
    state.receipts.map((receipt) => receipt.address),
    replacing,
  );
}

/** Keeps new receipts for an expense the platform already has. */
export function keepReceipts(owner: string, expense: GExpenses, addresses: string[]) {
  return keep(owner, { kind: 'receipts', expense }, addresses);
}

/** The activity a waiting new activity is shown as: its record, under its stand-in number. */
export function waitingActivity(capture: ActivityCapture): GActivities {
  const group = (capture.body.GroupsItems?.group ?? {}) as GActivities;
  return capture.localGroup === undefined ? group : { ...group, IDGroup: capture.localGroup };
}

const AMOUNT_MEMBERS: [AmountField, keyof GExpenses][] = [
  ['cash', 'ExpenseCash'],
  ['credit', 'ExpenseCC'],
  ['tip', 'TipValue'],
  ['tax', 'TaxValue'],
];

/** The expense form as it was when a capture was kept, its receipts given back by the outbox. */
export function restoredExpenseForm(capture: Capture, pictures: string[]): ExpenseFormState {
  if (capture.kind !== 'expense') return EMPTY_EXPENSE_FORM;
  const form = capture.form ?? {};
  const kept = capture.body.Data?.[0] ?? {};
  // Once saved, the expense has its number: saving it again changes that expense.
  const expense: GExpenses =
    capture.savedAs !== undefined ? { ...kept, IDExpense: capture.savedAs.IDExpense } : kept;
  const amounts: ExpenseFormState['amounts'] = {};
  for (const [field, member] of AMOUNT_MEMBERS) {
    const value = expense[member];
    if (typeof value === 'number') amounts[field] = String(value);
  }
  const entry = isRecord(form.entry) ? form.entry : {};
  return {
    ...EMPTY_EXPENSE_FORM,
    activity: isRecord(form.activity) ? (form.activity as GActivities) : undefined,
    category: isRecord(form.category) ? (form.category as ExpenseCategories) : undefined,
    currency: isRecord(form.currency) ? (form.currency as unknown as CurrencyTypes) : undefined,
    establishment: isRecord(form.establishment) ? (form.establishment as Establishment) : undefined,
    expense,
    receipts: pictures.map((address) => ({ address, uri: address })),
    amounts,
    editing: true,
    entry: { requested: entry.requested === true, manual: entry.manual === true },
  };
}

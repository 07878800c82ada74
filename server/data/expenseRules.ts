import { randomUUID } from 'node:crypto';

import type { SessionUser } from '../auth';
import type { Db } from '../db';
import { type Activity, type Expense, type ExpenseFields, MAX_AMOUNT } from './expenseRecords';
import {
  categoriesOf,
  expensesOf,
  findActivity,
  findExpense,
  insertActivity,
  insertExpense,
  type StoredActivity,
  updateActivity,
  updateExpense,
} from './expensesStore';
import { activityRecord } from './expensesSeed';

// The rules of the expense service: who may read or change which activity and expense, which
// members each role sets, and how states move.

/** A refusal that ends a call with its status, also from inside a transaction. */
export class Refusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

/** A request the service turns down in its answer (`Success` false), not with a status. */
export class Rejection extends Error {}

/** A body that names a user or a company must name the signed-in one. */
export function checkIdentity(user: SessionUser, body: { IDUser?: unknown; IDEntity?: unknown }) {
  if (body.IDUser !== undefined && body.IDUser !== user.userId) {
    throw new Refusal(403, 'Not the signed-in user');
  }
  if (body.IDEntity !== undefined && body.IDEntity !== user.entityId) {
    throw new Refusal(403, 'Not the company of the signed-in user');
  }
  return user;
}

/** The activity, if the user may read it: as its traveler or as its approver. */
export function readableActivity(db: Db, user: SessionUser, idGroup: string): StoredActivity {
  const activity = findActivity(db, idGroup);
  if (activity === undefined) throw new Refusal(404, 'No such activity');
  if (activity.ownerId !== user.userId && activity.approverId !== user.userId) {
    throw new Refusal(403, 'Not an activity of this user');
  }
  return activity;
}

export function ownActivity(db: Db, user: SessionUser, idGroup: string): StoredActivity {
  const activity = readableActivity(db, user, idGroup);
  if (activity.ownerId !== user.userId) throw new Refusal(403, 'Not an activity of this user');
  return activity;
}

function expenseNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value.trim())) return Number(value);
  return undefined;
}

export function readableExpense(db: Db, user: SessionUser, id: unknown) {
  const number = expenseNumber(id);
  const expense = number === undefined ? undefined : findExpense(db, number);
  if (expense === undefined) throw new Refusal(404, 'No such expense');
  const activity = readableActivity(db, user, expense.IDGroup);
  return { expense, activity };
}

export function ownExpense(db: Db, user: SessionUser, id: unknown) {
  const found = readableExpense(db, user, id);
  if (found.activity.ownerId !== user.userId) throw new Refusal(403, 'Not an expense of this user');
  return found;
}

/** Expenses the traveler may still change, delete or attach receipts to. */
export const OPEN_EXPENSE = new Set(['P', 'J']);
/** Activities that take no new expenses. */
const CLOSED_ACTIVITY = new Set(['F', 'A', 'X']);
const PAYMENT_TYPES = new Set(['C', 'R', 'D', 'B', 'P']);
const AMOUNTS = ['ExpenseCash', 'ExpenseCC', 'TipValue', 'TaxValue'] as const;
export const SIMPLE_EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;
/** Dates as the app sends them: a day, optionally with a time and a zone. */
const SERVICE_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * The members of an expense its traveler sets. Everything else (owner, company, state, the
 * approver's note, whether it has receipts) is the service's, whatever a client sends.
 */
const TRAVELER_FIELDS = [
  'Date',
  'Currency',
  'IDCategory',
  'IDEstablishment',
  'DocumentNumber',
  'Description',
  'PaymentType',
  'ExpenseCash',
  'ExpenseCC',
  'TipValue',
  'TaxValue',
  'nameEstablishment',
  'nitEstablishment',
] as const;

type TravelerFields = Partial<Pick<ExpenseFields, (typeof TRAVELER_FIELDS)[number]>>;

function travelerFields(item: Record<string, unknown>): TravelerFields {
  const picked: Record<string, unknown> = {};
  for (const field of TRAVELER_FIELDS) if (item[field] !== undefined) picked[field] = item[field];
  return picked as TravelerFields;
}

function invalid(message: string): Refusal {
  return new Refusal(400, message);
}

export function isServiceDate(value: unknown): value is string {
  return typeof value === 'string' && SERVICE_DATE.test(value) && !Number.isNaN(Date.parse(value));
}

/**
 * The values a traveler sets must make sense: amounts finite, not negative and within
 * `MAX_AMOUNT`; a category and a payment type that exist; a date that reads as one. A new expense
 * must name its category, payment type and date.
 */
function checkExpenseFields(
  db: Db,
  user: SessionUser,
  fields: TravelerFields,
  isNew: boolean,
): void {
  if (isNew) {
    for (const field of ['IDCategory', 'PaymentType', 'Date'] as const) {
      if (fields[field] === undefined || fields[field] === null) {
        throw invalid(`A new expense needs its ${field}`);
      }
    }
  }
  if (fields.PaymentType !== undefined && !PAYMENT_TYPES.has(fields.PaymentType)) {
    throw invalid('Unknown payment type');
  }
  for (const field of AMOUNTS) {
    const value: unknown = fields[field];
    if (
      value !== undefined &&
      (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > MAX_AMOUNT)
    ) {
      throw invalid(`${field} must be an amount from 0 to ${MAX_AMOUNT}`);
    }
  }
  if (fields.IDCategory !== undefined) {
    const id = String(fields.IDCategory);
    if (!categoriesOf(db, user.entityId).some((category) => String(category.ID) === id)) {
      throw invalid('Unknown category');
    }
  }
  if (fields.Date !== undefined && !isServiceDate(fields.Date)) {
    throw invalid('The date is not a date');
  }
  if (fields.Currency !== undefined && !/^[A-Z]{3}$/.test(fields.Currency)) {
    throw invalid('The currency is not a currency code');
  }
}

export interface EntityInfo {
  name: string;
  iso2: string;
  currency: string;
  params: Record<string, unknown>;
}

export function entityInfo(db: Db, entityId: number): EntityInfo {
  const row = db
    .prepare<[number], { name: string; iso2: string; currency: string; params: string }>(
      'SELECT name, iso2, currency, params FROM entities WHERE id = ?',
    )
    .get(entityId);
  return {
    name: row?.name ?? '',
    iso2: row?.iso2 ?? '',
    currency: row?.currency ?? '',
    params: row ? (JSON.parse(row.params) as Record<string, unknown>) : {},
  };
}

/** The first approver named on the traveler's record, as a user number (0 for none). */
function approverOf(db: Db, user: SessionUser): number {
  const traveler = db
    .prepare<[number], { record: string }>('SELECT record FROM travelers WHERE id_user = ?')
    .get(user.userId);
  if (!traveler) return 0;
  const names = JSON.parse(traveler.record) as Record<string, unknown>;
  for (const field of ['Approver1', 'Approver2', 'Approver3', 'Approver4']) {
    const name = names[field];
    if (typeof name !== 'string' || name === '') continue;
    const approver = db
      .prepare<[number, string], { id: number }>(
        'SELECT id_user AS id FROM travelers WHERE entity_id = ? AND full_name = ?',
      )
      .get(user.entityId, name);
    if (approver) return approver.id;
  }
  return 0;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * Stores a new expense, or the changes to an open one: only the members its traveler sets are
 * taken from the body; the service keeps owners, states, notes and receipts.
 */
export function saveExpense(db: Db, user: SessionUser, item: Record<string, unknown>): Expense {
  const fields = travelerFields(item);
  const idGroup = typeof item.IDGroup === 'string' ? item.IDGroup : '';
  const number = item.IDExpense === null || item.IDExpense === '' ? undefined : item.IDExpense;
  checkExpenseFields(db, user, fields, number === undefined);
  if (number !== undefined) {
    const { expense } = ownExpense(db, user, number);
    if (!OPEN_EXPENSE.has(expense.State)) {
      throw new Rejection('Only expenses pending legalization or to justify can be changed');
    }
    if (idGroup !== '' && idGroup !== expense.IDGroup) {
      const target = ownActivity(db, user, idGroup);
      if (CLOSED_ACTIVITY.has(target.record.State)) {
        throw new Rejection('This activity takes no more expenses');
      }
    }
    const changed: Expense = {
      ...expense,
      ...fields,
      IDGroup: idGroup === '' ? expense.IDGroup : idGroup,
    };
    updateExpense(db, changed);
    return findExpense(db, expense.IDExpense) ?? changed;
  }
  if (idGroup === '') throw new Rejection('The expense names no activity');
  const activity = ownActivity(db, user, idGroup);
  if (CLOSED_ACTIVITY.has(activity.record.State)) {
    throw new Rejection('This activity takes no more expenses');
  }
  const fresh = {
    ...fields,
    IDGroup: idGroup,
    IDUser: user.userId,
    IDEntity: user.entityId,
    State: 'P',
    LegalizeNote: '',
    HasAttach: false,
  } as ExpenseFields;
  const id = insertExpense(db, fresh);
  return { ...fresh, IDExpense: id };
}

/**
 * Moves expenses to the state each one carries: the traveler sends open ones ("P", "J") to
 * legalization ("R"); the approver approves ("A") or returns ("J", with a note) those sent or
 * pre-approved. Anything else turns the whole request down.
 */
export function legalize(db: Db, user: SessionUser, items: Record<string, unknown>[]): Expense[] {
  const touched = new Map<string, StoredActivity>();
  const moved = items.map((item) => {
    const { expense, activity } = readableExpense(db, user, item.IDExpense);
    const target = String(item.State ?? '');
    const byOwner = activity.ownerId === user.userId;
    const byApprover = activity.approverId === user.userId;
    const allowed =
      (byOwner && OPEN_EXPENSE.has(expense.State) && target === 'R') ||
      (byApprover &&
        (expense.State === 'R' || expense.State === 'X') &&
        ['A', 'J'].includes(target));
    if (!allowed)
      throw new Rejection(`An expense in "${expense.State}" cannot move to "${target}"`);
    const note = typeof item.LegalizeNote === 'string' ? item.LegalizeNote.trim() : '';
    if (target === 'J' && note === '') throw new Rejection('A returned expense needs a note');
    const changed: Expense = {
      ...expense,
      State: target,
      LegalizeNote: target === 'J' ? note : expense.LegalizeNote,
    };
    updateExpense(db, changed);
    touched.set(activity.record.IDGroup, activity);
    return changed;
  });
  for (const activity of touched.values()) settleActivity(db, activity);
  return moved;
}

/** The activity follows its expenses once none of them waits on the traveler or the approver. */
function settleActivity(db: Db, activity: StoredActivity): void {
  const states = expensesOf(db, activity.record.IDGroup).map((expense) => expense.State);
  if (states.length === 0) return;
  let state = activity.record.State;
  if (states.includes('J')) state = 'J';
  else if (states.every((s) => s === 'A' || s === 'F')) state = 'A';
  else if (!states.includes('P')) state = 'R';
  if (state !== activity.record.State) {
    updateActivity(db, { ...activity.record, State: state, LegalizeState: state });
  }
}

export function createActivity(db: Db, user: SessionUser, group: Record<string, unknown>) {
  checkIdentity(user, { IDUser: group.IDUser, IDEntity: group.IDEntity });
  const entity = entityInfo(db, user.entityId);
  if (entity.params.CREARACTIAUTOMAAPP !== 'S') {
    throw new Refusal(403, 'This company does not register activities from the app');
  }
  const description = typeof group.Description === 'string' ? group.Description.trim() : '';
  if (description === '' || description.length > 200) {
    throw new Rejection('The activity needs a name');
  }
  const { DateSta, DateEnd, Currency, Budget } = group;
  if (typeof DateSta !== 'string' || !ISO_DATE.test(DateSta)) {
    throw new Rejection('The start date is missing');
  }
  if (typeof DateEnd !== 'string' || !ISO_DATE.test(DateEnd) || DateEnd < DateSta) {
    throw new Rejection('The end date is missing or before the start');
  }
  if (typeof Currency !== 'string' || !/^[A-Z]{3}$/.test(Currency)) {
    throw new Rejection('The currency is missing');
  }
  if (typeof Budget !== 'number' || !Number.isFinite(Budget) || Budget < 0 || Budget > MAX_AMOUNT) {
    throw new Rejection('The budget is missing');
  }
  const approverId = approverOf(db, user);
  const note = typeof group.Note === 'string' ? group.Note : '';
  // Only what the traveler sets is taken from the body; the rest is the service's record, as a
  // new activity registered in the app starts.
  const now = new Date().toISOString();
  const fresh = activityRecord(
    {
      id: randomUUID(),
      ownerId: user.userId,
      approverId,
      entityId: user.entityId,
      ownerKind: 'A',
      state: 'P',
      description,
      note,
      dateSta: DateSta.slice(0, 10),
      dateEnd: DateEnd.slice(0, 10),
      budget: Budget,
      currency: Currency,
      interNal: 'N',
      expenses: [],
    },
    entity.name,
  );
  const stored: Activity = {
    ...fresh,
    DateSta,
    DateEnd,
    DateSync: now,
    Requestdate: now,
    createBySystem: 'S',
    interNal: '',
  };
  insertActivity(db, stored, { ownerKind: 'A', approverId });
  return { Success: true, Error: '', IDGroup: stored.IDGroup };
}

/** Only the note of an existing activity changes from the app; the rest stays as stored. */
export function editActivity(db: Db, user: SessionUser, group: Record<string, unknown>) {
  const idGroup = typeof group.IDGroup === 'string' ? group.IDGroup : '';
  const activity = ownActivity(db, user, idGroup);
  const note = group.Note;
  if (typeof note !== 'string' || note.length > 1000) throw new Rejection('The note is missing');
  updateActivity(db, { ...activity.record, Note: note, Edited: true });
  return { Success: true, Error: '', IDGroup: idGroup };
}

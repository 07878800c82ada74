/*
 * Reads and writes the expense tables, and fills them with demo data, through the handle each
 * function is given. Activities and expenses are kept as JSON with some values repeated in
 * columns; on reading, the columns win, and expense counts, totals and attachment flags are worked
 * out from the rows present. Receipt pictures live in a folder beside the database file, or in the
 * receipts table when the database is in memory, and one null check on that folder picks the
 * branch throughout. Rows go in from parent to child: activity, expense, receipt.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Db } from '../db';
import { entities } from './entities';
import {
  type Activity,
  type CostCenter,
  type CostCenterBudget,
  type Establishment,
  type Expense,
  type ExpenseCategory,
  type ExpenseFields,
  expenseTotal,
} from './expenseRecords';
import {
  activityRecord,
  activitySeeds,
  costCenterBudgets,
  costCenters,
  establishments,
  expenseCategories,
  isoDay,
  scaledActivitySeeds,
} from './expensesSeed';
import { receiptPicture } from './receiptImages';

/** How many different receipt pictures the seeded receipts take in turn. */
const SEED_RECEIPT_VARIANTS = 12;

/** The pictures of the seeded receipts, drawn before the seed's transaction. */
export function seedReceiptPictures(): Promise<Buffer[]> {
  // The array keeps variant order, index 0 holding variant 1 and index 11 variant 12. One drawing
  // that fails rejects the whole call.
  return Promise.all(
    Array.from({ length: SEED_RECEIPT_VARIANTS }, (_x, i) => receiptPicture(i + 1)),
  );
}

/**
 * Fills the expense tables with the demo data (the activities and their expenses `scale` times
 * over, see scaledActivitySeeds); runs inside the seed's transaction. The seeded receipts take
 * their pictures from `receipts` in turn (see seedReceiptPictures).
 */
export function insertExpenseSeed(db: Db, receipts: readonly Buffer[], scale = 1): void {
  // Plain INSERTs against (entity_id, id) keys: a duplicate in a seed list, or a second run over
  // filled tables, throws instead of overwriting.
  const category = db.prepare(
    'INSERT INTO expense_categories (entity_id, id, record) VALUES (?, ?, ?)',
  );
  for (const item of expenseCategories) {
    category.run(item.IDEntity, item.ID, JSON.stringify(item));
  }
  const establishment = db.prepare(
    'INSERT INTO establishments (entity_id, id, name, record) VALUES (?, ?, ?, ?)',
  );
  for (const item of establishments) {
    establishment.run(item.IDEntity, item.IDEstablisment, item.Name, JSON.stringify(item));
  }
  const center = db.prepare(
    'INSERT INTO cost_centers (entity_id, id, name, record) VALUES (?, ?, ?, ?)',
  );
  for (const item of costCenters) {
    center.run(item.EntityId, item.id, item.CostCenterName, JSON.stringify(item));
  }
  const budget = db.prepare(
    `INSERT INTO cost_center_budgets (entity_id, cost_center_id, assigned, executed, active)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const item of costCenterBudgets) {
    // SQLite has no boolean type, so the flag is stored as 1 or 0; budgetOf turns it back with a
    // comparison to 1.
    budget.run(item.entityId, item.costCenterId, item.assigned, item.executed, item.active ? 1 : 0);
  }

  const entityNames = new Map(entities.map((entity) => [entity.id, entity.name]));
  // Counts receipts across the whole seed rather than per expense, which keeps the image ids
  // distinct and the pictures rotating.
  let receiptVariant = 0;
  // The position in the scaled list becomes seq, so activities with the same start date are later
  // listed in seed order.
  scaledActivitySeeds(activitySeeds, scale).forEach((seed, seq) => {
    const record = activityRecord(seed, entityNames.get(seed.entityId) ?? '');
    // The activity row goes in first because each expense row below refers to it by id_group.
    insertActivity(db, record, {
      seq,
      ownerKind: seed.ownerKind,
      approverId: seed.approverId,
    });
    for (const item of seed.expenses) {
      // Establishment, cash and card are left out of the record when the seed lacks them, while
      // tip and tax fall back to 0. HasAttach here just fills the JSON; reads replace it with the
      // result of counting receipts.
      const expense: ExpenseFields = {
        IDGroup: seed.id,
        IDEntity: seed.entityId,
        IDUser: seed.ownerId,
        LegalizeNote: item.legalizeNote ?? '',
        State: item.state,
        HasAttach: (item.receipts ?? 0) > 0,
        Date: isoDay(item.day),
        Currency: seed.currency,
        IDCategory: item.category,
        Description: item.description,
        PaymentType: item.payment,
        ...(item.establishment !== undefined
          ? {
              IDEstablishment: item.establishment,
              DocumentNumber: establishments.find((e) => e.IDEstablisment === item.establishment)
                ?.ID,
            }
          : {}),
        ...(item.cash !== undefined ? { ExpenseCash: item.cash } : {}),
        ...(item.card !== undefined ? { ExpenseCC: item.card } : {}),
        TipValue: item.tip ?? 0,
        TaxValue: item.tax ?? 0,
      };
      const id = insertExpense(db, expense);
      for (let n = 0; n < (item.receipts ?? 0); n += 1) {
        receiptVariant += 1;
        // With 12 pictures, receipt 1 takes index 0, receipt 12 index 11 and receipt 13 index 0
        // again. The list must not be empty, or there is no picture to index.
        const picture = receipts[(receiptVariant - 1) % receipts.length] as Buffer;
        storeReceiptBytes(db, id, seedImageId(receiptVariant), picture, {
          mime: 'image/png',
          extension: 'png',
        });
      }
    }
  });
}

/**
 * Gives the same id for the same number on every seeding, unlike the random file names. For 13 the
 * last part is 00000000000d, padded to 12 hex digits to keep the UUID shape.
 */
function seedImageId(n: number): string {
  return `0c5b8d1e-2f3a-4c6d-8e9f-${n.toString(16).padStart(12, '0')}`;
}

/**
 * One row as selected through ACTIVITY_COLUMNS; the property names must match the aliases there,
 * since nothing checks them at run time.
 */
interface ActivityRow {
  idGroup: string;
  entityId: number;
  ownerId: number;
  approverId: number;
  ownerKind: string;
  state: string;
  record: string;
}

/** An activity with what access checks need beside its record. */
export interface StoredActivity {
  entityId: number;
  ownerId: number;
  approverId: number;
  ownerKind: string;
  /**
   * Comes with the state from its column and with no items, as expenses are loaded separately.
   */
  record: Activity;
}

const ACTIVITY_COLUMNS = `id_group AS idGroup, entity_id AS entityId, owner_id AS ownerId,
  approver_id AS approverId, owner_kind AS ownerKind, state, record`;

/**
 * The state column is spread over the parsed JSON last, so it decides even if the two differ.
 */
function fromRow(row: ActivityRow): StoredActivity {
  return {
    entityId: row.entityId,
    ownerId: row.ownerId,
    approverId: row.approverId,
    ownerKind: row.ownerKind,
    record: { ...(JSON.parse(row.record) as Activity), State: row.state },
  };
}

/**
 * Adds an activity row; an IDGroup already present throws on the primary key. Without a given seq
 * it takes the highest one plus 1: 41 stored gives 42, and an empty table, where MAX is null,
 * gives 1. Items are saved as an empty list because expenses have their own table and a copy here
 * would go stale.
 */
export function insertActivity(
  db: Db,
  record: Activity,
  meta: { seq?: number; ownerKind: string; approverId: number },
): void {
  const seq =
    meta.seq ??
    (db.prepare<[], { n: number | null }>('SELECT MAX(seq) AS n FROM activities').get()?.n ?? 0) +
      1;
  db.prepare(
    `INSERT INTO activities (id_group, seq, entity_id, owner_id, approver_id, owner_kind, state,
                             date_sta, record)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    record.IDGroup,
    seq,
    record.IDEntity,
    record.IDUser,
    meta.approverId,
    meta.ownerKind,
    record.State,
    record.DateSta,
    JSON.stringify({ ...record, items: [] }),
  );
}

export function findActivity(db: Db, idGroup: string): StoredActivity | undefined {
  const row = db
    .prepare<[string], ActivityRow>(`SELECT ${ACTIVITY_COLUMNS} FROM activities WHERE id_group = ?`)
    .get(idGroup);
  return row ? fromRow(row) : undefined;
}

/** Activities the user owns or approves, latest start first. */
export function activitiesOf(db: Db, userId: number): StoredActivity[] {
  // A user who is both owner and approver gets the row once, since OR tests each row a single
  // time. The id is passed twice for the two placeholders, and seq settles equal start dates.
  return db
    .prepare<[number, number], ActivityRow>(
      `SELECT ${ACTIVITY_COLUMNS} FROM activities WHERE owner_id = ? OR approver_id = ?
       ORDER BY date_sta DESC, seq`,
    )
    .all(userId, userId)
    .map(fromRow);
}

/**
 * Writes the state to both places it is kept. The owner, approver, kind and start date columns
 * keep the values given at insert, and an unknown IDGroup changes nothing without an error.
 */
export function updateActivity(db: Db, record: Activity): void {
  db.prepare('UPDATE activities SET state = ?, record = ? WHERE id_group = ?').run(
    record.State,
    JSON.stringify({ ...record, items: [] }),
    record.IDGroup,
  );
}

/**
 * Falls back to an empty string when the user has no travelers row, so the activity can still be
 * shown.
 */
function fullName(db: Db, userId: number): string {
  return (
    db
      .prepare<[number], { name: string }>(
        'SELECT full_name AS name FROM travelers WHERE id_user = ?',
      )
      .get(userId)?.name ?? ''
  );
}

/**
 * The activity as one reader sees it: `TypeOwner` "S"/"A" for the owner, "P" for the approver,
 * with the names and the expense count and total worked out now.
 */
export function activityFor(db: Db, activity: StoredActivity, readerId: number): Activity {
  // Loaded once and used for the count, the total and the attachment flag, so the three agree. Any
  // reader who is not the owner is labelled "P", so callers must already know the reader is one of
  // the two; someone who is both gets the owner's kind.
  const expenses = expensesOf(db, activity.record.IDGroup);
  return {
    ...activity.record,
    TypeOwner: activity.ownerId === readerId ? activity.ownerKind : 'P',
    UserName: fullName(db, activity.ownerId),
    ApproverUserName: fullName(db, activity.approverId),
    countExpenses: expenses.length,
    totalExpense: roundMoney(expenses.reduce((sum, expense) => sum + expenseTotal(expense), 0)),
    HasAttach: expenses.some((expense) => expense.HasAttach === true),
    items: [],
  };
}

/**
 * Removes the binary fraction noise of summed amounts: 0.1 + 0.2 gives 0.30000000000000004, which
 * comes back as 0.3.
 */
export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Shape of a row selected through EXPENSE_COLUMNS; `receipts` is a count, not a list.
 */
interface ExpenseRow {
  id: number;
  state: string;
  record: string;
  receipts: number;
}

/** `HasAttach` always follows the stored receipts, whatever a client once sent. */
function expenseFromRow(row: ExpenseRow): Expense {
  // The id has to come from the column, because the JSON written at insert predates the number the
  // database assigns.
  return {
    ...(JSON.parse(row.record) as Expense),
    IDExpense: row.id,
    State: row.state,
    HasAttach: row.receipts > 0,
  };
}

/**
 * The subquery refers to the outer table by its full name, so these columns work just in a SELECT
 * from `expenses` without an alias.
 */
const EXPENSE_COLUMNS = `id_expense AS id, state, record,
  (SELECT COUNT(*) FROM receipts r WHERE r.id_expense = expenses.id_expense) AS receipts`;

export function expensesOf(db: Db, idGroup: string): Expense[] {
  return db
    .prepare<[string], ExpenseRow>(
      `SELECT ${EXPENSE_COLUMNS} FROM expenses WHERE id_group = ? ORDER BY id_expense`,
    )
    .all(idGroup)
    .map(expenseFromRow);
}

export function findExpense(db: Db, id: number): Expense | undefined {
  const row = db
    .prepare<[number], ExpenseRow>(`SELECT ${EXPENSE_COLUMNS} FROM expenses WHERE id_expense = ?`)
    .get(id);
  return row ? expenseFromRow(row) : undefined;
}

/** Stores a new expense; the service assigns its number. */
export function insertExpense(db: Db, expense: ExpenseFields): number {
  // The driver may report the row id as a number or a bigint, hence the conversion. The IDGroup
  // must belong to a stored activity.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO expenses (id_group, state, record) VALUES (?, ?, ?)')
    .run(expense.IDGroup, expense.State, JSON.stringify(expense));
  return Number(lastInsertRowid);
}

/**
 * Rewrites state and record together. The id_group column is left alone, so this does not move an
 * expense to another activity.
 */
export function updateExpense(db: Db, expense: Expense): void {
  db.prepare('UPDATE expenses SET state = ?, record = ? WHERE id_expense = ?').run(
    expense.State,
    JSON.stringify(expense),
    expense.IDExpense,
  );
}

export function deleteExpenseRow(db: Db, id: number): void {
  // Receipts go one by one before the expense. The cascade on the table would drop their rows but
  // leave the picture files on disk, with no row left to name them.
  for (const receipt of receiptsOf(db, id)) removeReceipt(db, receipt.idImage);
  db.prepare('DELETE FROM expenses WHERE id_expense = ?').run(id);
}

export function categoriesOf(db: Db, entityId: number): ExpenseCategory[] {
  return db
    .prepare<[number], { record: string }>(
      'SELECT record FROM expense_categories WHERE entity_id = ? ORDER BY id',
    )
    .all(entityId)
    .map((row) => JSON.parse(row.record) as ExpenseCategory);
}

export function establishmentsOf(db: Db, entityId: number): Establishment[] {
  return db
    .prepare<[number], { record: string }>(
      'SELECT record FROM establishments WHERE entity_id = ? ORDER BY name',
    )
    .all(entityId)
    .map((row) => JSON.parse(row.record) as Establishment);
}

export function costCentersOf(db: Db, entityId: number): CostCenter[] {
  return db
    .prepare<[number], { record: string }>(
      'SELECT record FROM cost_centers WHERE entity_id = ? ORDER BY id',
    )
    .all(entityId)
    .map((row) => JSON.parse(row.record) as CostCenter);
}

/**
 * Undefined means the cost center has no budget row in that entity, which differs from a row whose
 * amounts are zero.
 */
export function budgetOf(
  db: Db,
  entityId: number,
  costCenterId: number,
): CostCenterBudget | undefined {
  const row = db
    .prepare<[number, number], { assigned: number; executed: number; active: number }>(
      'SELECT assigned, executed, active FROM cost_center_budgets WHERE entity_id = ? AND cost_center_id = ?',
    )
    .get(entityId, costCenterId);
  return row
    ? {
        entityId,
        costCenterId,
        assigned: row.assigned,
        executed: row.executed,
        active: row.active === 1,
      }
    : undefined;
}

/**
 * Logs a mail without sending anything; the groups are kept as a JSON array in one text column.
 */
export function recordMail(
  db: Db,
  mail: { userId: number; emailTo: string; copyTo: string; subject: string; groups: string[] },
): void {
  db.prepare(
    `INSERT INTO expense_mails (user_id, sent_at, email_to, copy_to, subject, groups)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    mail.userId,
    Date.now(),
    mail.emailTo,
    mail.copyTo,
    mail.subject,
    JSON.stringify(mail.groups),
  );
}

/**
 * An empty string stands for an unknown user, so callers must test for it before using the
 * address.
 */
export function userEmail(db: Db, userId: number): string {
  return (
    db.prepare<[number], { email: string }>('SELECT email FROM users WHERE id = ?').get(userId)
      ?.email ?? ''
  );
}

// Receipt pictures: on disk beside a database file, in the database itself when it lives in
// memory. File names are chosen here, random and unguessable; callers' names are never used.

export interface ReceiptRow {
  idImage: string;
  idExpense: number;
  fileName: string;
  mime: string;
}

/**
 * Null means the pictures belong in the table itself. Otherwise the folder sits next to the
 * database file: data/app.db gives data/receipts.
 */
function receiptDir(db: Db): string | null {
  return db.memory ? null : join(dirname(db.name), 'receipts');
}

/**
 * Matches the names storeReceiptBytes builds: 16 random bytes as 32 hex digits plus one of five
 * extensions. A name with a slash or ".." cannot match. An extension passed there but absent here
 * would make the picture unreadable and leave its file behind on removal, so extend both together.
 */
const FILE_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp|heic)$/;

export function storeReceiptBytes(
  db: Db,
  idExpense: number,
  idImage: string,
  bytes: Buffer,
  kind: { mime: string; extension: string },
): ReceiptRow {
  const fileName = `${randomBytes(16).toString('hex')}.${kind.extension}`;
  const dir = receiptDir(db);
  if (dir !== null) {
    mkdirSync(dir, { recursive: true });
    // The file is written before the row, so a failed write leaves no row pointing at nothing. The
    // wx flag makes an existing name an error instead of overwriting that picture.
    writeFileSync(join(dir, fileName), bytes, { flag: 'wx' });
  }
  // A null in bytes marks a picture kept on disk; readReceiptFile relies on this to choose where
  // to look.
  db.prepare(
    `INSERT INTO receipts (id_image, id_expense, file_name, mime, bytes, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(idImage, idExpense, fileName, kind.mime, dir === null ? bytes : null, Date.now());
  return { idImage, idExpense, fileName, mime: kind.mime };
}

/**
 * The image id breaks ties, giving a stable order to receipts stored in the same millisecond.
 */
export function receiptsOf(db: Db, idExpense: number): ReceiptRow[] {
  return db
    .prepare<[number], ReceiptRow>(
      `SELECT id_image AS idImage, id_expense AS idExpense, file_name AS fileName, mime
       FROM receipts WHERE id_expense = ? ORDER BY created_at, id_image`,
    )
    .all(idExpense);
}

export function findReceipt(db: Db, idImage: string): ReceiptRow | undefined {
  return db
    .prepare<[string], ReceiptRow>(
      `SELECT id_image AS idImage, id_expense AS idExpense, file_name AS fileName, mime
       FROM receipts WHERE id_image = ?`,
    )
    .get(idImage);
}

/** The picture stored under a file name this server chose, with its type. */
export function readReceiptFile(
  db: Db,
  fileName: string,
): { mime: string; bytes: Buffer } | undefined {
  // The name is tested before it reaches the query or becomes part of a path.
  if (!FILE_NAME.test(fileName)) return undefined;
  const row = db
    .prepare<[string], { mime: string; bytes: Buffer | null }>(
      'SELECT mime, bytes FROM receipts WHERE file_name = ?',
    )
    .get(fileName);
  if (!row) return undefined;
  if (row.bytes !== null) return { mime: row.mime, bytes: row.bytes };
  const dir = receiptDir(db);
  if (dir === null) return undefined;
  try {
    return { mime: row.mime, bytes: readFileSync(join(dir, fileName)) };
  } catch {
    // A missing or unreadable file is answered like an unknown receipt, not as an exception.
    return undefined;
  }
}

export function removeReceipt(db: Db, idImage: string): void {
  // Read before the delete, because the row holds the file name needed afterwards. An unknown id
  // ends here quietly.
  const row = findReceipt(db, idImage);
  if (!row) return;
  db.prepare('DELETE FROM receipts WHERE id_image = ?').run(idImage);
  const dir = receiptDir(db);
  if (dir !== null && FILE_NAME.test(row.fileName)) {
    // With force, a file that is already gone is no error, so the removal still completes.
    rmSync(join(dir, row.fileName), { force: true });
  }
}

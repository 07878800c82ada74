import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser, type SessionUser } from '../auth';
import type { Db } from '../db';
import type { Activity, Expense, ExpenseFields } from '../data/expenseRecords';
import { expenseTotal } from '../data/expenseRecords';
import {
  activitiesOf,
  activityFor,
  categoriesOf,
  deleteExpenseRow,
  establishmentsOf,
  expensesOf,
  findActivity,
  findExpense,
  findReceipt,
  insertActivity,
  insertExpense,
  receiptsOf,
  recordMail,
  removeReceipt,
  roundMoney,
  type StoredActivity,
  storeReceiptBytes,
  updateActivity,
  updateExpense,
  userEmail,
} from '../data/expensesStore';
import { countryOfPlace, folded } from '../data/places';
import { decodeImageAddress, MAX_RECEIPT_BYTES, sniffImage } from '../data/receiptImages';
import { errorBody } from '../records';
import { ownBaseAddress } from './session';

/** A refusal that ends a call with its status, also from inside a transaction. */
class Refusal extends Error {
  constructor(
    readonly status: 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

/** A request the service turns down in its answer (`Success` false), not with a status. */
class Rejection extends Error {}

function refuse(reply: FastifyReply, error: unknown) {
  if (error instanceof Refusal) {
    return reply
      .code(error.status)
      .send(errorBody(error.status === 403 ? 'Forbidden' : 'NotFound', error.message));
  }
  throw error;
}

/** A body that names a user or a company must name the signed-in one. */
function checkIdentity(user: SessionUser, body: { IDUser?: unknown; IDEntity?: unknown }) {
  if (body.IDUser !== undefined && body.IDUser !== user.userId) {
    throw new Refusal(403, 'Not the signed-in user');
  }
  if (body.IDEntity !== undefined && body.IDEntity !== user.entityId) {
    throw new Refusal(403, 'Not the company of the signed-in user');
  }
  return user;
}

function sameUser(request: FastifyRequest, body: { IDUser?: unknown; IDEntity?: unknown }) {
  return checkIdentity(currentUser(request), body);
}

/** The activity, if the user may read it: as its traveler or as its approver. */
function readableActivity(db: Db, user: SessionUser, idGroup: string): StoredActivity {
  const activity = findActivity(db, idGroup);
  if (activity === undefined) throw new Refusal(404, 'No such activity');
  if (activity.ownerId !== user.userId && activity.approverId !== user.userId) {
    throw new Refusal(403, 'Not an activity of this user');
  }
  return activity;
}

function ownActivity(db: Db, user: SessionUser, idGroup: string): StoredActivity {
  const activity = readableActivity(db, user, idGroup);
  if (activity.ownerId !== user.userId) throw new Refusal(403, 'Not an activity of this user');
  return activity;
}

function expenseNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value.trim())) return Number(value);
  return undefined;
}

function readableExpense(db: Db, user: SessionUser, id: unknown) {
  const number = expenseNumber(id);
  const expense = number === undefined ? undefined : findExpense(db, number);
  if (expense === undefined) throw new Refusal(404, 'No such expense');
  const activity = readableActivity(db, user, expense.IDGroup);
  return { expense, activity };
}

function ownExpense(db: Db, user: SessionUser, id: unknown) {
  const found = readableExpense(db, user, id);
  if (found.activity.ownerId !== user.userId) throw new Refusal(403, 'Not an expense of this user');
  return found;
}

/** Expenses the traveler may still change, delete or attach receipts to. */
const OPEN_EXPENSE = new Set(['P', 'J']);
/** Activities that take no new expenses. */
const CLOSED_ACTIVITY = new Set(['F', 'A', 'X']);
const PAYMENT_TYPES = new Set(['C', 'R', 'D', 'B', 'P']);
const AMOUNTS = ['ExpenseCash', 'ExpenseCC', 'TipValue', 'TaxValue'] as const;
const SIMPLE_EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;

function checkExpenseFields(expense: Record<string, unknown>): void {
  if (expense.PaymentType !== undefined && !PAYMENT_TYPES.has(String(expense.PaymentType))) {
    throw new Rejection('Unknown payment type');
  }
  for (const field of AMOUNTS) {
    const value = expense[field];
    if (value !== undefined && (typeof value !== 'number' || !(value >= 0))) {
      throw new Rejection(`${field} must be a positive number`);
    }
  }
}

const entityNumber = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
const idGroup = { type: 'string', minLength: 1, maxLength: 64 } as const;
/** An identifier sent as a number or as text: stored and compared as the service gave it. */
const anyId = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 40 }] } as const;
const optionalId = {
  anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 40 }, { type: 'null' }],
} as const;
const record = { type: 'object' } as const;

const schemas = {
  activities: {
    body: {
      type: 'object',
      required: ['IDUser', 'IDEntity'],
      properties: {
        IDUser: { type: 'integer' },
        IDEntity: { type: 'integer' },
        excludeImages: { type: 'boolean' },
        FilterType: { type: 'integer' },
      },
    },
  },
  expenses: {
    body: { type: 'object', required: ['IDGroup'], properties: { IDGroup: idGroup } },
  },
  groupFind: {
    body: {
      type: 'object',
      required: ['IDGroup', 'IDEntity', 'IDUser'],
      properties: {
        IDGroup: idGroup,
        IDEntity: { type: 'integer' },
        IDUser: { type: 'integer' },
        excludeImages: { type: 'boolean' },
      },
    },
  },
  establishments: {
    params: { type: 'object', required: ['entity'], properties: { entity: entityNumber } },
    body: {
      type: 'object',
      required: ['IDEntity'],
      properties: {
        IDEntity: { type: 'integer' },
        SearchName: { type: ['string', 'null'], maxLength: 100 },
        Skip: { type: 'integer', minimum: 0 },
        Take: { type: 'integer', minimum: 0, maximum: 100 },
        EstablishmentId: optionalId,
      },
    },
  },
  categories: {
    params: { type: 'object', required: ['entity'], properties: { entity: entityNumber } },
    body: {
      type: 'object',
      required: ['IDEntity'],
      properties: {
        IDEntity: { type: 'integer' },
        CategoryId: optionalId,
      },
    },
  },
  email: {
    body: {
      type: 'object',
      required: ['ListGroups'],
      properties: {
        ListGroups: {
          type: 'array',
          minItems: 1,
          maxItems: 20,
          items: { type: 'object', required: ['IDGroup'], properties: { IDGroup: idGroup } },
        },
        EmailTo: { type: 'string', maxLength: 254 },
        ListEstablishment: { type: 'array', maxItems: 500 },
        SendCopyTo: { type: 'string', maxLength: 254 },
        Subject: { type: 'string', maxLength: 200 },
        RequestType: { type: 'integer' },
      },
    },
  },
  downloadImages: {
    body: {
      type: 'object',
      required: ['Action', 'IDExpense'],
      properties: {
        Action: { type: 'string', enum: ['get', 'delete'] },
        Data: {
          type: 'array',
          maxItems: 50,
          items: {
            type: 'object',
            required: ['IDImage'],
            properties: { IDImage: { type: 'string', maxLength: 64 } },
          },
        },
        ListImages: { type: 'array', maxItems: 0 },
        Description: { type: 'string', maxLength: 500 },
        Value: { type: 'string', maxLength: 40 },
        IDExpense: anyId,
      },
    },
  },
  drop: {
    body: {
      type: 'object',
      required: ['IDEntity', 'Data'],
      properties: {
        IDEntity: { type: 'integer' },
        Data: {
          type: 'array',
          minItems: 1,
          maxItems: 50,
          items: { type: 'object', required: ['IDExpense'], properties: { IDExpense: anyId } },
        },
      },
    },
  },
  save: {
    body: {
      type: 'object',
      required: ['Action', 'Data'],
      properties: {
        IDUserApprover: { type: 'integer' },
        Action: { type: 'string', enum: ['save', 'legalize'] },
        Data: {
          type: 'array',
          minItems: 1,
          maxItems: 100,
          items: {
            type: 'object',
            properties: {
              IDExpense: optionalId,
              IDGroup: idGroup,
              State: { type: 'string', enum: ['P', 'R', 'J', 'X', 'A', 'F'] },
              Description: { type: 'string', maxLength: 500 },
              LegalizeNote: { type: 'string', maxLength: 1000 },
              PaymentType: { type: 'string', maxLength: 2 },
              Currency: { type: 'string', maxLength: 3 },
              Date: { type: 'string', maxLength: 40 },
              nameEstablishment: { type: 'string', maxLength: 200 },
              nitEstablishment: { type: 'string', maxLength: 40 },
            },
          },
        },
      },
    },
  },
  sendImage: {
    body: {
      type: 'object',
      required: ['ListImages'],
      properties: {
        ListImages: {
          type: 'array',
          maxItems: 20,
          items: {
            type: 'object',
            required: ['IDExpense', 'IDImage', 'ImageBase64'],
            properties: {
              IDExpense: anyId,
              IDImage: { type: 'string', pattern: '^[A-Za-z0-9-]{1,64}$' },
              ImageBase64: { type: 'string', maxLength: 14 * 1024 * 1024 },
              ImageUnit8: { type: 'array', maxItems: 0 },
              fileNameImg: { type: 'string', maxLength: 200 },
              year: { type: 'string', maxLength: 4 },
              month: { type: 'string', maxLength: 2 },
            },
          },
        },
      },
    },
  },
  update: {
    body: {
      type: 'object',
      required: ['GroupsItems'],
      properties: {
        Action: { type: 'string', maxLength: 20 },
        Source: { type: 'string', maxLength: 20 },
        GroupsItems: {
          type: 'object',
          required: ['group'],
          properties: { group: record, items: { type: 'array', maxItems: 500 } },
        },
      },
    },
  },
  advance: {
    body: {
      type: 'object',
      required: ['IDUser', 'Destination', 'NumberOfDays'],
      properties: {
        IDUser: { type: 'integer' },
        Destination: { type: 'string', pattern: '^[A-Za-z]{3}$' },
        ProcessType: { type: 'string', maxLength: 5 },
        StartTime: { type: 'integer' },
        EndTime: { type: 'integer' },
        International: { type: 'boolean' },
        NumberOfDays: { type: 'integer', minimum: 0, maximum: 365 },
        FamilyHome: { type: 'boolean' },
        PaymentExpenses: { type: 'boolean' },
        PaymentDestination: { type: 'string', maxLength: 5 },
        HasFlight: { type: 'boolean' },
        HasHotel: { type: 'boolean' },
        HasTransport: { type: 'boolean' },
      },
    },
  },
} as const;

interface EntityInfo {
  iso2: string;
  currency: string;
  params: Record<string, unknown>;
}

function entityInfo(db: Db, entityId: number): EntityInfo {
  const row = db
    .prepare<[number], { iso2: string; currency: string; params: string }>(
      'SELECT iso2, currency, params FROM entities WHERE id = ?',
    )
    .get(entityId);
  return {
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

/** Daily allowance rates of a client: national ones in its currency, international in USD. */
const ALLOWANCE_RATES: Record<string, { food: number; taxis: number; fixed: number }> = {
  COP: { food: 95_000, taxis: 45_000, fixed: 30_000 },
  BRL: { food: 160, taxis: 70, fixed: 40 },
  USD: { food: 65, taxis: 30, fixed: 20 },
};

export function registerExpenseRoutes(
  app: FastifyInstance,
  db: Db,
  publicBase: string | undefined,
): void {
  app.post<{ Body: { IDUser: number; IDEntity: number; FilterType?: number } }>(
    '/ActivitiesList',
    { schema: schemas.activities },
    async (request, reply) => {
      try {
        const user = sameUser(request, request.body);
        let list = activitiesOf(db, user.userId);
        // The search-and-pick screen and the expense editor ask for the traveler's own open
        // activities only.
        if (request.body.FilterType === 3) {
          list = list.filter((a) => a.ownerId === user.userId && a.record.State !== 'F');
        }
        const activities = list.map((activity) => activityFor(db, activity, user.userId));
        return {
          Error: '',
          totalRecords: activities.length,
          ListActivities: activities,
          ExpenseGroup: [],
        };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  app.post<{ Body: { IDGroup: string } }>(
    '/expenses',
    { schema: schemas.expenses },
    async (request, reply) => {
      try {
        const activity = readableActivity(db, currentUser(request), request.body.IDGroup);
        const expenses = expensesOf(db, activity.record.IDGroup);
        return {
          Expenses: expenses,
          Total: roundMoney(expenses.reduce((sum, expense) => sum + expenseTotal(expense), 0)),
          Error: '',
        };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  app.post<{ Body: { IDGroup: string; IDEntity: number; IDUser: number } }>(
    '/ExpenseGroups/ExpenseGroupFind',
    { schema: schemas.groupFind },
    async (request, reply) => {
      try {
        const user = sameUser(request, request.body);
        const activity = readableActivity(db, user, request.body.IDGroup);
        const expenses = expensesOf(db, activity.record.IDGroup);
        const group = { ...activityFor(db, activity, user.userId), items: expenses };
        return { ExpenseGroup: [{ group, items: expenses }], Error: '' };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  app.post<{
    Params: { entity: string };
    Body: {
      IDEntity: number;
      SearchName?: string | null;
      Skip?: number;
      Take?: number;
      EstablishmentId?: number | string | null;
    };
  }>(
    '/ExpenseEstablishment/:entity',
    { schema: schemas.establishments },
    async (request, reply) => {
      try {
        const user = sameUser(request, request.body);
        if (Number(request.params.entity) !== user.entityId) {
          throw new Refusal(403, 'Not the company of the signed-in user');
        }
        const { SearchName, Skip = 0, Take = 20, EstablishmentId } = request.body;
        let list = establishmentsOf(db, user.entityId);
        if (EstablishmentId !== undefined && EstablishmentId !== null && EstablishmentId !== '') {
          list = list.filter((item) => String(item.IDEstablisment) === String(EstablishmentId));
        } else if (typeof SearchName === 'string' && SearchName.trim() !== '') {
          const needle = folded(SearchName.trim());
          list = list.filter(
            (item) => folded(item.Name).includes(needle) || item.ID.includes(needle),
          );
        }
        return list.slice(Skip, Skip + Take);
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  app.post<{
    Params: { entity: string };
    Body: { IDEntity: number; CategoryId?: number | string | null };
  }>('/ExpenseCategories/:entity', { schema: schemas.categories }, async (request, reply) => {
    try {
      const user = sameUser(request, request.body);
      if (Number(request.params.entity) !== user.entityId) {
        throw new Refusal(403, 'Not the company of the signed-in user');
      }
      const { CategoryId } = request.body;
      const list = categoriesOf(db, user.entityId);
      return CategoryId === undefined || CategoryId === null || CategoryId === ''
        ? list
        : list.filter((category) => String(category.ID) === String(CategoryId));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post<{ Body: { ListGroups: { IDGroup: string }[]; SendCopyTo?: string; Subject?: string } }>(
    '/ExpenseGroups/SendEmail',
    { schema: schemas.email },
    async (request, reply) => {
      try {
        const user = currentUser(request);
        const groups = request.body.ListGroups.map(
          (group) => readableActivity(db, user, group.IDGroup).record.IDGroup,
        );
        const copyTo = (request.body.SendCopyTo ?? '').trim();
        if (copyTo !== '' && !SIMPLE_EMAIL.test(copyTo)) {
          return { Success: false, Error: 'The copy address is not an e-mail address' };
        }
        // The report goes to the signed-in user's own address, whatever the body names.
        recordMail(db, {
          userId: user.userId,
          emailTo: userEmail(db, user.userId),
          copyTo,
          subject: request.body.Subject ?? '',
          groups,
        });
        return { Success: true, Error: '' };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  app.post<{
    Body: { Action: 'get' | 'delete'; Data?: { IDImage: string }[]; IDExpense: number | string };
  }>('/DownloadImages', { schema: schemas.downloadImages }, async (request, reply) => {
    try {
      const user = currentUser(request);
      if (request.body.Action === 'get') {
        const { expense } = readableExpense(db, user, request.body.IDExpense);
        const base = ownBaseAddress(request, publicBase);
        return {
          Links: receiptsOf(db, expense.IDExpense).map((receipt) => ({
            IDImage: receipt.idImage,
            Link: `${base}/receipts/${receipt.fileName}`,
          })),
          Error: '',
        };
      }
      const { expense } = ownExpense(db, user, request.body.IDExpense);
      const marked = request.body.Data ?? [];
      if (!OPEN_EXPENSE.has(expense.State) || marked.length === 0) {
        return { Succes: false, Error: 'The receipts of this expense cannot be removed' };
      }
      const receipts = marked.map((entry) => findReceipt(db, entry.IDImage));
      if (receipts.some((receipt) => receipt?.idExpense !== expense.IDExpense)) {
        return { Succes: false, Error: 'Not a receipt of this expense' };
      }
      db.transaction(() => {
        for (const entry of marked) removeReceipt(db, entry.IDImage);
      })();
      return { Succes: true, Error: '' };
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post<{ Body: { IDEntity: number; Data: { IDExpense: number | string }[] } }>(
    '/DropActivitie',
    { schema: schemas.drop },
    async (request, reply) => {
      try {
        const user = sameUser(request, request.body);
        const found = request.body.Data.map((item) => ownExpense(db, user, item.IDExpense));
        if (found.some(({ expense }) => !OPEN_EXPENSE.has(expense.State))) {
          return { Error: 'Only expenses pending legalization or to justify can be deleted' };
        }
        db.transaction(() => {
          for (const { expense } of found) deleteExpenseRow(db, expense.IDExpense);
        })();
        return { Error: '' };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );

  app.post<{ Body: { Action: 'save' | 'legalize'; Data: Record<string, unknown>[] } }>(
    '/expenses/save',
    { schema: schemas.save },
    async (request, reply) => {
      const user = currentUser(request);
      try {
        const stored = db.transaction(() =>
          request.body.Action === 'save'
            ? request.body.Data.map((item) => saveExpense(db, user, item))
            : legalize(db, user, request.body.Data),
        )();
        return { Success: true, Data: stored, Error: '' };
      } catch (error) {
        if (error instanceof Rejection) return { Success: false, Data: [], Error: error.message };
        return refuse(reply, error);
      }
    },
  );

  app.post<{
    Body: { ListImages: { IDExpense: number | string; IDImage: string; ImageBase64: string }[] };
  }>('/ExpenseGroups/SendImage', { schema: schemas.sendImage }, async (request, reply) => {
    const user = currentUser(request);
    try {
      db.transaction(() => {
        for (const image of request.body.ListImages) {
          const { expense } = ownExpense(db, user, image.IDExpense);
          if (!OPEN_EXPENSE.has(expense.State)) {
            throw new Rejection('Receipts can be added only while the expense is open');
          }
          if (findReceipt(db, image.IDImage) !== undefined) {
            throw new Rejection('This receipt is already stored');
          }
          const bytes = decodeImageAddress(image.ImageBase64);
          if (bytes === undefined) throw new Rejection('The receipt is not an image');
          if (bytes.length > MAX_RECEIPT_BYTES) throw new Rejection('The receipt is over 10 MB');
          const kind = sniffImage(bytes);
          if (kind === undefined) throw new Rejection('The receipt is not an image');
          storeReceiptBytes(db, expense.IDExpense, image.IDImage, bytes, kind);
          if (expense.HasAttach !== true) updateExpense(db, { ...expense, HasAttach: true });
        }
      })();
      return { Success: true, Error: '' };
    } catch (error) {
      if (error instanceof Rejection) return { Success: false, Error: error.message };
      return refuse(reply, error);
    }
  });

  app.post<{
    Body: {
      Action?: string;
      Source?: string;
      GroupsItems: { group: Record<string, unknown>; items?: unknown[] };
    };
  }>('/ExpenseGroupItem/Update', { schema: schemas.update }, async (request, reply) => {
    const user = currentUser(request);
    const { Action, Source, GroupsItems } = request.body;
    try {
      if (Action === 'sendFlow') return createActivity(db, user, GroupsItems.group);
      if (Action === undefined && Source === 'WEB')
        return editActivity(db, user, GroupsItems.group);
      return reply
        .code(400)
        .send(errorBody('BadRequest', 'Either Action "sendFlow" or Source "WEB" is expected'));
    } catch (error) {
      if (error instanceof Rejection) {
        return reply.code(400).send(errorBody('BadRequest', error.message));
      }
      return refuse(reply, error);
    }
  });

  app.post<{ Body: { IDUser: number; Destination: string; NumberOfDays: number } }>(
    '/Advance/expenses/byuser',
    { schema: schemas.advance },
    async (request, reply) => {
      try {
        const user = sameUser(request, { IDUser: request.body.IDUser });
        const country = countryOfPlace(request.body.Destination);
        if (country === undefined) throw new Refusal(404, 'Unknown destination');
        const entity = entityInfo(db, user.entityId);
        const international = country !== entity.iso2;
        const currency = international ? 'USD' : entity.currency;
        const rates = ALLOWANCE_RATES[currency] ?? { food: 0, taxis: 0, fixed: 0 };
        const days = request.body.NumberOfDays;
        const food = rates.food * days;
        const taxis = rates.taxis * days;
        const fixed = days > 0 ? rates.fixed : 0;
        const handlesFee = entity.params.FEEMANEJAFEEVIATICOS === 'S';
        const fee = international
          ? entity.params.FEEVIATICOVALORINTER
          : entity.params.FEEVIATICOVALORNAL;
        const feeCurrency = international
          ? entity.params.FEEVIATICOMONEDAINTER
          : entity.params.FEEVIATICOMONEDANAL;
        return {
          FoodValue: food,
          TaxisValue: taxis,
          FixedValue: fixed,
          ExpensesValue: food + taxis + fixed,
          Currency: currency,
          International: international,
          feeViatico: handlesFee && typeof fee === 'number' ? fee : 0,
          monedaFeeViatico: handlesFee && typeof feeCurrency === 'string' ? feeCurrency : '',
        };
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );
}

/** Stores a new expense, or the changes to an open one; the service keeps states and owners. */
function saveExpense(db: Db, user: SessionUser, item: Record<string, unknown>): Expense {
  checkExpenseFields(item);
  const idGroup = typeof item.IDGroup === 'string' ? item.IDGroup : '';
  const number = item.IDExpense === null || item.IDExpense === '' ? undefined : item.IDExpense;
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
      ...item,
      IDExpense: expense.IDExpense,
      IDGroup: idGroup === '' ? expense.IDGroup : idGroup,
      IDUser: user.userId,
      IDEntity: user.entityId,
      State: expense.State,
    };
    updateExpense(db, changed);
    return changed;
  }
  if (idGroup === '') throw new Rejection('The expense names no activity');
  const activity = ownActivity(db, user, idGroup);
  if (CLOSED_ACTIVITY.has(activity.record.State)) {
    throw new Rejection('This activity takes no more expenses');
  }
  const { IDExpense: _none, ...fields } = item;
  const fresh = {
    ...fields,
    IDGroup: idGroup,
    IDUser: user.userId,
    IDEntity: user.entityId,
    State: 'P',
    LegalizeNote: '',
    HasAttach: item.HasAttach === true,
  } as ExpenseFields;
  const id = insertExpense(db, fresh);
  return { ...fresh, IDExpense: id };
}

/**
 * Moves expenses to the state each one carries: the traveler sends open ones ("P", "J") to
 * legalization ("R"); the approver approves ("A") or returns ("J", with a note) those sent or
 * pre-approved. Anything else turns the whole request down.
 */
function legalize(db: Db, user: SessionUser, items: Record<string, unknown>[]): Expense[] {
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

function createActivity(db: Db, user: SessionUser, group: Record<string, unknown>) {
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
  if (typeof Budget !== 'number' || !(Budget >= 0)) throw new Rejection('The budget is missing');
  const approverId = approverOf(db, user);
  const stored = {
    ...group,
    Description: description,
    IDGroup: randomUUID(),
    IDUser: user.userId,
    IDEntity: user.entityId,
    State: 'P',
    LegalizeState: 'P',
    TypeOwner: '',
    IDApproverUser: approverId,
    UserApprover: approverId,
    items: [],
  } as unknown as Activity;
  insertActivity(db, stored, { ownerKind: 'A', approverId });
  return { Success: true, Error: '', IDGroup: stored.IDGroup };
}

/** Only the note of an existing activity changes from the app; the rest stays as stored. */
function editActivity(db: Db, user: SessionUser, group: Record<string, unknown>) {
  const idGroup = typeof group.IDGroup === 'string' ? group.IDGroup : '';
  const activity = ownActivity(db, user, idGroup);
  const note = group.Note;
  if (typeof note !== 'string' || note.length > 1000) throw new Rejection('The note is missing');
  updateActivity(db, { ...activity.record, Note: note, Edited: true });
  return { Success: true, Error: '', IDGroup: idGroup };
}

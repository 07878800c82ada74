/*
 * Serves the expense screens over POST: listing activities and expenses, saving, legalizing and
 * deleting them, handling receipts, recording report mails and working out travel allowances. A
 * request passes its schema, is tied to the signed-in user, goes through an access helper such as
 * readableActivity or ownExpense, and only then reaches the store. Failures travel as exceptions:
 * a Refusal becomes an HTTP error, while a Rejection becomes a Success false body or, on the
 * update route, a 400. Batches of saves, deletions and receipts are checked and written so that
 * one bad item stops the whole request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import type { Db } from '../db';
import { expenseTotal } from '../data/expenseRecords';
import {
  checkIdentity,
  createActivity,
  editActivity,
  entityInfo,
  legalize,
  OPEN_EXPENSE,
  ownExpense,
  readableActivity,
  readableExpense,
  Refusal,
  Rejection,
  saveExpense,
  SIMPLE_EMAIL,
} from '../data/expenseRules';
import {
  activitiesOf,
  activityFor,
  categoriesOf,
  deleteExpenseRow,
  establishmentsOf,
  expensesOf,
  findReceipt,
  receiptsOf,
  recordMail,
  removeReceipt,
  roundMoney,
  storeReceiptBytes,
  userEmail,
} from '../data/expensesStore';
import { countryOfPlace, folded } from '../data/places';
import {
  decodeImageAddress,
  MAX_RECEIPT_BYTES,
  receiptSizeProblem,
  sniffImage,
} from '../data/receiptImages';
import { errorBody } from '../records';
import { expenseSchemas as schemas } from './expenseSchemas';
import { ownBaseAddress } from './session';

/**
 * Shared end of the handlers' catch blocks. The error's own status picks both the HTTP code and
 * the name in the body, so 404 is sent as 'NotFound'. Anything that is not a Refusal is thrown
 * again, so that an unexpected failure reaches Fastify's error handling and is not disguised as a
 * normal answer. Handlers that also expect a Rejection test for it before calling this.
 */
function refuse(reply: FastifyReply, error: unknown) {
  if (error instanceof Refusal) {
    const code = { 400: 'BadRequest', 403: 'Forbidden', 404: 'NotFound' }[error.status];
    return reply.code(error.status).send(errorBody(code, error.message));
  }
  throw error;
}

/**
 * Hands the identity members of the body to checkIdentity together with the signed-in user, and
 * returns the user the handler goes on with. Both members are optional because some bodies carry
 * only one of them. Call it inside the try block, so that what it throws passes through refuse.
 */
function sameUser(request: FastifyRequest, body: { IDUser?: unknown; IDEntity?: unknown }) {
  return checkIdentity(currentUser(request), body);
}

/** Daily allowance rates of a client: national ones in its currency, international in USD. */
const ALLOWANCE_RATES: Record<string, { food: number; taxis: number; fixed: number }> = {
  COP: { food: 95_000, taxis: 45_000, fixed: 30_000 },
  BRL: { food: 160, taxis: 70, fixed: 40 },
  USD: { food: 65, taxis: 30, fixed: 20 },
};

/**
 * Every handler closes over the same database handle. publicBase matters only for the receipt
 * links, where it is passed to ownBaseAddress and may be undefined.
 */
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
          // Both conditions must hold: an activity of another owner is dropped even when open, and
          // the user's own is dropped once its State is F. With any other FilterType, or none, the
          // list stays as activitiesOf gave it.
          list = list.filter((a) => a.ownerId === user.userId && a.record.State !== 'F');
        }
        const activities = list.map((activity) => activityFor(db, activity, user.userId));
        // totalRecords counts the list after the filter, so it always equals the length of
        // ListActivities.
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
        // The access check comes before the expenses are read, and the identifier used from here
        // on is the one in the stored record, not the one in the body.
        const activity = readableActivity(db, currentUser(request), request.body.IDGroup);
        const expenses = expensesOf(db, activity.record.IDGroup);
        // The sum starts at 0, so an activity without expenses totals 0. Rounding is done once on
        // the final sum, which removes binary fraction residue such as 0.1 + 0.2 giving
        // 0.30000000000000004.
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
        // The expenses are put inside the group as well as beside it in the reply, so both places
        // hold the same list.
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
        // The company is named twice, in the URL and in the body. sameUser covers the body, so the
        // URL needs its own comparison, made as numbers because the parameter is text.
        if (Number(request.params.entity) !== user.entityId) {
          throw new Refusal(403, 'Not the company of the signed-in user');
        }
        const { SearchName, Skip = 0, Take = 20, EstablishmentId } = request.body;
        let list = establishmentsOf(db, user.entityId);
        // A given identifier takes precedence and SearchName is then ignored. Both sides are
        // compared as text, so 12 and "12" find the same establishment, and an unknown identifier
        // gives an empty list, not an error.
        if (EstablishmentId !== undefined && EstablishmentId !== null && EstablishmentId !== '') {
          list = list.filter((item) => String(item.IDEstablisment) === String(EstablishmentId));
        } else if (typeof SearchName === 'string' && SearchName.trim() !== '') {
          // The search text is trimmed and folded once, then looked for anywhere in the folded
          // name or in the ID as stored.
          const needle = folded(SearchName.trim());
          list = list.filter(
            (item) => folded(item.Name).includes(needle) || item.ID.includes(needle),
          );
        }
        // Paging comes after filtering, so Skip counts matches: Skip 20 with Take 20 returns the
        // 21st to the 40th. A Skip past the end gives an empty list.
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
      // Without an identifier the whole list is returned. Otherwise the match is made as text,
      // since the app may send a number or a string.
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
        // All groups are resolved before the mail is recorded, so a single one that
        // readableActivity refuses by throwing stops the request with nothing written.
        const groups = request.body.ListGroups.map(
          (group) => readableActivity(db, user, group.IDGroup).record.IDGroup,
        );
        const copyTo = (request.body.SendCopyTo ?? '').trim();
        // The copy is optional, so only a filled-in address is tested. A bad one is reported in a
        // normal reply with Success false, not as an HTTP error.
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
      // Viewing goes through readableExpense, while deletion further down goes through ownExpense.
      // Keep the two apart when changing either: they are separate access rules.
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
      // Removal needs an expense whose State is in OPEN_EXPENSE and at least one marked receipt. A
      // missing Data counts as an empty list and ends here too.
      if (!OPEN_EXPENSE.has(expense.State) || marked.length === 0) {
        return { Succes: false, Error: 'The receipts of this expense cannot be removed' };
      }
      const receipts = marked.map((entry) => findReceipt(db, entry.IDImage));
      // A receipt that is not found yields undefined through the optional chaining, which differs
      // from the expense's identifier. Unknown receipts and those of another expense therefore get
      // the same answer, and one such entry stops the whole removal.
      if (receipts.some((receipt) => receipt?.idExpense !== expense.IDExpense)) {
        return { Succes: false, Error: 'Not a receipt of this expense' };
      }
      // db.transaction returns a function, and the trailing parentheses run it. Without them
      // nothing would be removed.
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
        // Every expense is looked up and its state tested before the first deletion, so a list
        // with one closed expense leaves the others in place.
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
        // The whole batch shares one transaction: if the third item throws, the first two are
        // rolled back. For 'save' each item is stored on its own and the results keep the order of
        // Data, while legalize receives the list as a whole.
        const stored = db.transaction(() =>
          request.body.Action === 'save'
            ? request.body.Data.map((item) => saveExpense(db, user, item))
            : legalize(db, user, request.body.Data),
        )();
        return { Success: true, Data: stored, Error: '' };
      } catch (error) {
        // A Rejection goes back as a normal reply with its message and no data, which is accurate
        // because the exception has already undone the transaction.
        if (error instanceof Rejection) return { Success: false, Data: [], Error: error.message };
        return refuse(reply, error);
      }
    },
  );

  app.post<{
    Body: { ListImages: { IDExpense: number | string; IDImage: string; ImageBase64: string }[] };
  }>('/ExpenseGroups/SendImage', { schema: schemas.sendImage }, async (request, reply) => {
    const user = currentUser(request);
    const { ListImages } = request.body;
    /** The expense a receipt goes to, while it is open and the receipt is new. */
    const openExpenseFor = (image: (typeof ListImages)[number]) => {
      const { expense } = ownExpense(db, user, image.IDExpense);
      if (!OPEN_EXPENSE.has(expense.State)) {
        throw new Rejection('Receipts can be added only while the expense is open');
      }
      if (findReceipt(db, image.IDImage) !== undefined) {
        throw new Rejection('This receipt is already stored');
      }
      return expense;
    };
    try {
      // First pass, with no writes: each picture's expense is checked before the costlier
      // decoding, then its byte count and its kind, which is worked out from the bytes themselves.
      // The expense returned by openExpenseFor is not kept, because it is fetched again when
      // storing.
      const pictures = ListImages.map((image) => {
        openExpenseFor(image);
        const bytes = decodeImageAddress(image.ImageBase64);
        if (bytes === undefined) throw new Rejection('The receipt is not an image');
        if (bytes.length > MAX_RECEIPT_BYTES) throw new Rejection('The receipt is over 10 MB');
        const kind = sniffImage(bytes);
        if (kind === undefined) throw new Rejection('The receipt is not an image');
        return { image, bytes, kind };
      });
      // Sizes in pixels are read from the pictures' headers, before anything decodes them.
      for (const { bytes } of pictures) {
        // Pictures are examined one after another, and the first problem ends the request. This
        // waiting must stay outside the transaction below, whose function runs synchronously.
        const problem = await receiptSizeProblem(bytes);
        if (problem !== null) throw new Rejection(problem);
      }
      // openExpenseFor runs a second time because other requests may have been served during the
      // await, closing the expense or storing the same receipt. It also catches an IDImage listed
      // twice in one request: the second entry finds the receipt just stored, and the Rejection
      // rolls back the whole batch.
      db.transaction(() => {
        for (const { image, bytes, kind } of pictures) {
          // The expense's HasAttach follows from the stored receipts.
          storeReceiptBytes(db, openExpenseFor(image).IDExpense, image.IDImage, bytes, kind);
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
      // Action decides first, so with 'sendFlow' the Source is not looked at. An edit needs Source
      // 'WEB' and no Action at all; 'WEB' together with some other Action falls through to the 400
      // below.
      if (Action === 'sendFlow') return createActivity(db, user, GroupsItems.group);
      if (Action === undefined && Source === 'WEB')
        return editActivity(db, user, GroupsItems.group);
      return reply
        .code(400)
        .send(errorBody('BadRequest', 'Either Action "sendFlow" or Source "WEB" is expected'));
    } catch (error) {
      // Unlike saving and sending receipts, this route reports a Rejection as HTTP 400, so its
      // callers must look at the status and not for a Success member.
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
        // Only IDUser is passed on, since this body declares no IDEntity. The company used below
        // is the signed-in user's.
        const user = sameUser(request, { IDUser: request.body.IDUser });
        const country = countryOfPlace(request.body.Destination);
        if (country === undefined) throw new Refusal(404, 'Unknown destination');
        const entity = entityInfo(db, user.entityId);
        // A trip is international when the destination's country differs from the company's. The
        // International member of the body is not consulted.
        const international = country !== entity.iso2;
        const currency = international ? 'USD' : entity.currency;
        // A company currency without an entry in the table gives zero allowances, so the request
        // still succeeds.
        const rates = ALLOWANCE_RATES[currency] ?? { food: 0, taxis: 0, fixed: 0 };
        const days = request.body.NumberOfDays;
        const food = rates.food * days;
        const taxis = rates.taxis * days;
        // Food and taxis grow with the days, but the fixed part is paid once, and not at all for 0
        // days. Three days at the COP rates give 285,000 + 135,000 + 30,000 = 450,000; three days
        // in USD give 195 + 90 + 20 = 305.
        const fixed = days > 0 ? rates.fixed : 0;
        const handlesFee = entity.params.FEEMANEJAFEEVIATICOS === 'S';
        // The fee and its currency are chosen by the same international test, so the two settings
        // stay paired.
        const fee = international
          ? entity.params.FEEVIATICOVALORINTER
          : entity.params.FEEVIATICOVALORNAL;
        const feeCurrency = international
          ? entity.params.FEEVIATICOMONEDAINTER
          : entity.params.FEEVIATICOMONEDANAL;
        // The fee is reported beside ExpensesValue and is not part of that sum. It is 0 unless the
        // company's setting is 'S' and the stored value is really a number; its currency is
        // checked separately as text.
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

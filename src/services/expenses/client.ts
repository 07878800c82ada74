/*
 * Sends the expense operations to the back end and checks the outline of their answers before a
 * screen uses them. A method hands its record to one shared helper bound to the token and base
 * address, then puts the parsed body through a shape check that throws on a mismatch. The checks
 * reach at most to a list and its entries; fields inside an entry are not looked at, so beyond
 * that point the result types are only asserted. Two operations also write the entity number into
 * the path, and one skips the checks altogether.
 */
import { config } from '../../core/config';
import {
  type CallOptions,
  expectList,
  expectRecord,
  postJson,
  ServiceError,
} from '../../core/http';
import type {
  ActivitiesRQ,
  ActivitiesRS,
  CategoriesEntity,
  DownloadImageRQ,
  DownloadImageRS,
  DropExpenseRQ,
  DropExpenseRS,
  ExpenseAdvanceDefaultRQ,
  ExpenseAdvanceDefaultRS,
  ExpenseCategories,
  ExpenseEstablishment,
  ExpenseEstablishmentRQ,
  ExpenseGroupRQ,
  ExpenseGroupRS,
  ExpenseGroupUpdateRQ,
  ExpenseGroupsEmail,
  ExpenseGroupsEmailRS,
  ExpensesRQ,
  ExpensesRS,
  ExpensesSaveRQ,
  ExpensesSaveRS,
  GetExpenseImage,
  GetExpenseImageRS,
} from './records';

/** An entity number as it goes into a path: a whole number in plain decimal. */
export function entityPath(entity: number | undefined): string {
  // Zero passes; fractions, negatives and numbers above 2^53 - 1 do not. Within that range
  // `String` never uses exponent form, so 1001 gives '1001'.
  if (entity === undefined || !Number.isSafeInteger(entity) || entity < 0) {
    throw new ServiceError('malformed', 'The entity number is not a whole number');
  }
  return String(entity);
}

/**
 * One entry that is no record refuses the whole list, while an empty list passes. The cast to T
 * holds only as far as the back end keeps to the type.
 */
function records<T>(value: unknown, what: string): T[] {
  const list = expectList<unknown>(value, what);
  list.forEach((entry) => expectRecord(entry, `An entry of ${what}`));
  return list as T[];
}

/**
 * A missing `member` counts as no list and is refused. The label names the place: 'The activities
 * answer: ListActivities'. Other fields, such as `totalRecords`, go on unchecked.
 */
function withList<T extends object>(value: unknown, what: string, member: keyof T & string): T {
  const body = expectRecord<Record<string, unknown>>(value, what);
  records(body[member], `${what}: ${member}`);
  return body as T;
}

/**
 * The expense service client: one operation per back-end call, made afresh by the screen that
 * needs it from the session token and the endpoint's base address. Failures are thrown as
 * `ServiceError`; the calling screen decides what the user sees.
 */
export function viaticsApi(token: string | null, endPoint: string | null) {
  // Paths carry their own leading slash. Token and address are fixed when the client is made, so a
  // new session needs a new client.
  const post = (path: string, body: unknown, options?: CallOptions) =>
    postJson(endPoint, path, body, token, options);
  return {
    async getActivities(rq: ActivitiesRQ, options?: CallOptions): Promise<ActivitiesRS> {
      return withList<ActivitiesRS>(
        await post('/ActivitiesList', rq, options),
        'The activities answer',
        'ListActivities',
      );
    },

    async getExpense(rq: ExpensesRQ, options?: CallOptions): Promise<ExpensesRS> {
      return withList<ExpensesRS>(
        await post('/expenses', rq, options),
        'The expenses answer',
        'Expenses',
      );
    },

    async findExpenseGroups(rq: ExpenseGroupRQ, options?: CallOptions): Promise<ExpenseGroupRS> {
      return withList<ExpenseGroupRS>(
        await post('/ExpenseGroups/ExpenseGroupFind', rq, options),
        'The expense group answer',
        'ExpenseGroup',
      );
    },

    async getEstablishments(
      rq: ExpenseEstablishmentRQ,
      options?: CallOptions,
    ): Promise<ExpenseEstablishment[]> {
      // The path is built before `post` runs, so a bad or unset `IDEntity` sends nothing. Inside
      // an async method the throw reaches the caller as a rejected promise, like a failed request.
      return records(
        await post(`/ExpenseEstablishment/${entityPath(rq.IDEntity)}`, rq, options),
        'The establishments answer',
      );
    },

    async sendEmailGroups(
      rq: ExpenseGroupsEmail,
      options?: CallOptions,
    ): Promise<ExpenseGroupsEmailRS> {
      // `expectRecord` takes its type from the declared result; no member of the body is named to
      // it, so none is checked.
      return expectRecord(await post('/ExpenseGroups/SendEmail', rq, options), 'The e-mail answer');
    },

    async getCategories(rq: CategoriesEntity, options?: CallOptions): Promise<ExpenseCategories[]> {
      return records(
        await post(`/ExpenseCategories/${entityPath(rq.IDEntity)}`, rq, options),
        'The categories answer',
      );
    },

    async downloadImages(rq: DownloadImageRQ, options?: CallOptions): Promise<DownloadImageRS> {
      return expectRecord(await post('/DownloadImages', rq, options), 'The receipts answer');
    },

    async deleteExpense(rq: DropExpenseRQ, options?: CallOptions): Promise<DropExpenseRS> {
      return expectRecord(await post('/DropActivitie', rq, options), 'The delete answer');
    },

    async saveExpenses(rq: ExpensesSaveRQ, options?: CallOptions): Promise<ExpensesSaveRS> {
      return expectRecord(await post('/expenses/save', rq, options), 'The save answer');
    },

    // `options` is spread last, so a caller's own `timeoutMs` replaces the upload deadline, while
    // a caller that passes only a signal keeps it.
    async saveImage(rq: GetExpenseImage, options?: CallOptions): Promise<GetExpenseImageRS> {
      // Pictures travel as Base64 in the body: the upload gets the longer deadline.
      return expectRecord(
        await post('/ExpenseGroups/SendImage', rq, {
          timeoutMs: config.uploadTimeoutMs,
          ...options,
        }),
        'The upload answer',
      );
    },

    /** Any answer body counts as success: the caller judges only whether one arrived. */
    async alterExpenseGroupItem(rq: ExpenseGroupUpdateRQ, options?: CallOptions): Promise<unknown> {
      return post('/ExpenseGroupItem/Update', rq, options);
    },

    async getExpenseDefault(
      rq: ExpenseAdvanceDefaultRQ,
      options?: CallOptions,
    ): Promise<ExpenseAdvanceDefaultRS> {
      return expectRecord(
        await post('/Advance/expenses/byuser', rq, options),
        'The allowance defaults answer',
      );
    },
  };
}

/**
 * Derived from the factory, so an operation added there appears here without a second declaration.
 */
export type ViaticsApi = ReturnType<typeof viaticsApi>;

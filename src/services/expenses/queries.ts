import { useMemo } from 'react';

import type { DeviceCopy } from '../../core/query/deviceCopy';
import { type Loaded, type LoadOptions, useLoad } from '../../core/query/useLoad';
import { type Submit, type SubmitOptions, useSubmit } from '../../core/query/useSubmit';
import { useSessionOwner } from '../../core/sessionOwner';
import { type ViaticsApi, viaticsApi } from './client';
import { deviceKeptLists } from './deviceKeptLists';
import { lookUpCopy, wholeListCopy } from './keptCopy';
import type { KeptListName } from './keptLists';
import type {
  ActivitiesRQ,
  ActivitiesRS,
  DownloadImageRQ,
  DownloadImageRS,
  DropExpenseRQ,
  DropExpenseRS,
  ExpenseAdvanceDefaultRQ,
  ExpenseAdvanceDefaultRS,
  ExpenseCategories,
  ExpenseEstablishment,
  ExpenseGroupUpdateRQ,
  ExpensesRS,
  ExpensesSaveRQ,
  ExpensesSaveRS,
  GActivities,
  GetExpenseImage,
  GetExpenseImageRS,
  GExpenses,
} from './records';

export const expenseKeys = {
  activities: (request: ActivitiesRQ) => ['activities', request.IDUser, request.IDEntity] as const,
  expenses: (idGroup: string | undefined) => ['expenses', idGroup] as const,
  categories: (idEntity: number, categoryId: unknown) =>
    ['categories', idEntity, categoryId] as const,
  establishment: (idEntity: number, establishmentId: unknown) =>
    ['establishment', idEntity, establishmentId] as const,
  editedExpense: (request: ActivitiesRQ, expense: GExpenses | undefined, withCategory: boolean) =>
    ['editedExpense', expense?.IDGroup, expense?.IDCategory, withCategory, request.IDUser] as const,
  expenseDefault: (request: ExpenseAdvanceDefaultRQ | undefined, scope: readonly unknown[]) =>
    ['allowanceDefaults', request, ...scope] as const,
};

/**
 * The kept list an activities request answers: the traveler's whole list, or the open activities
 * the picker offers; none for another request.
 */
export function activitiesListOf(
  request: ActivitiesRQ,
): Extract<KeptListName, 'activities' | 'openActivities'> | undefined {
  if (request.FilterType === undefined) return 'activities';
  return request.FilterType === 3 ? 'openActivities' : undefined;
}

/**
 * The activities of the signed-in user, narrowed by `narrow` (a view and its filter). The same
 * request serves every view, so the answer is cached whole and narrowed as it is drawn: a new
 * filter narrows what is shown while the list is asked again, and a failed reload keeps the list
 * that was there.
 */
export function useActivities(
  request: ActivitiesRQ,
  narrow: (list: readonly GActivities[]) => GActivities[],
  options: Pick<LoadOptions<ActivitiesRS>, 'onLoaded' | 'onFailed'> = {},
): Loaded<ActivitiesRS> {
  const shown = useMemo(
    () =>
      (answer: ActivitiesRS): ActivitiesRS => ({
        ...answer,
        ListActivities: narrow(answer.ListActivities),
      }),
    [narrow],
  );
  const owner = useSessionOwner();
  const list = activitiesListOf(request);
  const loaded = useLoad(
    expenseKeys.activities(request),
    (ctx) => viaticsApi(ctx.token, ctx.endPoint).getActivities(request, { signal: ctx.signal }),
    {
      ...options,
      reloadOnFocus: true,
      keepForOffline: true,
      ...(list === undefined ? {} : { deviceCopy: wholeListCopy(deviceKeptLists, owner, list) }),
      isEmpty: (answer) => shown(answer).ListActivities.length === 0,
    },
  );
  const data = useMemo(
    () => (loaded.data === undefined ? undefined : shown(loaded.data)),
    [loaded.data, shown],
  );
  return { ...loaded, data };
}

/** The expenses of one activity, asked once when the report opens. */
export function useExpenses(idGroup: string | undefined): Loaded<ExpensesRS> {
  return useLoad(
    expenseKeys.expenses(idGroup),
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getExpense({ IDGroup: idGroup }, { signal: ctx.signal }),
    {
      enabled: idGroup !== undefined,
      keepForOffline: true,
      isEmpty: (answer) => answer.Expenses.length === 0,
    },
  );
}

/** The expense categories of the user's company; one of them alone with `categoryId`. */
export function useCategories(
  idEntity: number,
  categoryId?: unknown,
  enabled = true,
): Loaded<ExpenseCategories[]> {
  const owner = useSessionOwner();
  const deviceCopy =
    categoryId === undefined
      ? wholeListCopy(deviceKeptLists, owner, 'categories')
      : lookUpCopy(deviceKeptLists, owner, 'categories', (item) => sameId(item.ID, categoryId));
  return useLoad(
    expenseKeys.categories(idEntity, categoryId),
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getCategories(
        categoryId === undefined
          ? { IDEntity: idEntity }
          : { IDEntity: idEntity, CategoryId: categoryId },
        { signal: ctx.signal },
      ),
    { enabled, keepForOffline: true, ...(deviceCopy === undefined ? {} : { deviceCopy }) },
  );
}

/** Numbers of the platform arrive as numbers or texts. */
function sameId(id: unknown, wanted: unknown): boolean {
  return id !== undefined && id !== null && String(id) === String(wanted);
}

/** One establishment of the user's company, by its number. */
export function useEstablishment(
  idEntity: number,
  establishmentId: unknown,
  enabled: boolean,
): Loaded<ExpenseEstablishment[]> {
  const owner = useSessionOwner();
  const deviceCopy = lookUpCopy(deviceKeptLists, owner, 'establishments', (item) =>
    sameId(item.IDEstablisment, establishmentId),
  );
  return useLoad(
    expenseKeys.establishment(idEntity, establishmentId),
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getEstablishments(
        { IDEntity: idEntity, Skip: 0, Take: 20, EstablishmentId: establishmentId },
        { signal: ctx.signal },
      ),
    { enabled, ...(deviceCopy === undefined ? {} : { deviceCopy }) },
  );
}

/** What an expense opened for editing is shown with: its activity and, unless picked, category. */
export interface EditedExpenseContext {
  activity: GActivities | undefined;
  category: ExpenseCategories | undefined;
}

/**
 * The activity of an expense opened for editing, found among the traveler's open activities,
 * and its category when the form has none picked.
 */
export function useEditedExpenseContext(
  request: ActivitiesRQ,
  expense: GExpenses | undefined,
  withCategory: boolean,
): Loaded<EditedExpenseContext> {
  const owner = useSessionOwner();
  const list = activitiesListOf(request);
  const contextOf = (activities: ActivitiesRS, categories: readonly ExpenseCategories[]) => ({
    activity: activities.ListActivities.find((item) => item.IDGroup === expense?.IDGroup),
    category: categories.find((item) => item.ID === expense?.IDCategory),
  });
  // Offline, the context is looked up in the lists kept on the device.
  const deviceCopy: DeviceCopy<EditedExpenseContext> | undefined =
    owner === undefined || list === undefined
      ? undefined
      : {
          read: async () => {
            // The activities list kept at sign-in holds the activity too.
            const activities =
              (await deviceKeptLists.read(owner, list)) ??
              (await deviceKeptLists.read(owner, 'activities'));
            const categories = withCategory ? await deviceKeptLists.read(owner, 'categories') : [];
            if (activities === undefined || categories === undefined) return undefined;
            return contextOf(activities, categories);
          },
        };
  return useLoad(
    expenseKeys.editedExpense(request, expense, withCategory),
    async (ctx) => {
      const api = viaticsApi(ctx.token, ctx.endPoint);
      const [activities, categories] = await Promise.all([
        api.getActivities(request, { signal: ctx.signal }),
        withCategory
          ? api.getCategories({ IDEntity: request.IDEntity }, { signal: ctx.signal })
          : Promise.resolve(undefined),
      ]);
      // The lists just asked are the freshest the device has.
      if (owner !== undefined && list !== undefined) {
        void deviceKeptLists.keep(owner, list, activities).catch(() => undefined);
        if (categories !== undefined)
          void deviceKeptLists.keep(owner, 'categories', categories).catch(() => undefined);
      }
      return contextOf(activities, categories ?? []);
    },
    { enabled: expense !== undefined, ...(deviceCopy === undefined ? {} : { deviceCopy }) },
  );
}

/**
 * The default amounts of an allowance; nothing is asked while there is no request. `scope` names
 * what else asks again when it changes (the place and the trip's days).
 */
export function useExpenseDefault(
  request: ExpenseAdvanceDefaultRQ | undefined,
  scope: readonly unknown[],
  options: Pick<LoadOptions<ExpenseAdvanceDefaultRS>, 'onLoaded' | 'onFailed'> = {},
): Loaded<ExpenseAdvanceDefaultRS> {
  return useLoad(
    expenseKeys.expenseDefault(request, scope),
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getExpenseDefault(request ?? {}, {
        signal: ctx.signal,
      }),
    { ...options, enabled: request !== undefined },
  );
}

/** A submit of several expense-service calls in a row, handed the client. */
export function useExpenseSubmit<A, R>(
  send: (args: A, api: ViaticsApi) => Promise<R>,
  options?: SubmitOptions<A, R>,
): Submit<A> {
  return useSubmit((args: A, ctx) => send(args, viaticsApi(ctx.token, ctx.endPoint)), options);
}

/** Stores or updates an activity; any answer body counts as success. */
export function useAlterActivity(options?: SubmitOptions<ExpenseGroupUpdateRQ, unknown>) {
  return useExpenseSubmit(
    (request: ExpenseGroupUpdateRQ, api) => api.alterExpenseGroupItem(request),
    options,
  );
}

export function useDeleteExpense(options?: SubmitOptions<DropExpenseRQ, DropExpenseRS>) {
  return useExpenseSubmit((request: DropExpenseRQ, api) => api.deleteExpense(request), options);
}

export function useSaveExpenses(options?: SubmitOptions<ExpensesSaveRQ, ExpensesSaveRS>) {
  return useExpenseSubmit((request: ExpensesSaveRQ, api) => api.saveExpenses(request), options);
}

/** Uploads receipts (with the longer deadline of uploads). */
export function useSaveImage(options?: SubmitOptions<GetExpenseImage, GetExpenseImageRS>) {
  return useExpenseSubmit((request: GetExpenseImage, api) => api.saveImage(request), options);
}

/** Lists or removes the receipts of an expense. */
export function useReceiptCall<A>(
  request: (args: A) => DownloadImageRQ,
  options?: SubmitOptions<A, DownloadImageRS>,
) {
  return useExpenseSubmit((args: A, api) => api.downloadImages(request(args)), options);
}

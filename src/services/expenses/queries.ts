import { useMemo } from 'react';

import type { CallOptions } from '../../core/http';
import { type Loaded, useLoad } from '../../core/query/useLoad';
import { type DataFilter, narrowActivities } from '../../expenses/activitiesView';
import {
  type ActivitiesRQ,
  type ActivitiesRS,
  type ExpenseCategories,
  type ExpenseEstablishment,
  type ExpensesRS,
  type GActivities,
  type GExpenses,
  viaticsApi,
} from './records';

/**
 * The activities list's loader, made with the view, the activities request and the filter: it
 * posts the request and narrows every answer to the view.
 */
export function activitiesLoader(view: string, request: ActivitiesRQ, filter?: DataFilter) {
  const narrow = (answer: ActivitiesRS): ActivitiesRS => ({
    ...answer,
    ListActivities: narrowActivities(view, answer.ListActivities, filter),
  });
  return {
    request,
    narrow,
    async load(
      api: Pick<ReturnType<typeof viaticsApi>, 'getActivities'>,
      options?: CallOptions,
    ): Promise<ActivitiesRS> {
      return narrow(await api.getActivities(request, options));
    },
  };
}

/**
 * The activities of the signed-in user, narrowed to a view. The same request serves every view,
 * so the answer is cached whole and narrowed as it is drawn: a new filter narrows what is shown
 * while the list is asked again, and a failed reload keeps the list that was there.
 */
export function useActivities(
  view: string,
  request: ActivitiesRQ,
  filter: DataFilter | undefined,
): Loaded<ActivitiesRS> {
  const loader = useMemo(() => activitiesLoader(view, request, filter), [view, request, filter]);
  const loaded = useLoad(
    ['activities', request.IDUser, request.IDEntity],
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getActivities(loader.request, { signal: ctx.signal }),
    {
      reloadOnFocus: true,
      isEmpty: (answer) => loader.narrow(answer).ListActivities.length === 0,
    },
  );
  const data = useMemo(
    () => (loaded.data === undefined ? undefined : loader.narrow(loaded.data)),
    [loaded.data, loader],
  );
  return { ...loaded, data };
}

/** The expenses of one activity, asked once when the report opens. */
export function useExpenses(idGroup: string | undefined): Loaded<ExpensesRS> {
  return useLoad(
    ['expenses', idGroup],
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getExpense({ IDGroup: idGroup }, { signal: ctx.signal }),
    { enabled: idGroup !== undefined, isEmpty: (answer) => answer.Expenses.length === 0 },
  );
}

/** The expense categories of the user's company; one of them alone with `categoryId`. */
export function useCategories(
  idEntity: number,
  categoryId?: unknown,
  enabled = true,
): Loaded<ExpenseCategories[]> {
  return useLoad(
    ['categories', idEntity, categoryId],
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getCategories(
        categoryId === undefined
          ? { IDEntity: idEntity }
          : { IDEntity: idEntity, CategoryId: categoryId },
        { signal: ctx.signal },
      ),
    { enabled },
  );
}

/** One establishment of the user's company, by its number. */
export function useEstablishment(
  idEntity: number,
  establishmentId: unknown,
  enabled: boolean,
): Loaded<ExpenseEstablishment[]> {
  return useLoad(
    ['establishment', idEntity, establishmentId],
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getEstablishments(
        { IDEntity: idEntity, Skip: 0, Take: 20, EstablishmentId: establishmentId },
        { signal: ctx.signal },
      ),
    { enabled },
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
  return useLoad(
    ['editedExpense', expense?.IDGroup, expense?.IDCategory, withCategory, request.IDUser],
    async (ctx) => {
      const api = viaticsApi(ctx.token, ctx.endPoint);
      const [activities, categories] = await Promise.all([
        api.getActivities(request, { signal: ctx.signal }),
        withCategory
          ? api.getCategories({ IDEntity: request.IDEntity }, { signal: ctx.signal })
          : Promise.resolve([]),
      ]);
      return {
        activity: activities.ListActivities.find((item) => item.IDGroup === expense?.IDGroup),
        category: categories.find((item) => item.ID === expense?.IDCategory),
      };
    },
    { enabled: expense !== undefined },
  );
}

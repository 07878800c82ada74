import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useServiceContext } from '../../core/query/serviceContext';
import { type Loaded, useLoad } from '../../core/query/useLoad';
import { backofficeApi, type GetCostCenterListRS } from './records';
import {
  corporateApi,
  SearchFieldTraveler,
  type TravelerCorporate,
  type TripReason,
} from '../corporate/records';
import { type RowBudget, rowBudget } from '../../requests/wizard/budgetLevel';
import { budgetRequest, isCostCenterSet } from '../../requests/wizard/costCenterRows';

/** The signed-in user's own traveler records, looked up by their user number. */
export function useOwnTravelers(idUser: number, idEntity: number): Loaded<TravelerCorporate[]> {
  return useLoad(['wizard', 'ownTraveler', idUser, idEntity], (ctx) =>
    corporateApi(ctx.token, ctx.endPoint).getTraveler(
      {
        SearchValue: String(idUser),
        IDEntity: idEntity,
        Language: 'ES',
        SearchField: SearchFieldTraveler.id,
      },
      { signal: ctx.signal },
    ),
  );
}

/** The trip reasons of the user's company, in the order the service lists them. */
export function useTripReasons(idEntity: number): Loaded<TripReason[]> {
  return useLoad(
    ['wizard', 'tripReasons', idEntity],
    (ctx) =>
      corporateApi(ctx.token, ctx.endPoint).getTripReasons(
        { EntityId: String(idEntity) },
        { signal: ctx.signal },
      ),
    { isEmpty: (reasons) => reasons.length === 0 },
  );
}

/** The traveler's own cost center, asked for by its number once the traveler is known. */
export function useTravelerCostCenter(
  idEntity: number,
  idCostCenter: unknown,
): Loaded<GetCostCenterListRS> {
  const set = isCostCenterSet(idCostCenter);
  return useLoad(
    ['wizard', 'costCenter', idEntity, set ? idCostCenter : 0],
    (ctx) =>
      backofficeApi(ctx.token, ctx.endPoint).getCostCenters(
        { EntityId: idEntity, skip: 0, take: 20, id: String(idCostCenter) },
        { signal: ctx.signal },
      ),
    { enabled: set, isEmpty: (answer) => answer.list.length === 0 },
  );
}

/** The answers of the budget calls, in the order they were asked. */
function budgetAnswers(results: readonly { data?: RowBudget }[]): (RowBudget | undefined)[] {
  return results.map((result) => result.data);
}

/**
 * The budgets of the given cost centers, asked side by side; each arrives on its own. A cost
 * center whose budget is not known (yet, or because its call failed) is missing from the map.
 */
export function useBudgets(
  idEntity: number,
  costCenters: readonly string[],
): ReadonlyMap<string, RowBudget> {
  const service = useServiceContext();
  const wanted = useMemo(
    () => [...new Set(costCenters)].filter((code) => budgetRequest(idEntity, code) !== undefined),
    [costCenters, idEntity],
  );
  const answers = useQueries({
    queries: wanted.map((code) => ({
      queryKey: ['wizard', 'budget', idEntity, code, service.endPoint, service.token],
      queryFn: async ({ signal }: { signal: AbortSignal }) => {
        const request = budgetRequest(idEntity, code);
        if (request === undefined) throw new Error('A cost center without a number has no budget');
        const api = backofficeApi(service.token, service.endPoint);
        return rowBudget(await api.getBudgets(request, { signal }));
      },
      staleTime: 0,
      gcTime: 0,
    })),
    combine: budgetAnswers,
  });
  return useMemo(() => {
    const budgets = new Map<string, RowBudget>();
    answers.forEach((budget, i) => {
      const code = wanted[i];
      if (code !== undefined && budget !== undefined) budgets.set(code, budget);
    });
    return budgets;
  }, [answers, wanted]);
}

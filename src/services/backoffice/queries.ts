import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useServiceContext } from '../../core/query/serviceContext';
import { type Loaded, useLoad } from '../../core/query/useLoad';
import { backofficeApi } from './client';
import type {
  BudgetReservationRQ,
  BudgetReservationRS,
  GetCostCenterListRS,
  GetCostCenterRQ,
} from './records';

export const backofficeKeys = {
  costCenter: (request: GetCostCenterRQ | null) => ['backoffice', 'costCenter', request] as const,
  budget: (idEntity: number, costCenter: string) =>
    ['backoffice', 'budget', idEntity, costCenter] as const,
};

/** One cost-center query (a traveler's own cost center, by its number); none while null. */
export function useCostCenter(request: GetCostCenterRQ | null): Loaded<GetCostCenterListRS> {
  return useLoad(
    backofficeKeys.costCenter(request),
    (ctx) =>
      backofficeApi(ctx.token, ctx.endPoint).getCostCenters(request ?? {}, {
        signal: ctx.signal,
      }),
    { enabled: request !== null, isEmpty: (answer) => answer.list.length === 0 },
  );
}

/** The answers of the budget calls, in the order they were asked. */
function budgetAnswers<T>(results: readonly { data?: T }[]): (T | undefined)[] {
  return results.map((result) => result.data);
}

/**
 * The budgets of the given cost centers of a company, asked side by side; each arrives on its own
 * and is read by `read`. A cost center without a query (`requestOf` gives none) is not asked; one
 * whose budget is not known (yet, or because its call failed) is missing from the map.
 */
export function useBudgets<T>(
  idEntity: number,
  costCenters: readonly string[],
  requestOf: (costCenter: string) => BudgetReservationRQ | undefined,
  read: (answer: BudgetReservationRS) => T,
): ReadonlyMap<string, T> {
  const service = useServiceContext();
  const wanted = useMemo(
    () => [...new Set(costCenters)].filter((code) => requestOf(code) !== undefined),
    // Whether a cost center has a query depends only on its code and company.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [costCenters, idEntity],
  );
  const answers = useQueries({
    queries: wanted.map((code) => ({
      queryKey: [...backofficeKeys.budget(idEntity, code), service.endPoint, service.token],
      queryFn: async ({ signal }: { signal: AbortSignal }) => {
        const request = requestOf(code);
        if (request === undefined) throw new Error('A cost center without a number has no budget');
        const api = backofficeApi(service.token, service.endPoint);
        return read(await api.getBudgets(request, { signal }));
      },
      staleTime: 0,
      gcTime: 0,
    })),
    combine: budgetAnswers<T>,
  });
  return useMemo(() => {
    const budgets = new Map<string, T>();
    answers.forEach((budget, i) => {
      const code = wanted[i];
      if (code !== undefined && budget !== undefined) budgets.set(code, budget);
    });
    return budgets;
  }, [answers, wanted]);
}

import { useMemo } from 'react';

import { type Loaded, useLoad } from '../../core/query/useLoad';
import { useParallelLoad } from '../../core/query/useParallelLoad';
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
  const wanted = useMemo(
    () => [...new Set(costCenters)].filter((code) => requestOf(code) !== undefined),
    // Whether a cost center has a query depends only on its code and company.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [costCenters, idEntity],
  );
  const { answers } = useParallelLoad(
    wanted,
    (code) => backofficeKeys.budget(idEntity, code),
    async (code, ctx) => {
      const request = requestOf(code);
      if (request === undefined) throw new Error('A cost center without a number has no budget');
      return read(
        await backofficeApi(ctx.token, ctx.endPoint).getBudgets(request, { signal: ctx.signal }),
      );
    },
  );
  return useMemo(() => {
    const budgets = new Map<string, T>();
    answers.forEach((budget, i) => {
      const code = wanted[i];
      if (code !== undefined && budget !== undefined) budgets.set(code, budget);
    });
    return budgets;
  }, [answers, wanted]);
}

import { type Loaded, useLoad } from '../core/query/useLoad';
import { type ExpenseAdvanceDefaultRS, viaticsApi } from '../services/expenses/records';
import { allowanceDefaultsRequest } from './allowanceSelection';

/** What the default amounts of an allowance are asked for. */
export interface AllowanceQuery {
  idUser: number;
  /** The place, as the picker gave it: a new pick asks again. */
  placeId: unknown;
  iata: string;
  startDate: string;
  finalDate: string;
  days: number;
}

/**
 * The default amounts of an allowance, asked again whenever the place, the trip's days or their
 * number change; nothing is asked while no place is known.
 */
export function useAllowanceDefaults(
  query: AllowanceQuery | undefined,
): Loaded<ExpenseAdvanceDefaultRS> {
  return useLoad(
    [
      'allowanceDefaults',
      query?.idUser,
      query?.placeId,
      query?.iata,
      query?.startDate,
      query?.finalDate,
      query?.days,
    ],
    (ctx) =>
      viaticsApi(ctx.token, ctx.endPoint).getExpenseDefault(
        allowanceDefaultsRequest(query?.idUser ?? 0, query?.iata ?? '', query?.days ?? 0),
        { signal: ctx.signal },
      ),
    { enabled: query !== undefined },
  );
}

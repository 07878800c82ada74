import type { Loaded, LoadOptions } from '../core/query/useLoad';
import { useExpenseDefault } from '../services/expenses/queries';
import type { ExpenseAdvanceDefaultRS } from '../services/expenses/records';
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
  options: Pick<LoadOptions<ExpenseAdvanceDefaultRS>, 'onLoaded' | 'onFailed'> = {},
): Loaded<ExpenseAdvanceDefaultRS> {
  return useExpenseDefault(
    query === undefined
      ? undefined
      : allowanceDefaultsRequest(query.idUser, query.iata, query.days),
    [query?.placeId, query?.startDate, query?.finalDate],
    options,
  );
}

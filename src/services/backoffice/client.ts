/*
 * Builds the two back-office calls, which post below a common base address and check the shape of
 * the answer before handing it on. Token and endpoint are fixed when the client is made, so a
 * changed session needs a new client.
 */
import { type CallOptions, expectList, expectRecord, isRecord, postJson } from '../../core/http';
import {
  type BudgetReservationRQ,
  type BudgetReservationRS,
  type GetCostCenterListRS,
  type GetCostCenterRQ,
  withCostCenterName,
} from './records';

/** The back-office client: cost centers and their budgets. */
export function backofficeApi(token: string | null, endPoint: string | null) {
  // A missing endpoint stays null instead of becoming the text "null/backoffice/".
  const base = endPoint === null ? null : `${endPoint}/backoffice/`;
  return {
    async getCostCenters(rq: GetCostCenterRQ, options?: CallOptions): Promise<GetCostCenterListRS> {
      const body = expectRecord<Record<string, unknown>>(
        await postJson(base, 'getCostCenter', rq, token, options),
        'The cost center answer',
      );
      const list = expectList<unknown>(body.list, 'The cost center list');
      list.forEach((entry) => {
        // `withCostCenterName` adds to the entry in place, which is why `body` itself can be
        // returned below.
        if (!isRecord(entry)) expectRecord(entry, 'A cost center');
        else withCostCenterName(entry);
      });
      return body as GetCostCenterListRS;
    },

    async getBudgets(rq: BudgetReservationRQ, options?: CallOptions): Promise<BudgetReservationRS> {
      return expectRecord(
        await postJson(base, 'budgetExec/getBudget', rq, token, options),
        'The budget answer',
      );
    },
  };
}

export type BackofficeApi = ReturnType<typeof backofficeApi>;

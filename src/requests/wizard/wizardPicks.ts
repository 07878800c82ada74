import { isRecord } from '../../core/http';
import type { PickParams } from '../../core/navigation/routeTypes';
import type { GetCostCenterRS } from '../../services/backoffice/records';
import type { ApproverListRS, TravelerCorporate } from '../../services/corporate/records';
import type { CostCenterPick } from './costCenterRows';

/** What the search-and-pick screen handed back to the request form, read by kind. */
export interface WizardPicks {
  traveler?: TravelerCorporate;
  approver?: ApproverListRS;
  costCenter?: CostCenterPick;
}

/** The picks in the route's parameters; anything that is not a record is no pick. */
export function wizardPicks(params: PickParams | undefined): WizardPicks {
  if (params === undefined) return {};
  const picks: WizardPicks = {};
  if (isRecord(params.traveler)) picks.traveler = params.traveler as TravelerCorporate;
  if (isRecord(params.approver)) picks.approver = params.approver as ApproverListRS;
  if (isRecord(params.costCenter) && typeof params.index === 'number') {
    picks.costCenter = {
      costCenter: params.costCenter as GetCostCenterRS,
      index: params.index,
    };
  }
  return picks;
}

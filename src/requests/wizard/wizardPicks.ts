import { isRecord } from '../../core/http';
import type { ApproverListRS, TravelerCorporate } from '../../services/corporate/records';
import type { PickParams } from '../../services/picks';
import type { CostCenterPick } from './costCenterRows';

/** What the search-and-pick screen handed back to the request form, read by kind. */
export interface WizardPicks {
  traveler?: TravelerCorporate;
  approver?: ApproverListRS;
  costCenter?: CostCenterPick;
}

/** The pick in the route's parameters; an item that is not a record is no pick. */
export function wizardPicks(params: PickParams | undefined): WizardPicks {
  const pick = params?.pick;
  if (pick === undefined || !isRecord(pick.item)) return {};
  switch (pick.kind) {
    case 'Traveler':
      return { traveler: pick.item };
    case 'Approvers':
      return { approver: pick.item };
    case 'CostCenter': {
      const index = pick.target?.index;
      return typeof index === 'number' ? { costCenter: { costCenter: pick.item, index } } : {};
    }
    default:
      return {};
  }
}

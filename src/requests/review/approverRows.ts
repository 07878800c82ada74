import type { MessageKey } from '../../core/messageKeys';
import type { RetrieveApprover } from '../../services/common/retrieveRecords';
import type { ApproverListRS } from '../../services/corporate/records';

export interface ApproverRow {
  name: string;
  approver: RetrieveApprover;
}

/**
 * One row per approver of the request and per company approver whose user code is that
 * approver's identifier written as decimal text; an approver the company list lacks gets none.
 */
export function approverRows(
  approvers: readonly RetrieveApprover[],
  companyApprovers: readonly ApproverListRS[],
): ApproverRow[] {
  return approvers.flatMap((approver) => {
    const id = approver.IDApproverUser;
    if (typeof id !== 'number' || !Number.isFinite(id)) return [];
    const code = String(id);
    return companyApprovers
      .filter((entry) => entry.UserCode === code)
      .map((entry) => ({
        name: typeof entry.UserFullName === 'string' ? entry.UserFullName : '',
        approver,
      }));
  });
}

/** "Pending" while the approver has not decided (0 or 1), "Approver" once they have. */
export function approverStatusKey(approver: RetrieveApprover): MessageKey {
  const status = approver.IDStatusCorporate;
  return status === 0 || status === 1 ? 'resPendiente' : 'resAprobador';
}

/** Whether the approver was notified, as the detail sheet writes it. */
export function notifiedText(approver: RetrieveApprover): 'SI' | 'NO' {
  return approver.EmailSent === true ? 'SI' : 'NO';
}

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

/**
 * Where the approver stands on the request, by their own decision: pending while undecided (0
 * or 1), approved (2) or rejected (3); a code the app does not know reads as "Approver".
 */
export function approverStatusKey(approver: RetrieveApprover): MessageKey {
  switch (approver.IDStatusCorporate) {
    case 0:
    case 1:
      return 'resPendiente';
    case 2:
      return 'resAprobado';
    case 3:
      return 'resRechazado';
    default:
      return 'resAprobador';
  }
}

/**
 * The justification a rejecting approver gave (`ApprovalJustification` of their entry in the
 * retrieve's approver list), or nothing where the approver did not reject or the records carry
 * none.
 */
export function rejectionJustification(approver: RetrieveApprover): string | undefined {
  const text = approver.ApprovalJustification;
  return approver.IDStatusCorporate === 3 && typeof text === 'string' && text.trim() !== ''
    ? text
    : undefined;
}

/** Whether the approver was notified, as the detail sheet writes it. */
export function notifiedText(approver: RetrieveApprover): 'SI' | 'NO' {
  return approver.EmailSent === true ? 'SI' : 'NO';
}

import {
  createSetStatusCorporateRQ,
  DecisionStatus,
  type DecisionStatusValue,
  type SetStatusCorporateRQ,
  type SetStatusCorporateRS,
} from '../../services/corporate/records';
import type { ReviewRecords } from './reviewRecords';

/**
 * The decision on a request: approving sends the advance's approved value along, rejecting
 * sends the approver's justification.
 */
export function decisionRecord(
  internalLocator: string,
  records: Pick<ReviewRecords, 'advanceApprovedValue'>,
  status: DecisionStatusValue = DecisionStatus.approve,
  justification = '',
): SetStatusCorporateRQ {
  return createSetStatusCorporateRQ(
    internalLocator,
    status,
    justification,
    status === DecisionStatus.approve ? records.advanceApprovedValue : undefined,
  );
}

/** An answer counts as done unless it reports errors with an outcome other than 2. */
export function decisionDone(answer: SetStatusCorporateRS): boolean {
  const errors = Array.isArray(answer.Errors) ? answer.Errors : [];
  return errors.length === 0 || answer.IDStatusResponse === 2;
}

/** A justification is refused only when empty; blanks alone are a justification. */
export function justificationAccepted(text: string): boolean {
  return text !== '';
}

import type { ReviewOrigin } from '../routes';
import { requestStateRow, type StateRow } from './requestState';
import type { ReviewRecords } from './reviewRecords';

/** What the review shows: each row of the request card, each section, the decision menu. */
export interface ReviewLayout {
  requestLocatorRow: boolean;
  airlineLocatorRows: boolean;
  bookingCodeRow: boolean;
  stateRow: StateRow | null;
  passengersRow: boolean;
  flightSection: boolean;
  hotelSection: boolean;
  allowanceSection: boolean;
  costCenterSection: boolean;
  policyWarning: boolean;
  approversSection: boolean;
  summarySection: boolean;
  decisionMenu: boolean;
}

/** Whether a booking list (of any kind) opened the review. */
export function openedFromBookingList(origin: ReviewOrigin | undefined): boolean {
  return typeof origin === 'object';
}

/**
 * A cancelled booking keeps only its card, cost centers and policy warning; the booking list
 * alone shows the internal parts (booking code, cost centers, policy, approvers); decisions are
 * offered to an approver of a request still waiting, opened from the pending approvals, unless
 * the records say they asked for it or travel on it.
 */
export function reviewLayout(
  records: ReviewRecords,
  origin: ReviewOrigin | undefined,
): ReviewLayout {
  const cancelled = records.bookingState === 'C';
  const fromList = openedFromBookingList(origin);
  const fromApprovals = typeof origin === 'object' && origin.list === 'approver';
  const hasSegments = records.pricedFlight !== undefined;
  const decided = records.flowState === 'Aprovada' || records.flowState === 'Reprovada';
  return {
    requestLocatorRow: !fromList && !hasSegments,
    airlineLocatorRows: hasSegments,
    bookingCodeRow: fromList,
    stateRow: requestStateRow(records.flowState, records.bookingState),
    passengersRow: !cancelled,
    flightSection: hasSegments && !cancelled,
    hotelSection: records.hotels.length > 0 && !cancelled,
    allowanceSection: records.allowance !== undefined && !cancelled,
    costCenterSection: fromList,
    policyWarning: fromList && !records.policyCompliant,
    approversSection: fromList && !cancelled && records.approvers.length > 0,
    summarySection: !cancelled,
    decisionMenu:
      records.isApprover && !records.ownRequest && !cancelled && !decided && fromApprovals,
  };
}

/**
 * The route written over the header picture: the card's, or for a review opened without a card
 * (from a link) the first flight segment's stations.
 */
export function headerRoute(
  cardRoute: string | undefined,
  records: Pick<ReviewRecords, 'pricedFlight'>,
): string {
  if (cardRoute !== undefined && cardRoute !== '') return cardRoute;
  const segment = records.pricedFlight?.PricingBySource[0]?.Segments[0];
  const from = typeof segment?.DepartureStation === 'string' ? segment.DepartureStation : '';
  const to = typeof segment?.ArrivalStation === 'string' ? segment.ArrivalStation : '';
  return from !== '' && to !== '' ? `${from} - ${to}` : '';
}

/*
 * Checks which parts of the review appear for given records and a given origin. One set of records
 * switches on nearly everything, and the tests spread single changes over it or open it from
 * another place, so a differing flag can be traced to that change. The origin is either an object
 * naming a booking list or a plain string naming a screen, and that difference decides the
 * internal parts.
 */
import type { ReviewOrigin } from '../routes';
import { openedFromBookingList, type ReviewLayout, reviewLayout } from './reviewLayout';
import type { ReviewRecords } from './reviewRecords';

/**
 * Undecided, not cancelled and with an approver who did not ask for it, so the decision menu is
 * open. Empty costCenters and an empty PricingBySource do not hide their sections: the layout
 * looks at the origin for the first and only at whether pricedFlight is defined for the second.
 */
const pending: ReviewRecords = {
  summary: {
    locator: 'I',
    bookingCode: 'B',
    bookingDate: '',
    status: 'R',
    statusFlowC: 'Pendente',
  },
  bookingState: 'R',
  flowState: 'Pendente',
  passengers: ['A'],
  flight: { BookingCode: '1' },
  pricedFlight: { PricingBySource: [] },
  airports: [],
  costCenters: [],
  hotels: [{ hotel: [], stars: [], checkIn: '', checkOut: '', days: 1, currency: 'COP' }],
  allowance: {
    startDate: 'x',
    finalDate: 'y',
    days: 1,
    expenseDefault: { ExpensesValue: 1, FoodValue: 1, TaxisValue: 1 },
  },
  isApprover: true,
  ownRequest: false,
  approvers: [{ IDApproverUser: 1 }],
  policyCompliant: false,
  policyJustification: '',
  advanceApprovedValue: 1,
};

const approvals: ReviewOrigin = { list: 'approver' };
const myServices: ReviewOrigin = 'MyServicesScreen';

/**
 * Collects the names of the flags that are exactly true. stateRow holds an object or null, so it
 * does not show up in these lists.
 */
const shown = (layout: ReviewLayout) =>
  Object.entries(layout)
    .filter(([, value]) => value === true)
    .map(([name]) => name)
    .sort();

describe('what the review shows', () => {
  it('shows an approver everything of a pending request opened from the approvals', () => {
    expect(shown(reviewLayout(pending, approvals))).toEqual(
      [
        'airlineLocatorRows',
        'allowanceSection',
        'approversSection',
        'bookingCodeRow',
        'costCenterSection',
        'decisionMenu',
        'flightSection',
        'hotelSection',
        'passengersRow',
        'policyWarning',
        'summarySection',
      ].sort(),
    );
  });

  it('opened from My services: no decisions, booking code, cost centers, policy or approvers', () => {
    const layout = reviewLayout(pending, myServices);
    expect(layout).toMatchObject({
      decisionMenu: false,
      bookingCodeRow: false,
      costCenterSection: false,
      policyWarning: false,
      approversSection: false,
      flightSection: true,
      summarySection: true,
    });
  });

  // The airline locator rows stay because they depend on the priced flight alone, while the flight
  // section also needs a booking that is not cancelled.
  it('a cancelled booking keeps its card, cost centers and policy warning only', () => {
    const cancelled = { ...pending, bookingState: 'C' };
    expect(shown(reviewLayout(cancelled, approvals))).toEqual(
      ['airlineLocatorRows', 'bookingCodeRow', 'costCenterSection', 'policyWarning'].sort(),
    );
  });

  // Covers three of the four combinations; the row needs both conditions, so either a list origin
  // or a priced flight is enough to remove it.
  it('the request locator row stands only outside the list and without segments', () => {
    const noFlight = { ...pending, pricedFlight: undefined };
    expect(reviewLayout(noFlight, myServices).requestLocatorRow).toBe(true);
    expect(reviewLayout(noFlight, approvals).requestLocatorRow).toBe(false);
    expect(reviewLayout(pending, myServices).requestLocatorRow).toBe(false);
  });

  // Each case breaks one condition of the decision menu and leaves the others met, so dropping a
  // condition from the layout makes its own case fail.
  it.each<[string, Partial<ReviewRecords>, ReviewOrigin | undefined]>([
    ['an approved request', { flowState: 'Aprovada' }, approvals],
    ['a rejected request', { flowState: 'Reprovada' }, approvals],
    ['a user who is not its approver', { isApprover: false }, approvals],
    ['an approver who asked for it or travels on it', { ownRequest: true }, approvals],
    ['a list other than the approvals', {}, { list: 'others' }],
    ['a review opened from My services', {}, 'MyServicesScreen'],
    ['a review opened from the request wizard', {}, 'RequestServices'],
    ['a review opened without an origin (a reload)', {}, undefined],
  ])('offers no decision for %s', (_case, change, origin) => {
    expect(reviewLayout({ ...pending, ...change }, origin).decisionMenu).toBe(false);
  });

  it('shows no approvers section for an empty list and no policy warning when compliant', () => {
    const layout = reviewLayout({ ...pending, approvers: [], policyCompliant: true }, approvals);
    expect(layout.approversSection).toBe(false);
    expect(layout.policyWarning).toBe(false);
  });

  // The kind of list does not matter here, unlike for the decision menu, which asks for "approver"
  // in particular.
  it.each<[ReviewOrigin | undefined, boolean]>([
    [{ list: 'approver' }, true],
    [{ list: 'others' }, true],
    [{ list: 'flown' }, true],
    ['MyServicesScreen', false],
    ['RequestServices', false],
    [undefined, false],
  ])('opened from %j is from a booking list: %p', (origin, expected) => {
    expect(openedFromBookingList(origin)).toBe(expected);
  });
});

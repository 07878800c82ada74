import { openedFromBookingList, type ReviewLayout, reviewLayout } from './reviewLayout';
import type { ReviewRecords } from './reviewRecords';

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
  approvers: [{ IDApproverUser: 1 }],
  policyCompliant: false,
  policyJustification: '',
  advanceApprovedValue: 1,
};

const approvals = { fromBookingList: true, typeScreen: 'approver' };
const myServices = { fromBookingList: false, typeScreen: undefined };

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

  it('a cancelled booking keeps its card, cost centers and policy warning only', () => {
    const cancelled = { ...pending, bookingState: 'C' };
    expect(shown(reviewLayout(cancelled, approvals))).toEqual(
      ['airlineLocatorRows', 'bookingCodeRow', 'costCenterSection', 'policyWarning'].sort(),
    );
  });

  it('the request locator row stands only outside the list and without segments', () => {
    const noFlight = { ...pending, pricedFlight: undefined };
    expect(reviewLayout(noFlight, myServices).requestLocatorRow).toBe(true);
    expect(reviewLayout(noFlight, approvals).requestLocatorRow).toBe(false);
    expect(reviewLayout(pending, myServices).requestLocatorRow).toBe(false);
  });

  it.each<[string, Partial<ReviewRecords>, { fromBookingList: boolean; typeScreen?: string }]>([
    ['an approved request', { flowState: 'Aprovada' }, approvals],
    ['a rejected request', { flowState: 'Reprovada' }, approvals],
    ['a user who is not its approver', { isApprover: false }, approvals],
    ['a list other than the approvals', {}, { fromBookingList: true, typeScreen: 'others' }],
    ['a review not opened from the list', {}, { fromBookingList: false, typeScreen: 'approver' }],
  ])('offers no decision for %s', (_case, change, origin) => {
    expect(
      reviewLayout({ ...pending, ...change }, { typeScreen: undefined, ...origin }).decisionMenu,
    ).toBe(false);
  });

  it('shows no approvers section for an empty list and no policy warning when compliant', () => {
    const layout = reviewLayout({ ...pending, approvers: [], policyCompliant: true }, approvals);
    expect(layout.approversSection).toBe(false);
    expect(layout.policyWarning).toBe(false);
  });

  it.each<[string[], number, boolean]>([
    [['HomeScreen', 'BookingListScreen', 'ReviewScreen'], 2, true],
    [['HomeScreen', 'MyServicesScreen', 'ReviewScreen'], 2, false],
    [['BookingListScreen', 'ProfileScreen', 'ReviewScreen'], 2, false],
    [['ReviewScreen'], 0, false],
  ])('a stack of %j is from the list: %p', (names, index, expected) => {
    expect(
      openedFromBookingList(
        names.map((name) => ({ name })),
        index,
      ),
    ).toBe(expected);
  });
});

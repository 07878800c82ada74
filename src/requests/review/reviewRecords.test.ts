/*
 * Checks how the answer of a retrieve is turned into the records the review works from. Two
 * fixtures, a flight booking and a corporate answer that contains it, feed the tests of the single
 * readers and then deriveReview, which brings their results together. Many cases leave members out
 * or give them the wrong kind, since the readers are expected to fall back to empty texts, zeros,
 * empty lists or undefined instead of throwing.
 */
import type { EnhancedRetrieveRS, RetrieveRS } from '../../services/common/retrieveRecords';
import {
  budgetAmount,
  costCenterRows,
  deriveReview,
  hotelRequests,
  isApproverOf,
  isOwnRequest,
  passengersOf,
  pricedFlightOf,
  retrieveFailed,
  retrieveLoaded,
  summaryOf,
  travelAllowance,
} from './reviewRecords';

const segment = {
  ValidatingCarrier: 'AV',
  Flights: [{ FlightNumber: '9340', DepartureStation: 'BOG', ArrivalStation: 'MDE' }],
};

/**
 * The booking code and the passenger differ from those of the answer below, so a reader that takes
 * them from the wrong level is noticed.
 */
const flight: RetrieveRS = {
  StatusId: 'R',
  RecordLocator: 'QX7P2L',
  InternalRecordLocator: 'INT-1',
  BookingCode: '501',
  Passengers: [{ FullName: 'Flight Passenger' }],
  Segments: [segment],
  Fares: [{ FareAmount: 100, TaxesAmount: 20, FeeAmount: 5, ForeignCurrency: 'COP' }],
  TotalFare: { Total: 125 },
  Airports: [{ Code: 'BOG', CityName: 'Bogotá', Name: 'El Dorado' }],
  CorporateBookingInfo: { Flow: 1 },
  CorporateParams: { IDEntity: 1001 },
};

/**
 * Holds two cost centers but a single budget, and a national daily amount beside an international
 * one of 0; the pairing and allowance tests rely on both. User 42 is its only approver.
 */
const answer: EnhancedRetrieveRS = {
  Errors: [],
  BookingCode: '9001',
  InternalRecordLocator: 'INT-1',
  BookingDate: '2026-03-02T14:05:00',
  Status: 'R',
  FlightsRetrieve: [flight],
  CorporateBookingInfo: {
    CorporateFlowInfo: { Status: 'Pendente' },
    Passengers: [{ FullName: 'Laura Gómez' }],
    ApproverList: [{ IDApproverUser: 42, IDStatusCorporate: 1 }],
    CostCenterList: [
      { IDCostCenter: 310, Name: 'Operations' },
      { IDCostCenter: 320, Name: 'Sales' },
    ],
    InfoBudget: [{ BudgetAvailable: [{ Value: 'COP 1500000' }] }],
    International: false,
    PolicyResult: false,
    JustificationPolicy: 'Only direct flight',
    AdvanceRetrieve: {
      TravelExpenses: {
        ApprovedValue: 900000,
        NationalDayValue: 150000,
        InternationalDayValue: 0,
        Days: 3,
        TransportValue: 120000,
        TravelDate: '2026-03-10T00:00:00Z',
        ReturnDate: '2026-03-13T00:00:00Z',
      },
    },
  },
};

describe('summary and states', () => {
  // The flight's StatusId wins over the answer's Status: with "C" on the answer and "R" on the
  // flight the result is "R".
  it.each<[string, EnhancedRetrieveRS, string]>([
    ['the first flight booking when there is one', { Status: 'C', FlightsRetrieve: [flight] }, 'R'],
    ['the answer’s state without flights', { Status: 'C', FlightsRetrieve: [] }, 'C'],
    ['a numeric state read as text', { Status: 3 }, '3'],
    ['nothing when neither is there', {}, ''],
  ])('the booking state is %s', (_case, retrieve, status) => {
    expect(summaryOf(retrieve).status).toBe(status);
  });

  // The empty text matters to the layout, where an empty flow means that the card has no state
  // row.
  it('carries the codes, the date and the flow state; no flow is the empty text', () => {
    expect(summaryOf(answer)).toEqual({
      locator: 'INT-1',
      bookingCode: '9001',
      bookingDate: '2026-03-02T14:05:00',
      status: 'R',
      statusFlowC: 'Pendente',
    });
    expect(summaryOf({ CorporateBookingInfo: {} }).statusFlowC).toBe('');
  });

  // The two checks are not opposites: an answer with an empty error list and nothing else has
  // neither failed nor loaded.
  it('tells a failed, a loaded and an empty answer apart', () => {
    expect(retrieveFailed({ Errors: [{ Message: 'x' }] })).toBe(true);
    expect(retrieveFailed({ Errors: [] })).toBe(false);
    expect(retrieveLoaded(answer)).toBe(true);
    expect(retrieveLoaded({ Errors: [] })).toBe(false);
  });
});

describe('passengers', () => {
  // Presence of the corporate member decides, not its length. An empty corporate list stays empty,
  // and the flight's passengers step in only when the member is missing.
  it.each<[string, EnhancedRetrieveRS, string[]]>([
    ['the corporate list first', answer, ['Laura Gómez']],
    [
      'the corporate list even when empty',
      { CorporateBookingInfo: { Passengers: [] }, FlightsRetrieve: [flight] },
      [],
    ],
    [
      'the flight’s when the corporate part lacks the member',
      { CorporateBookingInfo: {}, FlightsRetrieve: [flight] },
      ['Flight Passenger'],
    ],
    ['the flight’s without a corporate part', { FlightsRetrieve: [flight] }, ['Flight Passenger']],
    ['none at all', { FlightsRetrieve: [{ Passengers: [] }] }, []],
  ])('%s', (_case, retrieve, names) => {
    expect(passengersOf(retrieve)).toEqual(names);
  });
});

describe('cost centers', () => {
  // The amount must be text that follows a currency code. "USD 1200.75" loses its fraction and
  // gives 1200, while a bare "1500000" or a real number gives 0.
  it.each<[unknown, number]>([
    ['COP 1500000', 1500000],
    ['  USD   2500 ', 2500],
    ['USD 1200.75', 1200],
    ['1500000', 0],
    ['COP', 0],
    ['COP abc', 0],
    ['', 0],
    [1500000, 0],
    [undefined, 0],
  ])('the budget of %p is %p', (value, budget) => {
    expect(budgetAmount(value)).toBe(budget);
  });

  // Pairing goes by position, so center 310 takes the only budget, 1500000, and 320 at index 1
  // gets 0.
  it('pairs each center with the budget at its place, 0 without one', () => {
    expect(costCenterRows(answer)).toEqual([
      {
        costCenter: '310',
        costCenterName: 'Operations',
        index: 0,
        budget: 1500000,
        percentage: 0,
        percentageIndex: 0,
        availableBudget: 0,
        budgetSrc: '',
      },
      expect.objectContaining({ costCenter: '320', index: 1, budget: 0 }),
    ]);
  });

  // The casts to never let shapes through that the types would reject, such as a null entry in the
  // budget list.
  it('reads budgets that are missing at any depth as 0', () => {
    const centers = [{ IDCostCenter: 1, Name: 'A' }];
    for (const InfoBudget of [undefined, [], [{}], [{ BudgetAvailable: [] }], [null]]) {
      expect(
        costCenterRows({ CorporateBookingInfo: { CostCenterList: centers, InfoBudget } as never }),
      ).toEqual([expect.objectContaining({ budget: 0 })]);
    }
  });
});

describe('hotel requests', () => {
  // Builds an answer with one hotel request and returns what is read from it. The extra members go
  // into the corporate part, where the trip's kind is set.
  const stay = (extra: Record<string, unknown>, hotels: unknown[] = [{ ID: 7, Value: 100 }]) =>
    hotelRequests({
      CorporateBookingInfo: {
        ...extra,
        OfflineHotelsBasic: [
          { CheckIn: '2026-03-10T00:00:00Z', CheckOut: '2026-03-12T12:00:00Z', Hotels: hotels },
        ],
      } as never,
    })[0];

  // The stay lasts 60 hours, and 60 / 24 = 2.5: days are not rounded, so a price computed from
  // them can include half a day.
  it('counts a stay from the 10th at 00:00 to the 12th at 12:00 as 2.5 days', () => {
    expect(stay({})?.days).toBe(2.5);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['an international trip', 'USD', { International: true }],
    ['a national trip', 'COP', { International: false }],
    ['a trip of unknown kind', 'COP', {}],
  ])('prices %s in %s', (_case, currency, extra) => {
    expect(stay(extra)?.currency).toBe(currency);
  });

  // The category is text, and a missing or empty one draws nothing. A huge number stops at 7
  // entries, which keeps the list short whatever the answer holds.
  it.each<[unknown[], number]>([
    [[{ ID: 1, Category: '4' }], 4],
    [[{ ID: 1, Category: '' }], 0],
    [[{ ID: 1 }], 0],
    [[], 0],
    [[{ ID: 1, Category: '999999999' }], 7],
  ])('draws the stars of the first hotel of %j', (hotels, count) => {
    expect(stay({}, hotels)?.stars).toHaveLength(count);
  });

  it('keeps each hotel’s id and nightly fare, 0 when missing', () => {
    expect(stay({}, [{ ID: 7, Value: 100 }, {}])?.hotel).toEqual([
      { ID: 7, Fare: 100 },
      { ID: 0, Fare: 0 },
    ]);
  });

  // toBe tells NaN from 0, so a difference of invalid dates that leaked through would fail here.
  it('has none without requests, and 0 days for dates that are not dates', () => {
    expect(hotelRequests({ CorporateBookingInfo: { OfflineHotelsBasic: [] } })).toEqual([]);
    expect(hotelRequests({})).toEqual([]);
    expect(
      hotelRequests({ CorporateBookingInfo: { OfflineHotelsBasic: [{ CheckIn: 'soon' }] } })[0]
        ?.days,
    ).toBe(0);
  });
});

describe('travel allowance', () => {
  const withAdvance = (TravelExpenses: Record<string, unknown> | undefined) =>
    travelAllowance({ CorporateBookingInfo: { AdvanceRetrieve: { TravelExpenses } } });

  // Only the meals are multiplied: 3 days × 150000 = 450000. The approved value and the transport
  // value pass through as they are.
  it('counts meals at the national daily amount of a national advance', () => {
    expect(travelAllowance(answer)).toEqual({
      startDate: '2026-03-10T00:00:00Z',
      finalDate: '2026-03-13T00:00:00Z',
      days: 3,
      expenseDefault: { ExpensesValue: 900000, FoodValue: 450000, TaxisValue: 120000 },
    });
  });

  // The result is 4 × 80 = 320 and not 4 × 50 = 200, so an international amount above 0 takes
  // precedence over the national one.
  it('counts meals at the international daily amount when there is one', () => {
    const allowance = withAdvance({
      ApprovedValue: 1000,
      NationalDayValue: 50,
      InternationalDayValue: 80,
      Days: 4,
    });
    expect(allowance?.expenseDefault.FoodValue).toBe(320);
  });

  // An approved value of 0 counts as no advance, which leaves the allowance undefined and so hides
  // its section in the layout.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no advance', undefined],
    ['an approved value of 0', { ApprovedValue: 0, Days: 2 }],
    ['no approved value', { Days: 2 }],
  ])('is absent with %s', (_case, expenses) => {
    expect(withAdvance(expenses)).toBeUndefined();
  });
});

describe('priced flight, approver flag and the whole derivation', () => {
  // The booking's segments, fares and total become the single entry of PricingBySource. Without
  // segments the result must be undefined and not an empty pricing, because the layout shows the
  // flight parts whenever pricedFlight is defined.
  it('rebuilds the first flight with segments as a priced result', () => {
    expect(pricedFlightOf(flight)).toEqual({
      CorporateBookingInfo: { Flow: 1 },
      CorporateParams: { IDEntity: 1001 },
      PricingBySource: [
        {
          Segments: [segment],
          Fares: flight.Fares,
          TotalFare: { Total: 125 },
          ApplyCurrencyExhange: false,
        },
      ],
    });
    expect(pricedFlightOf({ ...flight, Segments: [] })).toBeUndefined();
    expect(pricedFlightOf(undefined)).toBeUndefined();
  });

  it.each<[number, boolean]>([
    [42, true],
    [7, false],
  ])('user %p is an approver: %p', (user, expected) => {
    expect(isApproverOf(answer, user)).toBe(expected);
  });

  // A true result withholds the decision menu even from an approver. Identifiers match as numbers
  // only, so the text "42" is not user 42.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the requester', { IDOwnerUser: 42, Passengers: [{ IDUser: 7 }] }, true],
    ['a passenger', { IDOwnerUser: 7, Passengers: [{ IDUser: 9 }, { IDUser: 42 }] }, true],
    ['neither', { IDOwnerUser: 7, Passengers: [{ IDUser: 9 }] }, false],
    // Records that name no requester nor travelers' users say nothing.
    ['records that name nobody', { Passengers: [{ FullName: 'Laura Gómez' }] }, false],
    ['an identifier written as text', { IDOwnerUser: '42' }, false],
  ])('user 42 as %s: own request %p', (_case, corporate, own) => {
    expect(isOwnRequest({ CorporateBookingInfo: corporate } as EnhancedRetrieveRS, 42)).toBe(own);
  });

  // User 42 is the approver in the fixture, and the airports come from the flight booking, as the
  // answer has none at its own level.
  it('derives everything of a complete answer', () => {
    const review = deriveReview(answer, 42);
    expect(review).toMatchObject({
      bookingState: 'R',
      flowState: 'Pendente',
      passengers: ['Laura Gómez'],
      isApprover: true,
      policyCompliant: false,
      policyJustification: 'Only direct flight',
      advanceApprovedValue: 900000,
      airports: [{ Code: 'BOG' }],
    });
    expect(review.pricedFlight?.PricingBySource).toHaveLength(1);
  });

  // The cast lets malformed answers in, as a server could send them. Lists arrive as text or
  // objects, and entries as null or numbers.
  it.each<[string, unknown]>([
    ['an empty answer', {}],
    ['no corporate part and no flights', { BookingCode: 'X', Status: 'R' }],
    [
      'members of the wrong kinds',
      {
        BookingCode: 1,
        FlightsRetrieve: 'none',
        CorporateBookingInfo: {
          Passengers: 'x',
          ApproverList: {},
          CostCenterList: [null, 3],
          InfoBudget: 'x',
          OfflineHotelsBasic: [null, { Hotels: 'x' }],
          AdvanceRetrieve: { TravelExpenses: 'x' },
          CorporateFlowInfo: null,
        },
      },
    ],
    ['flights that are not records', { FlightsRetrieve: [null, 'x'] }],
  ])('takes its fallbacks for %s', (_case, retrieve) => {
    const review = deriveReview(retrieve as EnhancedRetrieveRS, 42);
    expect(review.pricedFlight).toBeUndefined();
    expect(review.allowance).toBeUndefined();
    expect(review.isApprover).toBe(false);
    // Entries such as null and 3 are dropped altogether; they do not become rows with a budget of
    // 0.
    expect(review.costCenters).toEqual([]);
    expect(review.flowState).toBe('');
  });
});

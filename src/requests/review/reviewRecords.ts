import { isRecord } from '../../core/http';
import type {
  CorporateBookingInfo,
  EnhancedRetrieveRS,
  RetrieveApprover,
  RetrieveRS,
  ReviewPricingSingleRS,
} from '../../services/common/retrieveRecords';
import type { ExpenseAdvanceDefaultRS } from '../../services/expenses/records';
import type { Airport } from '../../services/flights/records';

/**
 * The records the review draws its sections from, derived once from the retrieve answer. Every
 * reader here takes the answer as it came: a member that is missing or of another kind gives the
 * record's fallback, never an exception.
 */

export interface ReviewSummary {
  /** The request's internal locator. */
  locator: string;
  bookingCode: string;
  bookingDate: string;
  /** Booking state: "R" reserved, "C" cancelled. */
  status: string;
  /** Flow state; empty when the request has no approval flow. */
  statusFlowC: string;
}

export interface CostCenterRow {
  costCenter: string;
  costCenterName: string;
  index: number;
  budget: number;
  percentage: number;
  percentageIndex: number;
  availableBudget: number;
  budgetSrc: string;
}

export interface HotelRequest {
  hotel: { ID: number; Fare: number }[];
  /** One entry per star of the first hotel. */
  stars: number[];
  checkIn: string;
  checkOut: string;
  /** Length of the stay in days, fractions kept. */
  days: number;
  currency: 'USD' | 'COP';
}

export interface TravelAllowance {
  startDate: string;
  finalDate: string;
  days: number;
  expenseDefault: ExpenseAdvanceDefaultRS & {
    ExpensesValue: number;
    FoodValue: number;
    TaxisValue: number;
  };
}

export interface ReviewRecords {
  summary: ReviewSummary;
  bookingState: string;
  flowState: string;
  passengers: string[];
  /** The first flight booking, when the request has one. */
  flight: RetrieveRS | undefined;
  /** The first flight booking as a priced result, when it has segments. */
  pricedFlight: ReviewPricingSingleRS | undefined;
  /** The airports of the first flight booking, for the flight store. */
  airports: Airport[];
  costCenters: CostCenterRow[];
  hotels: HotelRequest[];
  allowance: TravelAllowance | undefined;
  /** The signed-in user is one of the request's approvers. */
  isApprover: boolean;
  /**
   * The records say the signed-in user asked for the request or travels on it: nobody decides
   * such a request (separation of duties).
   */
  ownRequest: boolean;
  approvers: RetrieveApprover[];
  /** False only when the request is known to break the travel policy. */
  policyCompliant: boolean;
  policyJustification: string;
  /** The approved value of the request's advance, sent with an approval. */
  advanceApprovedValue: number | undefined;
}

// ---------------------------------------------------------------------------------------------
// Readers of wire values.

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function records(value: unknown): Record<string, unknown>[] {
  return list(value).filter(isRecord);
}

function corporateOf(answer: EnhancedRetrieveRS): CorporateBookingInfo | undefined {
  return isRecord(answer.CorporateBookingInfo) ? answer.CorporateBookingInfo : undefined;
}

/** The first flight booking of the answer. */
export function firstFlightOf(answer: EnhancedRetrieveRS): RetrieveRS | undefined {
  const first: unknown = list(answer.FlightsRetrieve)[0];
  return isRecord(first) ? (first as RetrieveRS) : undefined;
}

function hasSegments(flight: RetrieveRS | undefined): flight is RetrieveRS {
  return flight !== undefined && list(flight.Segments).length > 0;
}

// ---------------------------------------------------------------------------------------------
// The records.

/** Codes, date and states of the request. */
export function summaryOf(answer: EnhancedRetrieveRS): ReviewSummary {
  const flights = list(answer.FlightsRetrieve);
  const first = firstFlightOf(answer);
  const flow = corporateOf(answer)?.CorporateFlowInfo;
  return {
    locator: text(answer.InternalRecordLocator),
    bookingCode: text(answer.BookingCode),
    bookingDate: text(answer.BookingDate),
    status: flights.length > 0 ? text(first?.StatusId) : text(answer.Status),
    statusFlowC: isRecord(flow) ? text(flow.Status) : '',
  };
}

/**
 * The passengers' names: those of the corporate part when it lists them (even as an empty list),
 * else those of the first flight booking when it has any, else none.
 */
export function passengersOf(answer: EnhancedRetrieveRS): string[] {
  const corporate = corporateOf(answer);
  const names = (value: unknown) => records(value).map((passenger) => text(passenger.FullName));
  if (corporate !== undefined && Array.isArray(corporate.Passengers)) {
    return names(corporate.Passengers);
  }
  const fromFlight = names(firstFlightOf(answer)?.Passengers);
  return fromFlight.length > 0 ? fromFlight : [];
}

/** The amount of a budget text of a currency and an amount ("COP 1500000"); 0 otherwise. */
export function budgetAmount(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const amount = value.trim().split(/\s+/)[1];
  if (amount === undefined) return 0;
  const parsed = Number.parseInt(amount, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** One row per cost center charged, with the budget read from the parallel budget list. */
export function costCenterRows(answer: EnhancedRetrieveRS): CostCenterRow[] {
  const corporate = corporateOf(answer);
  const budgets = list(corporate?.InfoBudget);
  return records(corporate?.CostCenterList).map((center, index) => {
    const budget: unknown = budgets[index];
    const available: unknown = isRecord(budget) ? list(budget.BudgetAvailable)[0] : undefined;
    const id = num(center.IDCostCenter);
    return {
      costCenter: id === undefined ? '' : String(id),
      costCenterName: text(center.Name),
      index,
      budget: isRecord(available) ? budgetAmount(available.Value) : 0,
      percentage: 0,
      percentageIndex: 0,
      availableBudget: 0,
      budgetSrc: '',
    };
  });
}

const DAY_MS = 86_400_000;

/** Stars are drawn one icon each; a category beyond this is a data fault, not a hotel. */
const MAX_STARS = 7;

function starsOf(category: unknown): number[] {
  const count = typeof category === 'string' ? Number.parseInt(category, 10) : NaN;
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: Math.min(count, MAX_STARS) }, (_, star) => star);
}

/** Days between two instants, fractions kept; 0 when either is not a date. */
export function stayDays(checkIn: string, checkOut: string): number {
  const days = (Date.parse(checkOut) - Date.parse(checkIn)) / DAY_MS;
  return Number.isFinite(days) ? days : 0;
}

/** The offline hotel requests, each with its hotels, stars, dates, length and currency. */
export function hotelRequests(answer: EnhancedRetrieveRS): HotelRequest[] {
  const corporate = corporateOf(answer);
  const currency = corporate?.International === true ? 'USD' : 'COP';
  return records(corporate?.OfflineHotelsBasic).map((request) => {
    const hotels = records(request.Hotels);
    const checkIn = text(request.CheckIn);
    const checkOut = text(request.CheckOut);
    return {
      hotel: hotels.map((hotel) => ({ ID: num(hotel.ID) ?? 0, Fare: num(hotel.Value) ?? 0 })),
      stars: starsOf(hotels[0]?.Category),
      checkIn,
      checkOut,
      days: stayDays(checkIn, checkOut),
      currency,
    };
  });
}

function travelExpensesOf(answer: EnhancedRetrieveRS): Record<string, unknown> | undefined {
  const advance = corporateOf(answer)?.AdvanceRetrieve;
  return isRecord(advance) && isRecord(advance.TravelExpenses) ? advance.TravelExpenses : undefined;
}

/**
 * The travel allowance of an advance with an approved value: meals are the days times the
 * international daily amount when there is one, else the national one.
 */
export function travelAllowance(answer: EnhancedRetrieveRS): TravelAllowance | undefined {
  const expenses = travelExpensesOf(answer);
  const approved = num(expenses?.ApprovedValue) ?? 0;
  if (expenses === undefined || approved === 0) return undefined;
  const days = num(expenses.Days) ?? 0;
  const international = num(expenses.InternationalDayValue) ?? 0;
  const daily = international !== 0 ? international : (num(expenses.NationalDayValue) ?? 0);
  return {
    startDate: text(expenses.TravelDate),
    finalDate: text(expenses.ReturnDate),
    days,
    expenseDefault: {
      ExpensesValue: approved,
      FoodValue: days * daily,
      TaxisValue: num(expenses.TransportValue) ?? 0,
    },
  };
}

/** The first flight booking as the flight section reads it, when it has segments. */
export function pricedFlightOf(flight: RetrieveRS | undefined): ReviewPricingSingleRS | undefined {
  if (!hasSegments(flight)) return undefined;
  const priced: ReviewPricingSingleRS = {
    PricingBySource: [
      {
        Segments: records(flight.Segments),
        Fares: records(flight.Fares),
        TotalFare: isRecord(flight.TotalFare) ? flight.TotalFare : undefined,
        ApplyCurrencyExhange: false,
      },
    ],
  };
  if (isRecord(flight.CorporateBookingInfo)) {
    priced.CorporateBookingInfo = flight.CorporateBookingInfo;
  }
  if (isRecord(flight.CorporateParams)) priced.CorporateParams = flight.CorporateParams;
  return priced;
}

function airportsOf(flight: RetrieveRS | undefined): Airport[] {
  return records(flight?.Airports).filter(
    (airport): airport is Airport => typeof airport.Code === 'string',
  );
}

export function approversOf(answer: EnhancedRetrieveRS): RetrieveApprover[] {
  return records(corporateOf(answer)?.ApproverList);
}

/** Whether the user is one of the request's approvers. */
export function isApproverOf(answer: EnhancedRetrieveRS, idUser: number): boolean {
  return approversOf(answer).some((approver) => approver.IDApproverUser === idUser);
}

/**
 * Whether the user asked for the request (`IDOwnerUser` of `CorporateBookingInfo`) or travels on
 * it (`IDUser` of one of its `Passengers`). Where the records name neither, nothing is known and
 * the answer is no: the platform still refuses such a decision.
 */
export function isOwnRequest(answer: EnhancedRetrieveRS, idUser: number): boolean {
  const corporate = corporateOf(answer);
  if (corporate?.IDOwnerUser === idUser) return true;
  return records(corporate?.Passengers).some((passenger) => passenger.IDUser === idUser);
}

/** Whether the answer reports a failed retrieval. */
export function retrieveFailed(answer: EnhancedRetrieveRS): boolean {
  return list(answer.Errors).length > 0;
}

/** Whether the answer carries a request (its booking code marks one). */
export function retrieveLoaded(answer: EnhancedRetrieveRS): boolean {
  return text(answer.BookingCode) !== '';
}

/** Every record of the review, derived once from a loaded answer. */
export function deriveReview(answer: EnhancedRetrieveRS, idUser: number): ReviewRecords {
  const corporate = corporateOf(answer);
  const summary = summaryOf(answer);
  const flight = firstFlightOf(answer);
  const expenses = travelExpensesOf(answer);
  return {
    passengers: passengersOf(answer),
    costCenters: costCenterRows(answer),
    isApprover: isApproverOf(answer, idUser),
    ownRequest: isOwnRequest(answer, idUser),
    summary,
    bookingState: summary.status,
    flowState: summary.statusFlowC,
    flight,
    hotels: hotelRequests(answer),
    allowance: travelAllowance(answer),
    pricedFlight: pricedFlightOf(flight),
    airports: airportsOf(flight),
    approvers: approversOf(answer),
    policyCompliant: corporate?.PolicyResult === true,
    policyJustification: text(corporate?.JustificationPolicy),
    advanceApprovedValue: expenses === undefined ? undefined : num(expenses.ApprovedValue),
  };
}

import type { Airport, FareLine, SegmentOption, TotalFares } from '../flights/records';

/**
 * The retrieve of one request and the members of its answer that the review reads. Every member
 * is optional: an answer may lack any of them, and the review falls back where one is missing.
 */

/** Body of the retrieve call (a plain object type, so that it passes as any JSON record). */
export type EnhancedRetrieveInternalRQ = {
  RecordLocator?: string;
  Language?: string;
};

export function createRetrieveRQ(locator: string): EnhancedRetrieveInternalRQ {
  return { RecordLocator: locator, Language: 'ES' };
}

export interface RetrievePassenger {
  FullName?: string;
  /** The traveler's user, where the platform names it. */
  IDUser?: number;
  [member: string]: unknown;
}

/** One approver of a request; `IDStatusCorporate` 0 and 1 mean the approver has not decided. */
export interface RetrieveApprover {
  IDApproverUser?: number;
  /** The approver's own decision: 0 or 1 pending, 2 approved, 3 rejected. */
  IDStatusCorporate?: number;
  /** A rejecting approver's justification. */
  ApprovalJustification?: string;
  Sequence?: number;
  EmailSent?: boolean;
  EmailTo?: string;
  EmailDate?: string;
  [member: string]: unknown;
}

export interface RetrieveCostCenter {
  IDCostCenter?: number;
  Name?: string;
  [member: string]: unknown;
}

/** Budget of one cost center; `Value` holds a currency and an amount ("COP 1500000"). */
export interface InfoBudget {
  BudgetAvailable?: { Value?: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

export interface OfflineHotel {
  ID?: number;
  /** Number of stars, as text; may be empty. */
  Category?: string;
  /** Price of one night. */
  Value?: number;
  [member: string]: unknown;
}

export interface OfflineHotelBasic {
  CheckIn?: string;
  CheckOut?: string;
  Hotels?: OfflineHotel[];
  [member: string]: unknown;
}

/** A travel-allowance advance; a non-zero `InternationalDayValue` marks an international one. */
export interface TravelExpenses {
  ApprovedValue?: number;
  NationalDayValue?: number;
  InternationalDayValue?: number;
  Days?: number;
  TransportValue?: number;
  TravelDate?: string;
  ReturnDate?: string;
  [member: string]: unknown;
}

/** Flow states of a request: pending, approved, rejected, cancelled. */
export type FlowState = 'Pendente' | 'Aprovada' | 'Reprovada' | 'Cancelada' | (string & {});

export interface CorporateBookingInfo {
  CorporateFlowInfo?: { Status?: FlowState; [member: string]: unknown };
  Passengers?: RetrievePassenger[];
  ApproverList?: RetrieveApprover[];
  CostCenterList?: RetrieveCostCenter[];
  /** Parallel to `CostCenterList`. */
  InfoBudget?: InfoBudget[];
  OfflineHotelsBasic?: OfflineHotelBasic[];
  International?: boolean;
  AdvanceRetrieve?: { TravelExpenses?: TravelExpenses; [member: string]: unknown };
  /** True when the request complies with the travel policy. */
  PolicyResult?: boolean;
  JustificationPolicy?: string;
  /** The user who asked for the request. */
  IDOwnerUser?: number;
  [member: string]: unknown;
}

/** A leg as the flight review reads it. */
export interface ReviewLeg {
  FlightNumber?: string;
  AircraftType?: string;
  FareOption?: { Class?: string; Cabin?: string; [member: string]: unknown };
  ClassOfServices?: { FareFamilyName?: string; [member: string]: unknown }[];
  DepartureDateTime?: string;
  ArrivalDateTime?: string;
  DepartureStation?: string;
  ArrivalStation?: string;
  FlightTimeMinutes?: number;
  /** Hours on the ground after this leg. */
  WaitingTime?: number;
  [member: string]: unknown;
}

export interface ReviewSegment extends Partial<Omit<SegmentOption, 'Flights'>> {
  ValidatingCarrier?: string;
  Flights?: ReviewLeg[];
}

/** A fare line of a booked flight, with the currency its amounts are in. */
export interface ReviewFareLine extends Partial<FareLine> {
  ForeignCurrency?: string;
}

/** One flight booking of a request. */
export interface RetrieveRS {
  StatusId?: string;
  /** The airline's locator. */
  RecordLocator?: string;
  InternalRecordLocator?: string;
  BookingCode?: string;
  Passengers?: RetrievePassenger[];
  Segments?: ReviewSegment[];
  Fares?: ReviewFareLine[];
  TotalFare?: Partial<TotalFares>;
  Airports?: Airport[];
  CorporateBookingInfo?: Record<string, unknown>;
  CorporateParams?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The retrieve answer. */
export interface EnhancedRetrieveRS {
  /** Non-empty when the retrieval failed. */
  Errors?: unknown[];
  /** Its presence marks a loaded answer. */
  BookingCode?: string;
  /** Sent back with a decision. */
  InternalRecordLocator?: string;
  BookingDate?: string;
  /** "R" reserved, "C" cancelled; read as text. */
  Status?: unknown;
  FlightsRetrieve?: RetrieveRS[];
  CorporateBookingInfo?: CorporateBookingInfo;
  [member: string]: unknown;
}

/** A priced result rebuilt from a booked flight. */
export interface ReviewPricingRS {
  Segments: ReviewSegment[];
  Fares: ReviewFareLine[];
  TotalFare: Partial<TotalFares> | undefined;
  ApplyCurrencyExhange: boolean;
  [member: string]: unknown;
}

/** The booked flight in the form the flight section draws. */
export interface ReviewPricingSingleRS {
  CorporateBookingInfo?: Record<string, unknown>;
  CorporateParams?: Record<string, unknown>;
  PricingBySource: ReviewPricingRS[];
  [member: string]: unknown;
}

/**
 * Records of the flight service: requests the flight screens build, answers as they read them,
 * the search parameters and the cabin mapping. Every record received keeps the members it
 * arrived with.
 */

// The booking list's records belong to the requests feature; the call lives in this client.
export type { BookingListRS, BookingsRQ, BookingsRS } from './bookingRecords';

// ---------------------------------------------------------------------------------------------
// Enumerations, sent as their numbers.

export const CabinType = {
  All: 0,
  Business: 1,
  FirstClass: 2,
  Economy: 3,
  PremiumEconomy: 4,
} as const;
export type CabinType = (typeof CabinType)[keyof typeof CabinType];

export const TripTypes = { RT: 0, OW: 1, MT: 2, UN: 3 } as const;
export type TripTypes = (typeof TripTypes)[keyof typeof TripTypes];

/** How a search asks: priced recommendations ("price") or one option list per journey ("single"). */
export type SearchType = 'price' | 'single';

export function isSearchType(value: unknown): value is SearchType {
  return value === 'price' || value === 'single';
}

// ---------------------------------------------------------------------------------------------
// Search parameters, as the search screen builds them and the flight store keeps them.

/** A cabin option of the search screen. */
export interface CabinOption {
  name: string;
  value: string;
}

export interface SearchParams {
  adults: number;
  childrens: number;
  babys: number;
  /** Schedule band codes, one per itinerary, joined by ",". */
  times: string;
  /** Days as "YYYY-M-D" (no leading zeros), one per itinerary, joined by ",". */
  dates: string;
  departures: string;
  arrivals: string;
  /** "baggage:1" for flights with baggage only, else "baggage:0". */
  baggage: string;
  cabine: CabinOption;
  direct: boolean;
  currency: string;
  language: string;
}

export function createSearchParams(): SearchParams {
  return {
    adults: 0,
    childrens: 0,
    babys: 0,
    times: '',
    dates: '',
    departures: '',
    arrivals: '',
    baggage: '',
    cabine: { name: '', value: '' },
    direct: false,
    currency: '',
    language: '',
  };
}

/** The cabin the pricing calls ask for, from the cabin option chosen on the search screen. */
export function calculateCabine(cabine: Partial<CabinOption> | null | undefined): CabinType {
  switch (cabine?.value) {
    case 'Economica':
      return CabinType.Economy;
    case 'EconomicaPremium':
      return CabinType.PremiumEconomy;
    case 'Primeira':
      return CabinType.FirstClass;
    case 'Executiva':
      return CabinType.Business;
    default:
      return CabinType.All;
  }
}

// ---------------------------------------------------------------------------------------------
// Availability request.

export interface Itinerary {
  /** "YYYY-MM-DD". */
  DateDeparture: string;
  IATADeparture: string;
  IATAArrival: string;
  /** Schedule band: 0 morning, 1 afternoon, 2 night, 3 all day. */
  TimeDeparture: number;
  RPH: string;
}

export interface AvailabilityRQ {
  PTCAdults: string[];
  PTCChildren: string[];
  PTCInfants: string[];
  MaxStops: number;
  BaggageOption: number;
  SourceCode: string[];
  PaxAdults?: number;
  PaxChildren?: number;
  PaxInfants?: number;
  Language?: string;
  RecordSkip?: number;
  PreferredAirlines?: string[];
  Cabin?: CabinType;
  Currency?: string;
  DirectFlight?: boolean;
  TripType?: TripTypes;
  Itineraries?: Itinerary[];
}

/** A fresh availability request: the six fields every request starts with. */
export function createAvailabilityRQ(): AvailabilityRQ {
  return {
    PTCAdults: ['ADT'],
    PTCChildren: ['CHD'],
    PTCInfants: ['INF'],
    MaxStops: -1,
    BaggageOption: 2,
    SourceCode: [],
  };
}

// ---------------------------------------------------------------------------------------------
// Answers, as the screens read them. Every record keeps the members it arrived with.

/** Fare totals; totals from the back end also carry `Currency`. */
export interface TotalFares {
  Total: number;
  TotalFare: number;
  TotalTaxes: number;
  TotalFee: number;
  TotalAdditionalFee: number;
  TotalFeeRC: number;
  TotalHiddenFee: number;
  TotalDU: number;
  TotalAncillary: number;
  Currency?: string;
  [member: string]: unknown;
}

export function createTotalFares(): TotalFares {
  return {
    Total: 0,
    TotalFare: 0,
    TotalTaxes: 0,
    TotalFee: 0,
    TotalAdditionalFee: 0,
    TotalFeeRC: 0,
    TotalHiddenFee: 0,
    TotalDU: 0,
    TotalAncillary: 0,
  };
}

export interface Airport {
  Code: string;
  CityName: string;
  Name: string;
  [member: string]: unknown;
}

export interface FareOption {
  Class: string;
  Cabin: string;
  /** "1P" is one piece. */
  BaggageAllowance: string;
  [member: string]: unknown;
}

/** One flight of a segment option, in flying order. */
export interface FlightLeg {
  CarrierCode: string;
  OperatedBy: string;
  FlightNumber: string;
  AircraftType: string;
  DepartureStation: string;
  ArrivalStation: string;
  DepartureDateTime: string;
  ArrivalDateTime: string;
  /** Minutes in the air. */
  FlightTimeMinutes: number;
  /** Hours on the ground after this leg. */
  WaitingTime: number;
  FareOption: FareOption;
  [member: string]: unknown;
}

export interface SegmentFare {
  TotalFare: TotalFares;
  [member: string]: unknown;
}

/** One way of flying a journey. */
export interface SegmentOption {
  ValidatingCarrier: string;
  DepartureStation: string;
  ArrivalStation: string;
  DepartureDateTime: string;
  ArrivalDateTime: string;
  /** Hours, fractional. */
  Duration: number;
  SourceCode: string;
  /** The legs; one less than their number is the number of stops. */
  Flights: FlightLeg[];
  /** The first one's total is the option's price in schedule mode. */
  FaresOptions: SegmentFare[];
  [member: string]: unknown;
}

export interface Journey {
  DepartureDate: string;
  DepartureStation: string;
  ArrivalStation: string;
  Segments: SegmentOption[];
  [member: string]: unknown;
}

export interface FareLine {
  PaxType: string;
  Quantity: number;
  FareAmount: number;
  TaxesAmount: number;
  FeeAmount: number;
  [member: string]: unknown;
}

export interface Recommendation {
  RecommendationId: number | string;
  Journeys: Journey[];
  Fares: FareLine[];
  TotalFare: TotalFares;
  [member: string]: unknown;
}

export interface FilterAirlines {
  ValidatingCarriers: string[];
  [member: string]: unknown;
}

export interface TotalFareFilter {
  TotalFareMin?: { Total: number; [member: string]: unknown };
  TotalFareMax?: { Total: number; [member: string]: unknown };
  [member: string]: unknown;
}

export interface NamedPlace {
  Name: string;
  [member: string]: unknown;
}

export interface ScheduleBand {
  ScheduleType: string | number;
  [member: string]: unknown;
}

/** Filter options of an availability answer. */
export interface AvailabilityFilter {
  FilterAirlines: FilterAirlines;
  FilterAirportDeparture: NamedPlace[];
  FilterAirportArrival: NamedPlace[];
  FilterAirportReturn: unknown[];
  FilterConnections: number[];
  FilterScheduleDeparture: ScheduleBand[];
  FilterScheduleArrival: ScheduleBand[];
  FilterScheduleReturn: unknown[];
  FilterTotalFare: TotalFareFilter;
  [member: string]: unknown;
}

export function createAvailabilityFilter(): AvailabilityFilter {
  return {
    FilterAirlines: { ValidatingCarriers: [] },
    FilterAirportDeparture: [],
    FilterAirportArrival: [],
    FilterAirportReturn: [],
    FilterConnections: [],
    FilterScheduleDeparture: [],
    FilterScheduleArrival: [],
    FilterScheduleReturn: [],
    FilterTotalFare: {},
  };
}

/** The price-mode availability answer. */
export interface PriceAvailabilityRS {
  TotalRecommendation: number;
  Recommendations: Recommendation[];
  Airports: Airport[];
  AvailabilityFilter: AvailabilityFilter;
  [member: string]: unknown;
}

/** One journey of a schedule-mode answer. */
export interface JourneyAvailability {
  Journey: Journey;
  Airports: Airport[];
  AvailabilityFilter: AvailabilityFilter;
  [member: string]: unknown;
}

/** The schedule-mode answer: one journey availability per requested itinerary. */
export type SingleAvailabilityRS = JourneyAvailability[];

export type AvailabilityRS<T extends SearchType> = T extends 'price'
  ? PriceAvailabilityRS
  : SingleAvailabilityRS;

/** The option a segment row hands up when its switch changes. */
export interface SegmentSelection {
  JourneyIndex: number;
  /** The recommendation's id in price mode; 0 in schedule mode. */
  RecommendationIndex: number | string;
  SegmentSelected: {
    Flights: FlightLeg[];
    DeparturesAirports: Airport[];
    ArrivalAirports: Airport[];
    Segment: SegmentOption;
  };
  ResetSelection: boolean;
  checked: boolean;
}

// ---------------------------------------------------------------------------------------------
// Pricing.

export interface PricingBaseRQ {
  GetCorporateParams: boolean;
  Segments: SegmentOption[];
  PaxAdults?: number;
  PaxChildren?: number;
  PaxInfants?: number;
  Currency?: string;
  Cabin?: CabinType;
  GetFareRules?: boolean;
  BestBuy?: boolean;
  IncludeUpsell?: boolean;
}

/** Price-mode pricing and fare families; note the lower-case `sourceCode` and `language`. */
export interface PricingRQ extends PricingBaseRQ {
  sourceCode: string;
  language: string;
}

/** Schedule-mode pricing: no `language`, `sourceCode` or `BestBuy`. */
export type PricingSingleRQ = Omit<PricingBaseRQ, 'BestBuy' | 'IncludeUpsell'>;

/** One pricing call: price mode posts to `pricing`, schedule mode to `pricing/single`. */
export type PricingCall =
  | { mode: 'price'; request: PricingRQ; suffix: '' }
  | { mode: 'single'; request: PricingSingleRQ; suffix: '/single' };

export function createPricingRQ(): PricingRQ {
  return { GetCorporateParams: true, Segments: [], sourceCode: '', language: '' };
}

export function createPricingSingleRQ(): PricingSingleRQ {
  return { GetCorporateParams: true, Segments: [] };
}

export interface RuleText {
  Title: string;
  /** HTML. */
  Text: string;
  [member: string]: unknown;
}

export interface FareRule {
  DepartureAirport: string;
  ArrivalAirport: string;
  RuleText: RuleText[];
  [member: string]: unknown;
}

export interface FareFamilyFeature {
  Name: string;
  AdditionalInfo: string;
  Include: 'YES' | 'CHARGE' | 'NO' | string;
  [member: string]: unknown;
}

export interface FareFamilyOption {
  TotalFare: TotalFares;
  SegmentsBase: {
    FareFamilyDescription?: {
      CommercialNameFamily: string;
      Cabine: string;
      Characteristics?: { Characteristic?: { Options?: FareFamilyFeature[] }[] };
      [member: string]: unknown;
    };
    [member: string]: unknown;
  }[];
  [member: string]: unknown;
}

/** One pricing result; also the whole answer of a price-mode pricing call. */
export interface PricingRS {
  TotalFare?: TotalFares;
  Segments?: SegmentOption[];
  RulesInfo?: FareRule[];
  Errors?: unknown[];
  CorporateParams?: Record<string, unknown>;
  CorporateBookingInfo?: Record<string, unknown>;
  FormRequirements?: unknown;
  OtherOptionsUpsell?: FareFamilyOption[];
  [member: string]: unknown;
}

/** The schedule-mode priced answer. */
export interface PricingSingleRS {
  CorporateParams?: Record<string, unknown>;
  CorporateBookingInfo?: Record<string, unknown>;
  FormRequirements?: unknown;
  PricingBySource?: PricingRS[];
  BestBuy?: boolean;
  [member: string]: unknown;
}

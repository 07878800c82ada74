// ---------------------------------------------------------------------------------------------
// Records. A field never set is left out of the JSON body.

/** Which traveler field a traveler query searches. */
export const SearchFieldTraveler = {
  name: 'Name',
  lastName: 'Surname',
  id: 'ID',
} as const;
export type SearchFieldTravelerValue =
  (typeof SearchFieldTraveler)[keyof typeof SearchFieldTraveler];

/** Body of the traveler query. `SearchValue` is text, also when it holds a user identifier. */
export interface TravelerCorporateRQ {
  SearchValue?: string;
  SearchField?: SearchFieldTravelerValue;
  IDEntity?: number;
  Language?: string;
}

/** One traveler of the client company, as the back end sends it (every member kept). */
export interface TravelerCorporate {
  IDUser?: number;
  FullName?: string;
  /** 1 official traveler, 2 guest traveler. */
  PassengerTypeCode?: number;
  IDCostCenter?: number;
  /** Names of the traveler's approvers, first to fourth; the empty text means none. */
  Approver1?: string;
  Approver2?: string;
  Approver3?: string;
  Approver4?: string;
  IdApprover3?: number;
  Gender?: string;
  BirthDate?: string;
  IDNumber?: string;
  PassportNumber?: string;
  PassportExpirationDate?: string;
  PreferedSeat?: string;
  Email?: string;
  HomePhone?: string;
  ContactName?: string;
  ContactPhone?: string;
  [member: string]: unknown;
}

/** Body of the approver list: the company whose approvers are listed. */
export interface ApproverListRQ {
  IDEntity?: number;
}

/** One approver of the company. `UserCode` is the user identifier written as decimal text. */
export interface ApproverListRS {
  UserCode?: string;
  UserFullName?: string;
  [member: string]: unknown;
}

/** Body of the trip-reason list. Unlike the other queries, the company goes as text here. */
export interface TripReasonRQ {
  EntityId?: string;
}

/** One trip reason; its `ID` is passed on as it came. */
export interface TripReason {
  ID?: unknown;
  Name?: string;
  [member: string]: unknown;
}

/** Body of the detail of one hotel of an offline hotel request: the hotel's `ID` as text. */
export interface GetHotelOfflineEntityRQ {
  HotelId?: string;
}

export interface HotelInfo {
  Name?: string;
  City?: string;
  Zone?: string;
  Address?: string;
  RoomType?: string;
  FeedingType?: string;
  Policy?: string;
  Phone?: string;
  /** Price of one night. */
  Fare?: number;
  [member: string]: unknown;
}

export interface HotelOfflineRS {
  HotelInfo: HotelInfo;
  [member: string]: unknown;
}

/** Decision codes of an approver. */
export const DecisionStatus = { approve: 2, reject: 3 } as const;
export type DecisionStatusValue = (typeof DecisionStatus)[keyof typeof DecisionStatus];

/** An approver's decision on a request. `ApprovedAmount` is absent unless it is set. */
export interface SetStatusCorporateRQ {
  Status?: DecisionStatusValue;
  ApprovalJustification?: string;
  ApprovalNotes?: string;
  InternalRecordLocator?: string;
  ApprovedAmount?: number;
}

/**
 * The decision record: the justification goes with a rejection (empty when approving), and the
 * approved value of a travel-allowance advance goes only with an approval of a request that
 * holds one.
 */
export function createSetStatusCorporateRQ(
  internalRecordLocator: string,
  status: DecisionStatusValue = DecisionStatus.approve,
  justification = '',
  advanceApprovedValue?: number,
): SetStatusCorporateRQ {
  const record: SetStatusCorporateRQ = {
    Status: status,
    ApprovalJustification: justification,
    ApprovalNotes: '',
    InternalRecordLocator: internalRecordLocator,
  };
  if (status === DecisionStatus.approve && advanceApprovedValue !== undefined) {
    record.ApprovedAmount = advanceApprovedValue;
  }
  return record;
}

/** The answer to a decision: `IDStatusResponse` 2 means done, whatever `Errors` holds. */
export interface SetStatusCorporateRS {
  Errors?: unknown[];
  IDStatusResponse?: number;
  [member: string]: unknown;
}

/** Kinds of service, as the corporate flow numbers them. */
export const Services = { FLIGHTS: 0, HOTELS: 1, CARS: 2, OFFLINE: 3, NONE: 4 } as const;
export type ServiceKind = (typeof Services)[keyof typeof Services];

/** Without fields in this system: sent as empty objects. */
export type FlightParams = Record<string, never>;
export type HotelParams = Record<string, never>;

/** Body of the policy query of a traveler. */
export interface TravelerPolicyByIDRQ {
  IDUser?: number;
  IdCostCenter?: number;
  IdCeco1?: number;
  IdCeco2?: number;
  IdCeco3?: number;
  IdCeco4?: number;
  IdCeco5?: number;
  IdCeco6?: number;
  Language?: string;
  MotiveCode?: string;
  agentCode?: number;
  service?: ServiceKind;
  serviceCharge?: number;
  serviceDate?: Date;
  flightParams?: FlightParams;
  hotelParams?: HotelParams;
}

/** The policy query for a flight of the signed-in user, built at `now`; no cost center is set. */
export function createTravelerPolicyByIDRQ(
  idUser: number,
  now: Date = new Date(),
): TravelerPolicyByIDRQ {
  return {
    IDUser: idUser,
    IdCeco1: 0,
    IdCeco2: 0,
    IdCeco3: 0,
    IdCeco4: 0,
    IdCeco5: 0,
    IdCeco6: 0,
    Language: 'ES',
    MotiveCode: '',
    agentCode: idUser,
    service: Services.FLIGHTS,
    serviceCharge: 0,
    serviceDate: now,
    flightParams: {},
    hotelParams: {},
  };
}

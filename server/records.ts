/**
 * Request and answer records of the calls the demo back end serves, with the platform's field
 * names letter for letter.
 */

export interface BootstrapRQ {
  appName: string;
  appPlataform: string;
  appVerison: string;
}

/** The bootstrap answer: `AppEndPoint.EndPoint` is the base address of every later call. */
export interface AppData {
  AppEndPoint: {
    EndPoint: string;
    AppName: string;
    Platform: string;
    Version: string;
  };
  ClientCode: string;
  Environment: string;
}

export interface CredentialsRQ {
  UserName?: unknown;
  Password?: unknown;
}

export interface CredentialsRS {
  UserId: string;
  SessionId: string;
  UserName: string;
  DisplayName: string;
  BearerToken: string;
}

export interface MenuRQ {
  Language?: string;
  MenuName: string;
}

/** One entry of a menu; `Link` is a route name of the app, "" for none, "?" for a hidden entry. */
export interface Menu {
  ID: number;
  MenuName: string;
  Label: string;
  Link: string;
  CssClass: string;
  Items: Menu[];
}

export interface MenuRS {
  Items: Menu[];
}

export type SearchFieldTraveler = 'ID' | 'Name' | 'Surname';

export interface TravelerCorporateRQ {
  SearchValue: string;
  SearchField: SearchFieldTraveler;
  IDEntity: number;
  Language?: string;
}

/** A traveler of a client company; dates are ISO texts without a zone, as the platform sends them. */
export interface TravelerCorporate {
  IDUser: number;
  FullName: string;
  FirstName: string;
  LastName: string;
  /** 1 official traveler, 2 guest. */
  PassengerTypeCode: 1 | 2;
  IDCostCenter: number;
  Approver1: string;
  Approver2: string;
  Approver3: string;
  Approver4: string;
  IdApprover3: number;
  Gender: 'F' | 'M' | '';
  BirthDate: string;
  IDNumber: string;
  PassportNumber: string;
  /** "1900-01-01T00:00:00" when the traveler has no passport on file. */
  PassportExpirationDate: string;
  PreferedSeat: string;
  Email: string;
  HomePhone: string;
  ContactName: string;
  ContactPhone: string;
  IDEntity: number;
  EntityName: string;
  JobTitle: string;
  CostCenterName: string;
  Nationality: string;
}

/** Error answers, shaped as the platform shapes them. */
export interface ErrorRS {
  ResponseStatus: { ErrorCode: string; Message: string };
}

export function errorBody(errorCode: string, message: string): ErrorRS {
  return { ResponseStatus: { ErrorCode: errorCode, Message: message } };
}

import { expectList, postJson } from '../core/http';

/** Which traveler field a traveler query searches. */
export const SearchFieldTraveler = {
  name: 'Name',
  lastName: 'Surname',
  id: 'ID',
} as const;
export type SearchFieldTravelerValue =
  (typeof SearchFieldTraveler)[keyof typeof SearchFieldTraveler];

/** Body of the traveler query; fields never set are left out of the JSON body. */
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
  PassengerTypeCode?: number;
  IDCostCenter?: number;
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

/** Kinds of service, as the corporate flow numbers them. */
export const Services = { FLIGHTS: 0, HOTELS: 1, CARS: 2, OFFLINE: 3, NONE: 4 } as const;

/**
 * The corporate client: one operation per back-end call, made afresh by the screen that needs it
 * from the session token and the endpoint's base address.
 */
export function corporateApi(token: string | null, endPoint: string | null) {
  const travelers = endPoint === null ? null : `${endPoint}/travelers/`;
  return {
    async getTraveler(request: TravelerCorporateRQ): Promise<TravelerCorporate[]> {
      const body = await postJson(travelers, 'entity', request, token);
      return expectList<TravelerCorporate>(body, 'The traveler answer');
    },
  };
}

export type CorporateApi = ReturnType<typeof corporateApi>;

/** The place search request: the typed text, searched among airports. */
export interface PlaceRQ {
  Language?: string;
  Query?: string;
  Type?: string;
  CountryISO?: string | null;
}

export interface PlaceAirport {
  IDAirport?: unknown;
  Name?: string;
  IATACode?: string;
  Score?: number;
  [member: string]: unknown;
}

export interface PlaceCity {
  IDCity?: unknown;
  Name?: string;
  IATACode?: string;
  Score?: number;
  StateName?: string;
  Airports?: PlaceAirport[];
  [member: string]: unknown;
}

export interface PlaceDestination {
  IDDestination?: unknown;
  Name?: string;
  ParentName?: string;
  IATACode?: string;
  Type?: string;
  [member: string]: unknown;
}

/** One country of the place answer. */
export interface PlaceCountry {
  Name?: string;
  ISOCode?: string;
  Destinations?: PlaceDestination[];
  Cities?: PlaceCity[];
  [member: string]: unknown;
}

/** The request the search sends for a typed text. */
export function placeRequest(query: string): PlaceRQ {
  return { Language: 'ES', Query: query, Type: 'airport', CountryISO: null };
}

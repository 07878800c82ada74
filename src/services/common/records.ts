/** A main-menu entry as the back end sends it. */
export interface Menu {
  ID: number;
  MenuName: string;
  Label: string;
  Link: string;
  CssClass: string;
  Items?: Menu[];
  [member: string]: unknown;
}

/** Request of a named menu; fields never set are left out of the JSON body. */
export interface MenuRQ {
  Language?: string;
  MenuName?: string;
}

/** The main-menu answer: its top-level entries, with every other member kept. */
export interface MenuRS {
  Items: Menu[];
  [member: string]: unknown;
}

/** Retrieve request and answer of one booking; the review screens read their members. */
export type InternalRetrieveRQ = Record<string, unknown>;
export type InternalRetrieveRS = Record<string, unknown>;

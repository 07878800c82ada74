import { type CallOptions, expectList, expectRecord, postJson } from '../../core/http';

/** Request of a named menu; fields never set are left out of the JSON body. */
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

/**
 * The common client: one operation per back-end call, made afresh by the screen that needs it
 * from the session token and the endpoint's base address. Failures are thrown as `ServiceError`.
 */
export function commonApi(token: string | null, endPoint: string | null) {
  return {
    async getMainMenu(request: MenuRQ, options?: CallOptions): Promise<MenuRS> {
      const body = expectRecord<Record<string, unknown>>(
        await postJson(endPoint, '/Base/Menu', request, token, options),
        'The main-menu answer',
      );
      // The screen draws a cell per entry and reads each entry's members, so every entry must be
      // a record; the entries themselves pass on untouched.
      const items = expectList<unknown>(body.Items, 'The main-menu entries');
      items.forEach((item) => expectRecord(item, 'A main-menu entry'));
      return body as MenuRS;
    },

    async getInternalRetrieve(
      request: InternalRetrieveRQ,
      options?: CallOptions,
    ): Promise<InternalRetrieveRS> {
      return expectRecord<InternalRetrieveRS>(
        await postJson(endPoint, '/common/retrieve_internal', request, token, options),
        'The retrieve answer',
      );
    },
  };
}

export type CommonApi = ReturnType<typeof commonApi>;

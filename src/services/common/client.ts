import { type CallOptions, expectList, expectRecord, postJson } from '../../core/http';
import type { InternalRetrieveRQ, InternalRetrieveRS, MenuRQ, MenuRS } from './records';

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

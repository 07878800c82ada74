import { type Loaded, type LoadOptions, useLoad } from '../../core/query/useLoad';
import { commonApi } from './client';
import type { MenuRQ, MenuRS } from './records';
import { createRetrieveRQ, type EnhancedRetrieveRS } from './retrieveRecords';

export const commonKeys = {
  /** Every retrieve of one request, whatever its scope. */
  retrieveOf: (locator: string) => ['retrieve', locator] as const,
  mainMenu: ['mainMenu'] as const,
  retrieve: (locator: string | undefined, scope: readonly unknown[]) =>
    ['retrieve', locator, ...scope] as const,
};

/** The back end's main menu, asked once per opening of the screen that shows it. */
export function useMainMenu(request: MenuRQ, options: LoadOptions<MenuRS> = {}): Loaded<MenuRS> {
  return useLoad(
    commonKeys.mainMenu,
    ({ token, endPoint, signal }) =>
      commonApi(token, endPoint).getMainMenu({ ...request }, { signal }),
    options,
  );
}

/**
 * The retrieve of one request, read once as it arrives by `read` (which may throw to make the
 * answer a failure). `scope` names whatever else the reading depends on; nothing is asked while
 * the locator is empty.
 */
export function useRetrieve<T>(
  locator: string | undefined,
  scope: readonly unknown[],
  read: (answer: EnhancedRetrieveRS) => T,
  options: Omit<LoadOptions<T>, 'enabled'> = {},
): Loaded<T> {
  return useLoad<T>(
    commonKeys.retrieve(locator, scope),
    async ({ token, endPoint, signal }) =>
      read(
        await commonApi(token, endPoint).getInternalRetrieve(createRetrieveRQ(locator ?? ''), {
          signal,
        }),
      ),
    { ...options, enabled: locator !== undefined && locator !== '' },
  );
}

import { type QueryClient, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { markAskedAhead } from './askedAhead';
import { type ServiceContext, useServiceContext } from './serviceContext';
import { loadThroughDrops } from '../network/networkFailure';
import { type LoadContext, type LoadOptions, screenCall, serviceKey } from './useLoad';

/** What a call asked ahead shares with the load hook that shows its answer. */
export type AheadOptions = Pick<
  LoadOptions<unknown>,
  'keepForOffline' | 'keepBetweenOpens' | 'needsNetwork'
>;

/**
 * Starts `fetch` under the full key of `key` unless the cache already holds that call (a screen
 * showing it is open, or its answer is kept: that screen keeps its own rules), and marks it as
 * asked ahead.
 */
function startAhead(
  queryClient: QueryClient,
  service: ServiceContext,
  key: QueryKey,
  fetch: (queryKey: QueryKey) => Promise<void>,
) {
  const queryKey = serviceKey(key, service);
  const cache = queryClient.getQueryCache();
  if (cache.find({ queryKey, exact: true }) !== undefined) return;
  fetch(queryKey).catch(() => undefined);
  const query = cache.find({ queryKey, exact: true });
  if (query !== undefined) markAskedAhead(query);
}

/**
 * Starts the first call of the screen a press opens, from the press itself, so that its answer
 * is on its way while the screen is drawn rather than asked once the screen's first frame is on
 * the screen. The call is the load hook's own (the same key, bound to the session, the same
 * keeping and network rules): the screen's hook finds it under way, takes it up without waiting
 * for its first frame, and does not ask again. Only for reads.
 */
export function useAskAhead(): <T>(
  key: QueryKey,
  load: (context: LoadContext) => Promise<T>,
  options?: AheadOptions,
) => void {
  const queryClient = useQueryClient();
  const { token, endPoint } = useServiceContext();
  return useCallback(
    <T>(key: QueryKey, load: (context: LoadContext) => Promise<T>, options: AheadOptions = {}) => {
      const service = { token, endPoint };
      startAhead(queryClient, service, key, (queryKey) =>
        queryClient.prefetchQuery({
          queryKey,
          ...screenCall(load, service, options),
          staleTime: 0,
        }),
      );
    },
    [queryClient, token, endPoint],
  );
}

/**
 * The same for a list that comes in pages (`usePagedLoad`): its first page, asked from the press
 * that opens the list.
 */
export function useAskPagesAhead(): <P>(
  key: QueryKey,
  loadPage: (page: number, context: LoadContext) => Promise<P>,
  firstPage?: number,
) => void {
  const queryClient = useQueryClient();
  const { token, endPoint } = useServiceContext();
  return useCallback(
    <P>(
      key: QueryKey,
      loadPage: (page: number, context: LoadContext) => Promise<P>,
      firstPage = 1,
    ) => {
      const service = { token, endPoint };
      startAhead(queryClient, service, key, (queryKey) =>
        queryClient.prefetchInfiniteQuery<P, unknown, P, QueryKey, number>({
          queryKey,
          // As the paged load hook runs each page.
          queryFn: ({ pageParam, signal }) =>
            loadThroughDrops(() => loadPage(pageParam, { ...service, signal })),
          initialPageParam: firstPage,
          // Only the first page is asked here; the list's own hook says which page follows.
          getNextPageParam: () => undefined,
          gcTime: 0,
        }),
      );
    },
    [queryClient, token, endPoint],
  );
}

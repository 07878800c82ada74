import {
  type InfiniteData,
  InfiniteQueryObserver,
  type QueryClient,
  type QueryKey,
  QueryObserver,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { holdAhead } from './askedAhead';
import { loadPageAlone, type PageBatch } from './pageBatches';
import { useServiceContext } from './serviceContext';
import { type LoadContext, type LoadOptions, screenCall, serviceKey } from './useLoad';

/** What a call asked ahead shares with the load hook that shows its answer. */
export type AheadOptions = Pick<
  LoadOptions<unknown>,
  'keepForOffline' | 'keepBetweenOpens' | 'needsNetwork'
>;

/**
 * Whether the cache already holds the call under `queryKey`: a screen showing it is open, or its
 * answer is kept; that screen keeps its own rules and nothing is asked ahead.
 */
function held(queryClient: QueryClient, queryKey: QueryKey): boolean {
  return queryClient.getQueryCache().find({ queryKey, exact: true }) !== undefined;
}

/**
 * Starts the first call of the screen a press opens, from the press itself, so that its answer
 * is on its way while the screen is drawn rather than asked once the screen's first frame is on
 * the screen. The call is the load hook's own (the same key, bound to the session, the same
 * keeping and network rules): the screen's hook finds it under way or answered, takes it up
 * without waiting for its first frame, and does not ask again. Only for reads. Resolves once
 * the call has settled, answered or failed (at once when nothing was asked); it never rejects.
 */
export function useAskAhead(): <T>(
  key: QueryKey,
  load: (context: LoadContext) => Promise<T>,
  options?: AheadOptions,
) => Promise<void> {
  const queryClient = useQueryClient();
  const { token, endPoint } = useServiceContext();
  return useCallback(
    <T>(key: QueryKey, load: (context: LoadContext) => Promise<T>, options: AheadOptions = {}) => {
      const service = { token, endPoint };
      const queryKey = serviceKey(key, service);
      if (held(queryClient, queryKey)) return Promise.resolve();
      const call = { queryKey, ...screenCall(load, service, options), staleTime: 0 };
      const settled = queryClient.prefetchQuery(call).catch(() => undefined);
      holdAhead(queryClient, queryKey, new QueryObserver(queryClient, { ...call, enabled: false }));
      return settled;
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
      const queryKey = serviceKey(key, service);
      if (held(queryClient, queryKey)) return;
      const call = {
        queryKey,
        // As the paged load hook runs its first page: a batch of that one page.
        queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) =>
          loadPageAlone(pageParam, loadPage, { ...service, signal }),
        initialPageParam: firstPage,
        // Only the first page is asked here; the list's own hook says which page follows.
        getNextPageParam: () => undefined,
        gcTime: 0,
      };
      queryClient
        .prefetchInfiniteQuery<PageBatch<P>, unknown, PageBatch<P>, QueryKey, number>(call)
        .catch(() => undefined);
      holdAhead(
        queryClient,
        queryKey,
        new InfiniteQueryObserver<
          PageBatch<P>,
          unknown,
          InfiniteData<PageBatch<P>, number>,
          QueryKey,
          number
        >(queryClient, { ...call, enabled: false }),
      );
    },
    [queryClient, token, endPoint],
  );
}

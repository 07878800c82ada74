import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** A cached query as read here: the object itself and whether its call is on its way. */
interface CachedQuery {
  state: { fetchStatus: string };
}

/** The calls a press started before the screen that shows their answer had opened. */
const askedAhead = new WeakSet<CachedQuery>();

/** Notes that a press started this query's call for the screen it opens. */
export function markAskedAhead(query: CachedQuery): void {
  askedAhead.add(query);
}

/**
 * Whether the call under `queryKey` was started by a press and is still on its way: the screen
 * it opened has nothing to wait for before taking it up. Once answered it is an answer like any
 * other: a later opening of its screen asks afresh.
 */
export function underWayAhead(queryClient: QueryClient, queryKey: QueryKey): boolean {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  return query !== undefined && askedAhead.has(query) && query.state.fetchStatus === 'fetching';
}

import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { markAskedAhead } from './askedAhead';
import { useServiceContext } from './serviceContext';
import { keepTime, type LoadContext, type LoadOptions, serviceKey } from './useLoad';

/** What a call asked ahead shares with the load hook that shows its answer. */
export type AheadOptions = Pick<
  LoadOptions<unknown>,
  'keepForOffline' | 'keepBetweenOpens' | 'needsNetwork'
>;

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
      const queryKey = serviceKey(key, service);
      queryClient
        .prefetchQuery({
          queryKey,
          queryFn: ({ signal }) => load({ ...service, signal }),
          staleTime: 0,
          gcTime: keepTime(options),
          networkMode: options.needsNetwork === false ? 'always' : 'online',
        })
        .catch(() => undefined);
      const query = queryClient.getQueryCache().find({ queryKey, exact: true });
      if (query !== undefined) markAskedAhead(query);
    },
    [queryClient, token, endPoint],
  );
}

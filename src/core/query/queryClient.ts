import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { waitsForNetwork } from '../network/networkFailure';
import { noteFailure } from './sessionExpiry';

/**
 * The one cache of service answers. Nothing is retried behind the user's back (a failure is shown
 * at once, with a retry button where a screen offers one), and answers are not refetched when the
 * window regains focus: screens say themselves when they reload. A load asked while the device is
 * offline waits, keeping what is shown, and runs when the network returns; so does a load whose
 * connection was lost because the device went offline while it ran.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    // Every failed call is looked at once here: a 401 ends the session.
    queryCache: new QueryCache({ onError: noteFailure }),
    mutationCache: new MutationCache({ onError: noteFailure }),
    defaultOptions: {
      queries: {
        // Asked again only after a paused wait for the network (the cache holds a load that
        // may ask again until the device is online), never at once and never while online.
        retry: (_failures, error) => waitsForNetwork(error),
        retryDelay: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      // A finished submit is not kept: nothing reads it later, and kept it holds a timer. A
      // submit is never held back for the network to return: offline, it is not started at all.
      mutations: { retry: false, gcTime: 0, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

/** Forgets every answer: nothing of one user's data is shown to the next one. */
export function clearServiceCache(): void {
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.clear();
}

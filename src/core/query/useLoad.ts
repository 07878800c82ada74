import { NavigationContext } from '@react-navigation/native';
import { type QueryKey, useQuery } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { isAborted } from '../http';
import { showErrorToast } from '../toast/showToast';

import { type ServiceContext, useServiceContext } from './serviceContext';

export type LoadPhase = 'loading' | 'ready' | 'empty' | 'failed';

/** A screen's data as the screen draws it. */
export interface Loaded<T> {
  phase: LoadPhase;
  /** The last answer; kept while a reload runs and after a reload fails. */
  data: T | undefined;
  error: unknown;
  /** Asks again after a failure (the retry button). */
  retry: () => void;
  /** Asks again in the background, keeping what is shown until the answer arrives. */
  reload: () => void;
  /** A call is running (first load or reload). */
  fetching: boolean;
}

export interface LoadContext extends ServiceContext {
  /** Ends the call when the screen closes or a newer call replaces it. */
  signal: AbortSignal;
}

export interface LoadOptions<T> {
  /** An answer with nothing to show ("No data"). */
  isEmpty?: (data: T) => boolean;
  /** While false, nothing is asked and the phase stays loading. */
  enabled?: boolean;
  /** Asks again whenever the screen comes back into view (not on its first showing). */
  reloadOnFocus?: boolean;
}

/**
 * Runs one service call for a screen: bound to the session's token and endpoint, cancelled when
 * the screen closes, never retried by itself. The key names what is asked; the token and the
 * endpoint are part of it so that one user's answers never serve another.
 */
export function useLoad<T>(
  key: QueryKey,
  load: (context: LoadContext) => Promise<T>,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const service = useServiceContext();
  const query = useQuery({
    queryKey: [...key, service.endPoint, service.token],
    queryFn: ({ signal }) => load({ ...service, signal }),
    enabled: options.enabled ?? true,
    // A screen that opens asks afresh; the cache only bridges re-renders and reloads.
    staleTime: 0,
    gcTime: 0,
  });

  const { refetch } = query;
  const reload = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  // Coming back to the screen (not its first showing) asks again where the screen wants it.
  const navigation = useContext(NavigationContext);
  const reloadOnFocus = options.reloadOnFocus === true;
  const fetchingNow = useRef(false);
  fetchingNow.current = query.isFetching;
  useEffect(() => {
    if (!reloadOnFocus || navigation === undefined) return undefined;
    return navigation.addListener('focus', () => {
      // The first showing is already asking.
      if (!fetchingNow.current) reload();
    });
  }, [navigation, reloadOnFocus, reload]);

  // A reload that fails keeps what is shown and says so; a first load that fails shows the
  // error state instead.
  const reported = useRef(0);
  const { errorUpdatedAt, error, data } = query;
  useEffect(() => {
    if (errorUpdatedAt === 0 || errorUpdatedAt === reported.current) return;
    reported.current = errorUpdatedAt;
    if (data !== undefined && !isAborted(error)) showErrorToast();
  }, [errorUpdatedAt, error, data]);

  const phase: LoadPhase =
    query.data !== undefined
      ? options.isEmpty?.(query.data) === true
        ? 'empty'
        : 'ready'
      : query.isError && !query.isFetching
        ? 'failed'
        : 'loading';

  return {
    phase,
    data: query.data,
    error: query.error,
    retry: reload,
    reload,
    fetching: query.isFetching,
  };
}

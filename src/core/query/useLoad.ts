import { type QueryKey, useQuery } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { useFirstFrameDrawn } from './firstFrame';
import {
  type Loaded,
  type LoadEventOptions,
  phaseOf,
  useLoadEvents,
  useReloadOnFocus,
} from './loadEvents';
import { type ServiceContext, useServiceContext } from './serviceContext';

export type { Loaded, LoadPhase } from './loadEvents';

export interface LoadContext extends ServiceContext {
  /** Ends the call when the screen closes or a newer call replaces it. */
  signal: AbortSignal;
}

export interface LoadOptions<T> extends LoadEventOptions<T> {
  /** An answer with nothing to show ("No data"). */
  isEmpty?: (data: T) => boolean;
}

/**
 * Runs one service call for a screen: bound to the session's token and endpoint, started once the
 * screen's first frame is drawn, cancelled when the screen closes, never retried by itself. The
 * key names what is asked; the token and the endpoint are part of it so that one user's answers
 * never serve another.
 */
export function useLoad<T>(
  key: QueryKey,
  load: (context: LoadContext) => Promise<T>,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const service = useServiceContext();
  const drawn = useFirstFrameDrawn();
  const enabled = options.enabled ?? true;
  const query = useQuery({
    queryKey: [...key, service.endPoint, service.token],
    queryFn: ({ signal }) => load({ ...service, signal }),
    enabled: enabled && drawn,
    // A screen that opens asks afresh; the cache only bridges re-renders and reloads.
    staleTime: 0,
    gcTime: 0,
  });

  const { refetch } = query;
  const reload = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  const idle = useRef(false);
  idle.current = drawn && enabled && !query.isFetching;
  useReloadOnFocus(options.reloadOnFocus === true, () => idle.current, reload);

  useLoadEvents(
    {
      data: query.data,
      dataAt: query.dataUpdatedAt,
      error: query.error,
      errorAt: query.errorUpdatedAt,
      keptData: query.data !== undefined,
    },
    options,
  );

  return {
    phase: phaseOf(query.data, query.isError && !query.isFetching, options.isEmpty),
    data: query.data,
    error: query.error,
    retry: reload,
    reload,
    fetching: query.isFetching,
  };
}

import { type QueryKey, useQueries } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { loadThroughDrops } from '../network/networkFailure';
import { useFirstFrameDrawn } from './firstFrame';
import {
  type Loaded,
  type LoadEventOptions,
  type LoadPhase,
  useLoadEvents,
  useReloadOnFocus,
} from './loadEvents';
import { type LoadContext, REOPEN_KEEP_MS } from './useLoad';
import { useServiceContext } from './serviceContext';

/**
 * Several calls asked side by side, each answering on its own: the load hook's shape over the
 * answers in the order they arrived, and each call's answer in the order they were asked.
 */
export interface ParallelLoaded<T> extends Loaded<T[]> {
  /** Each call's answer, in the order of the calls; undefined while it is not there. */
  answers: readonly (T | undefined)[];
  /** Some call failed and has not been asked again; `retry` asks the failed ones again. */
  failed: boolean;
}

interface Result<T> {
  data: T | undefined;
  dataUpdatedAt: number;
  error: unknown;
  errorUpdatedAt: number;
  isError: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

/** The results as the hook reads them, looked at together. */
function summary<T>(results: readonly Result<T>[]) {
  let dataAt = 0;
  let errorAt = 0;
  let error: unknown = null;
  let keptData = false;
  for (const result of results) {
    dataAt = Math.max(dataAt, result.dataUpdatedAt);
    if (result.errorUpdatedAt > errorAt) {
      errorAt = result.errorUpdatedAt;
      error = result.error;
      keptData = result.data !== undefined;
    }
  }
  return { dataAt, errorAt, error, keptData };
}

/**
 * Runs one call per ask, all at once, under the rules of the load hook (the session's token and
 * endpoint, the first-frame start, cancelled on close, never retried by itself, kept between
 * opens where asked). `onLoaded` is told of the answers so far each time one arrives.
 */
export function useParallelLoad<A, T>(
  asks: readonly A[],
  keyOf: (ask: A) => QueryKey,
  load: (ask: A, context: LoadContext) => Promise<T>,
  options: LoadEventOptions<T[]> & { keepBetweenOpens?: boolean } = {},
): ParallelLoaded<T> {
  const service = useServiceContext();
  const drawn = useFirstFrameDrawn();
  const enabled = options.enabled ?? true;
  const latest = useRef(load);
  latest.current = load;
  const results: readonly Result<T>[] = useQueries({
    queries: asks.map((ask) => ({
      queryKey: [...keyOf(ask), service.endPoint, service.token],
      queryFn: ({ signal }: { signal: AbortSignal }) =>
        loadThroughDrops(() => latest.current(ask, { ...service, signal })),
      enabled: enabled && drawn,
      staleTime: 0,
      // Answers kept between opens are drawn at once when the screen opens again, and asked
      // afresh in the background.
      gcTime: options.keepBetweenOpens === true ? REOPEN_KEEP_MS : 0,
    })),
  });

  // The answers change only when one arrives: their arrival times say when.
  const arrivals = results.map((result) => result.dataUpdatedAt).join(',');
  const answers = useMemo(
    () => results.map((result) => result.data),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [arrivals],
  );
  const arrived = useMemo(
    () =>
      results
        .filter((result) => result.data !== undefined)
        .sort((a, b) => a.dataUpdatedAt - b.dataUpdatedAt)
        .map((result) => result.data as T),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [arrivals],
  );

  const latestResults = useRef(results);
  latestResults.current = results;
  const retry = useCallback(() => {
    for (const result of latestResults.current) {
      if (result.isError && !result.isFetching) result.refetch().catch(() => undefined);
    }
  }, []);
  const reload = useCallback(() => {
    for (const result of latestResults.current) result.refetch().catch(() => undefined);
  }, []);

  const fetching = results.some((result) => result.isFetching);
  const failed = results.some((result) => result.isError && !result.isFetching);
  const idle = useRef(false);
  idle.current = drawn && enabled && !fetching;
  useReloadOnFocus(options.reloadOnFocus === true, () => idle.current, reload);

  const { dataAt, errorAt, error, keptData } = summary(results);
  useLoadEvents(
    { data: dataAt === 0 ? undefined : arrived, dataAt, error, errorAt, keptData },
    options,
  );

  const phase: LoadPhase =
    arrived.length > 0
      ? 'ready'
      : failed && !fetching
        ? 'failed'
        : asks.length === 0
          ? 'empty'
          : 'loading';

  return {
    phase,
    data: arrived,
    error,
    retry,
    reload,
    fetching,
    answers,
    failed,
  };
}

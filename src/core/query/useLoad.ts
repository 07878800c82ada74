import { hashKey, type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadThroughDrops } from '../network/networkFailure';
import { useOffline } from '../network/useOffline';

import { aheadHold } from './askedAhead';
import { useFirstFrameDrawn } from './firstFrame';
import {
  type Loaded,
  type LoadEventOptions,
  phaseOf,
  useLoadEvents,
  useReloadOnFocus,
} from './loadEvents';
import { DEVICE_COPY_AT, type DeviceCopy } from './deviceCopy';
import { type ServiceContext, useServiceContext } from './serviceContext';

export type { Loaded, LoadPhase } from './loadEvents';

export interface LoadContext extends ServiceContext {
  /** Ends the call when the screen closes or a newer call replaces it. */
  signal: AbortSignal;
}

export interface LoadOptions<T> extends LoadEventOptions<T> {
  /** An answer with nothing to show ("No data"). */
  isEmpty?: (data: T) => boolean;
  /**
   * Keeps the last answer for a while after the screen closes, so that the screen opened again
   * while the device is offline shows it (online it asks afresh and shows the new answer).
   */
  keepForOffline?: boolean;
  /**
   * Keeps the answer for a while after the screen closes, so that the screen opened again draws
   * it at once while it asks afresh in the background (and draws the new answer when it comes).
   */
  keepBetweenOpens?: boolean;
  /** False for a load worked out on the device: it runs offline too. */
  needsNetwork?: boolean;
  /**
   * The answer's copy on the device: shown while offline when the session has no answer of its
   * own yet, and replaced by each answer that comes from the service.
   */
  deviceCopy?: DeviceCopy<T>;
}

/** How long an answer kept for offline use stays after its screen closed (the session's own). */
const OFFLINE_KEEP_MS = 60 * 60 * 1000;

/** How long an answer kept between two opens of its screen stays after the screen closed. */
export const REOPEN_KEEP_MS = 5 * 60 * 1000;

/** How long a closed screen's answer is kept: not at all unless the screen asks for it. */
export function keepTime(
  options: Pick<LoadOptions<unknown>, 'keepForOffline' | 'keepBetweenOpens'>,
) {
  if (options.keepForOffline === true) return OFFLINE_KEEP_MS;
  return options.keepBetweenOpens === true ? REOPEN_KEEP_MS : 0;
}

/** The cache key of a call: what is asked, then the session's endpoint and token. */
export function serviceKey(key: QueryKey, service: ServiceContext): QueryKey {
  return [...key, service.endPoint, service.token];
}

/**
 * A screen's call as the cache runs it, with the rules it runs under: bound to the session, kept
 * as long as the screen asks, and, unless made on the device, waiting for the network (and riding
 * through a connection lost as the device goes offline). The load hook and a call asked ahead for
 * it (`useAskAhead`) run it alike.
 */
export function screenCall<T>(
  load: (context: LoadContext) => Promise<T>,
  service: ServiceContext,
  options: Pick<LoadOptions<T>, 'keepForOffline' | 'keepBetweenOpens' | 'needsNetwork'>,
) {
  const onDevice = options.needsNetwork === false;
  return {
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      onDevice
        ? load({ ...service, signal })
        : loadThroughDrops(() => load({ ...service, signal })),
    gcTime: keepTime(options),
    networkMode: onDevice ? ('always' as const) : ('online' as const),
    // A load made on the device has no network to wait for.
    ...(onDevice ? { retry: false } : {}),
  };
}

/**
 * Runs one service call for a screen: bound to the session's token and endpoint, started once the
 * screen's first frame is drawn (or taken up at once where the press that opened the screen
 * started it, see `useAskAhead`), cancelled when the screen closes, never retried by itself (a
 * load whose connection went with the network waits for it, as one asked offline does). The
 * key names what is asked; the token and the endpoint are part of it so that one user's answers
 * never serve another.
 */
export function useLoad<T>(
  key: QueryKey,
  load: (context: LoadContext) => Promise<T>,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const service = useServiceContext();
  const queryClient = useQueryClient();
  const queryKey = serviceKey(key, service);
  // A call the press that opened the screen started is this opening's own: taken up at once,
  // not asked again (its hold is let go once this hook's observer holds it).
  const [ahead] = useState(() => aheadHold(queryClient, queryKey));
  const drawn = useFirstFrameDrawn(ahead !== null);
  const enabled = options.enabled ?? true;
  const query = useQuery({
    queryKey,
    ...screenCall(load, service, options),
    enabled: enabled && drawn,
    // A screen that opens asks afresh; the cache only bridges re-renders and reloads, and, for
    // answers kept for offline use, a screen opened again without a network (for answers kept
    // between opens, any reopening, while the fresh answer is on its way). Offline, a load
    // waits for the network (keeping what is shown) unless it needs none.
    staleTime: 0,
    refetchOnMount: ahead === null,
  });
  useEffect(() => ahead?.(), [ahead]);
  // An answer from before this screen opened is shown only while offline: online the screen
  // waits for its own answer, as if nothing were kept.
  const [openedAt] = useState(Date.now);
  const offline = useOffline();
  // The device's copy counts as such an answer too. An answer the press that opened the screen
  // asked for is this opening's own.
  const earlier =
    query.data !== undefined &&
    ((options.keepForOffline === true && ahead === null && query.dataUpdatedAt < openedAt) ||
      query.dataUpdatedAt === DEVICE_COPY_AT);
  const data = earlier && !offline ? undefined : query.data;
  useDeviceCopy(options.deviceCopy, queryKey, query, enabled && offline);

  const { refetch } = query;
  const reload = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  const idle = useRef(false);
  idle.current = drawn && enabled && !query.isFetching;
  useReloadOnFocus(options.reloadOnFocus === true, () => idle.current, reload);

  useLoadEvents(
    {
      data,
      dataAt: query.dataUpdatedAt,
      error: query.error,
      errorAt: query.errorUpdatedAt,
      keptData: data !== undefined,
    },
    options,
  );

  return {
    phase: phaseOf(data, query.isError && !query.isFetching, options.isEmpty),
    data,
    error: query.error,
    retry: reload,
    reload,
    fetching: query.isFetching,
  };
}

/**
 * Keeps each answer that comes from the service as the device's copy, and, while `wanted` (the
 * device is offline) and the session has no answer, puts the copy in the cache as an earlier
 * answer. The load itself still waits for the network and replaces it when it returns.
 */
function useDeviceCopy<T>(
  copy: DeviceCopy<T> | undefined,
  queryKey: QueryKey,
  query: { data: T | undefined; dataUpdatedAt: number },
  wanted: boolean,
): void {
  const client = useQueryClient();
  const latest = useRef({ copy, queryKey });
  latest.current = { copy, queryKey };
  const { data, dataUpdatedAt } = query;

  useEffect(() => {
    if (data === undefined || dataUpdatedAt === DEVICE_COPY_AT) return;
    latest.current.copy?.keep?.(data);
  }, [data, dataUpdatedAt]);

  const hashed = hashKey(queryKey);
  const missing = data === undefined;
  const hasCopy = copy !== undefined;
  useEffect(() => {
    if (!wanted || !missing || !hasCopy) return undefined;
    let live = true;
    const { copy: reading, queryKey: key } = latest.current;
    reading?.read().then(
      (found) => {
        if (!live || found === undefined || client.getQueryData(key) !== undefined) return;
        client.setQueryData(key, found, { updatedAt: DEVICE_COPY_AT });
      },
      // A device that cannot read its copy shows what it would without one.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [client, hashed, wanted, missing, hasCopy]);
}

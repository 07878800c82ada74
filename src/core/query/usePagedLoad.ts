import { NavigationContext } from '@react-navigation/native';
import {
  hashKey,
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { aheadHold } from './askedAhead';
import { useFirstFrameDrawn } from './firstFrame';
import {
  type Loaded,
  type LoadEventOptions,
  phaseOf,
  useLoadEvents,
  useReloadOnFocus,
} from './loadEvents';
import { keptFirstBatch, loadBatch, type PageBatch, pagesBefore, pagesOf } from './pageBatches';
import { type LoadContext, REOPEN_KEEP_MS, serviceKey } from './useLoad';
import { useServiceContext } from './serviceContext';

/** A list loaded page by page as the user scrolls: the load hook's shape, and the next page. */
export interface PagedLoaded<I> extends Loaded<I[]> {
  /** Asks for the next page, once per end of the list however often the end is reported. */
  loadMore: () => void;
  /** A further page is loading (the small indicator under the list). */
  loadingMore: boolean;
  /** Drops what is shown and loads from the first page. */
  restart: () => void;
}

export interface PagedLoadOptions<P, I> extends Omit<LoadEventOptions<I[]>, 'onLoaded'> {
  /** The number of the first page; 1 when absent. */
  firstPage?: number;
  /** The number of the page after `last` (numbered `lastNumber`), none when the list is whole. */
  nextPage: (last: P, pages: readonly P[], lastNumber: number) => number | undefined;
  /**
   * How many pages an ask after the first may bring at once, the page `next` counted (1 when
   * absent): asked together, they reach the list in one draw. `pages` are those already held.
   */
  pagesPerAsk?: (pages: readonly P[], next: number) => number;
  /** The items one page adds to the list; built once per page, the first time it is seen. */
  items: (page: P) => readonly I[];
  /** With no next page, whether reaching the end starts the list again from its first page. */
  startsOverAtEnd?: (pages: readonly P[]) => boolean;
  /** A list with nothing to show; one without items when absent. */
  isEmpty?: (items: I[]) => boolean;
  /**
   * Keeps the list's first page for a while after its screen closes, so that the list opened
   * again draws that page at once and asks it afresh once its first frame is drawn (the new
   * answer replaces it; pages further down are asked as the user scrolls, as on a first open).
   */
  keepBetweenOpens?: boolean;
  /** Told once per list (per key), when its first page has arrived and is drawn. */
  onLoaded?: (items: I[]) => void;
}

const noItems = <I>(items: I[]) => items.length === 0;

/**
 * The load hook for a list that comes in pages: the same binding to the session, the first-frame
 * start (or a first page asked ahead by the press that opened the list, `useAskPagesAhead`, taken
 * up at once), the focus reload and the failure rules, and the items of the pages already seen kept as
 * they are, so that appending a page leaves the items already shown untouched (and their
 * memoised views un-drawn).
 */
export function usePagedLoad<P, I>(
  key: QueryKey,
  loadPage: (page: number, context: LoadContext) => Promise<P>,
  options: PagedLoadOptions<P, I>,
): PagedLoaded<I> {
  const service = useServiceContext();
  const queryClient = useQueryClient();
  const enabled = options.enabled ?? true;
  const queryKey = useMemo(
    () => serviceKey(key, service),
    // The key's content names the list; a new array with the same content is the same list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hashKey(key), service.endPoint, service.token],
  );
  // A first page the press that opened the list asked for is taken up at once (its hold let go
  // once this hook's observer holds it).
  const [ahead] = useState(() => aheadHold(queryClient, queryKey));
  const keeps = options.keepBetweenOpens === true;
  // A list kept from its last opening is drawn at once and asked afresh after the first frame.
  const [reopened] = useState(
    () => keeps && ahead === null && keptFirstBatch(queryClient, queryKey),
  );
  const drawn = useFirstFrameDrawn(ahead !== null);
  const latest = useRef({ loadPage, options });
  latest.current = { loadPage, options };

  const firstPage = options.firstPage ?? 1;
  const query = useInfiniteQuery<
    PageBatch<P>,
    unknown,
    InfiniteData<PageBatch<P>, number>,
    QueryKey,
    number
  >({
    queryKey,
    queryFn: ({ pageParam, signal }) => {
      const { loadPage: load, options: now } = latest.current;
      const before = pagesBefore(
        queryClient.getQueryData<InfiniteData<PageBatch<P>, number>>(queryKey),
        pageParam,
      );
      const count = pageParam === firstPage ? 1 : (now.pagesPerAsk?.(before, pageParam) ?? 1);
      return loadBatch({
        first: pageParam,
        count,
        before,
        loadPage: load,
        context: { ...service, signal },
        nextPage: now.nextPage,
      });
    },
    initialPageParam: firstPage,
    getNextPageParam: (last, all) => {
      const page = last.pages[last.pages.length - 1];
      return page === undefined
        ? undefined
        : latest.current.options.nextPage(page, pagesOf(all), last.last);
    },
    enabled: enabled && drawn,
    staleTime: Infinity,
    gcTime: keeps ? REOPEN_KEEP_MS : 0,
  });
  useEffect(() => ahead?.(), [ahead]);

  // Items of each page, built the first time it is seen.
  const built = useRef(new WeakMap<object, readonly I[]>());
  const batches = query.data?.pages;
  const pages = useMemo(() => (batches === undefined ? undefined : pagesOf(batches)), [batches]);
  const items = useMemo(() => {
    if (pages === undefined) return undefined;
    const all: I[] = [];
    for (const page of pages) {
      const box = page as object;
      let own = built.current.get(box);
      if (own === undefined) {
        own = latest.current.options.items(page);
        built.current.set(box, own);
      }
      all.push(...own);
    }
    return all;
  }, [pages]);

  const reset = useCallback(
    () => queryClient.resetQueries({ queryKey, exact: true }).catch(() => undefined),
    [queryClient, queryKey],
  );
  const restart = useCallback(() => {
    void reset();
  }, [reset]);
  const { refetch, fetchNextPage, hasNextPage, isFetching } = query;
  const reload = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  // The kept page is asked afresh once, when the list may ask (its first frame drawn).
  const refreshed = useRef(false);
  useEffect(() => {
    if (!reopened || !drawn || !enabled || refreshed.current) return;
    refreshed.current = true;
    reload();
  }, [reopened, drawn, enabled, reload]);

  // A list under another screen is still laid out on the web, where it may seem scrolled to its
  // end: only the list in view asks for more.
  const navigation = useContext(NavigationContext);
  // A fast flick reports the end of the list more than once before the list draws again, while
  // `isFetching` still reads false; asking again then would cancel the page on its way and ask
  // for it a second time. The ref holds from the first ask until its answer.
  const asking = useRef(false);
  // One `loadMore` for the list's whole life: the list is handed the same function on every draw
  // (so that a fetch starting or ending does not draw the list again), and it reads the state of
  // the latest draw when it is called.
  const state = useRef({ navigation, isFetching, pages, hasNextPage, fetchNextPage, reset });
  state.current = { navigation, isFetching, pages, hasNextPage, fetchNextPage, reset };
  const loadMore = useCallback(() => {
    const now = state.current;
    if (now.navigation?.isFocused() === false) return;
    if (asking.current || now.isFetching || now.pages === undefined || now.pages.length === 0) {
      return;
    }
    const hold = (ask: Promise<unknown>) => {
      asking.current = true;
      void ask.finally(() => {
        asking.current = false;
      });
    };
    if (now.hasNextPage) hold(now.fetchNextPage().catch(() => undefined));
    else if (latest.current.options.startsOverAtEnd?.(now.pages) === true) hold(now.reset());
  }, []);

  const idle = useRef(false);
  idle.current = drawn && enabled && !isFetching;
  useReloadOnFocus(options.reloadOnFocus === true, () => idle.current, reload);

  // Told once per list: its first page, not each further page nor a restart of the same list.
  const toldList = useRef<string | null>(null);
  const listName = hashKey(queryKey);
  useLoadEvents(
    {
      data: items,
      dataAt: query.dataUpdatedAt,
      error: query.error,
      errorAt: query.errorUpdatedAt,
      keptData: items !== undefined,
    },
    {
      ...options,
      onLoaded: (loaded) => {
        if (toldList.current === listName) return;
        toldList.current = listName;
        latest.current.options.onLoaded?.(loaded);
      },
    },
  );

  return {
    phase: phaseOf(items, query.isError && !isFetching, options.isEmpty ?? noItems),
    data: items,
    error: query.error,
    retry: reload,
    reload,
    fetching: isFetching,
    loadMore,
    loadingMore: query.isFetchingNextPage,
    restart,
  };
}

import { NavigationContext } from '@react-navigation/native';
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { isAborted } from '../core/http';
import { useServiceContext } from '../core/query/serviceContext';
import { showErrorToast } from '../core/toast/showToast';
import type { BookingListRS, BookingsRQ } from '../services/flights/bookingRecords';
import { flightKeys, loadBookingPage } from '../services/flights/queries';
import { type BookingCard, buildPageCards, type ListMode } from './bookingCards';
import { loadsMore, nextPageAfter, pageOf, totalOf } from './bookingPages';

/** What a booking list asks for: one source per mode, filter and search. */
export interface BookingSource {
  /** Names the source; a new key starts the list again from page 1. */
  key: readonly unknown[];
  mode: ListMode;
  /** The query of page `page`. */
  query: (page: number) => BookingsRQ;
  /** Whether the page of an answer with `success` false is shown all the same. */
  keepsRefusedPage: boolean;
}

export type BookingListPhase = 'loading' | 'ready' | 'empty' | 'failed';

export interface BookingPages {
  phase: BookingListPhase;
  cards: BookingCard[];
  /** Page 1 is loading: the big indicator replaces the list. */
  loadingFirst: boolean;
  /** A further page is loading: the small indicator sits under the list. */
  loadingMore: boolean;
  /** The first answer of this source has arrived (success or not). */
  answered: boolean;
  /** Asks for the next page when one remains. */
  loadMore: () => void;
  /** Asks again after a failure. */
  retry: () => void;
  /** Drops what is shown and loads from page 1. */
  restart: () => void;
}

/**
 * The pages of one booking list, loaded as the user scrolls, and the cards built from them. Each
 * page's cards are built once and kept, so that appending a page leaves the cards already shown
 * untouched (and their memoised views un-drawn).
 */
export function useBookingPages(source: BookingSource, defaultPicture: string): BookingPages {
  const service = useServiceContext();
  const queryClient = useQueryClient();
  const queryKey = useMemo(
    () => [...flightKeys.bookings(source.key), service.endPoint, service.token],
    [source.key, service.endPoint, service.token],
  );
  const latest = useRef(source);
  latest.current = source;

  const query = useInfiniteQuery<
    BookingListRS,
    unknown,
    InfiniteData<BookingListRS, number>,
    readonly unknown[],
    number
  >({
    queryKey,
    queryFn: ({ pageParam, signal }) =>
      loadBookingPage(service, latest.current.query(pageParam), signal),
    initialPageParam: 1,
    getNextPageParam: (last, all, lastPage) => {
      const next = nextPageAfter(last, lastPage);
      return next > 1 && loadsMore(latest.current.mode, totalOf(all), next) ? next : undefined;
    },
    staleTime: Infinity,
    gcTime: 0,
  });

  // Cards of each answer, built the first time it is seen.
  const built = useRef(new WeakMap<BookingListRS, BookingCard[]>());
  const pages = query.data?.pages;
  const cards = useMemo(() => {
    if (pages === undefined) return [];
    const all: BookingCard[] = [];
    for (const answer of pages) {
      let own = built.current.get(answer);
      if (own === undefined) {
        own =
          answer.success === true || source.keepsRefusedPage
            ? buildPageCards(pageOf(answer), source.mode, defaultPicture)
            : [];
        built.current.set(answer, own);
      }
      all.push(...own);
    }
    return all;
  }, [pages, source.keepsRefusedPage, source.mode, defaultPicture]);

  // Every failure says so, once; the cards already shown stay.
  const reported = useRef(0);
  const { errorUpdatedAt, error } = query;
  useEffect(() => {
    if (errorUpdatedAt === 0 || errorUpdatedAt === reported.current) return;
    reported.current = errorUpdatedAt;
    if (!isAborted(error)) showErrorToast();
  }, [errorUpdatedAt, error]);

  const reset = useCallback(
    () => queryClient.resetQueries({ queryKey, exact: true }).catch(() => undefined),
    [queryClient, queryKey],
  );
  const restart = useCallback(() => {
    void reset();
  }, [reset]);

  // A list under another screen is still laid out on the web, where it may seem scrolled to its
  // end: only the list in view asks for more.
  const navigation = useContext(NavigationContext);
  const { fetchNextPage, hasNextPage, isFetching, refetch } = query;
  // A fast flick reports the end of the list more than once before the list draws again, while
  // `isFetching` still reads false; asking again then would cancel the page on its way and ask
  // for it a second time. The ref holds from the first ask until its answer.
  const asking = useRef(false);
  const loadMore = useCallback(() => {
    if (navigation?.isFocused() === false) return;
    if (asking.current || isFetching || pages === undefined || pages.length === 0) return;
    const hold = (ask: Promise<unknown>) => {
      asking.current = true;
      void ask.finally(() => {
        asking.current = false;
      });
    };
    if (hasNextPage) {
      hold(fetchNextPage().catch(() => undefined));
      return;
    }
    // After a refused page the list starts again from page 1, while pages remain to be seen.
    const last = pages[pages.length - 1];
    if (
      last?.success !== true &&
      pages.length > 1 &&
      loadsMore(latest.current.mode, totalOf(pages), 1)
    ) {
      hold(reset());
    }
  }, [navigation, isFetching, pages, hasNextPage, fetchNextPage, reset]);

  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  const answered = pages !== undefined && pages.length > 0;
  const loadingFirst = !answered && query.isFetching;
  const phase: BookingListPhase = loadingFirst
    ? 'loading'
    : cards.length > 0
      ? 'ready'
      : query.isError && !answered
        ? 'failed'
        : answered
          ? 'empty'
          : 'loading';

  return {
    phase,
    cards,
    loadingFirst,
    loadingMore: query.isFetchingNextPage,
    answered,
    loadMore,
    retry,
    restart,
  };
}

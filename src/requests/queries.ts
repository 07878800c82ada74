import { useCallback } from 'react';

import { useAuth } from '../core/AuthContext';
import type { RootStackParamList } from '../core/navigation/routeTypes';
import { useAskPagesAhead } from '../core/query/useAskAhead';
import type { LoadContext } from '../core/query/useLoad';
import { type PagedLoaded, usePagedLoad } from '../core/query/usePagedLoad';
import type { BookingsRQ } from '../services/flights/bookingRecords';
import { flightKeys, loadBookingPage } from '../services/flights/queries';
import { type BookingCard, buildPageCards, type ListMode } from './bookingCards';
import { loadsMore, nextPageAfter, pageOf, pagesPerAsk, totalOf } from './bookingPages';
import {
  asBookingListType,
  bookingListQuery,
  type BookingListType,
  type BookingUser,
  locatorSearchQuery,
  passengerSearchQuery,
} from './bookingQueries';
import { readFilter } from './requestFilter';
import { type ListView, openingListView } from './useListView';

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

/**
 * What one view of a booking list asks for: the search in force (one answer, narrowed), or the
 * list's pages under its mode and filter. Every load asked again (`view.run`) is a source of its
 * own.
 */
export function bookingSource(
  user: BookingUser,
  type: BookingListType,
  view: ListView,
): BookingSource {
  const mode = view.narrowed ? 'narrowed' : 'normal';
  const key = [user.IDUser, type, view.run];
  const asked = view.search;
  if (asked !== null) {
    return {
      key: [...key, asked.kind, asked.text],
      mode,
      query: () =>
        asked.kind === 'loc'
          ? locatorSearchQuery(user, type, asked.text)
          : passengerSearchQuery(user, type, asked.text),
      keepsRefusedPage: true,
    };
  }
  return {
    key: [...key, mode, view.filter ?? null],
    mode,
    query: (page) => bookingListQuery(user, type, view.filter, page),
    keepsRefusedPage: false,
  };
}

/** The cache key and the page loader of a source: the list's hook and its ask ahead share them. */
function bookingPageCall(source: BookingSource) {
  return {
    key: flightKeys.bookings(source.key),
    loadPage: (page: number, context: LoadContext) =>
      loadBookingPage(context, source.query(page), context.signal),
  };
}

export interface BookingPagesOptions {
  /** Told once per source, when its first page is in. */
  onLoaded?: (cards: BookingCard[]) => void;
}

/**
 * The pages of one booking list, loaded as the user scrolls, and the cards built from them (each
 * page's once). After a refused page, reaching the end starts the list again from page 1 while
 * pages remain to be seen.
 */
export function useBookingPages(
  source: BookingSource,
  defaultPicture: string,
  { onLoaded }: BookingPagesOptions = {},
): PagedLoaded<BookingCard> {
  const { mode, keepsRefusedPage } = source;
  const { key, loadPage } = bookingPageCall(source);
  return usePagedLoad(key, loadPage, {
    nextPage: (last, pages, lastPage) => {
      const next = nextPageAfter(last, lastPage);
      return next > 1 && loadsMore(mode, totalOf(pages), next) ? next : undefined;
    },
    pagesPerAsk: (pages, next) => pagesPerAsk(totalOf(pages), next),
    items: (answer) =>
      answer.success === true || keepsRefusedPage
        ? buildPageCards(pageOf(answer), mode, defaultPicture)
        : [],
    // A list opened again (the bottom bar's entries are pressed back and forth) draws its
    // first page at once, asked afresh behind it.
    keepBetweenOpens: true,
    startsOverAtEnd: (pages) =>
      pages[pages.length - 1]?.success !== true &&
      pages.length > 1 &&
      loadsMore(mode, totalOf(pages), 1),
    ...(onLoaded === undefined ? {} : { onLoaded }),
  });
}

/**
 * Starts the first page of a booking list from the press that opens it (see `useAskPagesAhead`):
 * the page its screen asks first, with the route's parameters, as the list opens.
 */
export function useBookingListAhead(): (params: RootStackParamList['BookingListScreen']) => void {
  const { userData } = useAuth();
  const askPagesAhead = useAskPagesAhead();
  const { IDUser, IDEntityDefault } = userData;
  return useCallback(
    (params) => {
      const user = { IDUser, IDEntityDefault };
      const type = asBookingListType(params?.type);
      const source = bookingSource(user, type, openingListView(readFilter(params?.dataFilter)));
      const { key, loadPage } = bookingPageCall(source);
      askPagesAhead(key, loadPage);
    },
    [IDUser, IDEntityDefault, askPagesAhead],
  );
}

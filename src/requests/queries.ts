import { type PagedLoaded, usePagedLoad } from '../core/query/usePagedLoad';
import type { BookingsRQ } from '../services/flights/bookingRecords';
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
  return usePagedLoad(
    flightKeys.bookings(source.key),
    (page, context) => loadBookingPage(context, source.query(page), context.signal),
    {
      nextPage: (last, pages, lastPage) => {
        const next = nextPageAfter(last, lastPage);
        return next > 1 && loadsMore(mode, totalOf(pages), next) ? next : undefined;
      },
      items: (answer) =>
        answer.success === true || keepsRefusedPage
          ? buildPageCards(pageOf(answer), mode, defaultPicture)
          : [],
      startsOverAtEnd: (pages) =>
        pages[pages.length - 1]?.success !== true &&
        pages.length > 1 &&
        loadsMore(mode, totalOf(pages), 1),
      ...(onLoaded === undefined ? {} : { onLoaded }),
    },
  );
}

import type { BookingListRS, BookingsRS } from '../services/flights/bookingRecords';
import type { ListMode } from './bookingCards';

/** Rows asked for per page of a list (a passenger search asks for fewer). */
export const LIST_PAGE_SIZE = 20;

/** The number of pages that hold `length` rows. */
export function pageCount(length: number, pageSize: number = LIST_PAGE_SIZE): number {
  return length > 0 ? Math.ceil(length / pageSize) : 0;
}

/** The page of an answer: the first element of its `list`. */
export function pageOf(answer: BookingListRS | undefined): BookingsRS | undefined {
  const list: unknown = answer?.list;
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as BookingsRS)
    : undefined;
}

/** The page number to ask for next: the following one after a success, page 1 after a refusal. */
export function nextPageAfter(answer: BookingListRS | undefined, page: number): number {
  return answer?.success === true ? page + 1 : 1;
}

/** The total row count of the last successful answer, 0 before any. */
export function totalOf(answers: readonly (BookingListRS | undefined)[]): number {
  for (let i = answers.length - 1; i >= 0; i -= 1) {
    const answer = answers[i];
    if (answer?.success === true) {
      const length = Number(answer.length);
      return Number.isFinite(length) && length > 0 ? Math.floor(length) : 0;
    }
  }
  return 0;
}

/**
 * Whether scrolling to the end loads `nextPage`: only in normal mode, only when the total is
 * above one page, and only up to the last page of that total.
 */
export function loadsMore(mode: ListMode, total: number, nextPage: number): boolean {
  return mode === 'normal' && total > LIST_PAGE_SIZE && nextPage <= pageCount(total);
}

/** Pages asked together when the end of a list is reached, after its first page. */
export const PAGES_PER_ASK = 3;

/**
 * How many pages the ask of `nextPage` brings: up to `PAGES_PER_ASK`, never past the last page of
 * `total` (only a list in normal mode asks further pages at all; see `loadsMore`). A list scrolled
 * quickly comes in fewer, larger draws, and gets further before it reaches its end again.
 */
export function pagesPerAsk(total: number, nextPage: number): number {
  return Math.max(1, Math.min(PAGES_PER_ASK, pageCount(total) - nextPage + 1));
}

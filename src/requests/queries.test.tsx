/*
 * Runs `useBookingPages` under real query, config and auth providers, with only `fetch` replaced.
 * Each test stages the answers per page, renders the hook, drives `loadMore` or `retry`, and
 * checks two things: the cards shown and the order in which pages were asked. Two kinds of trouble
 * are kept apart: a request that fails and an answer that arrives with `success` false. Staged
 * answers are used up as they are given, so a test that asks a page twice has to stage it twice.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { fakeAuth } from '../../jest/testUtils';
import { AuthContext } from '../core/AuthContext';
import { ConfigContext, type ConfigContextValue } from '../core/ConfigContext';
import { initMessages } from '../core/i18n';
import { createQueryClient } from '../core/query/queryClient';
import type { BookingListRS, BookingRow } from '../services/flights/bookingRecords';
import type { BookingCard } from './bookingCards';
import { bookingListQuery } from './bookingQueries';
import { type BookingSource, useBookingPages } from './queries';

/**
 * A loopback address; the staged `fetch` ignores it and looks only at the request's body.
 */
const BASE = 'http://127.0.0.1:9';
/**
 * Given both to the queries and to the auth context, so that the two speak of the same user.
 */
const USER = { IDUser: 52011, IDEntityDefault: 1001 };

/** Distinct locators, so that each row is a card of its own. */
function rows(page: number, count: number): BookingRow[] {
  // The page number is part of each locator, so a test can tell where a card came from: `rows(2,
  // 20)` gives L2-0 to L2-19, with codes 200 to 219.
  return Array.from({ length: count }, (_x, i) => ({
    loc: `L${page}-${i}`,
    tiposource: 'AEREO',
    codreserva: page * 100 + i,
  }));
}

/**
 * 'fail' makes the request itself reject; a refused answer is staged as a record with `success`
 * false, which arrives normally.
 */
type Answer = BookingListRS | 'fail';

/**
 * Answers each call with the next answer staged for its page (a failure when none is left) and
 * records the pages asked for, in the order asked.
 */
function stage(answers: Record<number, Answer[]>) {
  // Handed back to the test while still empty and filled as calls come, so one reference shows the
  // calls made so far.
  const asked: number[] = [];
  global.fetch = jest.fn(async (_address: unknown, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { pageIndex: number };
    // Recorded before the answer is chosen, so that failed calls are counted too.
    asked.push(body.pageIndex);
    // Taking the answer off the queue lets the same page fail first and succeed when asked again.
    const answer = answers[body.pageIndex]?.shift();
    // `fetch` rejects with a TypeError on a network failure, so the loader meets the same kind of
    // error here.
    if (answer === undefined || answer === 'fail') throw new TypeError('Network request failed');
    // Only `status` and `text` are supplied: a loader that read the response by other means, such
    // as `json()`, would break these tests.
    return { status: 200, text: async () => JSON.stringify(answer) } as unknown as Response;
  }) as unknown as typeof fetch;
  return asked;
}

/**
 * `length` is the total over all pages and `count` the rows on this one: `ok(130, 7, 10)` is a
 * last page of ten rows in a list of 130.
 */
const ok = (length: number, page: number, count: number): BookingListRS => ({
  success: true,
  length,
  list: [{ Data: rows(page, count) }],
});

function wrapper({ children }: { children: ReactNode }) {
  const config: ConfigContextValue = {
    AppData: { AppEndPoint: { EndPoint: BASE } },
    endPoint: BASE,
    getEndpointData: jest.fn(),
    putEndpointData: jest.fn(),
  };
  return (
    <QueryClientProvider client={createQueryClient()}>
      <ConfigContext.Provider value={config}>
        <AuthContext.Provider value={fakeAuth({}, USER)}>{children}</AuthContext.Provider>
      </ConfigContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * The key stays the same through a test, so the list starts over only where the hook itself
 * decides so.
 */
const source: BookingSource = {
  key: ['test'],
  mode: 'normal',
  query: (page) => bookingListQuery(USER, 'others', undefined, page),
  keepsRefusedPage: false,
};

function renderPages(from: BookingSource = source) {
  return renderHook(() => useBookingPages(from, ''), { wrapper });
}

/** The cards a list shows (none before its first page). */
const cardsOf = (pages: { data?: BookingCard[] | undefined }) => pages.data ?? [];

/**
 * `stage` assigns `global.fetch` directly, which `restoreAllMocks` does not undo, so the real one
 * is kept here and put back after each test.
 */
const realFetch = global.fetch;
beforeAll(() => initMessages('en'));
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('booking pages', () => {
  it('loads page 1, then three pages at each end of the list, up to the last page', async () => {
    // 130 rows: pages 1 to 7, the last one of 10.
    const answers = Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7].map((page) => [page, [ok(130, page, page === 7 ? 10 : 20)]]),
    );
    const asked = stage(answers);
    const { result } = renderPages();
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(20));
    expect(asked).toEqual([1]);
    // A copy of the array but not of the cards, for the identity check after more pages have come.
    const firstPage = cardsOf(result.current).slice();

    // One call asks pages 2, 3 and 4 together: 20 cards and 60 more make 80.
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(80));
    expect(asked).toEqual([1, 2, 3, 4]);
    // The cards already shown are the same objects: their memoised views are not drawn again.
    cardsOf(result.current)
      .slice(0, 20)
      .forEach((card, i) => expect(card).toBe(firstPage[i]));
    // Index 79 is the last card of page 4, after 60 cards of pages 1 to 3, so the pages stand in
    // order.
    expect(cardsOf(result.current).map((card) => card.loc)[79]).toBe('L4-19');

    await act(async () => result.current.loadMore());
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(130));
    // All 130 rows are in, so this call must ask nothing.
    await act(async () => result.current.loadMore());
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('asks for the next pages once when the end of the list is signalled twice before a redraw', async () => {
    const asked = stage({ 1: [ok(50, 1, 20)], 2: [ok(50, 2, 20)], 3: [ok(50, 3, 10)] });
    const { result } = renderPages();
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(20));
    // A fast flick reports the end twice before the list draws again: the same handler runs twice.
    const { loadMore } = result.current;
    // Both calls share one `act`, so no render comes between them and the second still sees the
    // state of the first.
    await act(async () => {
      loadMore();
      loadMore();
    });
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(50));
    // A second round would show here as pages 2 and 3 asked again.
    expect(asked).toEqual([1, 2, 3]);
  });

  it('keeps the pages before one that fails, and asks that one again at the next end', async () => {
    // Page 4 is staged twice because its first answer, which came behind the failed page 3, is not
    // kept.
    const asked = stage({
      1: [ok(80, 1, 20)],
      2: [ok(80, 2, 20)],
      3: ['fail', ok(80, 3, 20)],
      4: [ok(80, 4, 20), ok(80, 4, 20)],
    });
    const { result } = renderPages();
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(20));
    await act(async () => result.current.loadMore());
    // Only page 2 is added: showing page 4 now would leave a gap where page 3 belongs.
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(40));
    expect(result.current).toMatchObject({ phase: 'ready', loadingMore: false });

    await act(async () => result.current.loadMore());
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(80));
    // The second round begins at the failed page and stops at 4, since 80 rows fill four pages of
    // 20.
    expect(asked).toEqual([1, 2, 3, 4, 3, 4]);
    // The full list of locators proves that no page is missing, doubled or out of order.
    expect(cardsOf(result.current).map((card) => card.loc)).toEqual(
      [1, 2, 3, 4].flatMap((page) => rows(page, 20).map((row) => row.loc)),
    );
  });

  // The boundary case: 20 rows fill page 1 exactly, and a count one too high would ask an empty
  // page 2.
  it('loads one page for a total of 20 rows', async () => {
    const asked = stage({ 1: [ok(20, 1, 20)] });
    const { result } = renderPages();
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    await act(async () => result.current.loadMore());
    expect(asked).toEqual([1]);
  });

  it('keeps the cards and says so when a further page fails', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Page 3 succeeds, yet its cards must not show, because page 2 before it failed.
    stage({ 1: [ok(50, 1, 20)], 2: ['fail'], 3: [ok(50, 3, 20)] });
    const { result } = renderPages();
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(20));
    await act(async () => result.current.loadMore());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Error' }),
      ),
    );
    expect(result.current).toMatchObject({ phase: 'ready', loadingMore: false });
    expect(cardsOf(result.current)).toHaveLength(20);
  });

  it('starts again from page 1 on the next scroll after a refused page', async () => {
    // Page 3, asked with page 2, is dropped: after a refused page the list starts again.
    const asked = stage({
      1: [ok(50, 1, 20), ok(50, 9, 20)],
      2: [{ success: false }],
      3: [ok(50, 3, 20)],
    });
    const { result } = renderPages();
    await waitFor(() => expect(cardsOf(result.current)).toHaveLength(20));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    // The refused page adds no cards, and those of page 1 stay until the list starts again.
    expect(cardsOf(result.current)).toHaveLength(20);

    // Signalled twice before a redraw, the list still starts again once.
    const { loadMore } = result.current;
    await act(async () => {
      loadMore();
      loadMore();
    });
    await waitFor(() => expect(cardsOf(result.current)[0]?.loc).toBe('L9-0'));
    // A single further 1 at the end: the second signal did not start the list over again.
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(cardsOf(result.current)).toHaveLength(20);
  });

  it('shows the failed state on a first page that fails, and loads on retry', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The first call uses up the failure, so the retry gets the three rows.
    stage({ 1: ['fail', ok(3, 1, 3)] });
    const { result } = renderPages();
    await waitFor(() => expect(result.current.phase).toBe('failed'));
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    expect(cardsOf(result.current)).toHaveLength(3);
  });

  it.each([
    [false, 'empty', 0],
    [true, 'ready', 2],
  ] as const)(
    'with keepsRefusedPage %s shows a refused answer as %s',
    async (keeps, phase, count) => {
      // The refused answer does carry two rows, so the count shows whether they were dropped or
      // kept.
      stage({ 1: [{ success: false, list: [{ Data: rows(1, 2) }] }] });
      const { result } = renderPages({ ...source, keepsRefusedPage: keeps });
      await waitFor(() => expect(result.current.phase).toBe(phase));
      expect(cardsOf(result.current)).toHaveLength(count);
    },
  );
});

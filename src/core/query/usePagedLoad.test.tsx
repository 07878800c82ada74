/*
 * Exercises the paged list hook against hand-driven service calls, checking which page numbers it
 * asks for, in what order, and which rows it shows at each step. A call stays pending until the
 * test answers or fails it by its index in call order, so the states in between can be examined.
 * Rows are named page-index, which lets an assertion tell a fresh answer from an old one. Asks
 * that follow the first frame are awaited with `waitFor`, while those made by `loadMore` are
 * checked straight after `act`. The last group opens one list twice over a single cache.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { focusableNavigation, networkGrace, stagedCalls } from '../../../jest/loadFakes';
import { serviceStores } from '../../../jest/testUtils';
import { ServiceError } from '../http';
import { initMessages } from '../i18n';
import { type PagedLoadOptions, usePagedLoad } from './usePagedLoad';

/** A page of a list of `total` rows; `refused` pages hold nothing and end the list. */
interface Page {
  total: number;
  rows: string[];
  refused?: boolean;
}

/**
 * `page(2, 2, 5)` gives the rows '2-0' and '2-1' of a list that claims 5 rows in all. `number`
 * only labels the rows, so a test may answer an ask for page 1 with `page(9, …)` to mark the
 * answer as new.
 */
const page = (number: number, count: number, total: number): Page => ({
  total,
  rows: Array.from({ length: count }, (_x, i) => `${number}-${i}`),
});

/**
 * `list` is no option of the hook: it goes into the key, so changing it on a rerender switches to
 * another list.
 */
type Options = Partial<PagedLoadOptions<Page, { row: string }>> & { list?: string };

const baseOptions: PagedLoadOptions<Page, { row: string }> = {
  // Counts the rows of all pages held: with a total of 5 and two rows a page, 2 and then 4 rows
  // lead on to pages 2 and 3, and 5 rows end the list. A refused page ends it even when rows are
  // still due.
  nextPage: (last, pages, lastNumber) => {
    const seen = pages.reduce((sum, one) => sum + one.rows.length, 0);
    return last.refused !== true && seen < last.total ? lastNumber + 1 : undefined;
  },
  items: (answer) => answer.rows.map((row) => ({ row })),
  // Needs more than one page, so a refused first page does not make the list restart over and
  // over.
  startsOverAtEnd: (pages) => pages.length > 1 && pages[pages.length - 1]?.refused === true,
};

/** What two openings of a list share: the answer cache and the service's calls. */
function sharedStores() {
  return { staged: stagedCalls<number, Page>(), Stores: serviceStores() };
}

/**
 * The default stores are created per call, which keeps tests apart; passing the same stores twice
 * is what makes a second opening see the first one's cache.
 */
function renderPages(first: Options = {}, { staged, Stores } = sharedStores()) {
  const focusable = focusableNavigation();
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Stores>
        <NavigationContext.Provider value={focusable.navigation}>
          {children}
        </NavigationContext.Provider>
      </Stores>
    );
  }
  const hook = renderHook(
    ({ list = 'bookings', ...options }: Options) =>
      usePagedLoad(['list', list], (number) => staged.call(number), {
        ...baseOptions,
        ...options,
      }),
    { wrapper, initialProps: first },
  );
  // Reads the latest render at each call. It gives an empty array while nothing is loaded too, so
  // tests check `phase` to tell loading from empty.
  const rows = () => hook.result.current.data?.map((item) => item.row) ?? [];
  return { ...hook, ...staged, rows, focus: () => act(() => focusable.focus()), focusable };
}

let toast: jest.SpyInstance;
beforeAll(() => initMessages('en'));
// Set again before each test, because `restoreAllMocks` removes the spy after each one and the
// toast calls are counted from zero.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a paged list', () => {
  it('loads page after page as the end is reached, keeping the items already shown', async () => {
    const { result, call, asked, answer, rows } = renderPages();
    // The query is disabled until the first frame is drawn, so rendering alone asks for nothing.
    expect(call).not.toHaveBeenCalled();
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => answer(0, page(1, 2, 5)));
    expect(result.current).toMatchObject({ phase: 'ready', loadingMore: false });
    const shown = result.current.data?.slice() ?? [];

    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    await act(async () => answer(1, page(2, 2, 5)));
    // The items of page 1 are the same objects: their memoised views are not drawn again.
    result.current.data?.slice(0, 2).forEach((item, i) => expect(item).toBe(shown[i]));

    act(() => result.current.loadMore());
    await act(async () => answer(2, page(3, 1, 5)));
    expect(rows()).toEqual(['1-0', '1-1', '2-0', '2-1', '3-0']);
    // All 5 rows are held and the last page was not refused, so there is neither a next page nor a
    // restart.
    act(() => result.current.loadMore());
    expect(asked()).toEqual([1, 2, 3]);
  });

  it('asks for the next page once when the end is reported twice before a redraw', async () => {
    const { result, asked, answer } = renderPages();
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => answer(0, page(1, 2, 6)));
    // A fast flick: the same handler runs twice before the list draws again.
    const { loadMore } = result.current;
    // Both calls see the same render, where `isFetching` is still false; only the `asking` ref,
    // set by the first, stops the second.
    act(() => {
      loadMore();
      loadMore();
    });
    act(() => result.current.loadMore());
    expect(asked()).toEqual([1, 2]);
    await act(async () => answer(1, page(2, 2, 6)));
    // The answer has cleared `asking`, so page 3 can now be asked.
    act(() => result.current.loadMore());
    expect(asked()).toEqual([1, 2, 3]);
  });

  it('hands one loadMore for its whole life, which acts on the latest pages', async () => {
    const { result, asked, answer, rows } = renderPages();
    // Taken before anything arrived: the list keeps this handler through every fetch.
    const { loadMore } = result.current;
    await waitFor(() => expect(asked()).toEqual([1]));
    // No page is held yet, so the call returns without asking; there is no end of the list to go
    // on from.
    act(() => loadMore());
    expect(asked()).toEqual([1]);
    await act(async () => answer(0, page(1, 2, 5)));
    act(() => loadMore());
    expect(result.current.loadingMore).toBe(true);
    expect(result.current.loadMore).toBe(loadMore);
    await act(async () => answer(1, page(2, 2, 5)));
    act(() => loadMore());
    await act(async () => answer(2, page(3, 1, 5)));
    act(() => loadMore());
    expect(asked()).toEqual([1, 2, 3]);
    expect(rows()).toEqual(['1-0', '1-1', '2-0', '2-1', '3-0']);
    expect(result.current.loadMore).toBe(loadMore);
  });

  it('asks for nothing more while its screen is out of view', async () => {
    const { result, asked, answer, focusable } = renderPages();
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => answer(0, page(1, 2, 6)));
    focusable.blur();
    act(() => result.current.loadMore());
    expect(asked()).toEqual([1]);
  });

  it('starts again from the first page, once, when the end comes with a refused page', async () => {
    const { result, asked, answer, rows } = renderPages();
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => answer(0, page(1, 2, 6)));
    act(() => result.current.loadMore());
    await act(async () => answer(1, { total: 6, rows: [], refused: true }));
    // The refused page adds no rows, and the restart waits until the end is reported again.
    expect(rows()).toEqual(['1-0', '1-1']);

    const { loadMore } = result.current;
    act(() => {
      loadMore();
      loadMore();
    });
    expect(asked()).toEqual([1, 2, 1]);
    // The reset drops the held pages at once, so the list has no data until page 1 is answered.
    expect(result.current.phase).toBe('loading');
    await act(async () => answer(2, page(9, 2, 6)));
    expect(rows()).toEqual(['9-0', '9-1']);
  });

  it('keeps the items and shows the error toast when a further page fails', async () => {
    const { result, asked, answer, fail, rows } = renderPages();
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => answer(0, page(1, 2, 6)));
    act(() => result.current.loadMore());
    await act(async () => {
      fail(1, new ServiceError('network', 'offline'));
      await networkGrace();
    });
    // The failed ask leaves page 1 in the query's data, and the phase follows from that data
    // rather than from the error.
    expect(result.current).toMatchObject({ phase: 'ready', loadingMore: false });
    expect(rows()).toEqual(['1-0', '1-1']);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error' }));
  });

  it('shows the failed state when its first page fails, and loads on retry', async () => {
    const { result, asked, answer, fail, rows } = renderPages();
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => fail(0, new ServiceError('status', 'x', 500)));
    expect(result.current.phase).toBe('failed');
    act(() => result.current.retry());
    await act(async () => answer(1, page(1, 1, 1)));
    expect(result.current.phase).toBe('ready');
    expect(rows()).toEqual(['1-0']);
  });

  it('is empty when its pages hold nothing', async () => {
    const { result, asked, answer } = renderPages();
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => answer(0, page(1, 0, 0)));
    expect(result.current.phase).toBe('empty');
  });

  it('asks again from the first page on focus where the screen wants it', async () => {
    const { result, asked, answer, focus, rows } = renderPages({ reloadOnFocus: true });
    // Comes before the first frame, when the hook is not idle, so it adds no ask of its own to the
    // first load.
    focus();
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => answer(0, page(1, 2, 2)));
    focus();
    expect(asked()).toEqual([1, 1]);
    // The refetch keeps the old rows on view until its answer replaces them.
    expect(result.current).toMatchObject({ phase: 'ready', fetching: true });
    await act(async () => answer(1, page(7, 2, 2)));
    expect(rows()).toEqual(['7-0', '7-1']);
  });

  it('tells the screen once per list, when its first page is in', async () => {
    const onLoaded = jest.fn();
    const { result, asked, answer, rerender } = renderPages({ onLoaded });
    await waitFor(() => expect(asked()).toEqual([1]));
    await act(async () => answer(0, page(1, 2, 6)));
    act(() => result.current.loadMore());
    await act(async () => answer(1, page(2, 2, 6)));
    // A restart keeps the key, and the hook remembers the last key it told, so the third answer is
    // not reported.
    act(() => result.current.restart());
    await act(async () => answer(2, page(1, 2, 6)));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded.mock.calls[0]?.[0]).toHaveLength(2);

    rerender({ onLoaded, list: 'narrowed' });
    await waitFor(() => expect(asked()).toEqual([1, 2, 1, 1]));
    await act(async () => answer(3, page(1, 1, 1)));
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });
});

describe('a list opened again', () => {
  /** Opens the list, reads pages 1 and 2, closes it; then opens it again on the same cache. */
  async function reopen(options: Options) {
    const shared = sharedStores();
    const before = renderPages(options, shared);
    await waitFor(() => expect(shared.staged.asked()).toEqual([1]));
    await act(async () => shared.staged.answer(0, page(1, 2, 6)));
    act(() => before.result.current.loadMore());
    await act(async () => shared.staged.answer(1, page(2, 2, 6)));
    before.unmount();
    // A closed list's answer is dropped on the cache's next timer, unless it is kept.
    await act(() => new Promise((done) => setTimeout(done, 5)));
    // The call record is shared as well, so the second opening's first ask has index 2, after the
    // two of the first opening.
    return { ...renderPages(options, shared), ...shared.staged };
  }

  it('draws its kept first page at once, then asks that page afresh and shows the new one', async () => {
    const { result, asked, answer, rows } = await reopen({ keepBetweenOpens: true });
    // Only the first page is kept for the new opening: the list starts at its top.
    expect(rows()).toEqual(['1-0', '1-1']);
    expect(result.current.phase).toBe('ready');
    // The one new ask is for page 1: had page 2 been kept too, the refetch would have gone on to
    // ask for it as well.
    await waitFor(() => expect(asked()).toEqual([1, 2, 1]));
    expect(result.current.fetching).toBe(true);
    await act(async () => answer(2, page(9, 2, 6)));
    expect(rows()).toEqual(['9-0', '9-1']);

    // Further pages are asked as on a first opening, after the page now held.
    act(() => result.current.loadMore());
    expect(asked()).toEqual([1, 2, 1, 2]);
  });

  it('starts from its loading view again unless it keeps its first page', async () => {
    const { result, asked } = await reopen({});
    expect(result.current.phase).toBe('loading');
    await waitFor(() => expect(asked()).toEqual([1, 2, 1]));
  });
});

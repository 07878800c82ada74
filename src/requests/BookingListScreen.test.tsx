/*
 * Runs the booking list screen against the demo server and judges it mainly by the booking calls
 * it makes. A wrapper around fetch records the body of each such call and counts those still
 * running, and the tests compare the recorded page 1 queries after each change of route, filter or
 * focus. Tests wait for the running calls to end before they finish, because the counter carries
 * over from one test to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { renderRoute, withDemoServer } from '../../jest/renderRoute';
import { changeLanguage } from '../core/i18n';
import type { ScreenProps } from '../core/navigation/routeTypes';
import * as toasts from '../core/toast/showToast';
import type { BookingListType } from './bookingQueries';
import { useBookingListAhead } from './queries';

type Props = ScreenProps<'BookingListScreen'>;

jest.mock('@shopify/flash-list', () => require('./testing/plainFlashList'));

withDemoServer();
/**
 * Taken while the module loads, before a test swaps fetch, so that the wrapper can pass calls on
 * and afterEach can put it back.
 */
const realFetch = global.fetch;
let asked: Record<string, unknown>[] = [];
let inFlight = 0;

/** The queries of page 1. */
const firstPages = () => asked.filter((body) => body.pageIndex === 1);

/** Waits until no booking call is left running, so that nothing updates after the test. */
const settled = () => waitFor(() => expect(inFlight).toBe(0));

beforeEach(() => {
  asked = [];
  global.fetch = jest.fn((address: RequestInfo | URL, init?: RequestInit) => {
    // Other calls go through unrecorded, so the counts below speak of bookings alone.
    if (!String(address).endsWith('/corporate/getBookings')) return realFetch(address, init);
    asked.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
    inFlight += 1;
    // finally lowers the counter for failed calls too; otherwise settled would wait until it timed
    // out.
    return realFetch(address, init).finally(() => {
      inFlight -= 1;
    });
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

type Params = Props['route']['params'];

/** Opens the list as Carlos, the approver, with parameters the test can hand over again. */
async function open(params: Params) {
  const route = await renderRoute('BookingListScreen', params, {
    as: 'carlos.rojas',
    userData: { IDUser: 52012, IDEntityDefault: 1001 },
  });
  return { lastMove: route.lastMove, focus: route.focus, rerender: route.setParams };
}

describe('BookingListScreen', () => {
  it.each([
    ['flown', 'My Trips'],
    ['others', 'Requests'],
    ['approver', 'Pending Approvals'],
    ['Appmovil', ''],
  ])('titles the "%s" list "%s"', async (type, title) => {
    // A menu link of the back end may name any list: the screen reads it as it comes.
    await open({ type: type as BookingListType });
    expect(screen.getByRole('header').props.children).toBe(title);
    // The query goes out even for the list type without a title.
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    await settled();
  });

  it('shows its title bar and searches in a language chosen while it stays open', async () => {
    // The profile (with the language screen) opens over the list; the list's memoised frame
    // must follow the new language without a page or a search being asked again.
    await open({ type: 'approver' });
    // The cards must be there before the language changes, so that the switch is tested on a
    // loaded list.
    await screen.findAllByText(/^START DATE OF THE TRIP: /);
    expect(screen.getByPlaceholderText('Search Loc')).toBeTruthy();
    // The language is shared by the tests that follow, so it is set back even when an expectation
    // fails.
    try {
      act(() => changeLanguage('es'));
      expect(await screen.findByPlaceholderText('Búsqueda Loc')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Search Loc')).toBeNull();
    } finally {
      act(() => changeLanguage('en'));
    }
    await settled();
  });

  it('opens the review of a pressed card with its locator, products and the list type', async () => {
    const { lastMove } = await open({ type: 'approver' });
    const cards = await screen.findAllByText(/^START DATE OF THE TRIP: /);
    expect(cards.length).toBeGreaterThan(0);
    fireEvent.press(cards[0] as never);
    // The origin carries the list type along, so the review knows which list it was opened from.
    expect(lastMove()).toMatchObject({
      name: 'ReviewScreen',
      params: {
        loc: expect.stringMatching(/^[A-Z0-9]{6}$/),
        products: expect.arrayContaining([expect.any(String)]),
        booking: expect.objectContaining({ internalLoc: expect.any(String) }),
        origin: { list: 'approver' },
      },
    });
    await settled();
  });

  it('asks once for page 1 of another list handed over (requests, then approvals)', async () => {
    const { rerender } = await open({ type: 'others' });
    await screen.findAllByText(/^START DATE OF THE TRIP: /);
    // The first list's calls end before the route changes, so a second page 1 query can only come
    // from the approvals.
    await settled();
    rerender({ type: 'approver' });
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    await settled();
    // waitFor stops as soon as the count reaches two; checking again after the calls have settled
    // catches a third one started late.
    expect(firstPages()).toHaveLength(2);
    expect(firstPages()[1]).toMatchObject({ ShowApprover: true });
  });

  it('asks again from page 1 when it comes back from a decision, and not otherwise', async () => {
    const { focus, rerender } = await open({ type: 'approver' });
    await screen.findAllByText(/^START DATE OF THE TRIP: /);
    await settled();
    expect(firstPages()).toHaveLength(1);

    // Focus alone, with no origin in the route, must not ask again.
    act(() => focus());
    expect(firstPages()).toHaveLength(1);

    // The restart needs both an origin of ReviewScreen and cards already shown, which is why the
    // test first waited for the list to load.
    rerender({ type: 'approver', cleaned: false, origin: 'ReviewScreen' });
    act(() => focus());
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    expect(firstPages()[1]).toMatchObject({ ShowApprover: true });
    await settled();
  });

  it('opens the filter with the filter in force and returns to the paged list when it is cleaned', async () => {
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    const filter = { dateStart: '', dateEnd: '', state: 3, flow: 'R' };
    const { lastMove, rerender } = await open({
      type: 'others',
      dataFilter: filter,
      cleaned: false,
    });
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    // The filter's state 3 does not travel as it is: the query carries showCancelled true and
    // state 0.
    expect(asked[0]).toMatchObject({ showCancelled: true, state: 0, flow: 'R' });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Applied Filters', visibilityTime: 2000 }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(lastMove()).toEqual(
      expect.objectContaining({
        name: 'FilterRequestsScreen',
        params: { alreadyFiltered: true, beforeFiltered: filter, screen: 'BookingListScreen' },
      }),
    );

    // Narrowed by the filter, the list asks for no further page.
    await settled();
    // Counts the queries of all pages, so a request for page 2 would show up here.
    expect(asked).toHaveLength(1);

    // Reopened over the filter in force and confirmed at once: the same filter is sent again.
    toast.mockClear();
    // The spread makes an equal filter in a new object. The screen re-reads the filter when the
    // object changes, so confirming the same values still counts as a new search.
    rerender({ type: 'others', dataFilter: { ...filter }, cleaned: false });
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    expect(firstPages()[1]).toMatchObject({ showCancelled: true, state: 0, flow: 'R' });
    // One call for the new view: none started for the view it replaces.
    await settled();
    expect(firstPages()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Applied Filters', visibilityTime: 2000 }),
    );
    await settled();

    // With the filter gone, the query falls back to an empty flow, no start date and cancelled
    // bookings left out.
    rerender({ type: 'others', dataFilter: undefined, cleaned: true });
    await waitFor(() => expect(firstPages()).toHaveLength(3));
    expect(firstPages()[2]).toMatchObject({ showCancelled: false, flow: '', dateFrom: null });
    await settled();
    expect(firstPages()).toHaveLength(3);
  });

  it.each<[string, Params]>([
    ['the approvals', { type: 'approver' }],
    [
      'the requests under a filter',
      { type: 'others', dataFilter: { dateStart: '', dateEnd: '', state: 2, flow: '' } },
    ],
  ])(
    'takes up the first page the press that opened %s asked for, asking it once',
    async (_case, params) => {
      // The press asks before the screen is drawn, as the bottom bar does.
      function PressedFirst({ children }: { children: ReactNode }) {
        // The wrapper renders before the list inside it, and a state initialiser runs once per
        // mount, so the question is asked ahead of the screen and not repeated when the wrapper
        // draws again.
        const askAhead = useBookingListAhead();
        useState(() => askAhead(params));
        return children;
      }
      await renderRoute(
        'BookingListScreen',
        params,
        { as: 'carlos.rojas', userData: { IDUser: 52012, IDEntityDefault: 1001 } },
        { wrap: (list) => <PressedFirst>{list}</PressedFirst> },
      );
      // Checked without waiting: the one query is already out when the render returns.
      expect(firstPages()).toHaveLength(1);
      await settled();
      // Gives a late duplicate 50 ms of real time to appear before the counts are checked again.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(firstPages()).toHaveLength(1);
      // The total is one as well, so no further page was asked for either.
      expect(asked).toHaveLength(1);
    },
  );
});

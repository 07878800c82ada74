/*
 * Runs the review hook against a fetch that holds every answer until the test releases it, so the
 * phase can be checked between one answer and the next. The retrieve leads to the hotel call, so
 * it has to be released before the hotel details can be. Opens that share a wrapper share one
 * answer cache, which is how reopening and forgetting are tested; the cache is replaced after each
 * test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { serviceStores } from '../../../jest/testUtils';
import { createQueryClient } from '../../core/query/queryClient';
import type { EnhancedRetrieveRS } from '../../services/common/retrieveRecords';
import { useForgetReview, useReviewWithSections } from './useReview';

/** A pending request with one approver and one offline hotel, opened from the approvals. */
const retrieve: EnhancedRetrieveRS = {
  Errors: [],
  BookingCode: '9001',
  InternalRecordLocator: 'INT-1',
  Status: 'R',
  CorporateBookingInfo: {
    CorporateFlowInfo: { Status: 'Pendente' },
    Passengers: [{ FullName: 'Laura Gómez' }],
    ApproverList: [{ IDApproverUser: 42, IDStatusCorporate: 1 }],
    OfflineHotelsBasic: [
      {
        Hotels: [{ ID: 11, Value: 100, Category: '3' }],
        CheckIn: '2026-03-10T00:00:00Z',
        CheckOut: '2026-03-12T00:00:00Z',
      },
    ],
  },
};

/**
 * Keyed by the last step of the path called.
 */
const answers: Record<string, unknown> = {
  retrieve_internal: retrieve,
  approverList: [{ IDUser: 42, FullName: 'Carlos Rojas' }],
  hotelOfflineEntity: { HotelInfo: { Name: 'Hotel Uno', City: 'Pereira', Fare: 100 } },
};

/** A fetch whose answers the test releases by the call's last path step. */
function heldFetch() {
  // Holds only the calls still waiting: releasing one removes it, so a path seen again later is a
  // new request.
  const pending: { path: string; release: () => void }[] = [];
  const fetch = jest.fn(
    (address: string) =>
      new Promise<Response>((resolve) => {
        // A query string would stay part of this key, so the lookup relies on addresses that end
        // in the plain path step.
        const path = address.split('/').pop() ?? '';
        pending.push({
          path,
          // The response is built on release, one per call, because a response body can be read
          // only once.
          release: () => resolve(new Response(JSON.stringify(answers[path]), { status: 200 })),
        });
      }),
  );
  const asked = () => pending.map((call) => call.path);
  // The path must already have been asked for, so tests wait for the call before releasing it.
  const release = async (path: string) => {
    const index = pending.findIndex((call) => call.path === path);
    const [call] = pending.splice(index, 1);
    // The zero timeout lets the promises that read the answer settle inside act, so the state
    // updates they cause are applied before the next expectation.
    await act(async () => {
      call?.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { fetch, asked, release, pending };
}

const realFetch = global.fetch;
// The answer cache of a test, cleared after it (answers kept between opens hold a timer).
let client = createQueryClient();
// Hooks are unmounted before the cache is cleared, so no mounted review is still watching it.
afterEach(() => {
  global.fetch = realFetch;
  cleanup();
  client.clear();
  client = createQueryClient();
});

/** The session's stores around the test's own answer cache, kept across opens of the review. */
function stores() {
  // Stores and client are fixed here, outside the component, so renders and later opens with this
  // wrapper reuse them.
  const Stores = serviceStores();
  const own = client;
  return function ReviewStores({ children }: { children: ReactNode }) {
    return (
      <Stores>
        <QueryClientProvider client={own}>{children}</QueryClientProvider>
      </Stores>
    );
  };
}

/**
 * Pass the wrapper of an earlier open to reopen with its cache; the default starts new stores.
 */
function openReview(wrapper = stores()) {
  const hook = renderHook(
    () => ({
      ...useReviewWithSections('INT-1', 7, 1001, { list: 'approver' }),
      forget: useForgetReview(),
    }),
    { wrapper },
  );
  return { ...hook, wrapper };
}

describe('the review and its sections', () => {
  it('asks for the approvers beside the retrieve and is ready once every answer is in', async () => {
    const held = heldFetch();
    global.fetch = held.fetch as unknown as typeof fetch;
    const { result } = openReview();
    // Sorted because the two calls may start in either order. The hotel call is absent: its hotel
    // is known only from the retrieve.
    await waitFor(() => expect(held.asked().sort()).toEqual(['approverList', 'retrieve_internal']));

    await held.release('retrieve_internal');
    // The retrieve names the hotel: its details are asked, and the review waits for them.
    expect(held.asked().sort()).toEqual(['approverList', 'hotelOfflineEntity']);
    expect(result.current.review.phase).toBe('loading');
    await held.release('approverList');
    expect(result.current.review.phase).toBe('loading');
    await held.release('hotelOfflineEntity');
    expect(result.current.review.phase).toBe('ready');
    expect(result.current.approvers.list).toHaveLength(1);
    expect(result.current.hotels.details.map((hotel) => hotel.Name)).toEqual(['Hotel Uno']);
  });

  it('draws a review opened again at once and asks afresh; a forgotten one waits', async () => {
    const held = heldFetch();
    global.fetch = held.fetch as unknown as typeof fetch;
    const first = openReview();
    await waitFor(() => expect(held.pending).toHaveLength(2));
    await held.release('retrieve_internal');
    await held.release('approverList');
    await held.release('hotelOfflineEntity');
    expect(first.result.current.review.phase).toBe('ready');
    // Unmounting ends the open but leaves the answers in the cache.
    first.unmount();

    const again = openReview(first.wrapper);
    // Checked before anything is released, so ready can come only from the kept answers.
    expect(again.result.current.review.phase).toBe('ready');
    // The kept answers are asked for again in the background.
    await waitFor(() =>
      expect(held.asked().sort()).toEqual([
        'approverList',
        'hotelOfflineEntity',
        'retrieve_internal',
      ]),
    );
    expect(again.result.current.review.phase).toBe('ready');
    // Empties the waiting list, so that the retrieve found after the next open is a new call and
    // not a leftover.
    for (const path of ['retrieve_internal', 'approverList', 'hotelOfflineEntity']) {
      await held.release(path);
    }

    // After a decision the request's review is forgotten: the next open waits for its answer.
    act(() => again.result.current.forget('INT-1'));
    again.unmount();
    const afterDecision = openReview(first.wrapper);
    expect(afterDecision.result.current.review.phase).toBe('loading');
    await waitFor(() => expect(held.asked()).toContain('retrieve_internal'));
    // Only the retrieve is released, yet the review becomes ready: the approvers and hotel details
    // kept from earlier opens still serve.
    await held.release('retrieve_internal');
    await waitFor(() => expect(afterDecision.result.current.review.phase).toBe('ready'));
  });
});

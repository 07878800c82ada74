/*
 * Tests the hotel section together with the hook that loads its details, replacing the global
 * fetch with one whose answers are held back. A case renders the section, waits until the requests
 * are pending, then releases them in an order of its choosing. That makes arrival order, partial
 * failure and retry repeatable. The second case covers what a card reveals once expanded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/testUtils';
import { ReviewHotelScreen } from './ReviewHotelScreen';
import type { HotelRequest } from './reviewRecords';
import { useHotelSection } from './useReview';

/** The section as the review draws it, its hotels' details loaded beside it. */
function HotelSection({ hotel }: { hotel: HotelRequest[] }) {
  return <ReviewHotelScreen hotel={hotel} hotels={useHotelSection(hotel)} />;
}

/**
 * The half day matters: a fare of 200000 for 2.5 days must come out as 500,000. The IDs are
 * numbers here but are looked up as strings such as '11' in the request bodies.
 */
const request: HotelRequest = {
  hotel: [
    { ID: 11, Fare: 0 },
    { ID: 22, Fare: 0 },
    { ID: 33, Fare: 0 },
  ],
  stars: [0, 1, 2],
  checkIn: '2026-03-10T00:00:00Z',
  checkOut: '2026-03-12T12:00:00Z',
  days: 2.5,
  currency: 'COP',
};

interface Pending {
  hotelId: string;
  answer: (status: number, body: unknown) => void;
}

/** A fetch whose answers the test releases one by one, in any order. */
function heldFetch() {
  // Calls are added in the order they are made and stay in the list after being answered, so the
  // list also records which hotels were asked for.
  const pending: Pending[] = [];
  const fetch = jest.fn(
    (_address: string, init: { body: string }) =>
      new Promise<Response>((resolve) => {
        const { HotelId } = JSON.parse(init.body) as { HotelId: string };
        pending.push({
          hotelId: HotelId,
          answer: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
        });
      }),
  );
  // A retry adds a second entry with the same hotel id. Remembering the answered ones lets release
  // skip the failed first call for '22' and reach the new one.
  const answered = new Set<Pending>();
  const release = async (hotelId: string, status: number, body: unknown) => {
    const call = pending.find((entry) => entry.hotelId === hotelId && !answered.has(entry));
    if (call !== undefined) answered.add(call);
    // The zero timeout yields a full turn of the event loop inside act, so the promise steps that
    // follow the response and the state updates they cause are finished before the test goes on.
    await act(async () => {
      call?.answer(status, body);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { fetch, pending, release };
}

const info = (Name: string, Fare: number) => ({
  HotelInfo: { Name, City: 'Pereira', Fare, RoomType: 'Doble', Phone: '' },
});

describe('the hotel section', () => {
  const realFetch = global.fetch;
  // The fetch is assigned directly rather than spied on, so it has to be put back by hand after
  // each case.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('asks for every hotel at once and shows the cards in the order the answers arrive', async () => {
    const held = heldFetch();
    // The replacement must be in place before rendering, because mounting the section is what
    // starts the requests.
    global.fetch = held.fetch as unknown as typeof fetch;
    renderScreen(<HotelSection hotel={[request]} />);
    // All three are asked together, once the section's first frame is drawn.
    await waitFor(() =>
      expect(held.pending.map((call) => call.hotelId)).toEqual(['11', '22', '33']),
    );

    // Answered out of order on purpose: 33 comes before 11 although it was asked for last, and 22
    // stays pending, so the cards must follow arrival and not wait for the full set.
    await held.release('33', 200, info('Hotel Tres', 100000));
    await held.release('11', 200, info('Hotel Uno', 200000));
    const names = () =>
      screen.queryAllByText(/^Hotel (Uno|Dos|Tres)$/).map((node) => node.props.children);
    expect(names()).toEqual(['Hotel Tres', 'Hotel Uno']);
    // The price is one night's fare for the request's days.
    expect(screen.getByText('500,000 COP')).toBeTruthy();

    // A hotel whose detail fails adds no card; the section offers to ask again.
    await held.release('22', 500, {});
    expect(names()).toEqual(['Hotel Tres', 'Hotel Uno']);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Lets the retry issue its request first. Without a new pending call for '22', the release
    // below would find nothing to answer and the third card would not appear.
    await act(async () => undefined);
    await held.release('22', 200, info('Hotel Dos', 50000));
    expect(names()).toEqual(['Hotel Tres', 'Hotel Uno', 'Hotel Dos']);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows the nights and the usual hours once a card is expanded', async () => {
    const held = heldFetch();
    global.fetch = held.fetch as unknown as typeof fetch;
    renderScreen(<HotelSection hotel={[{ ...request, hotel: [{ ID: 11, Fare: 0 }] }]} />);
    await waitFor(() => expect(held.pending).toHaveLength(1));
    await held.release('11', 200, info('Hotel Uno', 200000));
    // The nights are absent before the press, which shows that it is the expansion that brings
    // them in. The check-in reads 3:00 PM although the request's own time is midnight, and the
    // empty phone in the fixture leaves out the contact line.
    expect(screen.queryByText('2.5 Nights')).toBeNull();
    fireEvent.press(screen.getByText('See more information'));
    expect(screen.getByText('2.5 Nights')).toBeTruthy();
    expect(screen.getByText(/^Checkin .*3:00 PM$/)).toBeTruthy();
    expect(screen.queryByText(/Contact Telephone/)).toBeNull();
  });
});

/*
 * Exercises price mode through the rendered screen: cards and totals, the "see more" expansion,
 * the messages at Select, the hand-over to pricing and the two detail views. `open` mounts the
 * screen inside a real `FlightsProvider` with a fixed two-card answer and a two-itinerary request,
 * so a choice travels through the actual store. A probe component beside the screen exposes that
 * store, while the navigation, the toast and the flight-info callback are fakes whose calls are
 * checked. Switches are addressed by position within a card, so the indexes depend on how many
 * options are drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';

import { ALL_ROUTES, fakeNavigation, renderScreen } from '../../jest/testUtils';
import { setRegisteredRoutes } from '../core/navigation/navigationRef';
import { showToast } from '../core/toast/showToast';
import {
  FlightsContext,
  type FlightsContextValue,
  FlightsProvider,
} from '../services/flights/FlightsContext';
import {
  createAvailabilityFilter,
  createAvailabilityRQ,
  type PriceAvailabilityRS,
  type Recommendation,
  type TotalFares,
} from '../services/flights/records';
import { leg, option } from './fixtures/options';
import { FlightPriceScreen } from './FlightPriceScreen';

// The factory calls `require` inside itself because Jest hoists `jest.mock` above the imports,
// where an imported binding would not be ready yet.
jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
const toast = jest.mocked(showToast);

// The route names are registered once for the whole file; the tests that press Select expect a
// dispatch to `FlightPricingScreen`.
beforeAll(() => setRegisteredRoutes(ALL_ROUTES));
// Toast calls would otherwise pile up across tests, as the mock is shared by the module.
beforeEach(() => toast.mockClear());

/** A round trip of one carrier with `outbound` options out and two back. */
function recommendation(id: number, outbound: number, total: number): Recommendation {
  // Builds `count` one-leg options an hour apart: option 0 leaves at 00:10, option 4 at 04:10. The
  // hour is a literal 0 followed by the index, so the times stay well formed for at most ten
  // options. Flight numbers join the id and the index, so card 11 has 110, 111 and so on.
  const journey = (from: string, to: string, count: number) => ({
    DepartureDate: '2027-03-05T00:00:00',
    DepartureStation: from,
    ArrivalStation: to,
    Segments: Array.from({ length: count }, (_x, i) =>
      option([
        leg({
          DepartureStation: from,
          ArrivalStation: to,
          FlightNumber: `${id}${i}`,
          DepartureDateTime: `2027-03-05T0${i}:10:00`,
        }),
      ]),
    ),
  });
  // The outbound length varies while the return has two options, which places the first return
  // switch right after the outbound ones that are drawn. The total is passed in rather than summed
  // from the fares, and the cast lets `TotalFare` carry just the two fields given here.
  return {
    RecommendationId: id,
    Journeys: [journey('BOG', 'MDE', outbound), journey('MDE', 'BOG', 2)],
    Fares: [
      { PaxType: 'ADT', Quantity: 2, FareAmount: 300_000, TaxesAmount: 40_000, FeeAmount: 5_000 },
      { PaxType: 'CHD', Quantity: 1, FareAmount: 120_000, TaxesAmount: 20_000, FeeAmount: 0 },
    ],
    TotalFare: { Total: total, Currency: 'COP' } as TotalFares,
  };
}

/**
 * Card 11 has five outbound options, enough to be cut to three, and the lower total; card 12 has
 * two, so nothing is hidden. The best-price test relies on 485,000 being less than 610,000.
 */
const answer: PriceAvailabilityRS = {
  TotalRecommendation: 2,
  Recommendations: [recommendation(11, 5, 485_000), recommendation(12, 2, 610_000)],
  Airports: [
    { Code: 'BOG', CityName: 'Bogotá', Name: 'El Dorado' },
    { Code: 'MDE', CityName: 'Medellín', Name: 'José María Córdova' },
  ],
  AvailabilityFilter: createAvailabilityFilter(),
};

/**
 * Two itineraries mean that two options must be chosen before Select goes on to pricing.
 */
const request = {
  ...createAvailabilityRQ(),
  Itineraries: [
    {
      DateDeparture: '2027-03-05',
      IATADeparture: 'BOG',
      IATAArrival: 'MDE',
      TimeDeparture: 3,
      RPH: '0',
    },
    {
      DateDeparture: '2027-03-09',
      IATADeparture: 'MDE',
      IATAArrival: 'BOG',
      TimeDeparture: 3,
      RPH: '0',
    },
  ],
};

/**
 * Renders the screen and returns the fakes together with a live view of the store.
 */
async function open() {
  const navigation = fakeNavigation();
  const info = jest.fn();
  // A mutable holder, so that a test reads the latest store value after each event instead of the
  // one present at mount.
  const store: { current: FlightsContextValue | null } = { current: null };
  // Reads the context on each render. It has to sit inside the provider, next to the screen, to
  // see the same store.
  function Probe() {
    store.current = useContext(FlightsContext);
    return null;
  }
  renderScreen(
    <FlightsProvider>
      <FlightPriceScreen
        availByPrice={answer}
        request={request}
        displayFlightInfo={info}
        navigation={navigation}
      />
      <Probe />
    </FlightsProvider>,
  );
  // The list lays its rows out after the first drawing.
  await screen.findAllByTestId('recommendation');
  return { navigation, store, info };
}

/**
 * Queried afresh at each use, since a press or a switch redraws the cards.
 */
const cards = () => screen.getAllByTestId('recommendation');
/**
 * Switches come in drawing order, outbound first. In the collapsed first card, 0 to 2 are outbound
 * and 3 to 4 are the return.
 */
const switches = (card: number) => within(cards()[card]!).getAllByRole('switch');
/**
 * The route names of the dispatched navigation actions, in order; an empty list means that no
 * navigation took place.
 */
const moves = (navigation: ReturnType<typeof fakeNavigation>) =>
  (navigation.dispatch.mock.calls as unknown as [{ payload: { name: string } }][]).map(
    ([action]) => action.payload.name,
  );

describe('FlightPriceScreen', () => {
  it('draws a card per recommendation with its places, headings and total', async () => {
    await open();
    expect(cards()).toHaveLength(2);
    const first = within(cards()[0]!);
    // Bogotá appears twice, as the origin of the outbound journey and the destination of the
    // return.
    expect(first.getAllByText('Bogotá')).toHaveLength(2);
    expect(first.getByRole('header', { name: /^GOING / })).toBeTruthy();
    expect(first.getByRole('header', { name: /^RETURN / })).toBeTruthy();
    expect(
      screen.getAllByTestId('recommendation-total').map((node) => node.props.children),
    ).toEqual(['$485,000 COP', '$610,000 COP']);
  });

  it('shows three options of a long journey until "see more", then all of them', async () => {
    await open();
    expect(switches(0)).toHaveLength(3 + 2);
    fireEvent.press(within(cards()[0]!).getByRole('button', { name: 'See more flights' }));
    // One press reveals the two hidden outbound options; the return had both of its options drawn
    // from the start.
    expect(switches(0)).toHaveLength(5 + 2);
    expect(within(cards()[0]!).queryByRole('button', { name: 'See more flights' })).toBeNull();
    // The second card has no journey of more than three options.
    expect(within(cards()[1]!).queryByRole('button', { name: 'See more flights' })).toBeNull();
  });

  it('names what is missing at Select', async () => {
    const { navigation } = await open();
    // The first card's button will do whichever card holds the choice, because the Select buttons
    // share one handler and one selection.
    const select = () => fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[0]!);
    select();
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text2: 'You have not selected the flights for all requested itineraries',
        visibilityTime: 1500,
      }),
    );
    // Only the return chosen: the first itinerary is named.
    fireEvent(switches(0)[3]!, 'valueChange', true);
    // With the return in place and the outbound missing, the message names segment 1 instead of
    // the general text used when nothing is chosen.
    select();
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text2: 'You have not selected the flight for segment 1' }),
    );
    // Neither press may have navigated, as both ended in a toast.
    expect(moves(navigation)).toEqual([]);
  });

  it('keeps the choice within one card and hands it to pricing with the best price', async () => {
    const { navigation, store } = await open();
    fireEvent(switches(0)[1]!, 'valueChange', true);
    fireEvent(switches(0)[3]!, 'valueChange', true);
    // Choosing in the second card starts over there: the first card's marks are cleared.
    fireEvent(switches(1)[0]!, 'valueChange', true);
    // Three marks were set in total, two of them in card one; the switch in card two must have
    // removed both.
    expect(switches(0).filter((node) => node.props.value === true)).toHaveLength(0);
    // The second card draws two outbound and two return options, so index 3 is its second return
    // option.
    fireEvent(switches(1)[3]!, 'valueChange', true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[0]!);
    expect(moves(navigation)).toEqual(['FlightPricingScreen']);
    // A choice leaves the stored search as the form stored it.
    expect(store.current?.search).toBeNull();
    // Card 12 costs more than card 11, so its choice does not count as the best price.
    expect(store.current?.bestPriceSelected).toBe(false);
    // Both journeys carry the id of the same recommendation, which shows that nothing of card 11
    // was left in the choice.
    expect(store.current?.segments.map((item) => item.RecommendationIndex)).toEqual([12, 12]);
    expect(store.current?.airports).toBe(answer.Airports);

    // Back in the first card: its best price goes to pricing.
    fireEvent(switches(0)[0]!, 'valueChange', true);
    // The first card is still collapsed, so index 3 is again its first return option.
    fireEvent(switches(0)[3]!, 'valueChange', true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[1]!);
    expect(store.current?.bestPriceSelected).toBe(true);
    expect(store.current?.segments.map((item) => item.RecommendationIndex)).toEqual([11, 11]);
  });

  it('opens the flight detail from a row and the price detail from the footer', async () => {
    const { info } = await open();
    // The row's button is named after its stops, and the first one belongs to the first outbound
    // option.
    fireEvent.press(within(cards()[0]!).getAllByRole('button', { name: 'Direct' })[0]!);
    expect(info).toHaveBeenCalledWith(
      expect.objectContaining({ segment: answer.Recommendations[0]!.Journeys[0]!.Segments[0] }),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Price Details' })[0]!);
    const sheet = within(screen.getByTestId('price-detail'));
    expect(sheet.getByText('2 Adult(s)')).toBeTruthy();
    expect(sheet.getByText('1 Children(s)')).toBeTruthy();
    // 65,000 is 40,000 + 5,000 for the adult line plus 20,000 + 0 for the child line; the quantity
    // of 2 does not multiply it.
    expect(sheet.getByText('$65,000')).toBeTruthy();
    expect(sheet.getByText('$485,000')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    // Closing must remove the sheet from the tree, not just hide it.
    expect(screen.queryByTestId('price-detail')).toBeNull();
  });
});

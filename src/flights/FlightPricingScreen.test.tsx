/*
 * Runs the pricing screen against the demo back end, from a choice already in the store to the
 * total, the fare rules and the failure states. Each test first obtains real search results, turns
 * some of their options into a `Choice` and passes it to `open`, which puts it in a hand-made
 * `FlightsContext` and renders the route. The provider's own logic is thus left out, while the
 * pricing request and its answer go over the network. Expected totals are worked out from the same
 * search results, not written down as fixed amounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUserToken, renderRoute, withDemoServer } from '../../jest/renderRoute';
import {
  createInitialFlightsState,
  FlightsContext,
  type FlightsContextValue,
  type FlightSearch,
} from '../services/flights/FlightsContext';
import { formatMoney } from '../services/flights/formatters';
import type {
  Airport,
  SearchParams,
  SegmentOption,
  SegmentSelection,
} from '../services/flights/records';
import { demoPriceAnswer, demoSingleAnswer, roundTripParams } from './fixtures/demoSearch';
import { makeSegmentSelection } from './singleSelection';

/**
 * A function rather than a value: the server's base address is read when a test or hook needs it.
 */
const demo = withDemoServer();
let token: string;

// One login serves all tests in the file.
beforeAll(async () => {
  token = await demoUserToken('laura.gomez');
});

/**
 * What a test puts in the store: the chosen options in journey order, with the search they came
 * from.
 */
interface Choice {
  type: 'price' | 'single';
  options: SegmentOption[];
  airports: Airport[];
  params: SearchParams;
  /**
   * Given for a price-mode choice that belongs to a recommendation; `open` uses 0 when it is left
   * out.
   */
  recommendationId?: number | string;
}

/**
 * Fills the store as if the traveler had just pressed Select, then renders the screen with the
 * user's token. The default end point is evaluated at each call, not when the module loads.
 */
async function open(choice: Choice, endPoint = demo().base) {
  // The position in `options` becomes the journey index, so the first option is headed "Going" and
  // the next "Return".
  const segments: SegmentSelection[] = choice.options.map((segment, i) =>
    makeSegmentSelection(segment, i, choice.recommendationId ?? 0, true),
  );
  // The request is an empty object under a cast because the screen reads just the type and the
  // params of the search. The store's actions are plain mocks: nothing here depends on them
  // changing the state.
  const store: FlightsContextValue = {
    ...createInitialFlightsState(),
    search: { type: choice.type, request: {} as FlightSearch['request'], params: choice.params },
    segments,
    airports: choice.airports,
    bestPriceSelected: choice.type === 'price',
    startSearch: jest.fn(),
    choose: jest.fn(),
    setItemFilter: jest.fn(),
    setAirports: jest.fn(),
  };
  const { navigation } = await renderRoute(
    'FlightPricingScreen',
    undefined,
    { auth: { token } },
    {
      endPoint,
      wrap: (shown) => <FlightsContext.Provider value={store}>{shown}</FlightsContext.Provider>,
    },
  );
  return navigation;
}

/**
 * A schedule-mode choice has one result per journey, so the options come from two separate answers
 * and the airports of all answers are joined.
 */
async function scheduleChoice(): Promise<Choice> {
  const params = roundTripParams();
  const answer = await demoSingleAnswer(demo().base, token, params);
  return {
    type: 'single',
    params,
    // A connecting outbound flight, so that the leg view shows a wait.
    options: [
      answer[0]!.Journey.Segments.find((option) => option.Flights.length === 2)!,
      answer[1]!.Journey.Segments[0]!,
    ],
    airports: answer.flatMap((journey) => journey.Airports),
  };
}

/**
 * The total of the option's first fare option, which the schedule-mode sum is built from.
 */
function totalOf(option: SegmentOption): number {
  return option.FaresOptions[0]!.TotalFare.Total;
}

describe('FlightPricingScreen', () => {
  it('prices a schedule-mode round trip as the sum of both results, leg by leg', async () => {
    const choice = await scheduleChoice();
    await open(choice);
    // Worked out from the search results, so the test also shows that pricing agrees with what the
    // search quoted.
    const sum = choice.options.map(totalOf).reduce((a, b) => a + b, 0);
    expect(await screen.findByTestId('pricing-total')).toHaveTextContent(
      ` COP ${formatMoney(sum)} `,
    );
    expect(screen.getByText('Total Price')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Going' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Return' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    const legs = choice.options.flatMap((option) => option.Flights);
    // Counts the legs over both journeys, so a connecting flight adds two.
    expect(screen.getAllByTestId('flight-leg')).toHaveLength(legs.length);
    // Two outbound legs have one wait between them; a count of exactly one also means that the
    // return adds none.
    expect(screen.getAllByTestId('leg-wait')).toHaveLength(1);
  });

  it('opens the fare rules of a route with its carrier and closes them', async () => {
    const choice = await scheduleChoice();
    await open(choice);
    const links = await screen.findAllByRole('link', { name: 'Rate Rules' });
    // There is one link per route, not per leg: the second one is the return, although the
    // outbound has two legs.
    fireEvent.press(links[1]!);
    const sheet = await screen.findByTestId('fare-rules');
    const [outbound, inbound] = choice.options;
    // The return route's exact rule, then none of the outbound result (no place in common).
    expect(
      within(sheet).getByText(`${inbound!.DepartureStation} - ${inbound!.ArrivalStation}`),
    ).toBeTruthy();
    expect(
      within(sheet).queryByText(`${outbound!.DepartureStation} - ${outbound!.ArrivalStation}`),
    ).toBeNull();
    expect(within(sheet).getByTestId('rule-carrier')).toHaveTextContent(inbound!.ValidatingCarrier);
    expect(within(sheet).getByText('Reembolsos')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Cancel' }));
    // The sheet has to leave the tree once its Cancel is pressed.
    await waitFor(() => expect(screen.queryByTestId('fare-rules')).toBeNull());
  });

  it('prices a price-mode choice at the recommendation total', async () => {
    const { answer, params } = await demoPriceAnswer(demo().base, token, roundTripParams());
    const recommendation = answer.Recommendations[0]!;
    await open({
      type: 'price',
      params,
      options: recommendation.Journeys.map((journey) => journey.Segments[0]!),
      airports: answer.Airports,
      recommendationId: recommendation.RecommendationId,
    });
    // The price is that of the recommendation as a whole, not a sum over its options as in
    // schedule mode.
    expect(await screen.findByTestId('pricing-total')).toHaveTextContent(
      `COP ${formatMoney(recommendation.TotalFare.Total)}`,
    );
  });

  it('shows the header and "Unavailable", no total and no Continue, when the answer reports errors', async () => {
    const { answer, params } = await demoPriceAnswer(demo().base, token, roundTripParams());
    // Just the outbound option is needed; its date is kept and its time replaced by 00:01, so it
    // no longer matches the schedule.
    const [first] = answer.Recommendations[0]!.Journeys.map((journey) => journey.Segments[0]!);
    // An option whose schedule changed since it was shown is stale.
    await open({
      type: 'price',
      params,
      options: [
        { ...first!, DepartureDateTime: `${first!.DepartureDateTime.slice(0, 10)}T00:01:00` },
      ],
      airports: answer.Airports,
    });
    // The demo back end takes seconds to find that the option is stale (about 3 s alone, more
    // when the whole suite runs beside it).
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), {
      timeout: 20_000,
    });
    // The header must remain, since it holds the way back.
    expect(screen.getByRole('header', { name: 'Flight' })).toBeTruthy();
    expect(screen.queryByText('Total Price')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryAllByTestId('flight-leg')).toHaveLength(0);
    // Said, not left blank.
    expect(screen.getByText('Unavailable')).toBeTruthy();
  });

  it('shows the header and an error state with Retry when the call fails, and retries', async () => {
    // Prepared before `fetch` is replaced, so the search requests are neither rejected nor
    // counted.
    const choice = await scheduleChoice();
    const realFetch = global.fetch;
    let calls = 0;
    // Rejects the first request as a lost connection would and lets later ones through to the demo
    // server.
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      calls += 1;
      return calls === 1 ? Promise.reject(new TypeError('offline')) : realFetch(input, init);
    }) as typeof fetch;
    try {
      await open(choice);
      const retry = await screen.findByRole('button', { name: 'Retry' });
      expect(screen.getByRole('header', { name: 'Flight' })).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      fireEvent.press(retry);
      expect(await screen.findByTestId('pricing-total')).toBeTruthy();
      // One failed call and one retry: the screen must not have repeated the request by itself.
      expect(calls).toBe(2);
    } finally {
      // Restored even when an assertion fails, as the global would otherwise stay replaced for the
      // tests that follow.
      global.fetch = realFetch;
    }
  });

  it('shows "No data" when nothing was chosen (a reloaded page)', async () => {
    // Without options there is no pricing call to make, so the text is there at once and needs no
    // waiting.
    await open({ type: 'single', params: roundTripParams(), options: [], airports: [] });
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

/*
 * Mounts the availability screen against the demo server and follows a search to its result, or
 * back to the search form. The search is put in the flights store before the screen is drawn, and
 * the tests get the navigation double and a live view of that store. Assertions then read the
 * drawn texts and controls, the mocked error toast, the dispatched navigation actions and the
 * store. The token is fetched once for the whole file, while the toast's recorded calls are
 * cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useContext, useLayoutEffect, useState } from 'react';

import { demoUserToken, renderRoute, withDemoServer } from '../../jest/renderRoute';
import type { fakeNavigation } from '../../jest/testUtils';
import { showErrorToast } from '../core/toast/showToast';
import {
  FlightsContext,
  type FlightsContextValue,
  FlightsProvider,
  useFlightOperations,
} from '../services/flights/FlightsContext';
import {
  createSearchParams,
  type SearchParams,
  type SearchType,
} from '../services/flights/records';
import { buildAvailabilityRQ } from './availabilityRequest';

// Jest hoists this call above the imports, so the factory loads its helper with require rather
// than through an imported name.
jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
const errorToast = jest.mocked(showErrorToast);

const demo = withDemoServer();
let token: string;

beforeAll(async () => {
  token = await demoUserToken('laura.gomez');
});
beforeEach(() => errorToast.mockClear());

/**
 * Counts from today in local time, so the searched days stay ahead whenever the tests run. setDate
 * carries over month ends: on 20 January, day(20) sets day 40, which becomes 9 February. Month and
 * day are not zero-padded, so that result ends in "-2-9".
 */
function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Two dates make this a journey out and back, although departures and arrivals name the outbound
 * places only. Overrides are spread last and therefore win over the defaults.
 */
function roundTrip(overrides: Partial<SearchParams> = {}): SearchParams {
  return {
    ...createSearchParams(),
    adults: 1,
    times: '3,3',
    dates: `${day(20)},${day(24)}`,
    departures: 'BOG',
    arrivals: 'MDE',
    baggage: 'baggage:1',
    cabine: { name: 'Economica', value: 'Economica' },
    language: 'ES',
    currency: 'COP',
    ...overrides,
  };
}

/**
 * Route names in the order they were dispatched. An action without a payload would throw here.
 */
function moves(navigation: ReturnType<typeof fakeNavigation>) {
  return (
    navigation.dispatch.mock.calls as unknown as [{ payload: { name: string; params?: unknown } }][]
  ).map(([action]) => action.payload.name);
}

/** Stores the search as the search form does before it opens availability. */
function Searched(props: { type: SearchType; params: SearchParams; children: ReactNode }) {
  const { startSearch } = useFlightOperations();
  const [stored, setStored] = useState(false);
  // A params object with a new identity runs this effect again and starts another search, so it
  // must be built outside the render.
  useLayoutEffect(() => {
    startSearch({ type: props.type, ...buildAvailabilityRQ(props.type, props.params) });
    setStored(true);
  }, [props.type, props.params, startSearch]);
  // The children wait until the search is stored: the screen shows its empty state when it draws
  // without one.
  return stored ? props.children : null;
}

/**
 * Probe sits inside the same provider and rewrites store.current on each of its draws, so tests
 * must read it after the action they check. The default end point is evaluated at each call, not
 * when the file loads.
 */
async function open(type: SearchType, searchParams: SearchParams, endPoint = demo().base) {
  const store: { current: FlightsContextValue | null } = { current: null };
  function Probe() {
    store.current = useContext(FlightsContext);
    return null;
  }
  const { navigation } = await renderRoute(
    'FlightAvailabilityScreen',
    undefined,
    { auth: { token } },
    {
      endPoint,
      wrap: (shown) => (
        <FlightsProvider>
          <Searched type={type} params={searchParams}>
            {shown}
          </Searched>
          <Probe />
        </FlightsProvider>
      ),
    },
  );
  return { navigation, store };
}

describe('FlightAvailabilityScreen', () => {
  it('asks once, lets one option per journey be chosen and hands the choice to pricing', async () => {
    const realFetch = global.fetch;
    const calls: string[] = [];
    // Records the address and passes the call on, so the demo server still answers.
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      calls.push(String(input));
      return realFetch(input, init);
    }) as typeof fetch;
    try {
      const params = roundTrip();
      const { navigation, store } = await open('single', params);
      expect(screen.getByText('Loading Availability')).toBeTruthy();
      expect(screen.getByText('BOG | MDE')).toBeTruthy();
      expect(screen.getByText('MDE | BOG')).toBeTruthy();
      await screen.findByRole('tab', { name: 'Choose your departure BOG-MDE' });
      // The wrapper records every fetch, so the list is narrowed to the availability address
      // before counting.
      expect(
        calls.filter((address) => address.includes('/flights/availability/single')),
      ).toHaveLength(1);
      expect(store.current?.filter.FilterAirlines.ValidatingCarriers.length).toBeGreaterThan(1);
      expect(store.current?.search?.params).toEqual(params);

      const continueButton = screen.getByRole('button', { name: 'Continue' });
      expect(continueButton).toBeDisabled();
      const outbound = screen.getAllByRole('switch')[0]!;
      fireEvent(outbound, 'valueChange', true);
      // The first list closes and the return list opens.
      await waitFor(() =>
        expect(screen.getByRole('tab', { name: 'Choose your return MDE-BOG' })).toBeSelected(),
      );
      // One of the two journeys is chosen at this point, which is not enough to continue.
      expect(continueButton).toBeDisabled();
      fireEvent(screen.getAllByRole('switch')[1]!, 'valueChange', true);
      await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
      expect(screen.getAllByTestId('chosen-option')).toHaveLength(2);

      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(moves(navigation).at(-1)).toBe('FlightPricingScreen');
      const handed = store.current;
      expect(handed?.search?.type).toBe('single');
      expect(handed?.bestPriceSelected).toBe(false);
      expect(handed?.segments.map((selection) => selection.JourneyIndex)).toEqual([0, 1]);
      expect(handed?.segments.map((s) => s.SegmentSelected.Segment.DepartureStation)).toEqual([
        'BOG',
        'MDE',
      ]);
      expect(handed?.segments[1]?.SegmentSelected.Segment.OptionId).toEqual(expect.any(String));
      expect(handed?.airports.map((airport) => airport.Code)).toEqual(
        expect.arrayContaining(['BOG', 'MDE']),
      );
    } finally {
      // Restored even when an assertion fails; otherwise the recording wrapper would stay in place
      // for the tests that follow.
      global.fetch = realFetch;
    }
  });

  it('lists the price-mode recommendations under the summary, each with its total', async () => {
    const { store } = await open('price', roundTrip());
    const cards = await screen.findAllByTestId('recommendation');
    expect(cards.length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'Select' }).length).toBe(cards.length);
    // Whole amounts with comma grouping only: "$1,240,500 COP" matches, while a total with
    // decimals would not.
    expect(screen.getAllByTestId('recommendation-total')[0]).toHaveTextContent(/^\$[\d,]+ COP$/);
    expect(store.current?.filter.FilterAirlines.ValidatingCarriers.length).toBeGreaterThan(0);
  });

  it('returns to the search form when nothing is found', async () => {
    const { navigation } = await open('single', roundTrip({ arrivals: 'ZZZ' }));
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith('resNoEncontraronVuelosCriteriosBusqueda', 1500),
    );
    // Comparing the whole list also proves that the outcome was handled once, with no second move.
    expect(moves(navigation)).toEqual(['FlightSearchScreen']);
  });

  it('returns to the search form when the price search finds nothing', async () => {
    const { navigation, store } = await open('price', roundTrip({ departures: 'ZZZ' }));
    await waitFor(() => expect(moves(navigation)).toEqual(['FlightSearchScreen']));
    expect(errorToast).toHaveBeenCalledWith('resNoEncontraronVuelosCriteriosBusqueda', 1500);
    // The screen returns before it stores a filter when no flights are found, so the carriers
    // remain empty.
    expect(store.current?.filter.FilterAirlines.ValidatingCarriers).toEqual([]);
  });

  it('says so and returns to the search form when the call fails', async () => {
    // The end point replaces the demo server's, so that the call itself fails instead of bringing
    // an empty answer.
    const { navigation } = await open('single', roundTrip(), 'http://127.0.0.1:9');
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('resErrorBuscandoVuelos', 1500));
    expect(moves(navigation)).toEqual(['FlightSearchScreen']);
    expect(screen.queryByText('Loading Availability')).toBeNull();
  });
});

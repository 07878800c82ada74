/*
 * Drives the flight search form through its rendered buttons, tabs and sheets, and checks what it
 * sends and where it goes. Each test mounts the screen inside a real FlightsProvider, feeds it
 * places as route parameters, and presses by accessible name. Results are read from three sides:
 * the actions dispatched on the fake navigation, the search held in the flights context, and the
 * mocked toast. A search opens the availability asynchronously, so tests wait for that move before
 * they read what was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { renderRoute } from '../../jest/renderRoute';
import { ALL_ROUTES, fakeNavigation } from '../../jest/testUtils';
import { dayjs } from '../core/dates';
import { setRegisteredRoutes } from '../core/navigation/navigationRef';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { showToast } from '../core/toast/showToast';
import {
  FlightsContext,
  type FlightsContextValue,
  FlightsProvider,
} from '../services/flights/FlightsContext';
import type { SearchParams } from '../services/flights/records';

// Jest lifts this call above the imports, so the screen gets the mocked toast too. The factory
// uses require because the imported names are not ready when it runs.
jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
const toast = jest.mocked(showToast);

type Props = ScreenProps<'FlightSearchScreen'>;

/**
 * Only the iata codes reach the search parameters; the names are what the fields show.
 */
const BOG = { id: 1, name: 'El Dorado, Bogotá, Colombia', iata: 'BOG' };
const MDE = { id: 2, name: 'José María Córdova, Rionegro, Colombia', iata: 'MDE' };
const CLO = { id: 3, name: 'Alfonso Bonilla Aragón, Cali, Colombia', iata: 'CLO' };

beforeAll(() => setRegisteredRoutes(ALL_ROUTES));
// The toast mock is shared by the whole module, so without this the calls of one test would count
// in the next.
beforeEach(() => toast.mockClear());

/**
 * Reduces each dispatch call, an array of arguments, to the payload of its first argument, in call
 * order. The last entry is therefore the latest move.
 */
function moves(navigation: ReturnType<typeof fakeNavigation>) {
  return (
    navigation.dispatch.mock.calls as unknown as [
      { payload: { name: string; params?: Record<string, unknown> } },
    ][]
  ).map(([action]) => action.payload);
}

/** The availability opened by a search: once its call has settled, or a moment later. */
async function opened(navigation: ReturnType<typeof fakeNavigation>) {
  // Looks at the latest move only, and retries until it is the availability or the wait times out
  // and fails the test.
  await waitFor(() => expect(moves(navigation).at(-1)?.name).toBe('FlightAvailabilityScreen'));
  return moves(navigation).at(-1);
}

async function open(params: Props['route']['params'] = undefined, allowedDays = '') {
  // The form stores the search it sends; availability reads it from there.
  const store: { current: FlightsContextValue | null } = { current: null };
  // Draws nothing and copies the context value out on each render. It has to sit inside the same
  // provider as the screen, or it would not see the search the form stores.
  function Probe() {
    store.current = useContext(FlightsContext);
    return null;
  }
  const { navigation, setParams } = await renderRoute(
    'FlightSearchScreen',
    params,
    { userData: { Params: { IntAvailableDays: allowedDays } as never } },
    {
      wrap: (shown) => (
        <FlightsProvider>
          {shown}
          <Probe />
        </FlightsProvider>
      ),
    },
  );
  // The place search hands back a pick as new route parameters of this screen.
  const pick = (location: object, field: 'departure' | 'arrival', segmentIndex: number) =>
    setParams({
      pick: { kind: 'Location', item: location as never, target: { field, segmentIndex } },
    });
  // A function rather than a value: the store is filled again on later renders, so it must be read
  // when the test asks, after the search.
  const sent = () => store.current?.search;
  return { navigation, pick, sent };
}

describe('FlightSearchScreen', () => {
  it('opens the place search for the field tapped, with the trip type and segment', async () => {
    const { navigation } = await open();
    // A field's name starts with its shown text, here a placeholder, so the pattern matches only
    // the fixed ending. The visible number is 1 while the target below carries segment index 0.
    fireEvent.press(screen.getByRole('button', { name: /, Destiny 1$/ }));
    expect(moves(navigation).at(-1)).toEqual({
      name: 'AutoCompleteSearch',
      params: {
        kind: 'Location',
        returnTo: 'FlightSearchScreen',
        target: { field: 'arrival', segmentIndex: 0 },
      },
      pop: true,
    });
  });

  // The schedule button sends type 'single'. A round trip is one segment on the form but two
  // itineraries in the request, hence two entries in times and in dates, while departures and
  // arrivals hold one code each.
  it('searches a round trip by schedule with the picked places and the default options', async () => {
    const { navigation, pick, sent } = await open();
    pick(BOG, 'departure', 0);
    pick(MDE, 'arrival', 0);
    expect(screen.getByText(BOG.name)).toBeTruthy();
    expect(screen.getByText(MDE.name)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Schedule search' }));
    const move = await opened(navigation);
    expect(move?.params).toBeUndefined();
    const today = dayjs();
    // Built by hand because the form sends month and day without leading zeros: 7 March 2025 gives
    // 2025-3-7. dayjs months count from 0, so one is added.
    const day = `${today.year()}-${today.month() + 1}-${today.date()}`;
    expect(sent()?.type).toBe('single');
    expect(sent()?.request.Itineraries).toHaveLength(2);
    expect(sent()?.params).toEqual({
      ...({
        adults: 1,
        childrens: 0,
        babys: 0,
        times: '3,3',
        dates: `${day},${day}`,
        departures: 'BOG',
        arrivals: 'MDE',
        baggage: 'baggage:1',
        cabine: { name: 'Economica', value: 'Economica' },
        direct: false,
        language: 'ES',
        currency: 'COP',
      } satisfies SearchParams),
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows one message per failing segment and does not search', async () => {
    const { navigation, pick } = await open({ index: 2 });
    // Multi-destination starts with two segments; the first goes nowhere, the second is empty.
    pick(BOG, 'departure', 0);
    // A copy, not the same object, so the check for equal places has to compare their contents.
    pick({ ...BOG }, 'arrival', 0);
    fireEvent.press(screen.getByRole('button', { name: 'Price search' }));
    // One message per segment, in segment order: the first has the same place twice, the second
    // has none.
    expect(toast.mock.calls.map(([request]) => request.text2)).toEqual([
      'Origin and destination must be different',
      'Must include origin and destination',
    ]);
    expect(toast.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ type: 'error', text1: 'Error!', visibilityTime: 1500 }),
    );
    expect(moves(navigation).filter((move) => move.name === 'FlightAvailabilityScreen')).toEqual(
      [],
    );
  });

  it('starts one search for a second press made before the availability opens', async () => {
    const { navigation, pick } = await open();
    pick(BOG, 'departure', 0);
    pick(MDE, 'arrival', 0);
    const button = screen.getByRole('button', { name: 'Schedule search' });
    fireEvent.press(button);
    // Both presses land before the answer opens the availability, which is the span the form's
    // guard has to cover.
    fireEvent.press(button);
    await opened(navigation);
    // A second opening would come late, so the test gives it 300 ms to show up before counting the
    // moves.
    await new Promise((done) => setTimeout(done, 300));
    expect(
      moves(navigation).filter((move) => move.name === 'FlightAvailabilityScreen'),
    ).toHaveLength(1);
  });

  it('warns about a day outside the allowed days and searches all the same', async () => {
    const today = new Date().getDay();
    // Allows only tomorrow's weekday, so today, the form's default date, falls outside. Weekdays
    // run from 0 to 6 and the remainder wraps them: on a Saturday, (6 + 1) % 7 gives 0, Sunday.
    const { navigation, pick, sent } = await open(undefined, String((today + 1) % 7));
    pick(BOG, 'departure', 0);
    pick(CLO, 'arrival', 0);
    fireEvent.press(screen.getByRole('button', { name: 'Price search' }));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Information',
        text2: 'Selected day outside of business days',
      }),
    );
    // The warning does not stop the search, unlike the messages for invalid segments.
    await opened(navigation);
    expect(sent()?.type).toBe('price');
  });

  it('builds multi-destination from the segments in order and keeps them across tab changes', async () => {
    const { navigation, pick, sent } = await open();
    pick(BOG, 'departure', 0);
    pick(MDE, 'arrival', 0);
    fireEvent.press(screen.getByRole('tab', { name: 'Multidestination' }));
    // The change of tab has already brought the form from one segment to two, so this one becomes
    // the third.
    fireEvent.press(screen.getByRole('button', { name: '+ Add segment' }));
    expect(screen.getByText('Stretch 3')).toBeTruthy();
    pick(MDE, 'departure', 1);
    pick(CLO, 'arrival', 1);
    pick(CLO, 'departure', 2);
    pick(BOG, 'arrival', 2);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule search' }));
    await opened(navigation);
    const params = sent()?.params as SearchParams;
    // The lists run in parallel: position 0 of each describes the first stretch, BOG to MDE, and
    // so on. With no return leg, three segments give three times.
    expect([params.departures, params.arrivals, params.times]).toEqual([
      'BOG,MDE,CLO',
      'MDE,CLO,BOG',
      '3,3,3',
    ]);
    expect(params.dates.split(',')).toHaveLength(3);
    // Going back to one way drops the stretch headings but keeps the first segment's places.
    fireEvent.press(screen.getByRole('tab', { name: 'One way' }));
    expect(screen.queryByText('Stretch 1')).toBeNull();
    expect(screen.getByText(BOG.name)).toBeTruthy();
  });

  it('saves schedules, and Cancel resets the lists but not the saved schedules', async () => {
    const { navigation, pick, sent } = await open();
    pick(BOG, 'departure', 0);
    pick(MDE, 'arrival', 0);
    fireEvent.press(screen.getByRole('button', { name: /, Departure time 1$/ }));
    // Morning ends up as 0 and Night as 2, so saving both sends times '0,2' in place of the
    // default '3,3'.
    fireEvent.press(screen.getByRole('radio', { name: 'Departure time Morning' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Return time Night' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Schedule search' }));
    await opened(navigation);
    expect(sent()?.params.times).toBe('0,2');

    fireEvent.press(screen.getByRole('button', { name: /, Return time 1$/ }));
    // The sheet was opened from the return field this time, yet shows the saved departure choice:
    // both fields open one sheet, and saving leaves its lists as they were.
    expect(screen.getByRole('radio', { name: 'Departure time Morning' })).toBeChecked();
    // The sheet's Cancel button, after its close icon of the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: /, Departure time 1$/ }));
    // Cancel put the lists back to All, but the next search still sends '0,2', because the saved
    // schedules live in the segment and not in the lists.
    expect(screen.getByRole('radio', { name: 'Departure time All' })).toBeChecked();
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule search' }));
    await opened(navigation);
    expect(sent()?.params.times).toBe('0,2');
  });

  it('changes passengers within their limits and the options at once', async () => {
    const { navigation, pick, sent } = await open();
    pick(BOG, 'departure', 0);
    pick(MDE, 'arrival', 0);
    fireEvent.press(screen.getByRole('button', { name: /^Options/ }));
    // One adult is the minimum, so the minus button starts out disabled. With that one adult, a
    // single infant already reaches the limit checked below.
    expect(screen.getByRole('button', { name: '- Adults' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '+ Infants' }));
    expect(screen.getByRole('button', { name: '+ Infants' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '+ Childrens' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Direct flights' }));
    // Baggage is on by default, so this press turns it off and 'baggage:1' becomes 'baggage:0'.
    // Direct flights start off and go the other way.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Flights with baggage' }));
    fireEvent.press(screen.getByRole('button', { name: /^Cabin/ }));
    // A cabin has a shown name and a separate value, and they differ here: 'Ejecutiva/Negocios' is
    // sent with 'Executiva'.
    fireEvent.press(screen.getByRole('button', { name: 'Ejecutiva/Negocios' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Price search' }));
    await opened(navigation);
    expect(sent()?.params).toEqual(
      expect.objectContaining({
        adults: 1,
        childrens: 1,
        babys: 1,
        direct: true,
        baggage: 'baggage:0',
        cabine: { name: 'Ejecutiva/Negocios', value: 'Executiva' },
        currency: 'COP',
      }),
    );
  });
});

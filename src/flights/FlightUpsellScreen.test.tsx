import { fireEvent, screen, within } from '@testing-library/react-native';

import { demoToken, type DemoServer, startDemoServer } from '../../jest/demoServer';
import { renderRoute } from '../../jest/renderRoute';
import { ALL_ROUTES, fakeNavigation, renderScreen } from '../../jest/testUtils';
import { setRegisteredRoutes } from '../core/navigation/navigationRef';
import { showErrorToast, showToast } from '../core/toast/showToast';
import {
  createInitialFlightsState,
  FlightsContext,
  type FlightsContextValue,
  type FlightSearch,
  FlightSearchContext,
} from '../services/flights/FlightsContext';
import { formatMoney } from '../services/flights/formatters';
import type { FareFamilyFeature, SegmentOption } from '../services/flights/records';
import { demoSingleAnswer, roundTripParams } from './fixtures/demoSearch';
import { FlightUpsellScreen } from './FlightUpsellScreen';

jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
const toast = jest.mocked(showToast);
const errorToast = jest.mocked(showErrorToast);

let server: DemoServer;
let token: string;
let segment: SegmentOption;

beforeAll(async () => {
  setRegisteredRoutes(ALL_ROUTES);
  server = await startDemoServer();
  token = await demoToken(server.base, 'laura.gomez', 'Viaje.2026');
  segment = (await demoSingleAnswer(server.base, token, roundTripParams()))[0]!.Journey
    .Segments[0]!;
});
afterAll(() => server.close());
beforeEach(() => {
  toast.mockClear();
  errorToast.mockClear();
});

function openPanel() {
  const store: FlightsContextValue = {
    ...createInitialFlightsState(),
    startSearch: jest.fn(),
    choose: jest.fn(),
    setItemFilter: jest.fn(),
    setAirports: jest.fn(),
  };
  const navigation = fakeNavigation();
  renderScreen(
    <FlightsContext.Provider value={store}>
      <FlightSearchContext.Provider
        value={{
          type: 'single',
          request: {} as FlightSearch['request'],
          params: roundTripParams(),
        }}
      >
        <FlightUpsellScreen segment={segment} navigation={navigation} />
      </FlightSearchContext.Provider>
    </FlightsContext.Provider>,
    { auth: { token }, endPoint: server.base },
  );
  return navigation;
}

describe('the fare-family panel', () => {
  it("lists the families of an option and opens one family's details", async () => {
    const navigation = openPanel();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const blocks = await screen.findAllByTestId('fare-family');
    expect(blocks).toHaveLength(5);
    expect(within(blocks[0]!).getByText('XS | Basic')).toBeTruthy();
    expect(within(blocks[0]!).getByText('Economy')).toBeTruthy();
    // The first family costs what the option costs.
    expect(
      within(blocks[0]!).getByText(formatMoney(segment.FaresOptions[0]!.TotalFare.Total)),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Details M' }));
    const [action] = navigation.dispatch.mock.calls.at(-1) as unknown as [
      {
        payload: {
          name: string;
          params: {
            options: FareFamilyFeature[];
            fareFamily: { CommercialNameFamily: string };
            faresTotal: number;
          };
        };
      },
    ];
    expect(action.payload.name).toBe('FlightUpsellDetailScreen');
    expect(action.payload.params.fareFamily.CommercialNameFamily).toBe('M');
    expect(action.payload.params.options.length).toBeGreaterThan(3);
    expect(action.payload.params.faresTotal).toBeGreaterThan(0);
  });

  it('says there are no other options when the answer has no families', async () => {
    const realFetch = global.fetch;
    global.fetch = jest.fn(async () => new Response('{}', { status: 200 })) as typeof fetch;
    try {
      openPanel();
      await screen.findByTestId('fare-families');
      expect(errorToast).toHaveBeenCalledWith('resNoOtrasOpcionesDisponibles', 1500, {
        title: 'Unavailable',
      });
      expect(screen.queryAllByTestId('fare-family')).toHaveLength(0);
    } finally {
      global.fetch = realFetch;
    }
  });

  it('offers Retry when the call fails', async () => {
    const realFetch = global.fetch;
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))) as typeof fetch;
    try {
      openPanel();
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    } finally {
      global.fetch = realFetch;
    }
  });
});

async function openDetail(options: FareFamilyFeature[], name = 'L') {
  const { navigation } = await renderRoute(
    'FlightUpsellDetailScreen',
    {
      options,
      fareFamily: { CommercialNameFamily: name, Cabine: 'Economy' },
      faresTotal: 612_400,
    },
    {},
  );
  return navigation;
}

const feature = (Name: string, Include: string): FareFamilyFeature => ({
  Name,
  AdditionalInfo: 'de 23 kg',
  Include,
});

describe('the fare-family detail', () => {
  it('sorts the features into included, at a charge and not allowed', async () => {
    const navigation = await openDetail([
      feature('Maleta', 'YES'),
      feature('Asiento', 'CHARGE'),
      feature('Reembolso', 'NO'),
      feature('Sala', 'MAYBE'),
    ]);
    expect(screen.getByRole('header', { name: 'Schedule rate' })).toBeTruthy();
    expect(screen.getByTestId('fare-family-bar')).toHaveStyle({ backgroundColor: '#FFA500' });
    expect(screen.getByText('$612,400')).toBeTruthy();
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings).toEqual([
      'Schedule rate',
      'Rate details',
      'This rate includes: ',
      'You can buy: ',
      'It does not allow: ',
    ]);
    expect(screen.getByText('Maleta de 23 kg')).toBeTruthy();
    expect(screen.getByText('Asiento de 23 kg')).toBeTruthy();
    expect(screen.queryByText(/Sala/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows only the title, the bar, the name and the total without features', async () => {
    await openDetail([], 'XXL');
    expect(screen.getByText('XXL')).toBeTruthy();
    expect(screen.getByTestId('fare-family-bar')).toHaveStyle({ backgroundColor: '#D236BB' });
    expect(screen.queryByText(/: $/)).toBeNull();
  });
});

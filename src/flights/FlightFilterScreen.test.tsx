/*
 * Draws the filter screen over a hand-built flights store, so that each test decides the search
 * type while the filter stays the same. The store's operations are bare mocks, since the screen
 * only reads from it. The tests check which sections start open, how the options are worded, how
 * the price handles move and how the screen is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../jest/renderRoute';
import {
  createInitialFlightsState,
  FlightsContext,
  type FlightsContextValue,
  type FlightSearch,
} from '../services/flights/FlightsContext';
import {
  type AvailabilityFilter,
  createAvailabilityFilter,
  createSearchParams,
  type SearchType,
} from '../services/flights/records';

/**
 * Codes and drawn texts differ: 4C reads "Latam", Dawn reads "Early morning" and Dusk reads
 * "Night".
 */
const filter: AvailabilityFilter = {
  ...createAvailabilityFilter(),
  FilterAirlines: { ValidatingCarriers: ['AV', '4C'] },
  FilterConnections: [0, 1, 2],
  FilterScheduleDeparture: [{ ScheduleType: 'Morning' }, { ScheduleType: 'Dawn' }],
  FilterScheduleArrival: [{ ScheduleType: 'Dusk' }, { ScheduleType: 'Brunch' }],
  FilterAirportDeparture: [{ Name: 'El Dorado' }],
  FilterAirportArrival: [],
  FilterTotalFare: { TotalFareMin: { Total: 180_000 }, TotalFareMax: { Total: 1_240_500 } },
};

/**
 * An undefined type stands for no search at all, not for a search without a type. The request can
 * be an empty cast object because the screen reads only the type of the search.
 */
async function open(type: SearchType | undefined) {
  const store: FlightsContextValue = {
    ...createInitialFlightsState(),
    filter,
    search:
      type === undefined
        ? null
        : { type, request: {} as FlightSearch['request'], params: createSearchParams() },
    startSearch: jest.fn(),
    choose: jest.fn(),
    setItemFilter: jest.fn(),
    setAirports: jest.fn(),
  };
  const route = await renderRoute(
    'FlightFilterScreen',
    undefined,
    {},
    {
      wrap: (shown) => <FlightsContext.Provider value={store}>{shown}</FlightsContext.Provider>,
    },
  );
  return route.navigation;
}

/**
 * Closed sections do not draw their bodies, so this lists the options of the open ones, in screen
 * order. The queryAll form gives an empty list when all are closed, where getAll would throw.
 */
const labels = () =>
  screen.queryAllByTestId('filter-option').map((node) => node.props.accessibilityLabel);
const section = (name: string) => screen.getByRole('button', { name });

describe('FlightFilterScreen', () => {
  it('opens on stops and airlines for a schedule search, the options unchecked', async () => {
    await open('single');
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(section('Prices')).toBeCollapsed();
    expect(screen.queryByTestId('price-low')).toBeNull();
    expect(labels()).toEqual([
      'All scales',
      'Direct',
      '1 Scale',
      '2 Scales',
      'All Airlines',
      'Avianca',
      'Latam',
    ]);
    for (const box of screen.getAllByRole('checkbox')) {
      expect(box).not.toBeChecked();
    }
  });

  it('opens on the prices too for a price search, with the range of the answer', async () => {
    await open('price');
    expect(section('Prices')).toBeExpanded();
    expect(screen.getByTestId('price-low')).toHaveTextContent('$180,000');
    expect(screen.getByTestId('price-high')).toHaveTextContent('$1,240,500');
    // A screen reader moves a handle by a twentieth of the range, within the range.
    const action = (thumb: number, actionName: string) =>
      fireEvent(screen.getByTestId(`price-thumb-${thumb}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    // The range is 1,240,500 - 180,000 = 1,060,500 and a twentieth of it is 53,025, which takes
    // the low end to 233,025.
    action(0, 'increment');
    expect(screen.getByTestId('price-low')).toHaveTextContent('$233,025');
    // The high handle already stands at the upper bound, so the step leaves it there.
    action(1, 'increment');
    expect(screen.getByTestId('price-high')).toHaveTextContent('$1,240,500');
  });

  it('opens and closes sections: schedule names looked up, places by name', async () => {
    await open('single');
    // These two start open for a schedule search, so pressing them closes them.
    fireEvent.press(section('Scales'));
    fireEvent.press(section('Airlines'));
    expect(labels()).toEqual([]);
    fireEvent.press(section('Departure times'));
    fireEvent.press(section('Return times'));
    fireEvent.press(section('Departure airports'));
    fireEvent.press(section('Return airports'));
    expect(labels()).toEqual([
      'All Schedules',
      'Morning',
      'Early morning',
      'All Schedules',
      'Night',
      // A band the catalogue does not know shows as itself.
      'Brunch',
      'All departure airports',
      'El Dorado',
      // An empty list shows only its all-options box.
      'All return airports',
    ]);
  });

  it('goes back with the close icon', async () => {
    // Without a search the subtitle falls to the price wording, as for any type other than
    // 'single'.
    const navigation = await open(undefined);
    expect(screen.getByText('Price')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

/*
 * Renders the flight detail route with a two-leg option passed as route params and checks the
 * texts, the sharing and the way back. Capturing is mocked, so the sharing test sees only what the
 * screen hands over. The last test opens the route without params to check the empty state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../jest/renderRoute';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { shareCapture } from '../core/shareCapture';
import type { Airport } from '../services/flights/records';
import { leg, option } from './fixtures/options';

jest.mock('../core/shareCapture', () => ({
  shareCapture: jest.fn(async () => undefined),
}));

type Props = ScreenProps<'FlightInfoScreen'>;

/**
 * Madrid is left out on purpose of the lookup: with no entry for MAD, its code has to stand in for
 * the names.
 */
const airports: Airport[] = [
  { Code: 'BOG', CityName: 'Bogotá', Name: 'El Dorado' },
  { Code: 'PTY', CityName: 'Panamá', Name: 'Tocumen' },
];

// Bogotá to Madrid by Panamá: a wait of an hour and a half between the two legs.
const connecting = option([
  leg({
    ArrivalStation: 'PTY',
    CarrierCode: 'CM',
    OperatedBy: 'CM',
    FlightNumber: '201',
    FlightTimeMinutes: 125,
    WaitingTime: 1.5,
  }),
  leg({
    DepartureStation: 'PTY',
    ArrivalStation: 'MAD',
    CarrierCode: 'CM',
    OperatedBy: 'IB',
    FlightNumber: '6402',
    FlightTimeMinutes: 600,
    WaitingTime: 0,
  }),
]);

async function open(params: Props['route']['params']) {
  return (await renderRoute('FlightInfoScreen', params, {})).navigation;
}

describe('FlightInfoScreen', () => {
  it('shows the option leg by leg with the wait, the total time and no rules link', async () => {
    await open({ data: { segment: connecting, airports } });
    expect(screen.getByRole('header', { name: 'Flights' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Flight detail' })).toBeTruthy();
    expect(screen.getAllByTestId('flight-leg')).toHaveLength(2);
    expect(screen.getByText('Flight #201')).toBeTruthy();
    // IB appears only as the second leg's OperatedBy, its CarrierCode being CM, so this name comes
    // from the operating airline.
    expect(screen.getByText('Iberia')).toBeTruthy();
    expect(screen.getByText('2h:05m')).toBeTruthy();
    // Places: the city and the airport name where listed, the code alone otherwise.
    expect(screen.getAllByText('Tocumen')).toHaveLength(2);
    // More than one match is needed because the code also fills the place of the missing names.
    expect(screen.getAllByText('MAD').length).toBeGreaterThan(1);
    // WaitingTime is in hours, unlike FlightTimeMinutes: 1.5 gives 90 minutes, shown as 01h:30m.
    expect(screen.getByText('Waiting for 01h:30m in Panamá')).toBeTruthy();
    // 125 + 90 + 600 minutes.
    expect(screen.getByText('Duration: 13h:35m')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Rate Rules' })).toBeNull();
  });

  it('shares the captured detail as "itinerario"', async () => {
    await open({ data: { segment: connecting, airports } });
    fireEvent.press(screen.getByRole('button', { name: 'To Share' }));
    expect(shareCapture).toHaveBeenCalledWith(expect.anything(), 'itinerario');
    expect(jest.mocked(shareCapture).mock.calls[0]?.[0]).not.toBeNull();
  });

  it('goes back with the arrow, and shows "No data" without an option', async () => {
    // Missing params are a valid way to open the route; the header still works, but there is
    // nothing to share.
    const navigation = await open(undefined);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'To Share' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

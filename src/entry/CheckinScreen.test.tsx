import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../jest/testUtils';
import { isOpenableAddress } from '../core/urlPolicy';
import { CHECKIN_AIRLINES } from './checkinAirlines';
import CheckinScreen from './CheckinScreen';

describe('check-in directory', () => {
  it('holds 39 airlines, unique by name, each with a designator and an https page', () => {
    expect(CHECKIN_AIRLINES).toHaveLength(39);
    expect(new Set(CHECKIN_AIRLINES.map((airline) => airline.name)).size).toBe(39);
    for (const { code, url } of CHECKIN_AIRLINES) {
      expect(code).toMatch(/^[A-Z0-9]{2}$/);
      expect(new URL(url).protocol).toBe('https:');
      expect(isOpenableAddress(url)).toBe(true);
    }
    const names = CHECKIN_AIRLINES.map((airline) => airline.name);
    expect(names.slice(0, 3)).toEqual(['LATAM', 'AVIANCA', 'AMERICAN AIRLINES']);
    expect(names.slice(24, 26)).toEqual(['TAME', 'APG AIRLINES']);
    expect(names.at(-1)).toBe('AIR EUROPA');
  });
});

describe('CheckinScreen', () => {
  // The platform's opener is a jest mock already; spying on it hands back that same mock.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('shows the title and one button per airline, in directory order', () => {
    renderScreen(<CheckinScreen />);
    expect(
      screen.getByText('Select the airline with which you will take your flight and check-in'),
    ).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(buttons).toEqual(CHECKIN_AIRLINES.map((airline) => airline.name));
  });

  it.each([
    ['LATAM', 0],
    ['AIR EUROPA', 38],
  ])('pressing %s opens its check-in page', (name, index) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<CheckinScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(open).toHaveBeenCalledWith(CHECKIN_AIRLINES[index]?.url);
  });

  it('stays unchanged when no browser can open the page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderScreen(<CheckinScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'GOL' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(screen.getAllByRole('button')).toHaveLength(39);
  });
});

/*
 * Renders one card and checks that its cached texts follow the display language and that its route
 * line agrees with its item type. The view keeps texts per card object and shared words per
 * language, so both tests redraw an already mounted card rather than mount a new one. Language is
 * state shared across tests and must be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../core/i18n';
import type { BookingCard } from '../bookingCards';
import { BookingCardView, bookingCardType } from './BookingCardView';

const card: BookingCard = {
  products: ['AEREO'],
  company: undefined,
  loc: 'B00001',
  internalLoc: '1',
  creationDate: undefined,
  goingDate: '2027-03-12T08:00:00',
  comingDate: '2027-01-01T00:00:00.000Z',
  endDate: undefined,
  state: undefined,
  flow: 'P',
  rute: 'BOG-MDE',
  passengers: 'Laura Gómez',
  clientName: undefined,
  offline: undefined,
  destinationImage: '',
  ciaName: undefined,
};

describe('a booking card', () => {
  // Back to English, so that a test after the Spanish redraw does not start in Spanish.
  afterEach(() => act(() => changeLanguage('en')));

  it('shows the texts it keeps per card and per language in the language of the moment', () => {
    act(() => changeLanguage('en'));
    const onOpen = jest.fn();
    const { rerender } = render(<BookingCardView card={card} onOpen={onOpen} />);
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText(/^START DATE OF THE TRIP: /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(card);

    // The same card object drawn again after a change of language: nothing kept may show.
    act(() => changeLanguage('es'));
    // The new `onOpen` closure changes the props, so `memo` cannot skip this draw, while the same
    // card object still finds its English entry in the cache.
    rerender(<BookingCardView card={card} onOpen={() => undefined} />);
    expect(screen.getByText('Pendiente')).toBeTruthy();
    expect(screen.getByText(/^FECHA DE INICIO DEL VIAJE: /)).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('draws the route line only when the card has a route, which is also its item type', () => {
    const { rerender } = render(<BookingCardView card={card} onOpen={() => undefined} />);
    expect(screen.getByText('BOG-MDE')).toBeTruthy();
    expect(bookingCardType(card)).toBe('route');
    // A copy, not a change in place: the first card keeps its route and its cached texts.
    const plain = { ...card, rute: '' };
    rerender(<BookingCardView card={plain} onOpen={() => undefined} />);
    expect(screen.queryByText('BOG-MDE')).toBeNull();
    expect(bookingCardType(plain)).toBe('plain');
  });
});

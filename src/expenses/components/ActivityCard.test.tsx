/*
 * Checks two promises of the activity card: it skips drawing when its props are unchanged, and it
 * hands its own activity back to the handlers. A small wrapper plays the part of the surrounding
 * list, with a state of its own that can change without touching the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ThemeProvider } from '../../core/ThemeContext';
import type { GActivities } from '../../services/expenses/records';
import * as money from '../../core/money';
import { ActivityCard } from './ActivityCard';

const visit: GActivities = {
  IDGroup: 'g-1',
  Description: 'Visita técnica Chivor',
  State: 'P',
  UserName: 'Laura Gómez',
  countExpenses: 2,
  totalExpense: 127_000,
  Budget: 1_800_000,
  Currency: 'COP',
  DateSta: '2027-01-12T00:00:00.000Z',
  DateEnd: '2027-01-15T00:00:00.000Z',
};

/**
 * Created once, outside List, so the card receives the same functions at each draw. Handlers made
 * inside List would be new each time and memo would draw the card again.
 */
const handlers = { onOptions: jest.fn(), onSeeExpenses: jest.fn(), onAddExpense: jest.fn() };

/** The card in a list that is drawn again (a menu opening) while the card's own props stay. */
function List({ activity }: { activity: GActivities }) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <ThemeProvider>
      <Pressable accessibilityRole="button" onPress={() => setMenuOpen((open) => !open)}>
        <Text>{menuOpen ? 'menu open' : 'menu closed'}</Text>
      </Pressable>
      <ActivityCard activity={activity} index={3} showActions canAddExpense {...handlers} />
    </ThemeProvider>
  );
}

describe('an activity card', () => {
  it('is not drawn again when only the list around it changes', () => {
    // The card formats its amounts while drawing, so the number of formatMoney calls shows whether
    // it was drawn.
    const drawn = jest.spyOn(money, 'formatMoney');
    const { rerender } = render(<List activity={visit} />);
    const afterFirst = drawn.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('menu closed'));
    expect(screen.getByText('menu open')).toBeTruthy();
    expect(drawn.mock.calls.length).toBe(afterFirst);

    // Its own activity changing draws it again.
    rerender(<List activity={{ ...visit, totalExpense: 200_000 }} />);
    // The spread makes a new activity object, which is what memo's comparison notices.
    expect(drawn.mock.calls.length).toBeGreaterThan(afterFirst);
    expect(screen.getByText('$200,000 from $1,800,000 COP')).toBeTruthy();
    drawn.mockRestore();
  });

  it('hands its activity (and place, and for its menu the options link) to each action', () => {
    render(<List activity={visit} />);
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByRole('button', { name: 'See Expenses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Expense' }));
    // The 3 is the index List passes. The anchor is the card's own ref, so just its shape is
    // matched; expect.anything() refuses null, which proves the ref was attached to the link.
    expect(handlers.onOptions).toHaveBeenCalledWith(visit, 3, { current: expect.anything() });
    expect(handlers.onSeeExpenses).toHaveBeenCalledWith(visit);
    expect(handlers.onAddExpense).toHaveBeenCalledWith(visit);
  });
});

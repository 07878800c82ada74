/*
 * Checks which entries of an expense's menu can be used in each state, and how the question asked
 * before a deletion is worded. The question is built with the real English catalogue, so a change
 * to those texts shows up here.
 */
import en from '../core/catalogue/en.json';
import type { MessageKey } from '../core/messageKeys';
import { deleteExpenseQuestion, expenseMenuItems } from './expenseMenu';

describe('expense menu', () => {
  it.each([
    ['P', true],
    ['J', true],
    ['R', false],
    ['A', false],
    ['X', false],
    ['F', false],
  ])('in state %s DELETE is enabled: %p, DETAIL and EDIT always', (State, deletable) => {
    expect(expenseMenuItems({ State }).map((entry) => [entry.label, entry.enabled])).toEqual([
      ['resDetalle', true],
      ['resEliminar', deletable],
      ['resEditar', true],
    ]);
  });

  it('asks about the cash amount as a plain number, not the total', () => {
    const text = (key: MessageKey) => (en as Record<string, string>)[key] ?? key;
    const question = deleteExpenseQuestion(
      {
        Description: 'Taxi aeropuerto',
        ExpenseCash: 42000,
        TipValue: 5000,
        PaymentType: 'C',
        Date: '2027-01-12T00:00:00.000Z',
      },
      text,
    );
    // The cash of 42000 must appear alone: adding the tip would give 47000. The two spaces before
    // it come from the template, not the catalogue, and the date is matched loosely, up to its
    // year.
    expect(question).toMatch(
      /^Are you sure to eliminate the expense: Taxi aeropuerto, for a value of {2}42000 pesos del del día .*2027 \?$/,
    );
  });
});

/*
 * Pins down how chosen expenses pass from a button press to a request. The plan first drops
 * expenses whose state the action cannot move, then separates those lacking a demanded receipt,
 * and its kind tells which of these steps stopped the action. Further cases check when buttons
 * show and when room is kept for them, how missing notes are counted, and that building the
 * request leaves the chosen expenses untouched.
 */
import type { ExpenseCategories, GExpenses } from '../services/expenses/records';
import {
  heldBackText,
  legalizeRequest,
  missingNotes,
  planAction,
  reservesActionBar,
  shownActions,
} from './expenseActions';

/**
 * Only category 2 demands a receipt, so a case has to opt into it to have an expense held back.
 */
const categories: ExpenseCategories[] = [
  { ID: 1, Name: 'Alimentación', RequiredDocuments: false },
  { ID: 2, Name: 'Hospedaje', RequiredDocuments: true },
];

/**
 * The defaults pass the receipt check; `extra` is spread last, so a case can override any of them.
 */
const expense = (IDExpense: number, State: string, extra: Partial<GExpenses> = {}): GExpenses => ({
  IDExpense,
  State,
  IDCategory: 1,
  HasAttach: true,
  Description: `E${IDExpense}`,
  ...extra,
});

const ids = (list: GExpenses[]) => list.map((item) => item.IDExpense);

describe('planAction', () => {
  it.each([
    ['R', [], 'resNoGastoSeleccionado'],
    ['R', [expense(1, 'R'), expense(2, 'A')], 'resNoGastosCriterio'],
    ['A', [expense(1, 'P'), expense(2, 'J')], 'resNoGastosCriterio'],
    ['J', [expense(1, 'A')], 'resNoGastosCriterio'],
  ] as const)('%s on %j is refused with %s', (action, chosen, message) => {
    expect(planAction(action, chosen, categories)).toEqual({ kind: 'refused', message });
  });

  it.each([
    ['R', ['P', 'J'], ['R', 'A', 'X', 'F']],
    ['A', ['R', 'X'], ['P', 'J', 'A', 'F']],
    ['J', ['R', 'X'], ['P', 'J', 'A', 'F']],
  ] as const)('%s moves expenses in %j only', (action, moves, stays) => {
    // The movable states come first and the filter keeps order, so the surviving states can be
    // compared with `moves` directly.
    const chosen = [...moves, ...stays].map((state, index) => expense(index, state));
    const plan = planAction(action, chosen, categories);
    expect(plan.kind).toBe('confirm');
    // The `&&` narrows the plan to the kind that has `chosen`; another kind would yield false and
    // fail the comparison.
    expect(plan.kind === 'confirm' && plan.chosen.map((item) => item.State)).toEqual(moves);
  });

  it('holds back expenses whose category demands a receipt they lack, and names them', () => {
    // Expense 2 has no receipt and 5 has an undefined flag, which counts as none, so both are
    // held. Expense 3 carries its receipt, and 4 passes because category 99 is not in the list.
    const chosen = [
      expense(1, 'P'),
      expense(2, 'P', { IDCategory: 2, HasAttach: false, Description: 'Hotel' }),
      expense(3, 'J', { IDCategory: 2, HasAttach: true }),
      expense(4, 'P', { IDCategory: 99, HasAttach: false }),
      expense(5, 'P', { IDCategory: 2, HasAttach: undefined, Description: 'Hostal' }),
    ];
    const plan = planAction('R', chosen, categories);
    expect(plan.kind).toBe('someHeld');
    // Only narrows the type for the lines below; the expectation above has already failed for
    // another kind.
    if (plan.kind !== 'someHeld') return;
    expect(ids(plan.chosen)).toEqual([1, 3, 4]);
    expect(ids(plan.held)).toEqual([2, 5]);
    expect(heldBackText('Some expenses require attachments', plan.held)).toBe(
      'Some expenses require attachments: \n HotelHostal',
    );
    // The next press, with the chosen expenses narrowed, opens the dialog for those alone.
    expect(planAction('R', plan.chosen, categories)).toEqual({
      kind: 'confirm',
      chosen: plan.chosen,
    });
  });

  it('refuses when every movable expense lacks its receipt; without categories none is held', () => {
    const hotel = expense(1, 'R', { IDCategory: 2, HasAttach: false });
    // The expense in state P is dropped by the state filter before receipts are looked at, so it
    // appears in neither list.
    expect(planAction('A', [hotel, expense(2, 'P')], categories)).toEqual({
      kind: 'allHeld',
      chosen: [],
      held: [hotel],
    });
    expect(planAction('A', [hotel], []).kind).toBe('confirm');
  });
});

describe('shownActions', () => {
  it.each([
    ['allActivities', ['P', 'R'], false, []],
    ['allActivities', ['P', 'R'], true, ['R']],
    ['pendingLegalize', ['J'], true, ['R']],
    ['allActivities', ['R', 'R'], true, []],
    ['pendingApprove', ['R', 'A'], true, ['A', 'J']],
    ['pendingApprove', ['A', 'X'], true, []],
    ['pendingApprove', ['X'], true, []],
    ['pendingApprove', ['R'], false, []],
    [undefined, ['P'], true, ['R']],
  ] as const)('view %s with states %j, a switch on: %s, shows %j', (view, states, on, shown) => {
    const expenses = states.map((state, index) => expense(index, state));
    expect(shownActions(view, expenses, on)).toEqual(shown);
  });
});

describe('reservesActionBar', () => {
  it.each([
    // Room kept before any switch is on, wherever one would show a button.
    ['allActivities', ['P', 'R'], true],
    ['pendingApprove', ['R', 'A'], true],
    // No button can come: no room.
    ['allActivities', ['R', 'R'], false],
    ['pendingApprove', ['A', 'X'], false],
    ['allActivities', [], false],
  ] as const)('view %s with states %j keeps room: %s', (view, states, kept) => {
    // For an empty list outside the approval view `shownActions` would still give R, because "all
    // sent" needs at least one expense; the length check in `reservesActionBar` is what makes the
    // answer false.
    const expenses = states.map((state, index) => expense(index, state));
    expect(reservesActionBar(view, expenses)).toBe(kept);
  });
});

describe('decisions', () => {
  it('counts the returned expenses still without a note, blanks being no note', () => {
    const chosen = [
      expense(1, 'R', { LegalizeNote: 'Falta factura' }),
      expense(2, 'R', { LegalizeNote: '  ' }),
      expense(3, 'R'),
    ];
    expect(missingNotes(chosen)).toBe(2);
  });

  it('sends the chosen expenses whole, moved to the new state, to the approver', () => {
    const chosen = [expense(1, 'R', { LegalizeNote: 'x', extra: 'kept' })];
    expect(legalizeRequest('J', chosen, 52012)).toEqual({
      IDUserApprover: 52012,
      Action: 'legalize',
      Data: [{ ...chosen[0], State: 'J' }],
    });
    expect(chosen[0]?.State).toBe('R');
    // With no approver the key is left out altogether, not set to undefined; `toEqual` would not
    // tell the two apart.
    expect(legalizeRequest('R', chosen, undefined)).not.toHaveProperty('IDUserApprover');
  });
});

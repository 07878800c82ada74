/*
 * Drives the expense form's reducer with lists of actions and compares the state they add up to,
 * from an empty form or from the state of an earlier run. The cases follow an expense from its
 * activity through picks, amounts and receipts to the save request, and cover editing a stored
 * expense, where looked-up records arrive after the form has opened. The rule for asking for the
 * establishment is also tested by itself, apart from the reducer.
 */
import type { GActivities } from '../services/expenses/records';
import {
  EMPTY_EXPENSE_FORM,
  type ExpenseFormAction,
  expenseFormReducer,
  type ExpenseFormState,
  requestsEstablishment,
  saveRequest,
} from './expenseForm';
import { formTotal } from './expenseTotals';

const user = { IDUser: 52011, IDEntityDefault: 1001 };

const activity = (extra: Partial<GActivities> = {}): GActivities => ({
  IDGroup: 'g-1',
  Currency: 'COP',
  DateSta: '2027-01-12T00:00:00.000Z',
  DateEnd: '2027-01-15T00:00:00.000Z',
  interNal: 'N',
  IDApproverUser: 52012,
  ...extra,
});

/**
 * Applies the actions in order, each to the state the previous one returned; pass `from` to
 * continue from an earlier result.
 */
function run(actions: ExpenseFormAction[], from: ExpenseFormState = EMPTY_EXPENSE_FORM) {
  return actions.reduce(expenseFormReducer, from);
}

describe('requestsEstablishment', () => {
  it.each([
    ['N', 'N', true],
    ['N', 'I', false],
    ['I', 'I', true],
    ['I', 'N', false],
    ['A', 'I', true],
    ['A', undefined, true],
    ['', 'N', false],
    ['S', 'N', false],
  ])('switch %p on an activity with interNal %p: %p', (value, interNal, requested) => {
    expect(requestsEstablishment(value, interNal)).toBe(requested);
  });
});

describe('expenseFormReducer', () => {
  it('starts a new expense from the activity that arrives', () => {
    const state = run([{ type: 'activity', activity: activity(), user, establishmentSwitch: '' }]);
    expect(state.expense).toEqual({
      IDGroup: 'g-1',
      IDEntity: 1001,
      IDUser: 52011,
      LegalizeNote: '',
      State: 'P',
      HasAttach: true,
      Date: '2027-01-12T00:00:00.000Z',
      Currency: 'COP',
    });
    expect(state.entry.requested).toBe(false);
  });

  it('keeps the establishment asked for once an activity asked for it', () => {
    const state = run([
      { type: 'activity', activity: activity({ interNal: 'N' }), user, establishmentSwitch: 'N' },
      { type: 'activity', activity: activity({ interNal: 'I' }), user, establishmentSwitch: 'N' },
    ]);
    expect(state.entry.requested).toBe(true);
  });

  it('merges picks into the expense', () => {
    const state = run([
      { type: 'category', category: { ID: 4, Name: 'Tiquetes', RequiredDocuments: true } },
      { type: 'currency', currency: { label: 'Dólar', value: 'USD' } },
      { type: 'establishment', establishment: { Name: 'Avianca', IDEstablisment: 104, ID: '890' } },
      { type: 'day', day: '2027-01-14' },
    ]);
    // Only identifiers and values reach the expense, not names or labels. The establishment's own
    // `ID` becomes `DocumentNumber`, while its `IDEstablisment` fills `IDEstablishment`.
    expect(state.expense).toEqual({
      IDCategory: 4,
      Currency: 'USD',
      IDEstablishment: 104,
      DocumentNumber: '890',
      Date: '2027-01-14T00:00:00.000Z',
    });
    expect(state.pickedDay).toBe('2027-01-14');
  });

  it('writes plain numbers from the amount fields, 0 once a field is cleared', () => {
    const typed = run([
      { type: 'amount', field: 'cash', typed: '$12,500' },
      { type: 'amount', field: 'credit', typed: '300' },
      { type: 'amount', field: 'tip', typed: '1,000' },
      { type: 'amount', field: 'tax', typed: '19' },
    ]);
    expect(typed.expense).toEqual({
      ExpenseCash: 12500,
      ExpenseCC: 300,
      TipValue: 1000,
      TaxValue: 19,
    });
    // The field texts are kept beside the numbers and lose the currency sign and separators too:
    // `$12,500` becomes the text 12500 and the number 12500.
    expect(typed.amounts).toEqual({ cash: '12500', credit: '300', tip: '1000', tax: '19' });
    // Continues from the typed state, so clearing has a real tip of 1000 to replace; the text goes
    // empty while the expense gets 0.
    const cleared = run([{ type: 'amount', field: 'tip', typed: '' }], typed);
    expect(cleared.expense.TipValue).toBe(0);
    expect(cleared.amounts.tip).toBe('');
  });

  it('keeps a cash amount in the expense and the total after a switch to credit card', () => {
    const state = run([
      { type: 'paymentType', value: 'B' },
      { type: 'amount', field: 'cash', typed: '100' },
      { type: 'amount', field: 'credit', typed: '50' },
      { type: 'paymentType', value: 'R' },
    ]);
    // Changing the payment type writes `PaymentType` alone, so the cash amount still counts: 100 +
    // 50 = 150.
    expect(state.expense.ExpenseCash).toBe(100);
    expect(formTotal(state.expense)).toBe(150);
  });

  it('edits an expense whole; the looked-up activity and category do not override picks', () => {
    const stored = {
      IDExpense: 9,
      IDGroup: 'g-1',
      IDCategory: 2,
      State: 'J',
      ExpenseCC: 70,
      Extra: 'x',
    };
    // Leaves an activity, a receipt and a set establishment flag (switch A always asks) behind, so
    // the next step shows that opening an expense for editing clears them all.
    const leftOver = run([
      { type: 'activity', activity: activity(), user, establishmentSwitch: 'A' },
      { type: 'addReceipt', receipt: { address: 'data:image/jpg;base64,QQ==', uri: 'x.jpg' } },
    ]);
    const edited = run([{ type: 'editExpense', expense: stored }], leftOver);
    expect(edited).toEqual({ ...EMPTY_EXPENSE_FORM, editing: true, expense: stored });

    const picked = { ID: 5, Name: 'Combustible' };
    const state = run(
      [
        { type: 'category', category: picked },
        { type: 'editLookedUp', activity: activity(), category: { ID: 2, Name: 'Hospedaje' } },
      ],
      edited,
    );
    // The lookup fills only what is still undefined: the picked category stays the very same
    // object, while the activity, not yet set, is taken from the lookup.
    expect(state.category).toBe(picked);
    expect(state.activity?.IDGroup).toBe('g-1');
    // Opened for editing, without an activity parameter, the establishment is never asked for.
    expect(state.entry.requested).toBe(false);
    // The lookup does not touch the expense, so its state J and its amount survive; an `activity`
    // action would have reset the state to P. Only the category number changes, from 2 to the
    // picked 5.
    expect(state.expense).toEqual({ ...stored, IDCategory: 5 });
  });

  it('adds and removes receipts by position', () => {
    const receipt = (n: number) => ({
      address: `data:image/jpg;base64,${n}`,
      uri: `file:///${n}.jpg`,
    });
    // Positions count from zero, so index 1 removes the second receipt and the others keep their
    // order.
    const state = run([
      { type: 'addReceipt', receipt: receipt(1) },
      { type: 'addReceipt', receipt: receipt(2) },
      { type: 'addReceipt', receipt: receipt(3) },
      { type: 'removeReceipt', index: 1 },
    ]);
    expect(state.receipts).toEqual([receipt(1), receipt(3)]);
  });

  it('remembers the stored identifier so that the next save edits the same expense', () => {
    const state = run([
      { type: 'activity', activity: activity(), user, establishmentSwitch: '' },
      { type: 'saved', idExpense: 321 },
    ]);
    // The approver comes from the activity held in the form, not from the expense.
    // `objectContaining` checks only the two identifiers, leaving the other members the activity
    // filled in out of this case.
    expect(saveRequest(state)).toEqual({
      IDUserApprover: 52012,
      Action: 'save',
      Data: [expect.objectContaining({ IDExpense: 321, IDGroup: 'g-1' })],
    });
  });
});

/*
 * Checks how a kept capture turns back into what the screens show: an expense capture into form
 * state, a new activity's capture into a listed activity. The captures are written by hand and
 * passed straight to the functions under test, so nothing has to be put in the outbox first.
 */
import type { Capture } from '../services/outbox/outboxRecords';
import { restoredExpenseForm, waitingActivity } from './captures';
import { saveRequest } from './expenseForm';

const base = {
  id: 'c1',
  owner: '1001:52012',
  seq: 1,
  createdAt: '2027-01-20T10:00:00.000Z',
  status: { state: 'waiting' as const },
};

/**
 * The body must equal what saveRequest builds from the restored form, because the first test
 * compares the two. Changing ExpenseCash from 10 here also changes the '10' expected there.
 */
const kept: Capture = {
  ...base,
  kind: 'expense',
  body: {
    IDUserApprover: 7,
    Action: 'save',
    Data: [{ IDGroup: 'G1', Description: 'Taxi', PaymentType: 'B', ExpenseCash: 10, ExpenseCC: 0 }],
  },
  pictures: ['p1'],
  form: {
    activity: { IDGroup: 'G1', IDApproverUser: 7, Description: 'Visita' },
    category: { ID: 3, Name: 'Transporte' },
    entry: { requested: true, manual: true },
  },
};

describe('a capture opened again', () => {
  it('gives the form back as it was kept, and saving it builds the same request', () => {
    const form = restoredExpenseForm(kept, ['data:image/png;base64,AAAA']);
    expect(form).toMatchObject({
      editing: true,
      activity: { Description: 'Visita' },
      category: { Name: 'Transporte' },
      amounts: { cash: '10', credit: '0' },
      entry: { requested: true, manual: true },
      receipts: [{ address: 'data:image/png;base64,AAAA', uri: 'data:image/png;base64,AAAA' }],
    });
    expect(saveRequest(form)).toEqual(kept.kind === 'expense' ? kept.body : undefined);
  });

  it('edits the stored expense once its save was answered, rather than storing it again', () => {
    const saved: Capture = { ...kept, kind: 'expense', savedAs: { IDExpense: 88 } } as Capture;
    // The kept body has no IDExpense, so 88 can come only from savedAs.
    expect(restoredExpenseForm(saved, []).expense.IDExpense).toBe(88);
  });

  it('shows a waiting new activity under its stand-in number', () => {
    const activity: Capture = {
      ...base,
      kind: 'activity',
      body: { Action: 'sendFlow', GroupsItems: { group: { IDGroup: '', Description: 'Trip' } } },
      localGroup: 'outbox:trip',
    };
    // localGroup replaces the record's own IDGroup, while the description passes through.
    expect(activity.kind === 'activity' && waitingActivity(activity)).toMatchObject({
      IDGroup: 'outbox:trip',
      Description: 'Trip',
    });
  });
});

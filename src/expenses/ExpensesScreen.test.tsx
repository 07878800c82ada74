/*
 * Drives the expenses screen against the demo server: sending expenses as the traveler, returning
 * or approving them as the approver, handling receipts, and using the menu of an expense. Tests
 * open an activity, act through roles and labels, and check the notices, the last navigation move
 * or the states read back from the server. They share that server's data and depend on their
 * order, since later tests start from what earlier ones stored, such as the taxi sent to legalize
 * in the first. The notices, the receipt picker and the query client are replaced by test modules.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { demoUserToken, renderRoute, withDemoServer } from '../../jest/renderRoute';
import type { fakeNavigation } from '../../jest/testUtils';
import { seedGroupId } from '../../server/data/expensesSeed';
import { receiptPicture } from '../../server/data/receiptImages';
import { showErrorToast, showToast } from '../core/toast/showToast';
import type { GActivities, GExpenses } from '../services/expenses/records';
import type { ActivitiesView } from './activitiesView';
import { pickReceipt } from './receiptPicker';

jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
// No camera or gallery exists in a test: each test queues the picture that the next pick returns.
jest.mock('./receiptPicker', () => ({ pickReceipt: jest.fn() }));
jest.mock('../core/query/queryClient', () => require('./testing/forgetfulQueryClient'));
/**
 * `jest.mocked` only changes the type. These are the very functions the screen calls, so its calls
 * can be read from them.
 */
const toast = jest.mocked(showToast);
const errorToast = jest.mocked(showErrorToast);
const picker = jest.mocked(pickReceipt);

type Json = Record<string, unknown>;
type Who = 'laura' | 'carlos';

const demoServer = withDemoServer();
const USERS = { laura: 'laura.gomez', carlos: 'carlos.rojas' } as const;

/** Laura's activities, all approved by Carlos. */
const VISIT = seedGroupId(1); // "P": two pending expenses and a hotel to justify, without receipt
const AUDIT = seedGroupId(3); // "R": three expenses sent to legalize
const CONGRESS = seedGroupId(5); // "X": pre-approved expenses only

/**
 * Asks the server directly with the user's own token, past the screen, so that a test can fetch
 * its starting data and see what was really stored.
 */
async function post(who: Who, path: string, body: unknown): Promise<Json> {
  const token = await demoUserToken(USERS[who]);
  const answer = await fetch(`${demoServer().base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

/**
 * Finds the activity in the approver's list whichever user opens the screen afterwards, because he
 * approves all the activities used here.
 */
async function activity(id: string): Promise<GActivities> {
  const list = (await post('carlos', '/ActivitiesList', { IDUser: 52012, IDEntity: 1001 }))
    .ListActivities as GActivities[];
  const found = list.find((item) => item.IDGroup === id);
  // Stops with the id in the message; otherwise the screen would be opened without an activity and
  // fail less clearly.
  if (found === undefined) throw new Error(`no activity ${id}`);
  return found;
}

/**
 * Maps each description to the state stored on the server. Descriptions must differ within an
 * activity, as a repeated one would overwrite the entry before it.
 */
async function states(id: string): Promise<Record<string, string>> {
  const list = (await post('laura', '/expenses', { IDGroup: id })).Expenses as GExpenses[];
  return Object.fromEntries(list.map((item) => [item.Description, String(item.State)]));
}

beforeEach(() => {
  // Clearing forgets the calls but keeps what the notice mocks do. The picker is reset instead,
  // which also drops a queued picture that a test did not use, so it cannot reach the next test.
  toast.mockClear();
  errorToast.mockClear();
  picker.mockReset();
});

/**
 * Opens the screen and waits for the activity's description and then for the switches, so that
 * `choose` finds the expenses already drawn.
 */
async function open(who: Who, id: string, view: ActivitiesView) {
  const currentActivity = await activity(id);
  const { navigation, ...utils } = await renderRoute(
    'ExpensesScreen',
    { currentActivity, type: view },
    USERS[who],
  );
  await screen.findByText(currentActivity.Description ?? '');
  await screen.findAllByRole('switch');
  return { navigation, utils };
}

/**
 * Flips the switch named after the expense by raising its change event; `on` can be false to take
 * an expense out again.
 */
function choose(description: string, on = true) {
  fireEvent(screen.getByRole('switch', { name: description }), 'valueChange', on);
}

/**
 * The payload of the latest navigation action, or undefined when there was none, so it can be
 * asked repeatedly while waiting for a move.
 */
function lastMove(navigation: ReturnType<typeof fakeNavigation>) {
  const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
  return (action as { payload: { name: string; params?: Json } } | undefined)?.payload;
}

/**
 * Checks again, on the real clock, until the check passes or ten seconds have gone: the list
 * that reloads after a deletion arrives over the network.
 */
async function eventually(check: () => void, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the deadline the check's own error is thrown, so the report shows what was still
      // wrong and not merely that time ran out.
      if (Date.now() > end) throw error;
      // The pause runs inside `act`, so that updates arriving meanwhile are applied to the screen
      // before the next check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
  }
}

const send = () => fireEvent.press(screen.getByRole('button', { name: ' SEND TO LEGALIZE ' }));
/**
 * Looked up anew at each use, because the dialog comes and goes within a test. It throws while no
 * dialog is open.
 */
const dialog = () => within(screen.getByTestId('expenses.changeState'));

describe('ExpensesScreen as the traveler', () => {
  it('holds back an expense that lacks its receipt, then sends the others to legalize', async () => {
    const { navigation } = await open('laura', VISIT, 'allActivities');
    expect(screen.getByText('$100,300 COP')).toBeTruthy(); // lunch: cash, tip and taxes
    // Nothing is switched on yet, so there is nothing to send and no button.
    expect(screen.queryByRole('button', { name: ' SEND TO LEGALIZE ' })).toBeNull();

    // The hotel lacks its receipt and is the only one chosen, so nothing remains to be sent and
    // only the error notice appears.
    choose('Hotel dos noches');
    send();
    expect(errorToast).toHaveBeenLastCalledWith('resAlgunosGastosRequierenAdjuntos', 2000);

    // The hotel's switch is still on. With one expense that can go and one that cannot, the first
    // press only names the one held back, and no dialog opens.
    choose('Taxi aeropuerto - hotel');
    send();
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Info',
        text2: 'Some expenses require attachments: \n Hotel dos noches',
      }),
    );
    expect(screen.queryByTestId('expenses.changeState')).toBeNull();

    // Pressed again without touching a switch: the dialog opens for the taxi alone.
    send();
    expect(dialog().getByText('Confirmation of legalization')).toBeTruthy();
    expect(dialog().getByText('Taxi aeropuerto - hotel')).toBeTruthy();
    expect(dialog().queryByText('Hotel dos noches')).toBeNull();
    // The taxi's own amount: the hotel, though still switched on, is not among the expenses to
    // confirm.
    expect(dialog().getByText('$42,000')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'success', text2: 'Expenses have been legalized' }),
      ),
    );
    // After sending, the screen returns to the list in the same view it was opened with.
    expect(lastMove(navigation)).toMatchObject({
      name: 'ActivitiesListScreen',
      params: { type: 'allActivities' },
    });
    // Only the taxi moved, to "R". Later tests rely on this: the menu test expects that the taxi
    // can no longer be deleted.
    expect(await states(VISIT)).toMatchObject({
      'Taxi aeropuerto - hotel': 'R',
      'Hotel dos noches': 'J',
      'Almuerzo equipo de obra': 'P',
    });
  });

  it('hides sending once every expense of the activity was sent', async () => {
    await open('laura', AUDIT, 'allActivities');
    // Every expense was sent: the button stays hidden even with a switch on.
    choose('Cena de trabajo');
    expect(screen.queryByRole('button', { name: ' SEND TO LEGALIZE ' })).toBeNull();
  });
});

describe('receipts', () => {
  let picture = '';
  // The picture is made once for the whole group. Making it is asynchronous, so it cannot be done
  // where the variable is declared.
  beforeAll(async () => {
    picture = `data:image/png;base64,${(await receiptPicture(7)).toString('base64')}`;
  });
  const sheet = () => within(screen.getByTestId('expenses.receipts'));

  // The expenses of this activity are already sent. Their two stored receipts can be seen, no
  // delete button is drawn, and the buttons for adding remain but are disabled.
  it('shows the receipts of a sent expense read-only', async () => {
    await open('laura', AUDIT, 'allActivities');
    fireEvent.press(screen.getByRole('button', { name: 'Supports Hotel cuatro noches' }));
    await screen.findByTestId('expenses.receipts');
    expect(sheet().getAllByRole('button', { name: /^Current attachments/ })).toHaveLength(2);
    expect(sheet().queryByRole('button', { name: /^DELETE/ })).toBeNull();
    expect(sheet().getByRole('button', { name: 'Take a photo' })).toBeDisabled();
    expect(sheet().getByRole('button', { name: 'Attach from gallery' })).toBeDisabled();
  });

  // The lunch goes from one stored receipt to two on saving and back to one after the deletion, so
  // the count ends where it began.
  it('adds a receipt to an open expense, and removes a stored one after the question', async () => {
    await open('laura', VISIT, 'allActivities');
    const openSheet = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Supports Almuerzo equipo de obra' }));
      await screen.findByTestId('expenses.receipts');
    };
    await openSheet();
    expect(sheet().getAllByRole('button', { name: /^Current attachments/ })).toHaveLength(1);
    // Queued for a single pick. The new receipt is listed apart, under "New attachments", until it
    // is saved.
    picker.mockResolvedValueOnce({ address: picture, uri: 'file:///new.jpg' });
    fireEvent.press(sheet().getByRole('button', { name: 'Attach from gallery' }));
    await sheet().findByRole('button', { name: 'New attachments 1' });
    fireEvent.press(sheet().getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ text1: 'Perfect', text2: 'Attachments saved successfully' }),
      ),
    );
    expect(screen.queryByTestId('expenses.receipts')).toBeNull();

    // The sheet closed after saving, so it is opened again to see the receipt counted among the
    // current ones.
    await openSheet();
    expect(sheet().getAllByRole('button', { name: /^Current attachments/ })).toHaveLength(2);
    fireEvent.press(sheet().getByRole('button', { name: 'DELETE 1' }));
    // The first press only raises the question; the receipt is removed once that is answered with
    // yes.
    expect(screen.getByText('Do you really want to delete this image?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, delete' }));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ text1: 'Perfect', text2: 'Attachment removed successfully' }),
      ),
    );
    expect(screen.queryByTestId('expenses.receipts')).toBeNull();
    await openSheet();
    expect(sheet().getAllByRole('button', { name: /^Current attachments/ })).toHaveLength(1);
  });

  it('says so when new receipts are refused, and keeps them', async () => {
    await open('laura', VISIT, 'allActivities');
    fireEvent.press(screen.getByRole('button', { name: 'Supports Almuerzo equipo de obra' }));
    await screen.findByTestId('expenses.receipts');
    // Saving this picture ends in an error, which is the path under test.
    picker.mockResolvedValueOnce({ address: 'data:image/jpg;base64,AAAA', uri: 'file:///x.jpg' });
    fireEvent.press(sheet().getByRole('button', { name: 'Take a photo' }));
    await sheet().findByRole('button', { name: 'New attachments 1' });
    fireEvent.press(sheet().getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Error saving attachments' }),
      ),
    );
    // The sheet stays open with the unsaved receipt in it, so the user can try again without
    // picking it a second time.
    expect(sheet().getByRole('button', { name: 'New attachments 1' })).toBeTruthy();
  });
});

describe('ExpensesScreen as the approver', () => {
  it('returns expenses only with a note for each, and approves another', async () => {
    // Kept in a variable because this test opens the screen twice and checks each opening's own
    // navigation.
    const first = await open('carlos', AUDIT, 'pendingApprove');
    choose('Cena de trabajo');
    choose('Combustible camioneta');
    fireEvent.press(screen.getByRole('button', { name: ' REJECT ' }));
    expect(dialog().getByText('Confirmation of Justification')).toBeTruthy();
    // Only one of the two chosen expenses gets its note at first, so confirming must be held back.
    fireEvent.changeText(
      dialog().getByLabelText('Note Approver Cena de trabajo'),
      'Adjunte la factura',
    );
    fireEvent.press(dialog().getByRole('button', { name: 'Confirm' }));
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenLastCalledWith('resAgregarJustificacionAprobador', 2000);
    // Nothing was sent in part: even the expense whose note was filled in still has state "R" on
    // the server.
    expect(await states(AUDIT)).toMatchObject({ 'Cena de trabajo': 'R' });

    fireEvent.changeText(
      dialog().getByLabelText('Note Approver Combustible camioneta'),
      'Falta el recibo de la estación',
    );
    // Both notes are present now, so the same button goes through.
    fireEvent.press(dialog().getByRole('button', { name: 'Confirm' }));
    // A decision brings no success notice, so the move back to the list is the sign that it was
    // carried out.
    await waitFor(() => expect(lastMove(first.navigation)?.name).toBe('ActivitiesListScreen'));
    // No notice for a decision (only the missing note's, above); the notes travel with the
    // expenses.
    expect(toast.mock.calls.map(([notice]) => notice.type)).toEqual(['error']);
    // Read as the traveler, to show that the approver's note reaches the person who has to act on
    // it.
    const returned = (await post('laura', '/expenses', { IDGroup: AUDIT })).Expenses as GExpenses[];
    expect(returned.find((item) => item.Description === 'Cena de trabajo')).toMatchObject({
      State: 'J',
      LegalizeNote: 'Adjunte la factura',
    });
    // Takes the first screen down, so that the second opening starts with fresh switches and the
    // new states.
    first.utils.unmount();

    const second = await open('carlos', AUDIT, 'pendingApprove');
    choose('Hotel cuatro noches');
    // This expense was returned above and is now "J". It is chosen along with the hotel to show
    // that approving leaves it out.
    choose('Cena de trabajo');
    fireEvent.press(screen.getByRole('button', { name: ' APPROVE ' }));
    expect(dialog().queryByText('Cena de trabajo')).toBeNull();
    fireEvent.press(dialog().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(lastMove(second.navigation)?.name).toBe('ActivitiesListScreen'));
    // An exact match on all three expenses: the hotel alone was approved, and the two returned
    // ones kept their state.
    expect(await states(AUDIT)).toEqual({
      'Hotel cuatro noches': 'A',
      'Cena de trabajo': 'J',
      'Combustible camioneta': 'J',
    });
  });

  it('shows no decision buttons where every expense is approved or pre-approved', async () => {
    await open('carlos', CONGRESS, 'pendingApprove');
    // One switch is turned on, so the buttons are missing because of the states of the expenses
    // and not for want of a choice.
    choose('Hotel congreso');
    expect(screen.queryByRole('button', { name: ' APPROVE ' })).toBeNull();
    expect(screen.queryByRole('button', { name: ' REJECT ' })).toBeNull();
  });
});

describe('the expense menu', () => {
  it('shows the details of an expense and deletes a pending one after the question', async () => {
    await open('laura', VISIT, 'allActivities');
    // Turned on at the start so that the check at the end, where every switch is off, proves that
    // the deletion cleared the choice.
    choose('Almuerzo equipo de obra');
    fireEvent.press(screen.getByRole('button', { name: 'Options Taxi aeropuerto - hotel' }));
    // The taxi was sent to legalize: it can no longer be deleted.
    expect(screen.getByRole('button', { name: 'DELETE' })).toBeDisabled();
    fireEvent.press(
      within(screen.getByTestId('expenses.menu')).getByRole('button', { name: 'Cancel' }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Options Almuerzo equipo de obra' }));
    fireEvent.press(screen.getByRole('button', { name: 'DETAIL' }));
    const details = within(screen.getByTestId('expenses.details'));
    // Awaited, unlike the payment type and the total below, since the category's name may appear
    // only after the details have opened.
    expect(await details.findByLabelText('Categories: Alimentación')).toBeTruthy();
    expect(
      await details.findByLabelText('Establishment: Restaurante Andrés Carne de Res'),
    ).toBeTruthy();
    expect(details.getByLabelText('Payment Type: Efectivo')).toBeTruthy();
    expect(details.getByLabelText('NIT: 108')).toBeTruthy();
    // The total includes tip and taxes, whereas the question before deleting quotes the bare
    // 85000: the difference is 15,300.
    expect(details.getByLabelText('Expenses Total: $100,300')).toBeTruthy();
    // The details took the menu's place; closing them leaves no menu open.
    expect(screen.queryByTestId('expenses.menu')).toBeNull();
    fireEvent.press(details.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('expenses.details')).toBeNull();
    expect(screen.queryByTestId('expenses.menu')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Options Almuerzo equipo de obra' }));
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(screen.queryByTestId('expenses.menu')).toBeNull();
    // The default normalizer trims the text and collapses repeated blanks. It is switched off here
    // because the pattern asks for exactly two blanks before the amount.
    expect(
      screen.getByText(
        /^Are you sure to eliminate the expense: Almuerzo equipo de obra, for a value of {2}85000 pesos del del día Jan 12, 2027 \?$/,
        { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) },
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, delete' }));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'success', text1: 'The expense has been eliminated' }),
      ),
    );
    // The success notice can come before the reloaded list does, so the row's disappearance is
    // awaited on its own.
    await eventually(() => expect(screen.queryByText('Almuerzo equipo de obra')).toBeNull());
    // Every switch is off again and the buttons are hidden.
    expect(screen.getAllByRole('switch').every((item) => item.props.value === false)).toBe(true);
    expect(screen.queryByRole('button', { name: ' SEND TO LEGALIZE ' })).toBeNull();
    // Confirms the deletion on the server; a row missing from the screen alone would not prove it.
    expect(await states(VISIT)).not.toHaveProperty('Almuerzo equipo de obra');
  });
});

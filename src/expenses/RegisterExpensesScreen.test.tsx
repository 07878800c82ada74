/*
 * Drives the expense form through its labels and buttons, then checks both what the screen shows
 * and what the demo server stored. Toasts and the receipt picker are mocks, so a test decides what
 * a pick returns and reads messages from the recorded calls. The helpers query the server directly
 * with Laura's token, apart from the screen under test. Tests that save compare the number of
 * expenses before and after, so they do not depend on how many the seed holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoUserToken, renderRoute, withDemoServer } from '../../jest/renderRoute';
import type { fakeNavigation } from '../../jest/testUtils';
import { seedGroupId } from '../../server/data/expensesSeed';
import { receiptPicture } from '../../server/data/receiptImages';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { showErrorToast, showToast } from '../core/toast/showToast';
import type { GActivities, GExpenses } from '../services/expenses/records';
import { pickReceipt } from './receiptPicker';

// Jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using imported names, which would not be ready yet.
jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
// Without a queued answer this mock returns undefined, so a test has to queue a picture before it
// presses a receipt button.
jest.mock('./receiptPicker', () => ({ pickReceipt: jest.fn() }));
jest.mock('../core/query/queryClient', () => require('./testing/forgetfulQueryClient'));
/**
 * `jest.mocked` changes the type and nothing else: these are the very functions the screen calls.
 */
const toast = jest.mocked(showToast);
const errorToast = jest.mocked(showErrorToast);
const picker = jest.mocked(pickReceipt);

type Props = ScreenProps<'RegisterExpensesScreen'>;
/**
 * Route parameters may be undefined; stripping that lets the helpers take a plain object.
 */
type Params = NonNullable<Props['route']['params']>;
type Json = Record<string, unknown>;

/**
 * A function and not a value: the address is read when a request is made, not while the module
 * loads.
 */
const demoServer = withDemoServer();
let token: string;

/** Laura's pending national activity, with Carlos as approver. */
const VISIT = seedGroupId(1);
/** Her empty registered activity. */
const TRAINING = seedGroupId(2);
/** Her international activity, to be justified. */
const HOUSTON = seedGroupId(4);

async function post(path: string, body: unknown): Promise<Json> {
  const answer = await fetch(`${demoServer().base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}

/**
 * Throws when the activity is missing, so a changed seed fails with the id here and not later as
 * an obscure undefined.
 */
async function activity(id: string): Promise<GActivities> {
  const answer = await post('/ActivitiesList', { IDUser: 52011, IDEntity: 1001 });
  const found = (answer.ListActivities as GActivities[]).find((item) => item.IDGroup === id);
  if (found === undefined) throw new Error(`no activity ${id}`);
  return found;
}

/**
 * Asks the server anew on each call, which is what makes a count before and after a save
 * meaningful.
 */
async function expensesOf(id: string): Promise<GExpenses[]> {
  return (await post('/expenses', { IDGroup: id })).Expenses as GExpenses[];
}

let picture = '';

// The picture is a real receipt image as a data URL, the form in which the picker hands over an
// address. Picture and token are made once and shared by the tests.
beforeAll(async () => {
  picture = `data:image/png;base64,${(await receiptPicture(3)).toString('base64')}`;
  token = await demoUserToken('laura.gomez');
});
// Clearing forgets the calls but leaves the toast mock's behaviour in place. The picker is reset
// instead, which also drops queued answers, so one that a test did not use cannot reach the next.
beforeEach(() => {
  toast.mockClear();
  errorToast.mockClear();
  picker.mockReset();
});

/** Opens the form as Laura; `arrive` hands it new parameters, as a returning pick does. */
async function open(params: Params, endPoint?: string) {
  // The end point is passed only when a test names one; otherwise `renderRoute` uses its own.
  const { navigation, setParams } = await renderRoute(
    'RegisterExpensesScreen',
    params,
    'laura.gomez',
    endPoint === undefined ? {} : { endPoint },
  );
  return { navigation, arrive: setParams };
}

/**
 * Gives the payload of the latest navigation action, or undefined when nothing was dispatched.
 */
function lastMove(navigation: ReturnType<typeof fakeNavigation>) {
  const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
  return (action as { payload: { name: string; params?: Json } } | undefined)?.payload;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The menu has to be opened before its items can be found. The button is matched by the start of
 * its name, so it is found whatever follows the label.
 */
function choosePayment(label: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Payment Type/ }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/** Fills a cash expense on the form, as far as the establishment. */
function fillCash(arrive: (p: Params) => void, description: string) {
  // Hands over the category as the search screen would on return, since the form has no text field
  // for it.
  arrive({
    pick: { kind: 'Category', item: { ID: 1, Name: 'Alimentación', RequiredDocuments: false } },
  });
  type('Description', description);
  choosePayment('Efectivo');
  // Typed with sign and comma on purpose; the stored amount is later expected to be the number
  // 25500.
  type('Cash Value', '$25,500');
}

describe('RegisterExpensesScreen', () => {
  it('stops at the first open field, in the order of the form', async () => {
    const { arrive } = await open({});
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    // The mock receives the message key, so the check does not depend on a translation.
    expect(errorToast).toHaveBeenLastCalledWith('resNoSeleccionadoActividad', 1000);

    arrive({ activity: await activity(VISIT) });
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    expect(errorToast).toHaveBeenLastCalledWith('resNoSeleccionadoCategoria', 1000);

    fillCash(arrive, 'Almuerzo');
    // The client asks for the establishment of national activities.
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    expect(errorToast).toHaveBeenLastCalledWith('resNoSeleccionadoEstablecimiento', 1000);
    // Switching to manual entry changes what is missing: no longer a picked establishment but a
    // typed one, hence the other key.
    fireEvent(screen.getByLabelText('Manual Establishment'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    expect(errorToast).toHaveBeenLastCalledWith('resNoIngresadoEstablecimientoManual', 1000);
  });

  it('shows the amounts as money, totals every amount, and keeps a hidden cash amount', async () => {
    const { arrive } = await open({ activity: await activity(TRAINING) });
    // A total of zero shows the placeholder text instead of an amount.
    expect(screen.getByLabelText('Expenses Total').props.value).toBe('Total Gastos');
    choosePayment('Efectivo / Tarjeta Credito');
    type('Cash Value', '1234567');
    type('Credit Value', '1000');
    // Sign and comma are dropped, which leaves 10.5. The total below is 1,234,567 + 1,000 + 10.5 =
    // 1,235,577.5.
    type('Tip Value', '$1,0.5');
    expect(screen.getByLabelText('Cash Value').props.value).toBe('$1,234,567');
    expect(screen.getByLabelText('Tip Value').props.value).toBe('$10.5');
    expect(screen.getByLabelText('Expenses Total').props.value).toBe('$1,235,577.5');
    // Paying by credit card hides the cash field, yet its 1,234,567 still counts, so the total
    // must not move.
    choosePayment('Tarjeta Credito');
    expect(screen.queryByLabelText('Cash Value')).toBeNull();
    expect(screen.getByLabelText('Expenses Total').props.value).toBe('$1,235,577.5');
    // An emptied field counts as zero: 1,235,577.5 − 10.5 = 1,235,567.
    type('Tip Value', '');
    expect(screen.getByLabelText('Expenses Total').props.value).toBe('$1,235,567');
    // The date field offers the activity's period.
    fireEvent.press(screen.getByRole('button', { name: /^Date/ }));
    expect(screen.getByText('Elige tu fecha desde Feb 2, 2027 hasta Feb 5, 2027')).toBeTruthy();
    arrive({ pick: { kind: 'CurrencyType', item: { label: 'Peso colombiano', value: 'COP' } } });
    expect(screen.getByText('Peso colombiano')).toBeTruthy();
  });

  it('keeps the establishment asked for once an activity asked for it', async () => {
    // Houston is opened first and again last. Only the visit in between differs, so the
    // establishment field at the end must stem from that visit.
    const { arrive } = await open({ activity: await activity(HOUSTON) });
    // International activity, national-only switch: no establishment.
    expect(screen.queryByLabelText('Manual Establishment')).toBeNull();
    arrive({ activity: await activity(VISIT) });
    expect(screen.getByLabelText('Manual Establishment')).toBeTruthy();
    arrive({ activity: await activity(HOUSTON) });
    expect(screen.getByRole('button', { name: /^Establishment/ })).toBeTruthy();
  });

  it('saves once per press, uploads the receipts for the stored expense and leaves for the list', async () => {
    const before = (await expensesOf(TRAINING)).length;
    const { navigation, arrive } = await open({ activity: await activity(TRAINING) });
    fillCash(arrive, 'Cena con el cliente');
    arrive({
      pick: {
        kind: 'Establishment',
        item: { Name: 'Crepes & Waffles Zona T', IDEstablisment: 102, ID: '860076820-4' },
      },
    });
    // The answers are used up in order, one per press: first a picture, then a cancelled pick.
    picker.mockResolvedValueOnce({ address: picture, uri: 'file:///cache/a.jpg' });
    picker.mockResolvedValueOnce(undefined); // the user cancels the second pick
    fireEvent.press(screen.getByRole('button', { name: 'Attach from gallery' }));
    await screen.findByRole('button', { name: 'New attachments 1' });
    // A cancelled pick changes nothing that could be waited for, so the async `act` lets its
    // promise settle before the check that no second attachment appeared.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take a photo' })));
    expect(picker).toHaveBeenLastCalledWith('camera');
    expect(screen.queryByRole('button', { name: 'New attachments 2' })).toBeNull();

    // Two presses in a row with no wait between them; the count of `before + 1` below proves that
    // one expense was stored.
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text2: 'The expense has been saved', visibilityTime: 1500 }),
      ),
    );
    const stored = await expensesOf(TRAINING);
    expect(stored).toHaveLength(before + 1);
    const saved = stored.at(-1) as GExpenses;
    // No day or currency was picked in this test. The date is the first day of the activity's
    // period, and the document number is the `ID` of the chosen establishment.
    expect(saved).toMatchObject({
      Description: 'Cena con el cliente',
      State: 'P',
      HasAttach: true,
      PaymentType: 'C',
      ExpenseCash: 25500,
      IDEstablishment: 102,
      DocumentNumber: '860076820-4',
      Currency: 'COP',
      Date: '2027-02-02T00:00:00.000Z',
    });
    const receipts = await post('/DownloadImages', {
      Action: 'get',
      IDExpense: saved.IDExpense,
      Data: [],
      ListImages: [],
    });
    expect(receipts.Links).toHaveLength(1);

    // The screen leaves when its toast hides, so the test calls the `onHide` it was given and then
    // looks at the navigation.
    const { onHide } = toast.mock.calls.at(-1)?.[0] ?? {};
    act(() => onHide?.());
    expect(lastMove(navigation)).toEqual(
      expect.objectContaining({ name: 'ActivitiesListScreen', params: { type: 'allActivities' } }),
    );
    // No second save once stored.
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    expect(await expensesOf(TRAINING)).toHaveLength(before + 1);
  });

  it('keeps refused receipts on the form, and the next save edits the stored expense', async () => {
    const before = (await expensesOf(TRAINING)).length;
    const { arrive } = await open({ activity: await activity(TRAINING) });
    fillCash(arrive, 'Papelería');
    fireEvent(screen.getByLabelText('Manual Establishment'), 'valueChange', true);
    type('Establishment Name', 'Papelería Central');
    type('NIT', '900123');
    // Bytes that are no picture: the service stores the expense but not the receipt.
    picker.mockResolvedValueOnce({ address: 'data:image/jpg;base64,AAAA', uri: 'file:///b.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Attach from gallery' }));
    await screen.findByRole('button', { name: 'New attachments 1' });

    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Error saving attachments' }),
      ),
    );
    // The refused picture is still on the form although the expense itself is stored, as the count
    // on the next line shows.
    expect(screen.getByRole('button', { name: 'New attachments 1' })).toBeTruthy();
    expect(await expensesOf(TRAINING)).toHaveLength(before + 1);

    // The refused picture is removed first, or it would be sent again with the new one.
    fireEvent.press(screen.getByRole('button', { name: 'DELETE 1' }));
    picker.mockResolvedValueOnce({ address: picture, uri: 'file:///c.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Attach from gallery' }));
    await screen.findByRole('button', { name: 'New attachments 1' });
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text2: 'The expense has been saved' }),
      ),
    );
    const stored = await expensesOf(TRAINING);
    // Still one more than at the start: the second save changed the expense stored by the first
    // and did not add another.
    expect(stored).toHaveLength(before + 1);
    expect(stored.at(-1)).toMatchObject({
      nameEstablishment: 'Papelería Central',
      nitEstablishment: '900123',
    });
  });

  it('ends the busy state of a failed save with a toast and keeps what was typed', async () => {
    const training = await activity(TRAINING);
    // The end point is a local port other than the demo server's, so the save fails at the
    // connection, not with an answer from the service.
    const { arrive } = await open({ activity: training }, 'http://127.0.0.1:9');
    fillCash(arrive, 'Taxi');
    fireEvent(screen.getByLabelText('Manual Establishment'), 'valueChange', true);
    type('Establishment Name', 'Taxis Libres');
    type('NIT', '830031297');
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    // The screen passes no error handler of its own for this request, so the toast comes without a
    // message key or duration from it.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(undefined, undefined));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Description').props.value).toBe('Taxi');
    expect(screen.getByLabelText('Cash Value').props.value).toBe('$25,500');
  });

  it('edits an expense with its activity and category; the save keeps its number and state', async () => {
    // Looks for an expense in state 'J', because a new one is stored as 'P'; a save that reset the
    // state would then show at the end.
    const [hotel] = (await expensesOf(VISIT)).filter((item) => item.State === 'J');
    if (hotel === undefined) throw new Error('seed changed');
    await open({ expense: hotel, type: 'edit' });
    // The activity's name is not part of what was passed in, so the test waits for the lookup to
    // bring it.
    expect(await screen.findByText('Visita técnica subestación Chivor')).toBeTruthy();
    expect(screen.getByText('Hospedaje')).toBeTruthy();
    // Only the cash field shows a stored amount; the total counts them all.
    expect(screen.getByLabelText('Expenses Total').props.value).toBe('$642,600');
    // The same activity asks for an establishment when it arrives as a parameter, but not when one
    // of its expenses is opened for editing.
    expect(screen.queryByLabelText('Manual Establishment')).toBeNull();
    type('Description', 'Hotel dos noches, con factura');
    fireEvent.press(screen.getByRole('button', { name: ' Save ' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' })),
    );
    // Found again by its number, which shows that the save changed this expense in place.
    const after = (await expensesOf(VISIT)).find((item) => item.IDExpense === hotel.IDExpense);
    expect(after).toMatchObject({ Description: 'Hotel dos noches, con factura', State: 'J' });
  });
});

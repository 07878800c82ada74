/*
 * Exercises the activity menu through its buttons and checks the callbacks, requests and
 * navigation that follow. Each test renders through openMenu, which returns the mocks to inspect.
 * Tests that send mail first replace global.fetch with backEnd, whose table of answers decides how
 * the call ends. That replacement is global, so it is undone after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ALL_ROUTES, fakeNavigation, renderScreen } from '../../jest/testUtils';
import { setRegisteredRoutes } from '../core/navigation/navigationRef';
import { FloatMenuActivity } from './FloatMenuActivity';

/** A back end that answers each path with its own body, or fails for paths it does not know. */
function backEnd(answers: Record<string, string>) {
  const fetchMock = jest.fn(async (address: string, _init?: RequestInit) => {
    // Only the path selects the answer; host and query are ignored, so the end point given to
    // openMenu does not matter here.
    const path = new URL(address).pathname;
    const body = answers[path];
    // Throws inside an async function, so the caller sees a rejected promise, as with a real fetch
    // that cannot reach the network.
    if (body === undefined) throw new TypeError('Network request failed');
    // Offers just status and text(); code that read the body in another way would fail against
    // this mock.
    return { status: 200, text: async () => body } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Answers for the requests around the mail. The mail's own path is absent on purpose: a test adds
 * it, or leaves it out to make that call fail.
 */
const ANSWERS = {
  '/ExpenseEstablishment/1001': '[]',
  '/ExpenseGroups/ExpenseGroupFind': '{"ExpenseGroup":[{"group":{"IDGroup":"g1"}}]}',
};

/**
 * Renders the menu for one activity. The value of creates becomes the user's CREARACTIAUTOMAAPP
 * parameter, which decides whether adding and editing are enabled.
 */
function openMenu(creates: string) {
  const navigation = fakeNavigation();
  const isSentEmail = jest.fn();
  const showActions = jest.fn();
  renderScreen(
    <FloatMenuActivity
      activity={{ IDGroup: 'g1', Description: 'Visita' }}
      navigation={navigation}
      showActions={showActions}
      isSentEmail={isSentEmail}
    />,
    {
      userData: {
        IDUser: 52011,
        IDEntityDefault: 1001,
        Email: 'laura@andes.example',
        Params: { CREARACTIAUTOMAAPP: creates } as never,
      },
      endPoint: 'http://127.0.0.1:9',
    },
  );
  return { navigation, isSentEmail, showActions };
}

/**
 * Walks through the whole sheet: opens it from the menu, types the copy address and sends. An
 * empty address is sent as well.
 */
async function send(copyTo: string) {
  fireEvent.press(screen.getByRole('button', { name: 'SEND BY E-MAIL' }));
  fireEvent.changeText(screen.getByPlaceholderText('nombre@empresa.com'), copyTo);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('FloatMenuActivity', () => {
  // Taken while the tests are being declared, before any of them can replace it.
  const realFetch = global.fetch;
  beforeAll(() => setRegisteredRoutes(ALL_ROUTES));
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The e-mail item stays enabled in both cases, as it does not depend on the parameter.
  it.each([
    ['S', false],
    ['N', true],
  ])('with CREARACTIAUTOMAAPP "%s" disables adding and editing: %s', (creates, disabled) => {
    openMenu(creates);
    for (const name of ['ADD ACTIVITY', 'EDIT A ACTIVITY']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(disabled);
    }
    expect(
      screen.getByRole('button', { name: 'SEND BY E-MAIL' }).props.accessibilityState.disabled,
    ).toBe(false);
  });

  it('reports a sent mail once the service says so, with the copy address as typed', async () => {
    const fetchMock = backEnd({ ...ANSWERS, '/ExpenseGroups/SendEmail': '{"Success":true}' });
    const { isSentEmail } = openMenu('S');
    await send('jefe@andes.example');
    await waitFor(() => expect(isSentEmail).toHaveBeenCalledWith(true));
    // Other requests may go through the same mock, so the mail is found by the end of its address,
    // not by its position among the calls.
    const mail = fetchMock.mock.calls.find(([address]) => address.endsWith('/SendEmail'));
    expect(JSON.parse(String(mail?.[1]?.body))).toEqual(
      expect.objectContaining({
        ListGroups: [{ IDGroup: 'g1' }],
        EmailTo: 'laura@andes.example',
        SendCopyTo: 'jefe@andes.example',
        Subject: 'Recordatorio de actividad y gastos',
      }),
    );
  });

  // The second case passes the plain answers, so the mock throws on the mail's path. Both cases
  // must end in the same report.
  it.each([
    ['an answer without Success', { ...ANSWERS, '/ExpenseGroups/SendEmail': '{}' }],
    ['a call that fails', ANSWERS],
  ])('reports an unsent mail on %s and ends the busy mark', async (_case, answers) => {
    backEnd(answers);
    const { isSentEmail } = openMenu('S');
    await send('');
    await waitFor(() => expect(isSentEmail).toHaveBeenCalledWith(false));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Opening the sheet must not call showActions, since the parent would then remove the menu and
  // the sheet with it.
  it('gives its place to the e-mail sheet, and closing the sheet closes the whole', () => {
    const { showActions } = openMenu('S');
    fireEvent.press(screen.getByRole('button', { name: 'SEND BY E-MAIL' }));
    expect(screen.getByPlaceholderText('nombre@empresa.com')).toBeTruthy();
    expect(screen.queryByTestId('activities.menu')).toBeNull();
    expect(showActions).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(showActions).toHaveBeenCalledTimes(1);
  });

  it('opens the registration screen to add or edit', () => {
    const { navigation, showActions } = openMenu('S');
    fireEvent.press(screen.getByRole('button', { name: 'EDIT A ACTIVITY' }));
    expect(showActions).toHaveBeenCalled();
    // Takes the last dispatch; with none made, action is undefined and the check below fails.
    const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
    expect((action as { payload: object }).payload).toMatchObject({
      name: 'RegisterActivityScreen',
      params: { activity: { IDGroup: 'g1' }, type: 'edit' },
    });
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderRoute, withDemoServer } from '../../jest/renderRoute';
import type { fakeNavigation } from '../../jest/testUtils';
import { showToast } from '../core/toast/showToast';

jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
const toast = jest.mocked(showToast);

withDemoServer();

const USERS = {
  laura: 'laura.gomez',
  carlos: 'carlos.rojas',
  maria: 'maria.silva',
} as const;

/** Puts `routes`, bottom first, in the stack the screen's navigation reports. */
function stackOf(navigation: ReturnType<typeof fakeNavigation>, routes: { name: string }[]) {
  navigation.getState.mockImplementation(() => ({ index: routes.length - 1, routes }) as never);
}

/** Opens the home screen for a demo user, as the bottom route of the stack unless told. */
async function openHome(
  who: keyof typeof USERS,
  routes: { name: string }[] = [{ name: 'HomeScreen' }],
) {
  const { navigation } = await renderRoute('HomeScreen', undefined, USERS[who]);
  stackOf(navigation, routes);
  await screen.findByText('Search for services');
  return { navigation };
}

/** The navigation action dispatched last, as the navigator receives it. */
function lastMove(navigation: ReturnType<typeof fakeNavigation>) {
  const call = navigation.dispatch.mock.calls.at(-1) as unknown as
    [{ payload: { name: string; params?: Record<string, unknown> } }] | undefined;
  return call?.[0].payload;
}

beforeEach(() => {
  toast.mockClear();
});

describe('home screen main grid (laura.gomez, a traveler)', () => {
  it('hides the "?" entry, greys out entries without a route and the approver entry', async () => {
    const { navigation } = await openHome('laura');
    expect(screen.queryByRole('button', { name: 'Cars' })).toBeNull();
    for (const name of ['Hotels', 'Approval']) {
      const cell = screen.getByRole('button', { name });
      expect(cell).toBeDisabled();
      fireEvent.press(cell);
    }
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Flights' })).toBeEnabled();
    // A traveler's client does not create expense activities: no allowance grid.
    expect(screen.queryByText('Travel expenses and legalization of expenses')).toBeNull();
  });

  it.each([
    ['My Trips', { name: 'BookingListScreen', params: { type: 'flown' } }],
    ['Requests', { name: 'BookingListScreen', params: { type: 'others' } }],
    ['Online help', { name: 'Chat' }],
  ])('pressing %s navigates by its link', async (caption, move) => {
    const { navigation } = await openHome('laura');
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(lastMove(navigation)).toEqual(expect.objectContaining(move));
  });

  it('hands the whole menu to the More screen and ignores the request wizard', async () => {
    const { navigation } = await openHome('laura');
    fireEvent.press(screen.getByRole('button', { name: 'Travel request' }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    const move = lastMove(navigation);
    expect(move?.name).toBe('MoreScreen');
    const items = move?.params?.items as { MenuName: string }[];
    expect(items.map((item) => item.MenuName)).toContain('cars');
  });

  it('welcomes the user once the menu is there, only at the bottom of the stack', async () => {
    await openHome('laura');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Welcome',
      text2: 'Laura Gómez',
      visibilityTime: 1000,
    });
    screen.unmount();
    toast.mockClear();
    await openHome('laura', [{ name: 'SlidesScreen' }, { name: 'HomeScreen' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the profile from the icon at the top right', async () => {
    const { navigation } = await openHome('laura');
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(lastMove(navigation)).toEqual(expect.objectContaining({ name: 'ProfileScreen' }));
  });
});

describe('home screen allowance grid', () => {
  it('lets an expense approver open the activities waiting for approval (carlos.rojas)', async () => {
    const { navigation } = await openHome('carlos');
    expect(screen.getByText('Travel expenses and legalization of expenses')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approval' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pending approval' }));
    expect(lastMove(navigation)).toEqual(
      expect.objectContaining({
        name: 'ActivitiesListScreen',
        params: { type: 'pendingApprove' },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pending to Legalize' }));
    expect(lastMove(navigation)?.params).toEqual({ type: 'pendingLegalize' });
  });

  it('greys out pending approval for a user without ApproverExpenses (maria.silva)', async () => {
    const { navigation } = await openHome('maria');
    const pending = screen.getByRole('button', { name: 'Pending approval' });
    expect(pending).toBeDisabled();
    fireEvent.press(pending);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Expense activities' }));
    expect(lastMove(navigation)?.params).toEqual({ type: 'allActivities' });
  });
});

describe('home screen WhatsApp button', () => {
  const LINK =
    'whatsapp://send?text=Hola%2C%20necesito%20ayuda%20con%20mi%20viaje&phone=573001234567';

  // The platform's opener may already be a jest mock, which spying hands back as it is.
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockReset();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('is drawn only for clients that use WhatsApp', async () => {
    await openHome('laura');
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
  });

  it('opens the encoded app link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome('maria');
    toast.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(LINK));
    expect(open).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the user to install WhatsApp when the link cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openHome('maria');
    toast.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'info',
        text1: 'Información',
        text2: 'Asegurate de tener instalado whatsapp para hablar con un asesor',
        visibilityTime: 2000,
      }),
    );
  });
});

describe('home screen when the menu call fails', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function respond(text: string) {
    return { status: 200, text: async () => text } as unknown as Response;
  }

  async function renderWithFetch(fetchFake: jest.Mock) {
    global.fetch = fetchFake;
    const { navigation } = await renderRoute(
      'HomeScreen',
      undefined,
      { userData: { FirstName: 'Ana', LastName: 'Ruiz' } },
      { endPoint: 'https://agency.example' },
    );
    stackOf(navigation, [{ name: 'HomeScreen' }]);
  }

  it.each([
    ['the service cannot be reached', () => Promise.reject(new TypeError('offline'))],
    ['the answer has no entries', () => Promise.resolve(respond('{"Menu":[]}'))],
  ])('shows an error state with a retry button when %s', async (_case, firstAnswer) => {
    const fetchFake = jest
      .fn()
      .mockImplementationOnce(firstAnswer)
      .mockResolvedValueOnce(
        respond(
          '{"Items":[{"ID":1,"MenuName":"chat","Label":"resAyudaLinea","Link":"Chat","CssClass":"x"}]}',
        ),
      );
    await renderWithFetch(fetchFake);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('The request could not be made')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Nothing is asked again until the user presses the button.
    expect(fetchFake).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: 'Online help' })).toBeEnabled();
    expect(fetchFake).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Ana Ruiz' }));
  });

  it('shows the loading view while the menu is on its way', async () => {
    let answer: (response: Response) => void = () => undefined;
    const fetchFake = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    await renderWithFetch(fetchFake);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The call starts once the screen's first frame is drawn.
    await waitFor(() => expect(fetchFake).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    answer(respond('{"Items":[]}'));
    expect(await screen.findByText('Search for services')).toBeTruthy();
  });
});

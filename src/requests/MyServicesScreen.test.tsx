import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, withDemoServer } from '../../jest/renderRoute';

jest.mock('@shopify/flash-list', () => require('./testing/plainFlashList'));

withDemoServer();

/** Opens My services as Laura. */
async function open() {
  const route = await renderRoute('MyServicesScreen', undefined, {
    as: 'laura.gomez',
    userData: { IDUser: 52011, IDEntityDefault: 1001 },
  });
  return route.navigation;
}

/** The press area of each card, named after its locator. */
const cardButtons = () =>
  screen
    .getAllByRole('button')
    .filter((node) => /^[A-Z0-9]{6}, /.test(String(node.props.accessibilityLabel)));

describe('MyServicesScreen', () => {
  it('edits a route title from an empty field, opens no review meanwhile, and cancels', async () => {
    const navigation = await open();
    const pencils = await screen.findAllByRole('button', { name: 'EDIT' });
    const cards = cardButtons();
    // A card with a route title.
    const index = pencils.findIndex(
      (_pencil, i) => screen.getByTestId(`services.title.${i}`).props.value !== '',
    );
    const title = () => screen.getByTestId(`services.title.${index}`);
    const before = title().props.value as string;
    expect(index).toBeGreaterThanOrEqual(0);

    fireEvent.press(pencils[index] as never);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(title().props.value).toBe('');
    fireEvent.changeText(title(), 'Visita a planta');
    expect(title().props.value).toBe('Visita a planta');

    // While a card is edited, no card opens the review.
    fireEvent.press(cards[0] as never);
    fireEvent.press(cards[index] as never);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1) as never);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(title().props.value).toBe(before);

    fireEvent.press(cards[0] as never);
    const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
    expect(action).toMatchObject({
      payload: {
        name: 'ReviewScreen',
        params: { booking: expect.objectContaining({}), origin: 'MyServicesScreen' },
      },
    });
    expect(Object.keys((action as { payload: { params: object } }).payload.params)).toEqual([
      'booking',
      'origin',
    ]);
  });

  it('asks for the own bookings, twenty rows over six months', async () => {
    const calls: unknown[] = [];
    const realFetch = global.fetch;
    global.fetch = jest.fn((address: RequestInfo | URL, init?: RequestInit) => {
      if (String(address).endsWith('/corporate/getBookings'))
        calls.push(JSON.parse(String(init?.body)));
      return realFetch(address, init);
    }) as typeof fetch;
    try {
      await open();
      await screen.findAllByRole('button', { name: 'EDIT' });
      await waitFor(() => expect(calls).toHaveLength(1));
      expect(calls[0]).toMatchObject({
        showOwned: true,
        ShowApprover: false,
        pageSize: 20,
        period: '6M',
      });
    } finally {
      global.fetch = realFetch;
    }
  });
});

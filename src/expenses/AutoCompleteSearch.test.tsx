/*
 * Opens the picker screen against the demo server and checks what it hands back to the screen that
 * opened it. Several cases open it for one kind of item, tap a row and read the last navigation
 * action. The others cover the three-letter rule, a traveler without activities and a server that
 * cannot be reached.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute, withDemoServer } from '../../jest/renderRoute';
import type { fakeNavigation } from '../../jest/testUtils';
import type { ScreenProps } from '../core/navigation/routeTypes';
import * as toasts from '../core/toast/showToast';

type Props = ScreenProps<'AutoCompleteSearch'>;

withDemoServer();

/**
 * Renders the route as a signed-in demo user and returns its fake navigation. `endPoint` goes into
 * the options only when given; the failure case uses it to point the screen elsewhere.
 */
async function open(params: NonNullable<Props['route']['params']>, endPoint?: string) {
  const route = await renderRoute(
    'AutoCompleteSearch',
    params,
    { as: 'laura.gomez', userData: { IDUser: 52011, IDEntityDefault: 1001 } },
    endPoint === undefined ? {} : { endPoint },
  );
  return route.navigation;
}

/**
 * Reads the payload of the latest dispatch, which is the move back to the form. If nothing was
 * dispatched, reading `payload` throws and the test fails there.
 */
function returned(navigation: ReturnType<typeof fakeNavigation>) {
  const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
  return (action as { payload: { name: string; params: Record<string, unknown> } }).payload;
}

describe('AutoCompleteSearch', () => {
  it('lists the categories and hands the one tapped back to the form', async () => {
    const navigation = await open({
      kind: 'Category',
      returnTo: 'RegisterExpensesScreen',
      condition: 'COP',
    });
    expect(screen.getByRole('header').props.children).toBe('Category Search');
    fireEvent.press(await screen.findByRole('button', { name: 'Hospedaje' }));
    expect(returned(navigation)).toMatchObject({
      name: 'RegisterExpensesScreen',
      params: {
        pick: {
          kind: 'Category',
          item: expect.objectContaining({ ID: 2, Name: 'Hospedaje', RequiredDocuments: true }),
        },
      },
    });
  });

  it('searches establishments with the text as typed once it has three letters', async () => {
    await open({ kind: 'Establishment', returnTo: 'RegisterExpensesScreen' });
    expect(await screen.findByRole('button', { name: 'Avianca S.A.' })).toBeTruthy();
    const input = screen.getByLabelText('Enter at least 3 letters');
    fireEvent.changeText(input, ' ta ');
    // Two letters between blanks search nothing: the list stays.
    expect(screen.getByRole('button', { name: 'Avianca S.A.' })).toBeTruthy();
    // Four letters pass the rule, and the leading blank goes along with the search. The old row is
    // then awaited to disappear, which shows that the list was replaced and not added to.
    fireEvent.changeText(input, ' taxi');
    expect(await screen.findByRole('button', { name: 'Taxis Libres' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Avianca S.A.' })).toBeNull());
  });

  it('offers the activity currency alone when opened with a condition', async () => {
    const navigation = await open({
      kind: 'CurrencyType',
      returnTo: 'RegisterExpensesScreen',
      condition: 'USD',
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Dollars' }));
    // `toEqual` ignores properties that are undefined, so a `target` without a value would pass
    // here. The cost center case below checks that a given target comes back unchanged.
    expect(returned(navigation).params).toEqual({
      pick: { kind: 'CurrencyType', item: { label: 'Dollars', value: 'USD' } },
    });
  });

  it('hands a cost center back with the row it was opened for', async () => {
    const navigation = await open({
      kind: 'CostCenter',
      returnTo: 'RequestServices',
      target: { index: 2 },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Operaciones Bogotá' }));
    expect(returned(navigation).params).toEqual({
      pick: {
        kind: 'CostCenter',
        item: expect.objectContaining({ id: 3101 }),
        target: { index: 2 },
      },
    });
  });

  it('sends a user without activities back with the notice', async () => {
    const notice = jest.spyOn(toasts, 'showErrorToast');
    const realFetch = global.fetch;
    global.fetch = jest.fn(
      async () =>
        ({
          status: 200,
          text: async () => '{"ListActivities":[],"totalRecords":0}',
        }) as unknown as Response,
    ) as unknown as typeof fetch;
    try {
      const navigation = await open({ kind: 'Activities', returnTo: 'RegisterExpensesScreen' });
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      // The notice and the step back belong together: the traveler is told why the screen closed.
      expect(notice).toHaveBeenCalledWith('resNoHayActividades', 4000);
    } finally {
      // Restored in `finally`, so that a failed expectation cannot leave the replaced fetch or the
      // spy behind for the next test.
      global.fetch = realFetch;
      notice.mockRestore();
    }
  });

  it('shows the error state with a retry button when the search fails', async () => {
    // No server is expected to answer at this address, so the request fails and the error state is
    // drawn.
    await open({ kind: 'Category', returnTo: 'RegisterExpensesScreen' }, 'http://127.0.0.1:9');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

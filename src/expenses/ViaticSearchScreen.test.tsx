/*
 * These tests drive the rendered allowance screen against a local demo server and check what a
 * traveler sees and what reaches the session. Each test opens the screen through one helper, which
 * returns the session mock and shortcuts for picking a place and applying dates. The amounts are
 * read back from the rendered text, so a test waits for them after a change that sends a new
 * query. Server faults outlive a single call, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute, withDemoServer } from '../../jest/renderRoute';
import { CalendarComplete } from '../core/kit/CalendarComplete';
import type { Params } from '../core/sessionRecords';
import { showErrorToast, showToast } from '../core/toast/showToast';

// Jest hoists this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('../core/toast/showToast', () => require('../../jest/toastMock').toastModuleMock());
const errorToast = jest.mocked(showErrorToast);

const MEDELLIN = {
  id: 4040,
  locationType: 'CITY' as const,
  name: 'José María Córdova, Rionegro, Colombia',
  iata: 'MDE',
  score: 90,
  stateName: 'Antioquia',
  type: 'A',
  ISOCode: 'CO',
  iataCity: '',
};

const demo = withDemoServer();
beforeEach(() => {
  errorToast.mockClear();
  jest.mocked(showToast).mockClear();
});
// Returning the promise makes Jest wait for the reset, so a rule set in one test cannot fail the
// calls of the next.
afterEach(() => failDefaults(false));

async function failDefaults(fail: boolean) {
  // The screen may still be mounted here, so act lets state updates caused during the request
  // settle before the test goes on.
  await act(async () => {
    await fetch(`${demo().base}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(
        fail ? { rules: [{ kind: '500', paths: ['/Advance/expenses/byuser'] }] } : {},
      ),
    });
  });
}

/**
 * The flag sets the client parameter that decides whether pressing the days field opens the
 * editor.
 */
async function open(mayEditDays = true) {
  const { auth, setParams } = await renderRoute('ViaticSearchScreen', undefined, {
    as: 'laura.gomez',
    userData: {
      IDUser: 52011,
      IDEntityDefault: 1001,
      Params: { PERMITEMODIFICARDIASVIATICOS: mayEditDays } as Params,
    },
  });
  return {
    auth,
    // The place arrives as a route parameter, the same way the place search hands it back, so the
    // search screen is not needed.
    pickPlace: () => setParams({ pick: { kind: 'Location', item: MEDELLIN } }),
    // The calendar must be open first, because the screen mounts it only while it is shown and the
    // lookup throws otherwise.
    applyDates: (startDate: string, endDate: string) =>
      act(() =>
        screen.UNSAFE_getByType(CalendarComplete).props.captureDates({ startDate, endDate }, 0),
      ),
  };
}

const shownDays = () => screen.getByTestId('allowance.daysField.value').props.children as string;

const amounts = () =>
  ['food', 'taxis', 'fixed', 'total'].map(
    (name) => screen.getByTestId(`allowance.${name}`).props.children as string,
  );

describe('ViaticSearchScreen', () => {
  it('hands nothing over before a city is picked', async () => {
    const { auth } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(errorToast).toHaveBeenCalledWith('resFaltaSeleccionarCiudad', 1500);
    expect(auth.assignSelectedExpenses).not.toHaveBeenCalled();
  });

  it('fetches the defaults for the place and again for new dates, and hands them over', async () => {
    const { auth, pickPlace, applyDates } = await open();
    expect(amounts()).toEqual(['', '', '', '']);
    await pickPlace();
    // One day gives 95,000 + 45,000 + 30,000 = 170,000.
    await waitFor(() => expect(amounts()).toEqual(['$95,000', '$45,000', '$30,000', '$170,000']));

    fireEvent.press(screen.getByRole('button', { name: /^Departure Date / }));
    await applyDates('2031-05-10', '2031-05-12');
    expect(shownDays()).toBe('3');
    // Both end days count, so the 10th to the 12th is 3 days: 3 × 95,000 + 3 × 45,000 + 30,000 =
    // 450,000. The fixed amount does not grow with the days.
    await waitFor(() => expect(amounts()).toEqual(['$285,000', '$135,000', '$30,000', '$450,000']));
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(auth.assignSelectedExpenses).toHaveBeenCalledWith(
      expect.objectContaining({
        startDate: '2031-05-10',
        finalDate: '2031-05-12',
        days: 3,
        location: MEDELLIN,
        destinations: 'MDE',
        expenseDefault: expect.objectContaining({ ExpensesValue: 450_000, Currency: 'COP' }),
        office: { value: 'OFTORRE', text: 'Oficina torre central Corvanta' },
      }),
    );
  });

  it('says so when the defaults cannot be fetched, ends its busy state and keeps the amounts', async () => {
    const { pickPlace, applyDates } = await open();
    await pickPlace();
    await waitFor(() => expect(amounts()[3]).toBe('$170,000'));
    // The fault is set only after the first answer has arrived, so there are amounts on screen for
    // the failed call to leave alone.
    await failDefaults(true);
    fireEvent.press(screen.getByRole('button', { name: /^Return Date / }));
    await applyDates('2031-05-10', '2031-05-11');
    // The empty argument list tells this toast from the missing-city one, which carries a key and
    // a duration.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(amounts()[3]).toBe('$170,000');
  });

  it('edits the days where the client allows it: Save keeps them, Cancel drops them', async () => {
    const { pickPlace } = await open();
    await pickPlace();
    await waitFor(() => expect(amounts()[3]).toBe('$170,000'));
    const days = () => Number(screen.getByTestId('allowance.days.value').props.children);

    fireEvent.press(screen.getByTestId('allowance.daysField'));
    fireEvent.press(screen.getByRole('button', { name: 'One day less' }));
    // The count starts at 1 and stays there: stepping down stops at one day.
    expect(days()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'One day more' }));
    fireEvent.press(screen.getByRole('button', { name: 'One day more' }));
    // The search is limited to the editor, because the reminder's close button may carry the same
    // label.
    fireEvent.press(
      within(screen.getByTestId('allowance.days')).getByRole('button', { name: 'Cancel' }),
    );
    expect(screen.queryByTestId('allowance.days.value')).toBeNull();
    expect(shownDays()).toBe('1');

    fireEvent.press(screen.getByTestId('allowance.daysField'));
    // The two steps up had taken the draft to 3; reopening at 1 shows that Cancel dropped it.
    expect(days()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'One day more' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(shownDays()).toBe('2');
    // The amounts follow the days handed over.
    await waitFor(() => expect(amounts()[3]).toBe('$310,000'));
  });

  it('keeps the days as they are where the client does not allow editing them', async () => {
    await open(false);
    fireEvent.press(screen.getByTestId('allowance.daysField'));
    expect(screen.queryByTestId('allowance.days.value')).toBeNull();
  });
});

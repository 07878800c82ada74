/*
 * Drives the request wizard as a user would, against a demo server, and checks four outcomes: what
 * is on screen, what the session holds, which toasts were asked for and where navigation was sent.
 * The screen is wrapped in a session provider that runs the real reducer and publishes its latest
 * value in `session`. Picks from the search screens are imitated by setting the route's
 * parameters. Server faults stay in force until another plan is posted, so they are lifted after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode, useMemo, useReducer } from 'react';

import { demoUserToken, renderRoute, withDemoServer } from '../../../jest/renderRoute';
import { fakeAuth } from '../../../jest/testUtils';
import {
  AuthContext,
  type AuthContextValue,
  authReducer,
  createInitialAuthState,
} from '../../core/AuthContext';
import { createDefaultUserData, type UserData } from '../../core/sessionRecords';
import { showToast } from '../../core/toast/showToast';
import type { Picked } from '../../services/picks';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper with `require`.
jest.mock('../../core/toast/showToast', () => require('../../../jest/toastMock').toastModuleMock());
const toast = jest.mocked(showToast);

const demoServer = withDemoServer();
/**
 * Filled before the first test and read when `Session` mounts, so nothing may render the wizard at
 * module level.
 */
let token: string;
/** Maria Silva may book for official travelers only, and approves others herself. */
const maria: Partial<UserData> = {
  IDUser: 63021,
  IDEntityDefault: 2002,
  BookigOfficialPass: true,
  BookingGuestPass: false,
};

beforeAll(async () => {
  token = await demoUserToken('maria.silva');
});
// Forgets the calls of the test before; otherwise `lastToast` and the checks that no toast was
// shown would see old ones.
beforeEach(() => toast.mockClear());
afterEach(async () => {
  // Budget answers still on their way land before the screen is taken down.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Lifts the faults even when a test failed before doing so itself, so that the next one starts
  // with a server that answers normally.
  await faults({});
});

/** Calls to these paths answer 500 until the plan is replaced. */
async function faults(plan: { rules?: { kind: '500'; paths: string[] }[] }) {
  // Answers the screen receives meanwhile are applied inside act.
  await act(async () => {
    await fetch(`${demoServer().base}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(plan),
    });
  });
}

/**
 * Replaced at each render of `Session`. Read it afresh after every action: a reference kept from
 * earlier still holds the old state.
 */
let session: AuthContextValue | undefined;

/** The real session reducer behind the store's operations, so that "Accept" reads what was set. */
function Session({ children }: { children: ReactNode }) {
  // The initial state is built by a function that runs once, at mount, when the token is already
  // there.
  const [state, dispatch] = useReducer(authReducer, undefined, () => ({
    ...createInitialAuthState(),
    status: 'authenticated' as const,
    token,
    userData: { ...createDefaultUserData(), ...maria },
  }));
  // The operations keep their identity between renders, which matters because the wizard's effects
  // depend on some of them: the approver field runs its effect again when `assignApprover`
  // changes, and that effect dispatches, so new functions at each render could keep it going.
  // Leaving the dependencies empty is fine since `dispatch` is stable.
  const operations = useMemo(
    () => ({
      ...fakeAuth(),
      // From here on, real dispatches take the place of the operations of the same name from
      // `fakeAuth`; the rest stay fake.
      assignSelectedTravelers: (travelers: AuthContextValue['selectedTravelers']) =>
        dispatch({ type: 'assignTravelers', payload: { travelers } }),
      assignMotive: (motive: unknown) => dispatch({ type: 'assignMotive', payload: { motive } }),
      assignApprover: (approver: { approverName: string; idApprover: number }) =>
        dispatch({ type: 'assignApprover', payload: { approver } }),
      assignPassenger: (IDUser: number) =>
        dispatch({ type: 'assignPassenger', payload: { IDUser } }),
      assignSelectedServices: (services: string[]) =>
        dispatch({ type: 'assignSelectedServices', payload: { services } }),
      setCurrentService: () => dispatch({ type: 'setCurrentService' }),
    }),
    [],
  );
  // The state is spread last, so its current values win over any value of the same name among the
  // operations.
  session = { ...operations, ...state };
  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}

/**
 * Opens the wizard and returns two helpers: `pick` hands over a choice the way a search screen
 * does, through the route's `pick` parameter, and `moves` lists the navigation actions.
 */
async function open() {
  const opened = await renderRoute(
    'RequestServices',
    undefined,
    { as: 'maria.silva' },
    { wrap: (wizard) => <Session>{wizard}</Session> },
  );
  // A function rather than a list, so that it reads the calls made up to the moment it is called;
  // the newest is at the end.
  const moves = () =>
    (
      opened.navigation.dispatch.mock.calls as unknown as [
        { payload: { name: string; params?: object } },
      ][]
    ).map(([action]) => action.payload);
  return { pick: (pick: Picked) => opened.setParams({ pick }), moves };
}

// A field is named by its caption and the value it shows.
const field = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
/**
 * Undefined when no toast has been shown in the current test.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

/**
 * The reasons may still be on their way when the sheet opens, so the option is awaited before it
 * is pressed.
 */
async function chooseMotive(name: string) {
  fireEvent.press(field('Travel Motive'));
  fireEvent.press(await screen.findByRole('radio', { name }));
}

describe('RequestServices, opening', () => {
  it('fills the passenger, the approver and the cost center side by side with the reasons', async () => {
    await open();
    // The passenger, the approver and the cost center come from separate answers.
    await screen.findByText('Maria Silva');
    await screen.findByText('João Pedro Santos');
    await screen.findByText('Logística São Paulo');
    expect(screen.getByText('100%')).toBeTruthy();
    expect(session?.selectedTravelers.map((t) => t.IDUser)).toEqual([63021]);
    expect(session?.travelerRequestData.passenger).toBe(63021);

    await chooseMotive('Treinamento');
    // No option left on screen means that the choice closed the sheet.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Treinamento')).toBeTruthy();
    expect(session?.travelerRequestData.motive).toEqual({ ID: 13, Text: 'Treinamento' });
  });

  it('a failed traveler call leaves the passenger empty and the other steps working', async () => {
    // Set before the wizard opens, because the travelers are asked for as it opens.
    await faults({ rules: [{ kind: '500', paths: ['/travelers/entity'] }] });
    await open();
    fireEvent.press(field('Travel Motive'));
    expect(await screen.findByRole('radio', { name: 'Auditoria' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Auditoria' }));
    // No message, no endless spinner: a retry beside the empty passenger.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // The reason has been chosen but the passenger is missing, so the check on the fields is the
    // one that answers.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(lastToast()).toMatchObject({ text1: '¡Error!', text2: 'All fields are required' });

    // The fault must be gone before the retry is pressed, or the second call would fail as well.
    await faults({});
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Maria Silva')).toBeTruthy();
  });

  it('a failed trip-reason call offers a retry in the sheet and blocks nothing else', async () => {
    await faults({ rules: [{ kind: '500', paths: ['/corporate/tripreasons'] }] });
    await open();
    await screen.findByText('Logística São Paulo');
    fireEvent.press(field('Travel Motive'));
    const sheet = await screen.findByTestId('wizard.motives');
    // Looked up inside the sheet, so that a retry button elsewhere on the screen cannot satisfy
    // the check.
    const retry = await within(sheet).findByRole('button', { name: 'Retry' });
    await faults({});
    fireEvent.press(retry);
    expect(await within(sheet).findByRole('radio', { name: 'Visita a cliente' })).toBeTruthy();
  });
});

describe('RequestServices, a passenger without approver', () => {
  // Puts the real `fetch` back for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('is told so at opening, and "Accept" names the missing approver first', async () => {
    // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would
    // call the mock itself without end.
    const realFetch = globalThis.fetch;
    // Only the traveler call is answered here; the other calls go through to the demo server, so
    // the rest of the wizard fills as usual.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).endsWith('/travelers/entity')
        ? Response.json([
            {
              IDUser: 63021,
              FullName: 'Maria Silva',
              PassengerTypeCode: 1,
              IDCostCenter: 4101,
              Approver1: '',
              Approver2: '',
              Approver3: '',
              Approver4: '',
            },
          ])
        : realFetch(input, init),
    );
    await open();
    expect(
      await screen.findByText(
        'You do not have an approver assigned. Contact the area in charge to have one assigned to you and you can make the request.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByText('Information')).toBeNull();
    // No reason and no service have been chosen either, so the message shows that the approver is
    // checked before them.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(lastToast()).toMatchObject({
      text1: '¡Error!',
      text2: 'There is no approver assigned',
    });
  });
});

describe('RequestServices, picks', () => {
  it('a traveler the user may not book for empties the selection, silently', async () => {
    const { pick } = await open();
    await screen.findByText('Maria Silva');
    // This user is refused a traveler with type code 2, while the next test picks one with code 1
    // and is accepted.
    pick({
      kind: 'Traveler',
      item: { IDUser: 63028, FullName: 'Gustavo Pereira', PassengerTypeCode: 2 },
    });
    expect(session?.selectedTravelers).toEqual([]);
    expect(session?.travelerRequestData.passenger).toBe(0);
    expect(screen.getByText('Maria Silva')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('an official traveler becomes the passenger, with their approver and cost center', async () => {
    const { pick } = await open();
    // Waits for the opening cost center, so that its answer cannot land after the pick and be
    // mistaken for the new passenger's.
    await screen.findByText('Logística São Paulo');
    pick({
      kind: 'Traveler',
      item: {
        IDUser: 63024,
        FullName: 'Lucas Almeida',
        PassengerTypeCode: 1,
        IDCostCenter: 4103,
        Approver1: 'Maria Silva',
      },
    });
    expect(screen.getByText('Lucas Almeida')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that the name has left the
    // passenger field and now stands only for the approver.
    expect(screen.getByText('Maria Silva')).toBeTruthy();
    // Awaited, unlike the two names above: those come with the pick, whereas the cost center's
    // name has to be asked for by its id.
    expect(await screen.findByText('Comercial Rio de Janeiro')).toBeTruthy();
    expect(session?.travelerRequestData.passenger).toBe(63024);
  });

  it('an approver picked is shown and recorded as approver 3 of the passenger', async () => {
    const { pick } = await open();
    await screen.findByText('João Pedro Santos');
    // The search gives the code as text, '63021', and the session is expected to hold it as the
    // number 63021.
    pick({ kind: 'Approvers', item: { UserCode: '63021', UserFullName: 'Maria Silva' } });
    // The passenger and, now, the approver.
    expect(screen.getAllByText('Maria Silva')).toHaveLength(2);
    expect(screen.queryByText('João Pedro Santos')).toBeNull();
    // The first approver stays on the passenger's record although the screen no longer shows him;
    // the pick fills the third place beside him.
    expect(session?.selectedTravelers[0]).toMatchObject({
      Approver1: 'João Pedro Santos',
      Approver3: 'Maria Silva',
      IdApprover3: 63021,
    });
  });
});

describe('RequestServices, cost centers', () => {
  it('adds rows on top up to three, removes them, and takes a pick into its own row', async () => {
    const { pick, moves } = await open();
    await screen.findByText('Logística São Paulo');
    const add = () => fireEvent.press(field('Add cost center'));
    // The last row carries the plus icon; a lone row has no minus.
    expect(screen.queryByRole('button', { name: 'Remove cost center' })).toBeNull();
    add();
    add();
    // Three rows now: the two upper ones can be removed and the bottom one carries the plus, so
    // the next press on it is refused.
    expect(screen.getAllByRole('button', { name: 'Remove cost center' })).toHaveLength(2);
    add();
    expect(lastToast()).toEqual({
      type: 'info',
      text1: 'Información!',
      text2: 'No se puede seleccionar mas de 3 centros de costo.',
      visibilityTime: 2000,
    });

    fireEvent.press(field('Cost Center 2'));
    // Captions count from 1 and positions from 0, so "Cost Center 2" asks for index 1, and the
    // pick below must bring back that same index to reach its row.
    expect(moves().at(-1)).toMatchObject({
      name: 'AutoCompleteSearch',
      params: { kind: 'CostCenter', target: { index: 1 }, returnTo: 'RequestServices' },
    });
    pick({
      kind: 'CostCenter',
      item: { id: 4105, CostCenterName: 'Recursos humanos' },
      target: { index: 1 },
    });
    expect(within(screen.getByTestId('wizard.costCenter.1')).getByText('Recursos humanos'));

    // The label includes the current share, so finding it also shows that an added row starts at
    // 0%.
    fireEvent.press(field('Percentages 2: 0%'));
    fireEvent.press(screen.getByRole('radio', { name: '40%' }));
    expect(within(screen.getByTestId('wizard.costCenter.1')).getByText('40%')).toBeTruthy();

    // Removes the top row, and the others move up by one: the picked cost center goes from
    // position 1 to 0 and the passenger's own from 2 to 1.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove cost center' })[0]!);
    expect(screen.getByTestId('wizard.costCenter.0')).toHaveTextContent(/Recursos humanos/);
    expect(screen.getByTestId('wizard.costCenter.1')).toHaveTextContent(/Logística São Paulo/);
    expect(screen.queryByTestId('wizard.costCenter.2')).toBeNull();
  });
});

describe('RequestServices, "Accept"', () => {
  it('walks to the first service, then one further with each press', async () => {
    const { moves } = await open();
    await screen.findByText('Logística São Paulo');
    await chooseMotive('Visita a cliente');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // With the passenger, approver, cost center and reason in place, the missing service is what
    // remains to be reported.
    expect(lastToast()).toMatchObject({ text1: 'Error!', text2: 'Select at least one service' });

    fireEvent(screen.getByLabelText('Travel expenses'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Flights'), 'valueChange', true);
    // The order counts, since "Accept" walks this list from the front: the first press opens the
    // first entry and the second press the next, which leaves the flight search for a third.
    expect(session?.selectedServices).toEqual([
      'ViaticSearchScreen',
      'ReviewScreen',
      'FlightSearchScreen',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(moves().at(-1)).toMatchObject({ name: 'ViaticSearchScreen', params: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(moves().at(-1)).toMatchObject({ name: 'ReviewScreen', params: {} });
    expect(session?.currentService).toBe('ReviewScreen');
  });

  it('with hotels alone passes the checks but opens nothing', async () => {
    const { moves } = await open();
    await screen.findByText('Logística São Paulo');
    await chooseMotive('Auditoria');
    fireEvent(screen.getByLabelText('Hotels'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(toast).not.toHaveBeenCalled();
    // The session moves on to the hotel search while the navigator receives nothing, so the two
    // are checked separately.
    expect(session?.currentService).toBe('HotelSearchScreen');
    expect(moves()).toEqual([]);
  });
});

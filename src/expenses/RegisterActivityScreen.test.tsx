/*
 * Tests the editing of an existing activity against a demo server started for this suite. The
 * setup signs in, lists the activities and keeps one of them; each test then opens the screen with
 * that activity through openEdit. The end point passed there decides whether saving reaches the
 * server or fails. Results are read from spies on the toast functions and from the navigation
 * mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoute } from '../../jest/renderRoute';
import { demoToken, type DemoServer, startDemoServer } from '../../jest/demoServer';
import { ALL_ROUTES } from '../../jest/testUtils';
import { setRegisteredRoutes } from '../core/navigation/navigationRef';
import * as toasts from '../core/toast/showToast';
import type { GActivities } from '../services/expenses/records';

/**
 * Filled once before the tests and shared by them all.
 */
let server: DemoServer;
let token: string;
let activity: GActivities;

// The order matters: the server must be up to give a token, and the list request needs that token
// in its header.
beforeAll(async () => {
  setRegisteredRoutes(ALL_ROUTES);
  server = await startDemoServer();
  token = await demoToken(server.base, 'carlos.rojas', 'Aprueba.2026');
  const answer = await fetch(`${server.base}/ActivitiesList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ IDUser: 52012, IDEntity: 1001, excludeImages: true }),
  });
  const { ListActivities } = (await answer.json()) as { ListActivities: GActivities[] };
  // Falls back to an empty activity if the description is not found; the first test would then
  // fail on the name it expects.
  activity = ListActivities.find((a) => a.Description === 'Comité regional Cali') ?? {};
});
afterAll(() => server.close());

/**
 * Opens the screen in edit mode and returns the navigation mock.
 */
async function openEdit(endPoint: string) {
  const route = await renderRoute(
    'RegisterActivityScreen',
    { activity, type: 'edit' },
    { auth: { token }, userData: { IDUser: 52012, IDEntityDefault: 1001 } },
    { endPoint },
  );
  return route.navigation;
}

describe('RegisterActivityScreen, editing', () => {
  // Removes the toast spies, so that each test reads only its own calls.
  afterEach(() => jest.restoreAllMocks());

  it('shows the activity read-only but its note, saves the note and goes home', async () => {
    const success = jest.spyOn(toasts, 'showToast');
    const navigation = await openEdit(server.base);
    expect(screen.getByLabelText('Name Activity').props.value).toBe('Comité regional Cali');
    expect(screen.getByLabelText('Name Activity').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Currency Type' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Note'), 'Comité con visita a planta');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(success).toHaveBeenCalled());
    // The first toast's argument is kept to reach its onHide below.
    const [notice] = success.mock.calls[0] ?? [];
    expect(notice).toEqual(
      expect.objectContaining({ type: 'success', text2: 'The manual activity has been saved' }),
    );
    // Calls the toast's hide handler by hand, so the test need not wait for the toast to disappear
    // before it checks the navigation.
    notice?.onHide?.();
    const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
    // Home takes no parameters: it shows the menu afresh.
    expect((action as { payload: object }).payload).toMatchObject({ name: 'HomeScreen' });
    expect((action as { payload: { params?: object } }).payload.params).toBeUndefined();
  });

  it('says the activity was not saved when the call fails, keeping what was typed', async () => {
    const failure = jest.spyOn(toasts, 'showErrorToast');
    // The activity was loaded in the setup, so the screen can still be filled although this end
    // point is expected to refuse the save.
    await openEdit('http://127.0.0.1:9');
    fireEvent.changeText(screen.getByLabelText('Note'), 'Nota sin guardar');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(failure).toHaveBeenCalledWith('resActividadManualNoGuardado', 2000));
    expect(screen.getByLabelText('Note').props.value).toBe('Nota sin guardar');
  });

  it('stops at the first empty field of an edited activity', async () => {
    const failure = jest.spyOn(toasts, 'showErrorToast');
    await openEdit(server.base);
    fireEvent.changeText(screen.getByLabelText('Note'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Checked without waiting, because the empty note must be reported during the press itself.
    expect(failure).toHaveBeenCalledWith('resIngreseNota', 1000);
  });
});

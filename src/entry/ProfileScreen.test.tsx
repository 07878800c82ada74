import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoToken } from '../../jest/demoServer';
import { renderRoute, withDemoServer } from '../../jest/renderRoute';
import { changeLanguage } from '../core/i18n';

/** No demo back end: the calls go to a closed port unless a test fakes them. */
const LOCAL = { endPoint: 'http://127.0.0.1:9' };

/** The value shown beside a label (the n-th field of that label, from the top). */
const valueOf = (label: string, nth = 0): unknown =>
  screen.getAllByLabelText(label)[nth]?.props.value;

const laura = { IDUser: 52011, IDEntityDefault: 1001, FirstName: 'Laura', LastName: 'Gómez' };
const carlos = { IDUser: 52012, IDEntityDefault: 1001, FirstName: 'Carlos', LastName: 'Rojas' };

describe('profile against the demo back end', () => {
  const demo = withDemoServer();
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it("shows the traveler's own record, asked for once by identifier", async () => {
    const token = await demoToken(demo().base, 'laura.gomez', 'Viaje.2026');
    const fetchSpy = jest.fn(realFetch);
    global.fetch = fetchSpy;
    await renderRoute('ProfileScreen', undefined, { auth: { token }, userData: laura });

    await waitFor(() => expect(valueOf('Name')).toBe('Laura Gómez'));
    expect(screen.getByRole('header', { name: 'Laura Gómez' })).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(
      [
        'DNI',
        'Date of birth',
        'Email',
        'Cellular',
        'Gender',
        'Nationality',
        'Passport No.',
        'Expiration Date',
        'Cost Center',
      ].map((label) => [label, valueOf(label)]),
    ).toEqual([
      ['DNI', '1020456789'],
      ['Date of birth', 'April 12, 1988'],
      ['Email', 'laura.gomez@andesenergia.com.co'],
      ['Cellular', '+57 310 555 0147'],
      ['Gender', 'Femenino'],
      ['Nationality', ''],
      ['Passport No.', ''],
      ['Expiration Date', ''],
      ['Cost Center', ''],
    ]);
    expect(screen.getByRole('header', { name: 'Contact in case of emergency' })).toBeTruthy();
    expect(valueOf('Name', 1)).toBe('Jorge Gómez');
    expect(valueOf('Contact Telephone')).toBe('+57 311 555 0108');
    expect(valueOf('Airline')).toBe('');
    expect(valueOf('Chair preference')).toBe('Ventana');

    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [address, init] = fetchSpy.mock.calls[0] ?? [];
    expect(address).toBe(`${demo().base}/travelers/entity`);
    expect(JSON.parse(String(init?.body))).toEqual({
      SearchValue: '52011',
      IDEntity: 1001,
      SearchField: 'ID',
      Language: 'EN',
    });

    // A language change redraws texts and dates without asking again.
    act(() => changeLanguage('es'));
    expect(valueOf('Fecha de nacimiento')).toBe('12 de abril de 1988');
    expect(screen.getByRole('button', { name: 'Español' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeTruthy();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('shows a passport expiry as a long date and the missing seat in the display language', async () => {
    const token = await demoToken(demo().base, 'carlos.rojas', 'Aprueba.2026');
    await renderRoute(
      'ProfileScreen',
      undefined,
      { auth: { token }, userData: carlos },
      { language: 'es' },
    );
    await waitFor(() => expect(valueOf('Nombre')).toBe('Carlos Rojas'));
    expect(valueOf('Género')).toBe('Masculino');
    expect(valueOf('No. de pasaporte')).toBe('AV482913');
    expect(valueOf('Fecha de vencimiento')).toBe('30 de junio de 2031');
    expect(valueOf('Preferencia de silla')).toBe('No tiene');
  });
});

describe('profile without the traveler record', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  const answer = (status: number, body: string) =>
    jest.fn(async () => new Response(body, { status }));

  it.each<[string, () => jest.Mock, string]>([
    [
      'no answer',
      () => jest.fn(async () => Promise.reject(new TypeError('down'))),
      'The request could not be made',
    ],
    ['an error status', () => answer(500, '{}'), 'The request could not be made'],
    [
      'an answer that is not a list',
      () => answer(200, '{"FullName":"X"}'),
      'The request could not be made',
    ],
    ['an empty list', () => answer(200, '[]'), 'No data'],
  ])(
    'after %s shows no field, only its state, and the screen keeps working',
    async (_case, fake, shown) => {
      const fetchFake = fake();
      global.fetch = fetchFake;
      const { auth, navigation } = await renderRoute(
        'ProfileScreen',
        undefined,
        { userData: laura },
        { endPoint: 'http://127.0.0.1:9', routes: ['ProfileScreen', 'ChangeLanguageScreen'] },
      );
      await waitFor(() => expect(fetchFake).toHaveBeenCalledTimes(1));
      await act(async () => undefined);

      // A call with no answer is told once the platform had its moment to report the network.
      expect(await screen.findByText(shown)).toBeTruthy();
      // No invented value (a gender, a seat) stands under the state.
      expect(screen.queryByLabelText('Gender')).toBeNull();
      expect(screen.queryByLabelText('Name')).toBeNull();
      expect(screen.getByRole('header', { name: 'Laura Gómez' })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'English' }));
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          payload: expect.objectContaining({ name: 'ChangeLanguageScreen' }),
        }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Return' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      expect(auth.logOut).toHaveBeenCalledTimes(1);
    },
  );

  it('shows its loading view and no field while the record is on its way', async () => {
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    await renderRoute('ProfileScreen', undefined, { userData: laura }, LOCAL);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Gender')).toBeNull();
    expect(screen.queryByDisplayValue('Masculino')).toBeNull();
  });

  it('asks again when the user retries after a failure', async () => {
    const fetchFake = jest.fn(async (): Promise<Response> => Promise.reject(new TypeError('down')));
    global.fetch = fetchFake;
    await renderRoute('ProfileScreen', undefined, { userData: laura }, LOCAL);
    await waitFor(() => expect(screen.getByText('The request could not be made')).toBeTruthy());
    fetchFake.mockImplementationOnce(
      async () => new Response(JSON.stringify([{ FullName: 'Laura Gómez' }]), { status: 200 }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(valueOf('Name')).toBe('Laura Gómez'));
    expect(fetchFake).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('The request could not be made')).toBeNull();
  });
});

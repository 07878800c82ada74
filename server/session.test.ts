/*
 * Exercises the sign-in path of the demo back end over HTTP: the bootstrap answer that names the
 * server address, the exchange of credentials for a bearer token, the refusal of calls without a
 * valid token, and the session record such a token opens. One server is started for the file and
 * shared by its tests; the public address case starts its own. The record is checked against the
 * field lists in `sessionFields`, for names, order and kinds, and then against known values for
 * the demo users.
 */
import { paramsFields, sessionFields, type FieldKind } from './testing/sessionFields';
import { demoUsers, rawPost, startServer, type TestServer } from './testing/testServer';

let server: TestServer;
// Started once, so tokens from earlier tests stay around; the tests sign in for themselves and do
// not depend on one another.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const bootstrapBody = { appName: 'MIRVEL-1.30.17', appPlataform: 'android', appVerison: '1.0' };

describe('bootstrap', () => {
  it('points at the server itself, as the client reached it', async () => {
    const answer = await server.post('/sivra_endponint', bootstrapBody);
    expect(answer.status).toBe(200);
    const data = (await answer.json()) as { AppEndPoint: Record<string, string> };
    expect(data.AppEndPoint).toMatchObject({
      EndPoint: server.base,
      AppName: 'MIRVEL-1.30.17',
      Platform: 'android',
    });
  });

  it.each(['evil.example', 'evil.example:443', 'localhost:1'])(
    'announces its own address whatever the Host header says (%s)',
    async (host) => {
      // The port is given apart from the Host header, so the request still reaches this server
      // while claiming another name. An address built from the header would show up in `EndPoint`.
      const answer = await rawPost(
        server.port,
        '/sivra_endponint',
        { Host: host },
        JSON.stringify(bootstrapBody),
      );
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body).AppEndPoint.EndPoint).toBe(server.base);
    },
  );

  it('announces the configured public address (the Android emulator reaches the host elsewhere)', async () => {
    const emulator = await startServer({ publicBase: 'http://10.0.2.2:8787' });
    try {
      const answer = await emulator.post('/sivra_endponint', bootstrapBody);
      expect(
        ((await answer.json()) as { AppEndPoint: { EndPoint: string } }).AppEndPoint.EndPoint,
      ).toBe('http://10.0.2.2:8787');
    } finally {
      await emulator.close();
    }
  });

  it('refuses a request without the build identifier', async () => {
    // The platform is present, so the 400 comes from the missing `appName`.
    const answer = await server.post('/sivra_endponint', { appPlataform: 'ios' });
    expect(answer.status).toBe(400);
  });
});

describe('credentials', () => {
  // User names match whatever their case, and the answer gives the stored spelling: "LAURA.Gomez"
  // comes back as "laura.gomez".
  it.each([
    ['laura.gomez', 'Viaje.2026', 'laura.gomez', 'Laura Gómez'],
    ['LAURA.Gomez', 'Viaje.2026', 'laura.gomez', 'Laura Gómez'],
    ['carlos.rojas', 'Aprueba.2026', 'carlos.rojas', 'Carlos Rojas'],
    ['Maria.Silva', 'Ambos.2026', 'maria.silva', 'Maria Silva'],
  ])('signs %s in', async (userName, password, canonical, displayName) => {
    const answer = await server.post('/auth/credentials', {
      UserName: userName,
      Password: password,
    });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ UserName: canonical, DisplayName: displayName });
    // At least 40 characters of the URL-safe base64 alphabet, so the token fits in a header
    // without escaping.
    expect(body.BearerToken).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/));
  });

  // Passwords, unlike user names, are case-sensitive: "viaje.2026" fails for "Viaje.2026". An
  // unknown user and a missing field get the same status and error code as a wrong password, so
  // the code does not tell which names exist.
  it.each([
    ['a wrong password', { UserName: 'laura.gomez', Password: 'viaje.2026' }],
    ["another user's password", { UserName: 'laura.gomez', Password: 'Aprueba.2026' }],
    ['an unknown user', { UserName: 'pedro.perez', Password: 'Viaje.2026' }],
    ['no password', { UserName: 'laura.gomez' }],
    ['no fields', {}],
  ])('answers 401 to %s', async (_case, body) => {
    const answer = await server.post('/auth/credentials', body);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({
      ResponseStatus: { ErrorCode: 'Unauthorized', Message: expect.any(String) },
    });
  });

  // A missing field is a failed sign-in (401), while one of the wrong type is a malformed request
  // (400). The list case matters because `String(['Viaje.2026'])` gives the right password.
  it.each([
    ['a number as password', { UserName: 'laura.gomez', Password: 2026 }],
    ['a list as password', { UserName: 'laura.gomez', Password: ['Viaje.2026'] }],
    ['a number as user name', { UserName: 52011, Password: 'Viaje.2026' }],
  ])('refuses %s with 400, never reading it as a text', async (_case, body) => {
    const answer = await server.post('/auth/credentials', body);
    expect(answer.status).toBe(400);
  });

  it('gives a new token at every sign-in, each one valid', async () => {
    const { userName, password } = demoUsers.laura;
    const first = await server.signIn(userName, password);
    const second = await server.signIn(userName, password);
    expect(first).not.toBe(second);
    // The tokens are tried after both sign-ins, so a second sign-in that ended the first session
    // would fail here.
    for (const token of [first, second]) {
      expect((await server.post('/sivra_log', {}, token)).status).toBe(200);
    }
  });
});

describe('bearer check', () => {
  const protectedCalls: [string, unknown][] = [
    ['/sivra_log', {}],
    ['/Base/Menu', { Language: 'ES', MenuName: 'Appmovil' }],
    ['/travelers/entity', { SearchValue: '52011', SearchField: 'ID', IDEntity: 1001 }],
  ];

  it.each(protectedCalls)('%s answers 401 without an Authorization header', async (path, body) => {
    const answer = await server.post(path, body);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ ResponseStatus: { ErrorCode: 'Unauthorized' } });
  });

  it.each(protectedCalls)('%s answers 401 to a token it never gave', async (path, body) => {
    const valid = await server.signIn(demoUsers.laura.userName, demoUsers.laura.password);
    // Most of these start from a token that works, so what is refused is the altered token, the
    // wrong scheme or the missing scheme.
    for (const authorization of [
      'Bearer not-a-token',
      `Bearer ${valid}x`,
      `Basic ${valid}`,
      `Bearer`,
      valid,
    ]) {
      const answer = await fetch(`${server.base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        body: JSON.stringify(body),
      });
      // The header is compared along with the status so that a failure shows which of the five got
      // through.
      expect([authorization, answer.status]).toEqual([authorization, 401]);
    }
  });
});

describe('session record', () => {
  function kindOf(value: unknown): FieldKind | 'other' {
    // Lists are tested before records because `typeof` calls both "object". Null falls through to
    // "other", which matches no declared kind.
    if (Array.isArray(value)) return 'list';
    if (typeof value === 'string') {
      // Looks at the shape only: milliseconds and the final Z are optional, and
      // "2026-99-99T00:00:00" would pass.
      return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z?$/.test(value) ? 'date-time' : 'text';
    }
    if (typeof value === 'number' || typeof value === 'boolean') return typeof value as FieldKind;
    if (typeof value === 'object' && value !== null) return 'record';
    return 'other';
  }

  /** Dates are also texts; a text field may not hold a date by accident but may hold one. */
  function matches(kind: FieldKind, value: unknown): boolean {
    // The allowance goes one way: a date in a text field passes, but an empty text in a date-time
    // field does not.
    const actual = kindOf(value);
    return actual === kind || (kind === 'text' && actual === 'date-time');
  }

  async function sessionOf(user: { userName: string; password: string }) {
    const token = await server.signIn(user.userName, user.password);
    const answer = await server.post('/sivra_log', {}, token);
    expect(answer.status).toBe(200);
    // The raw text is kept beside the parsed record so that the password test can search the whole
    // answer and not just the fields it knows.
    const text = await answer.text();
    return {
      text,
      record: (JSON.parse(text) as { CurrentUserSession: Record<string, unknown> })
        .CurrentUserSession,
    };
  }

  it.each(Object.values(demoUsers))(
    'holds every field and switch, in order and of its kind, for $userName',
    async (user) => {
      const { record } = await sessionOf(user);
      // Key lists are compared because `toEqual` on two objects ignores the order of their
      // members; on lists, a missing, extra or moved field fails.
      expect(Object.keys(record)).toEqual(sessionFields.map(([name]) => name));
      const params = record.Params as Record<string, unknown>;
      expect(Object.keys(params)).toEqual(paramsFields.map(([name]) => name));
      // Mismatches are gathered first, so a failure names all the wrong fields at once.
      const wrongKind = [
        ...sessionFields.filter(([name, kind]) => !matches(kind, record[name])),
        ...paramsFields.filter(([name, kind]) => !matches(kind, params[name])),
      ];
      expect(wrongKind).toEqual([]);
    },
  );

  it.each(Object.values(demoUsers))('never carries the password of $userName', async (user) => {
    const { text, record } = await sessionOf(user);
    expect(record.Password).toBe('');
    expect(text).not.toContain(user.password);
    expect(text).not.toContain('scrypt');
  });

  it.each([
    {
      user: demoUsers.laura,
      identity: { IDUser: 52011, IDEntityDefault: 1001, FirstName: 'Laura', LastName: 'Gómez' },
      roles: { CorporateApprover: false, ApproverExpenses: false },
      switches: {
        CREARACTIVIDADGASTOAUTOMATICO: false,
        USAWHATSAPP: 'N',
        MonedaLocalConfig: 'COP',
      },
    },
    {
      user: demoUsers.carlos,
      identity: { IDUser: 52012, IDEntityDefault: 1001, FirstName: 'Carlos', LastName: 'Rojas' },
      roles: { CorporateApprover: true, ApproverExpenses: true },
      switches: {
        CREARACTIVIDADGASTOAUTOMATICO: true,
        USAWHATSAPP: 'N',
        MonedasViaticos: 'COP,USD',
      },
    },
    {
      user: demoUsers.maria,
      identity: { IDUser: 63021, IDEntityDefault: 2002, FirstName: 'Maria', LastName: 'Silva' },
      roles: { CorporateApprover: true, ApproverExpenses: false },
      switches: {
        CREARACTIVIDADGASTOAUTOMATICO: true,
        USAWHATSAPP: 'S',
        WHATSAPPMENSAJE: 'Hola, necesito ayuda con mi viaje',
        USANUMWHATSAPPBUSINESS: '573001234567',
      },
    },
  ])('is the record of $user.userName', async ({ user, identity, roles, switches }) => {
    // Laura and Carlos share entity 1001 yet differ in `CREARACTIVIDADGASTOAUTOMATICO`, which a
    // value taken from the client alone could not give. `composeSessionRecord` lays the user's own
    // switches over those of the client.
    const { record } = await sessionOf(user);
    expect(record).toMatchObject({ ...identity, ...roles, UserName: user.userName });
    expect(record.Params).toMatchObject(switches);
  });
});

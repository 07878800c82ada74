/*
 * Checks the two bounds on failed sign-ins, one per user name and address together and a wider one
 * per address. Requests are injected with a chosen remote address, so one process can play many
 * clients. The tests use up a bound with wrong guesses, then try the right password to see who is
 * held back and who is not.
 */
import { SIGN_IN_ADDRESS_FAILURES, SIGN_IN_FAILURES, SIGN_IN_WINDOW_MS } from './routes/session';
import { demoUsers, startServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const laura = demoUsers.laura;

/** A sign-in sent from `address`. */
async function signIn(UserName: string, Password: string, address: string) {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/auth/credentials',
    payload: { UserName, Password },
    remoteAddress: address,
  });
  return { status: answer.statusCode, retryAfter: answer.headers['retry-after'] };
}

describe('failed sign-ins', () => {
  it(`allow ${SIGN_IN_FAILURES} a minute per user name and address, then 429 with Retry-After, even for the right password`, async () => {
    for (let i = 0; i < SIGN_IN_FAILURES; i += 1) {
      expect((await signIn(laura.userName, `wrong-${i}`, '10.0.0.1')).status).toBe(401);
    }
    // Upper case must not open a fresh count, and the right password must not get past a full one.
    const refused = await signIn(laura.userName.toUpperCase(), laura.password, '10.0.0.1');
    expect(refused.status).toBe(429);
    // A missing header becomes NaN, which fails both comparisons.
    const wait = Number(refused.retryAfter);
    expect(wait).toBeGreaterThanOrEqual(1);
    expect(wait).toBeLessThanOrEqual(SIGN_IN_WINDOW_MS / 1000);
    // Another user behind the same address is not held back.
    const carlos = demoUsers.carlos;
    expect((await signIn(carlos.userName, carlos.password, '10.0.0.1')).status).toBe(200);
  });

  it('never lock a user out from every address: guesses from one address leave the others free', async () => {
    // Spread over many addresses, each one's guesses stay under its own bound.
    for (let i = 0; i < SIGN_IN_FAILURES * 3; i += 1) {
      expect((await signIn(laura.userName, `wrong-${i}`, `10.0.${i % 3}.1`)).status).toBe(401);
    }
    expect((await signIn(laura.userName, laura.password, '10.0.9.9')).status).toBe(200);
  });

  it(`allow ${SIGN_IN_ADDRESS_FAILURES} a minute per address whatever the names tried, so a shared office address is not locked by a few`, async () => {
    for (let i = 0; i < SIGN_IN_ADDRESS_FAILURES; i += 1) {
      expect((await signIn(`guess.${i}`, 'Viaje.2026', '10.0.0.9')).status).toBe(401);
      // Well past the per-name bound, others behind the address still sign in.
      if (i === SIGN_IN_FAILURES * 2) {
        // This success must not use up the address bound either, as the remaining guesses still
        // expect 401.
        expect((await signIn(laura.userName, laura.password, '10.0.0.9')).status).toBe(200);
      }
    }
    expect((await signIn(laura.userName, laura.password, '10.0.0.9')).status).toBe(429);
    expect((await signIn(laura.userName, laura.password, '10.0.0.10')).status).toBe(200);
  });

  it('do not count sign-ins that succeed', async () => {
    for (let i = 0; i < SIGN_IN_FAILURES * 2; i += 1) {
      expect((await signIn(laura.userName, laura.password, '10.0.0.7')).status).toBe(200);
    }
    for (let i = 0; i < SIGN_IN_FAILURES; i += 1) {
      expect((await signIn(laura.userName, 'wrong', '10.0.0.7')).status).toBe(401);
    }
    expect((await signIn(laura.userName, laura.password, '10.0.0.7')).status).toBe(429);
  });

  it('count parallel guesses too: no more than the limit get through to the password check', async () => {
    // All guesses are sent before any answer is awaited. A count raised only after the password
    // check would let them all through.
    const guesses = await Promise.all(
      Array.from({ length: SIGN_IN_FAILURES + 5 }, (_, i) =>
        signIn(laura.userName, `guess-${i}`, '10.0.0.3'),
      ),
    );
    const statuses = guesses.map((guess) => guess.status).sort();
    expect(statuses.filter((status) => status === 401)).toHaveLength(SIGN_IN_FAILURES);
    expect(statuses.filter((status) => status === 429)).toHaveLength(5);
  });

  it('answer 429 with the platform-shaped error body', async () => {
    // `<=` sends one guess more than the bound, so the request below is refused for certain.
    for (let i = 0; i <= SIGN_IN_FAILURES; i += 1) await signIn('nobody', 'x', '10.0.0.4');
    const answer = await server.app.inject({
      method: 'POST',
      url: '/auth/credentials',
      payload: { UserName: 'nobody', Password: 'x' },
      remoteAddress: '10.0.0.4',
    });
    expect(answer.statusCode).toBe(429);
    expect(answer.json()).toEqual({
      ResponseStatus: { ErrorCode: 'TooManyRequests', Message: expect.any(String) },
    });
  });
});

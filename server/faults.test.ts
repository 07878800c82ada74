/*
 * Checks the switch that makes the test server misbehave on purpose, together with the helpers
 * that reshape or cut an answer and read a plan from text. One server is shared by most tests: a
 * test installs a plan through `setPlan`, makes ordinary calls, and compares the answers or the
 * counters from `report`. Installing a plan also has to restart the counters and the random draws,
 * since several tests expect exact counts and repeatable failures. The plan is emptied after each
 * test so that it can't affect the next.
 */
import {
  type FaultPlan,
  type FaultReport,
  parseFaultPlan,
  reshape,
  type ShapeChange,
  truncate,
} from './faults';
import { seededRandom } from './data/seeded';
import { demoUsers, startServer, type TestServer } from './testing/testServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer({ faults: true });
  token = await server.signIn(demoUsers.laura.userName, demoUsers.laura.password);
});
afterAll(() => server.close());
// Returns the promise, so the runner waits until the plan is gone. Without this a leftover "hang"
// or "500" rule would break tests that have nothing to do with it.
afterEach(() => setPlan({}));

/**
 * Hands back the status because a refused plan answers 400. Most callers ignore it, so a mistyped
 * plan in a test would show up as a missing fault and not as an error here.
 */
async function setPlan(plan: FaultPlan): Promise<number> {
  return (await server.post('/__faults', plan)).status;
}

/**
 * With `reset`, the counts so far are still returned and start over afterwards, as the report test
 * shows by asking a second time.
 */
async function report(reset = false): Promise<FaultReport> {
  return (await (await server.post('/__faults/report', { reset })).json()) as FaultReport;
}

const BOOTSTRAP = { appName: 'MIRVEL-1.30.17', appPlataform: 'ios', appVerison: '1.0' };
/**
 * A function and not a stored request, because `token` is empty until `beforeAll` has signed in.
 */
const menu = () => server.post('/Base/Menu', { Language: 'ES', MenuName: 'Appmovil' }, token);

describe('fault kinds', () => {
  it.each([
    ['500', 500],
    ['401', 401],
  ] as const)('"%s" answers %s with an error body', async (kind, status) => {
    await setPlan({ rules: [{ kind, paths: ['/Base/Menu'] }] });
    const answer = await menu();
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({
      ResponseStatus: { ErrorCode: expect.any(String), Message: expect.any(String) },
    });
  });

  it('"hang" holds the call until the caller gives up', async () => {
    await setPlan({ rules: [{ kind: 'hang', paths: ['/Base/Menu'] }] });
    // Uses `fetch` directly to attach a time limit. Without the signal this call would stay open
    // until the test itself timed out.
    const call = fetch(`${server.base}/Base/Menu`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{}',
      signal: AbortSignal.timeout(300),
    });
    await expect(call).rejects.toThrow(/abort|timeout/i);
  });

  it('"drop" closes the connection without an answer', async () => {
    await setPlan({ rules: [{ kind: 'drop', paths: ['/Base/Menu'] }] });
    await expect(menu()).rejects.toThrow();
  });

  it('"truncated" sends the first half of the real answer, which no longer parses', async () => {
    // The full answer is fetched before the plan is set, to have something to compare with. The
    // cut is rounded down, so a text of 101 characters would keep its first 50.
    const whole = await (await menu()).text();
    await setPlan({ rules: [{ kind: 'truncated', paths: ['/Base/Menu'] }] });
    const answer = await menu();
    expect(answer.status).toBe(200);
    const text = await answer.text();
    expect(text).toBe(whole.slice(0, Math.floor(whole.length / 2)));
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it.each<ShapeChange>(['lists-as-records', 'missing-members', 'nulls', 'strings-for-numbers'])(
    '"wrong-shape" with "%s" changes the real answer as the change says',
    async (shape) => {
      const whole = (await (await menu()).json()) as unknown;
      await setPlan({ rules: [{ kind: 'wrong-shape', paths: ['/Base/Menu'], shape }], seed: 3 });
      const changed = (await (await menu()).json()) as unknown;
      // The draws behind the change are the first of the seed: the switch drew none before.
      expect(changed).toEqual(reshape(whole, shape, seededRandom(3)));
      // Guards against a change that happens to do nothing: the comparison above would also pass
      // if both sides had left the answer as it was.
      expect(changed).not.toEqual(whole);
    },
  );

  it('"slow" answers as usual, late', async () => {
    await setPlan({ rules: [{ kind: 'slow', paths: ['/Base/Menu'], delayMs: 300 }] });
    const started = Date.now();
    const answer = await menu();
    expect(answer.status).toBe(200);
    expect(Array.isArray(((await answer.json()) as { Items?: unknown }).Items)).toBe(true);
    // Allows 10 ms less than the delay, since timers and the clock are rounded. There is no upper
    // limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('leaves other paths alone and hits every path when a rule names none', async () => {
    await setPlan({ rules: [{ kind: '500', paths: ['/Base/Menu'] }] });
    expect((await server.post('/sivra_endponint', BOOTSTRAP)).status).toBe(200);
    await setPlan({ rules: [{ kind: '500' }] });
    expect((await server.post('/sivra_endponint', BOOTSTRAP)).status).toBe(500);
    expect((await menu()).status).toBe(500);
  });

  it('keeps the older form: "hang" lists the paths to hold', async () => {
    await setPlan({ hang: ['/Base/Menu'] });
    expect((await report()).injected.hang).toBe(0);
    await expect(
      fetch(`${server.base}/Base/Menu`, { method: 'POST', signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
    expect((await report()).injected.hang).toBe(1);
    await setPlan({});
    expect((await menu()).status).toBe(200);
  });

  it('answers only real 2xx answers with a changed body', async () => {
    await setPlan({ rules: [{ kind: 'truncated' }] });
    // No token: the bearer check answers 401 untouched.
    const answer = await server.post('/Base/Menu', {});
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ ResponseStatus: { ErrorCode: 'Unauthorized' } });
    expect((await report()).injected.truncated).toBe(0);
  });
});

describe('rate and seed', () => {
  /** Which of `count` bootstrap calls failed under the plan. */
  async function failures(plan: FaultPlan, count: number): Promise<boolean[]> {
    await setPlan(plan);
    const outcome: boolean[] = [];
    // The calls run one after another on purpose. Draws are used up in the order of the calls, and
    // parallel requests could arrive in a different order and spoil the comparison between runs.
    for (let i = 0; i < count; i += 1) {
      outcome.push((await server.post('/sivra_endponint', BOOTSTRAP)).status === 500);
    }
    return outcome;
  }

  // With 60 calls and a rate of 0.3 about 18 should fail; the limits accept 10 to 26. As the seed
  // is fixed the result does not vary between runs, and setting the plan again must restart the
  // sequence.
  it('fails about the set share of the calls, the same ones for the same seed', async () => {
    const plan: FaultPlan = { rules: [{ kind: '500', rate: 0.3 }], seed: 42 };
    const first = await failures(plan, 60);
    const share = first.filter(Boolean).length / first.length;
    expect(share).toBeGreaterThan(0.15);
    expect(share).toBeLessThan(0.45);
    expect(await failures(plan, 60)).toEqual(first);
    expect(await failures({ ...plan, seed: 43 }, 60)).not.toEqual(first);
  });

  it.each([
    [0, false],
    [1, true],
  ])('a rate of %s fails every call: %s', async (rate, failed) => {
    // Ten outcomes collapse into a set, so a single call that went the other way would add a
    // second value and fail the comparison.
    expect(new Set(await failures({ rules: [{ kind: '500', rate }] }, 10))).toEqual(
      new Set([failed]),
    );
  });

  it('gives a call to the first rule that hits it', async () => {
    // The first rule matches by path but has a rate of 0, so it lets the call through to the
    // second. The third would answer 401 if a later rule could override an earlier one.
    await setPlan({ rules: [{ kind: '401', rate: 0 }, { kind: '500' }, { kind: '401' }] });
    expect((await menu()).status).toBe(500);
  });
});

describe('report', () => {
  it('counts the calls by path and the faults by kind, and starts over on reset', async () => {
    await setPlan({ rules: [{ kind: '500', paths: ['/sivra_endponint'] }] });
    await server.post('/sivra_endponint', BOOTSTRAP);
    await server.post('/sivra_endponint', BOOTSTRAP);
    await menu();
    const seen = await report(true);
    // The requests to the switch and to the report are not counted. The menu call is, although no
    // rule touched it.
    expect(seen.calls).toEqual({ '/sivra_endponint': 2, '/Base/Menu': 1 });
    // Kinds that were not injected are listed with 0, not left out.
    expect(seen.injected).toEqual({
      '500': 2,
      '401': 0,
      hang: 0,
      drop: 0,
      truncated: 0,
      'wrong-shape': 0,
      slow: 0,
    });
    expect((await report()).calls).toEqual({});
  });
});

describe('the switch itself', () => {
  it.each([
    ['an unknown kind', { rules: [{ kind: '503' }] }],
    ['a rate above 1', { rules: [{ kind: '500', rate: 2 }] }],
    ['an unknown shape change', { rules: [{ kind: 'wrong-shape', shape: 'words' }] }],
  ])('refuses a plan with %s', async (_case, plan) => {
    expect(await setPlan(plan as FaultPlan)).toBe(400);
  });

  it.each(['/__faults', '/__faults/report'])('answers %s on loopback only', async (url) => {
    // `inject` hands the request to the app without a network connection, which makes it possible
    // to set a remote address. An empty body is a valid plan, so the 403 is due to the address.
    const answer = await server.app.inject({
      method: 'POST',
      url,
      payload: {},
      remoteAddress: '192.168.1.20',
    });
    expect(answer.statusCode).toBe(403);
  });

  it('is not there on a server built without it', async () => {
    const plain = await startServer();
    try {
      // The 404 shows that the route does not exist without the option, and the next call shows
      // that the plan sent had no effect.
      expect((await plain.post('/__faults', { rules: [{ kind: '500' }] })).status).toBe(404);
      expect((await plain.post('/sivra_endponint', BOOTSTRAP)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('takes a plan from the start', async () => {
    const failing = await startServer({
      faults: true,
      faultPlan: { rules: [{ kind: '500', paths: ['/sivra_endponint'] }] },
    });
    try {
      expect((await failing.post('/sivra_endponint', BOOTSTRAP)).status).toBe(500);
    } finally {
      await failing.close();
    }
  });
});

describe('shape changes and cuts', () => {
  // Covers a nested empty list, a whole number, a fraction and a null, so the rows can show how
  // deep a change reaches.
  const answer = { Items: [{ ID: 7, Label: 'Vuelos', Items: [] }], total: 1.5, note: null };

  // A list becomes a record keyed by position, and an empty one becomes `{}`, at every depth of
  // this sample. "nulls" replaces the top members whole. Turning numbers into text reaches the
  // nested `ID` as well, 7 becoming '7', while null stays null.
  it.each<[ShapeChange, unknown]>([
    [
      'lists-as-records',
      { Items: { 0: { ID: 7, Label: 'Vuelos', Items: {} } }, total: 1.5, note: null },
    ],
    ['nulls', { Items: null, total: null, note: null }],
    [
      'strings-for-numbers',
      { Items: [{ ID: '7', Label: 'Vuelos', Items: [] }], total: '1.5', note: null },
    ],
  ])('"%s"', (change, expected) => {
    expect(reshape(answer, change, seededRandom(1))).toEqual(expected);
  });

  it('"missing-members" keeps a part of the members, the same part for the same seed', () => {
    // Forty members make the limits of 11 to 29 kept ones meaningful; with only a few, a draw
    // could easily keep all or none.
    const wide = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`m${i}`, i]));
    const kept = Object.keys(reshape(wide, 'missing-members', seededRandom(5)) as object);
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.length).toBeLessThan(30);
    expect(Object.keys(reshape(wide, 'missing-members', seededRandom(5)) as object)).toEqual(kept);
  });

  // Plain halving would not do for every row: half of "123456" is "123", which is valid JSON.
  // `truncate` has to return something unparsable for bare numbers too.
  it.each(['{"a":[1,2,3]}', '[]', '{}', '123456', '"text"'])(
    'a cut of %s does not parse',
    (text) => {
      expect(() => JSON.parse(truncate(text)) as unknown).toThrow();
    },
  );

  it.each([
    ['a plan', '{"rules":[{"kind":"drop","rate":0.5}],"seed":9}', true],
    ['the hang form', '{"hang":["/Base/Menu"]}', true],
    ['an unknown kind', '{"rules":[{"kind":"stall"}]}', false],
    ['a list', '[]', false],
    ['a negative seed', '{"seed":-1}', false],
    ['not JSON', 'rules=500', false],
  ])('the setting holding %s is taken: %s', (_case, text, valid) => {
    // A valid setting must come back equal to its plain JSON, so the older `hang` form is not
    // rewritten into rules. The list `[]` is valid JSON and still refused, so parsing alone does
    // not decide.
    if (valid) expect(parseFaultPlan(text)).toEqual(JSON.parse(text));
    else expect(() => parseFaultPlan(text)).toThrow();
  });
});

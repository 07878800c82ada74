import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BODY_LIMIT } from './app';
import { seedGroupId } from './data/expensesSeed';
import { receiptPicture } from './data/receiptImages';
import { demoUsers, startServer, type TestServer } from './testing/testServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = await server.signIn(demoUsers.laura.userName, demoUsers.laura.password);
});
afterAll(() => server.close());

/** Every POST path the server serves, read from its route tree, parameters filled in. */
function postPaths(): string[] {
  const paths: string[] = [];
  const trail: string[] = [];
  for (const line of server.app.printRoutes({ method: 'POST', commonPrefix: false }).split('\n')) {
    const match = /^((?:│ {3}| {4})*)(?:├── |└── )(\S+) \(POST\)/.exec(line);
    if (!match?.[2]) continue;
    trail.length = (match[1] ?? '').length / 4;
    trail.push(match[2]);
    paths.push(trail.join('').replace(':mode', 'single').replace(':entity', 'byEntity'));
  }
  return paths;
}

function rawPost(path: string, payload: string, withToken = true) {
  return server.app.inject({
    method: 'POST',
    url: path,
    payload,
    headers: {
      'content-type': 'application/json',
      ...(withToken ? { authorization: `Bearer ${token}` } : {}),
    },
  });
}

describe('input every call refuses', () => {
  it('serves the calls this test walks through', () => {
    expect(postPaths()).toEqual(
      expect.arrayContaining(['/auth/credentials', '/sivra_log', '/expenses/save']),
    );
    expect(postPaths().length).toBeGreaterThan(25);
  });

  it.each([
    ['a body cut inside its JSON', '{"IDUser": 52011, "IDEntity":'],
    ['a body that is not JSON', 'IDUser=52011'],
    ['an empty body', ''],
    ['a list', '[52011, 1001]'],
    ['a text', '"52011"'],
    ['null', 'null'],
    ['a number', '52011'],
  ])('%s gets 400 from every call, with the error body', async (_case, payload) => {
    const answers = await Promise.all(
      postPaths().map(async (path) => {
        const answer = await rawPost(path, payload);
        const body = answer.json<{ ResponseStatus?: { ErrorCode?: unknown } }>();
        return [path, answer.statusCode, typeof body.ResponseStatus?.ErrorCode] as const;
      }),
    );
    expect(answers.filter(([, status, code]) => status !== 400 || code !== 'string')).toEqual([]);
  });

  it('nested junk never reaches a failure of the server', async () => {
    const junk = JSON.stringify({
      IDUser: { $gt: 0 },
      IDEntity: [1001, 2002],
      IDGroup: { toString: null },
      RecordLocator: [['x']],
      SearchValue: { length: 1e9 },
      ListImages: [{ IDExpense: { a: [1, { b: null }] }, ImageBase64: 7 }],
      __proto__: { admin: true },
      constructor: { prototype: { admin: true } },
    });
    const answers = await Promise.all(
      postPaths().map(async (path) => [path, (await rawPost(path, junk)).statusCode] as const),
    );
    expect(answers.filter(([, status]) => status >= 500)).toEqual([]);
  });

  it('a body over the limit gets 413 on a call behind the token too', async () => {
    const answer = await rawPost(
      '/ExpenseGroups/SendImage',
      JSON.stringify({ ListImages: [{ ImageBase64: 'A'.repeat(BODY_LIMIT) }] }),
    );
    expect(answer.statusCode).toBe(413);
  });
});

describe('receipt files', () => {
  it.each([
    '..%2F..%2Fdemo.sqlite',
    '..%2Fdemo.sqlite',
    '%2E%2E%2F%2E%2E%2Fpackage.json',
    '..\\..\\demo.sqlite',
    `${'a'.repeat(32)}.png%00.sqlite`,
    `${'a'.repeat(32)}.png%2F..%2F..%2Fdemo.sqlite`,
  ])('an address that climbs out of the folder (%s) serves nothing', async (name) => {
    const answer = await server.app.inject({ method: 'GET', url: `/receipts/${name}` });
    expect([400, 404]).toContain(answer.statusCode);
    expect(answer.headers['content-type']).toMatch(/json/);
  });

  it('names given with an upload never become paths: the file lands in the folder under a name of its own', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'receipt-paths-'));
    mkdirSync(join(dir, 'db'));
    const onDisk = await startServer({ dbPath: join(dir, 'db', 'demo.sqlite') });
    try {
      const own = await onDisk.signIn(demoUsers.laura.userName, demoUsers.laura.password);
      const list = await onDisk.post('/expenses', { IDGroup: seedGroupId(1) }, own);
      const [expense] = ((await list.json()) as { Expenses: { IDExpense: number }[] }).Expenses;
      const folder = join(dir, 'db', 'receipts');
      const before = readdirSync(folder);
      const picture = (await receiptPicture(3)).toString('base64');
      const upload = (names: Record<string, string>) =>
        onDisk.post(
          '/ExpenseGroups/SendImage',
          {
            ListImages: [
              {
                IDExpense: expense?.IDExpense,
                IDImage: 'c0ffee-1',
                ImageBase64: `data:image/png;base64,${picture}`,
                ImageUnit8: [],
                fileNameImg: '../../escaped.png',
                year: '../',
                month: '..',
                ...names,
              },
            ],
          },
          own,
        );
      expect((await upload({ IDImage: '../../escaped' })).status).toBe(400);
      const answer = await upload({});
      expect(await answer.json()).toEqual({ Success: true, Error: '' });
      const added = readdirSync(folder).filter((name) => !before.includes(name));
      expect(added).toEqual([expect.stringMatching(/^[a-f0-9]{32}\.png$/)]);
      expect(readdirSync(dir).sort()).toEqual(['db']);
      expect(existsSync(join(dir, 'escaped.png'))).toBe(false);
      expect(readdirSync(join(dir, 'db')).filter((name) => /escaped/.test(name))).toEqual([]);
    } finally {
      await onDisk.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

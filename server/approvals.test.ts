import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Db, openDatabase } from './db';
import type { CorporateRequest } from './data/bookingsSeed';
import { demoUsers, signInAll, startServer, type TestServer } from './testing/testServer';

// How approvers decide a request: never on one they asked for or travel on, one after another in
// their sequence, each keeping their own state.

type User = keyof typeof demoUsers;
type Json = Record<string, unknown>;
interface Approver {
  IDApproverUser: number;
  IDStatusCorporate: number;
  ApprovalJustification: string;
  Sequence: number;
}

const IDS = { laura: 52011, carlos: 52012, maria: 63021 } as const;
const ENTITY = { laura: 1001, carlos: 1001, maria: 2002 } as const;
const ANDRES = 52013;
const JOAO = 63022;

let folder: string;
let server: TestServer;
let db: Db;
const tokens = {} as Record<User, string>;

beforeAll(async () => {
  folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'approvals-'));
  const dbPath = join(folder, 'demo.db');
  server = await startServer({ dbPath });
  db = openDatabase(dbPath);
  Object.assign(tokens, await signInAll(server));
});
afterAll(async () => {
  db.close();
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

async function call(user: User, path: string, body: unknown) {
  const answer = await server.post(path, body, tokens[user]);
  return { status: answer.status, body: (await answer.json()) as Json };
}

function retrieve(user: User, loc: string) {
  return call(user, '/common/retrieve_internal', { RecordLocator: loc, Language: 'ES' });
}

function decide(user: User, internal: string, status: 2 | 3, justification = '') {
  return call(user, '/CorporateFlow/SetStatusCorporate', {
    Status: status,
    ApprovalJustification: justification,
    ApprovalNotes: '',
    InternalRecordLocator: internal,
  });
}

interface Pending {
  loc: string;
  internal: string;
  approvers: Approver[];
}

/** Every pending request the user approves, with its approvers as the retrieve gives them. */
async function pendingOf(user: User): Promise<Pending[]> {
  const found: Pending[] = [];
  const seen = new Set<string>();
  for (let page = 1; page < 20; page += 1) {
    const { body } = await call(user, '/corporate/getBookings', {
      userCode: IDS[user],
      entityBookingCode: ENTITY[user],
      pageSize: 100,
      pageIndex: page,
      period: '12M',
      ShowApprover: true,
      flow: 'P',
    });
    const rows = (body.list as { Data: { loc: string }[] }[])[0]?.Data ?? [];
    for (const { loc } of rows) {
      if (seen.has(loc)) continue;
      seen.add(loc);
      const detail = (await retrieve(user, loc)).body;
      const info = detail.CorporateBookingInfo as Json;
      found.push({
        loc,
        internal: detail.InternalRecordLocator as string,
        approvers: info.ApproverList as Approver[],
      });
    }
    if (rows.length < 100) break;
  }
  return found;
}

const taken = new Set<string>();

/**
 * A pending request, not taken by an earlier test, whose approvers stand as `states` (user and
 * decision, in sequence).
 */
function withApprovers(list: Pending[], states: readonly [number, number][]): Pending {
  const match = list.find(
    (item) =>
      !taken.has(item.loc) &&
      item.approvers.length === states.length &&
      states.every(
        ([id, state], i) =>
          item.approvers[i]?.IDApproverUser === id &&
          item.approvers[i]?.IDStatusCorporate === state,
      ),
  );
  if (match === undefined) throw new Error(`no pending request with approvers ${String(states)}`);
  taken.add(match.loc);
  return match;
}

async function approversOf(user: User, loc: string): Promise<Approver[]> {
  const info = (await retrieve(user, loc)).body.CorporateBookingInfo as Json;
  return info.ApproverList as Approver[];
}

async function flowOf(user: User, loc: string): Promise<unknown> {
  const info = (await retrieve(user, loc)).body.CorporateBookingInfo as Json;
  return (info.CorporateFlowInfo as Json).Status;
}

describe('separation of duties', () => {
  it('the seed names nobody as an approver of a request they asked for or travel on', () => {
    const rows = db
      .prepare<[], { record: string }>('SELECT record FROM corporate_requests')
      .all()
      .map((row) => JSON.parse(row.record) as CorporateRequest);
    const conflicts = rows.filter((request) =>
      request.approvers.some(
        (approver) =>
          approver.IDApproverUser === request.ownerId ||
          request.passengers.some((passenger) => passenger.IDUser === approver.IDApproverUser),
      ),
    );
    expect(conflicts.map((request) => request.loc)).toEqual([]);
  });

  /** Puts `userId` first among the approvers of a stored request, still pending. */
  function makeFirstApprover(loc: string, userId: number): void {
    const row = db
      .prepare<[string], { record: string }>('SELECT record FROM corporate_requests WHERE loc = ?')
      .get(loc) as { record: string };
    const record = JSON.parse(row.record) as CorporateRequest;
    record.approvers = [
      { IDApproverUser: userId, Sequence: 1, EmailTo: '', decision: 1, justification: '' },
      ...record.approvers.map((approver) => ({ ...approver, Sequence: approver.Sequence + 1 })),
    ];
    db.transaction(() => {
      db.prepare("UPDATE corporate_requests SET record = ?, flow = 'P' WHERE loc = ?").run(
        JSON.stringify(record),
        loc,
      );
      db.prepare(
        "UPDATE corporate_request_people SET sequence = sequence + 1 WHERE loc = ? AND role = 'A'",
      ).run(loc);
      db.prepare(
        `INSERT INTO corporate_request_people (loc, user_id, role, sequence, decision)
         VALUES (?, ?, 'A', 1, 1)`,
      ).run(loc, userId);
    })();
  }

  function requestWhere(rule: (request: CorporateRequest) => boolean): CorporateRequest {
    const found = db
      .prepare<[], { record: string }>(
        "SELECT record FROM corporate_requests WHERE flow = 'P' AND status <> 3 ORDER BY loc",
      )
      .all()
      .map((row) => JSON.parse(row.record) as CorporateRequest)
      .find(rule);
    if (found === undefined) throw new Error('no such request in the seed');
    return found;
  }

  const laura = IDS.laura;
  it.each([
    [
      'who asked for it',
      (request: CorporateRequest) =>
        request.ownerId === laura && request.passengers.every((p) => p.IDUser !== laura),
    ],
    [
      'who travels on it',
      (request: CorporateRequest) =>
        request.ownerId !== laura && request.passengers.some((p) => p.IDUser === laura),
    ],
  ])('refuses with 403 a decision by the approver %s', async (_case, rule) => {
    const request = requestWhere(rule);
    makeFirstApprover(request.loc, laura);
    // The approver reads the request and stands first in line, yet may not decide it.
    const approvers = await approversOf('laura', request.loc);
    expect(approvers[0]).toMatchObject({ IDApproverUser: laura, IDStatusCorporate: 1 });
    for (const status of [2, 3] as const) {
      const answer = await decide('laura', request.internalLocator, status, 'Mine');
      expect(answer.status).toBe(403);
    }
    expect(await flowOf('laura', request.loc)).toBe('Pendente');
    expect((await approversOf('laura', request.loc))[0]?.IDStatusCorporate).toBe(1);
  });
});

describe('decisions in sequence', () => {
  let carlosPending: Pending[];
  let mariaPending: Pending[];
  beforeAll(async () => {
    carlosPending = await pendingOf('carlos');
    mariaPending = await pendingOf('maria');
  });

  it('an approver whose turn has not come is refused and changes nothing', async () => {
    const request = withApprovers(mariaPending, [
      [JOAO, 1],
      [IDS.maria, 1],
    ]);
    for (const status of [2, 3] as const) {
      const answer = await decide('maria', request.internal, status, 'No');
      expect(answer.body).toMatchObject({
        IDStatusResponse: 1,
        Errors: [{ ErrorCode: 'NotInTurn' }],
      });
    }
    expect(await flowOf('maria', request.loc)).toBe('Pendente');
    expect((await approversOf('maria', request.loc)).map((a) => a.IDStatusCorporate)).toEqual([
      1, 1,
    ]);
  });

  it('a first approval leaves the request pending for the next approver, each with their own state', async () => {
    const request = withApprovers(carlosPending, [
      [IDS.carlos, 1],
      [ANDRES, 1],
    ]);
    const answer = await decide('carlos', request.internal, 2);
    expect(answer.body).toMatchObject({ IDStatusResponse: 2, Status: 'P' });
    expect(await flowOf('carlos', request.loc)).toBe('Pendente');
    expect(
      (await approversOf('carlos', request.loc)).map((a) => [
        a.IDApproverUser,
        a.IDStatusCorporate,
      ]),
    ).toEqual([
      [IDS.carlos, 2],
      [ANDRES, 1],
    ]);
    // Having decided, the approver may not decide again.
    expect((await decide('carlos', request.internal, 3, 'Changed my mind')).body).toMatchObject({
      Errors: [{ ErrorCode: 'AlreadyDecided' }],
    });
  });

  it('the last approval settles the request as approved', async () => {
    const request = withApprovers(carlosPending, [
      [ANDRES, 2],
      [IDS.carlos, 1],
    ]);
    const answer = await decide('carlos', request.internal, 2);
    expect(answer.body).toMatchObject({ IDStatusResponse: 2, Status: 'A' });
    expect(await flowOf('carlos', request.loc)).toBe('Aprovada');
    expect((await approversOf('carlos', request.loc)).map((a) => a.IDStatusCorporate)).toEqual([
      2, 2,
    ]);
  });

  it('one rejection settles the request as rejected; the rejecting approver reads as rejected with the justification', async () => {
    const request = withApprovers(carlosPending, [
      [IDS.carlos, 1],
      [ANDRES, 1],
    ]);
    const answer = await decide('carlos', request.internal, 3, 'Fuera de presupuesto');
    expect(answer.body).toMatchObject({ IDStatusResponse: 2, Status: 'R' });
    expect(await flowOf('carlos', request.loc)).toBe('Reprovada');
    const [first, second] = await approversOf('carlos', request.loc);
    expect(first).toMatchObject({
      IDApproverUser: IDS.carlos,
      IDStatusCorporate: 3,
      ApprovalJustification: 'Fuera de presupuesto',
    });
    expect(second).toMatchObject({ IDApproverUser: ANDRES, IDStatusCorporate: 1 });
  });

  it('the seed keeps requests waiting for Carlos, for Maria, and some where Maria is not yet in turn', () => {
    const inTurn = (list: Pending[], id: number) =>
      list.filter(
        (item) => item.approvers.find((a) => a.IDStatusCorporate === 1)?.IDApproverUser === id,
      );
    expect(inTurn(carlosPending, IDS.carlos).length).toBeGreaterThan(20);
    expect(inTurn(mariaPending, IDS.maria).length).toBeGreaterThan(10);
    const notYet = mariaPending.filter((item) => {
      const turn = item.approvers.find((a) => a.IDStatusCorporate === 1);
      return turn !== undefined && turn.IDApproverUser !== IDS.maria;
    });
    expect(notYet.some((item) => item.approvers.some((a) => a.IDApproverUser === IDS.maria))).toBe(
      true,
    );
  });
});

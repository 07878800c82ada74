import { demoUsers, signedInDemoBackEnd } from './testing/testServer';

type User = keyof typeof demoUsers;
type Json = Record<string, unknown>;
type Row = Record<string, unknown> & { loc: string; statuscorporate: string; status: number };

const ids: Record<User, { userCode: number; entityBookingCode: number }> = {
  laura: { userCode: 52011, entityBookingCode: 1001 },
  carlos: { userCode: 52012, entityBookingCode: 1001 },
  maria: { userCode: 63021, entityBookingCode: 2002 },
};

const VIEWS = {
  flown: { showOwned: true },
  others: {},
  approver: { ShowApprover: true },
} as const;
type View = keyof typeof VIEWS;

const demo = signedInDemoBackEnd();

async function call(user: User, path: string, body: unknown) {
  const answer = await demo.postAs(user, path, body);
  return { status: answer.status, body: (await answer.json()) as Json };
}

interface ListAnswer {
  success: boolean;
  length: number;
  rows: Row[];
}

async function list(user: User, view: View, extra: Json = {}): Promise<ListAnswer> {
  const { status, body } = await call(user, '/corporate/getBookings', {
    ...ids[user],
    pageSize: 20,
    pageIndex: 1,
    period: '6M',
    ...VIEWS[view],
    ...extra,
  });
  expect(status).toBe(200);
  const page = (body.list as { Data: Row[] }[])[0] as { Data: Row[] };
  return { success: body.success as boolean, length: body.length as number, rows: page.Data };
}

/** Every row a query matches, page after page. */
async function allRows(user: User, view: View, extra: Json = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page < 100; page += 1) {
    const answer = await list(user, view, { pageSize: 100, ...extra, pageIndex: page });
    rows.push(...answer.rows);
    if (answer.rows.length < 100) return rows;
  }
  return rows;
}

async function retrieve(user: User, loc: string) {
  return call(user, '/common/retrieve_internal', { RecordLocator: loc, Language: 'ES' });
}

describe('booking lists of the seed users', () => {
  it.each<[User, View]>([
    ['laura', 'flown'],
    ['laura', 'others'],
    ['carlos', 'flown'],
    ['carlos', 'others'],
    ['carlos', 'approver'],
    ['maria', 'flown'],
    ['maria', 'others'],
    ['maria', 'approver'],
  ])('%s sees at least 60 bookings in the %s list', async (user, view) => {
    const answer = await list(user, view);
    expect(answer.success).toBe(true);
    expect(answer.length).toBeGreaterThanOrEqual(60);
    expect(answer.rows).toHaveLength(20);
  });

  it('gives a traveler who approves nothing an empty approval list', async () => {
    await expect(list('laura', 'approver')).resolves.toEqual({
      success: true,
      length: 0,
      rows: [],
    });
  });

  it('holds every flow state, product kind and booking state, with several rows per locator', async () => {
    const rows = [
      ...(await allRows('carlos', 'others', { period: '12M' })),
      ...(await allRows('carlos', 'others', { period: '12M', showCancelled: true })),
    ];
    expect(new Set(rows.map((row) => row.statuscorporate))).toEqual(new Set(['P', 'A', 'R', '']));
    expect(new Set(rows.map((row) => row.tiposource))).toEqual(
      new Set(['AEREO', 'HOTEL', 'AUTO', 'VIATICO']),
    );
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([1, 2, 3]));
    const perLoc = new Map<string, number>();
    for (const row of rows) perLoc.set(row.loc, (perLoc.get(row.loc) ?? 0) + 1);
    expect([...perLoc.values()].filter((n) => n >= 3).length).toBeGreaterThan(10);
    // Some rows come without a picture, others with an empty one.
    expect(rows.some((row) => !('destinationImage' in row))).toBe(true);
    expect(rows.some((row) => row.destinationImage === '')).toBe(true);
  });

  it('lists only what concerns the user: own trips, own requests, own approvals', async () => {
    const own = await allRows('laura', 'flown');
    expect(own.every((row) => String(row.paxnome).includes('Laura Gómez'))).toBe(true);
    const approvals = await allRows('maria', 'approver');
    expect(approvals.every((row) => ['P', 'A', 'R'].includes(row.statuscorporate))).toBe(true);
    // Maria's own trips are approved by João, not by her.
    expect(approvals.some((row) => row.paxnome === 'Maria Silva')).toBe(false);
  });
});

describe('paging', () => {
  it('splits the rows into pages of the asked size, newest first, counting them all', async () => {
    const everything = await allRows('carlos', 'approver');
    const first = await list('carlos', 'approver', { pageSize: 20, pageIndex: 1 });
    const second = await list('carlos', 'approver', { pageSize: 20, pageIndex: 2 });
    expect(first.length).toBe(everything.length);
    expect([...first.rows, ...second.rows]).toEqual(everything.slice(0, 40));
    const codes = everything.map((row) => Number(row.codreserva));
    expect(codes).toEqual([...codes].sort((a, b) => b - a));

    const lastIndex = Math.ceil(everything.length / 20);
    const last = await list('carlos', 'approver', { pageIndex: lastIndex });
    expect(last.rows.length).toBe(everything.length - (lastIndex - 1) * 20);
    await expect(list('carlos', 'approver', { pageIndex: lastIndex + 1 })).resolves.toMatchObject({
      rows: [],
      length: everything.length,
    });
  });
});

describe('filters and searches', () => {
  it.each<[string, Json, (row: Row) => boolean]>([
    ['flow "A"', { flow: 'A' }, (row) => row.statuscorporate === 'A'],
    ['flow "R"', { flow: 'R' }, (row) => row.statuscorporate === 'R'],
    ['no flow', { flow: '-' }, (row) => row.statuscorporate === ''],
    ['state 2', { state: 2 }, (row) => row.status === 2],
    ['cancelled', { showCancelled: true }, (row) => row.status === 3],
    ['no filter', {}, (row) => row.status !== 3],
  ])('%s keeps only its rows', async (_what, filter, holds) => {
    const rows = await allRows('carlos', 'others', filter);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('narrows by trip start within the dates, in place of the period', async () => {
    const rows = await allRows('carlos', 'others', { period: '12M' });
    const starts = rows.map((row) => String(row.data)).sort();
    const from = starts[Math.floor(starts.length / 4)] as string;
    const to = starts[Math.floor(starts.length / 2)] as string;
    const within = await allRows('carlos', 'others', { dateFrom: from, dateTo: to });
    expect(within.length).toBe(starts.filter((start) => start >= from && start <= to).length);
    expect(within.every((row) => String(row.data) >= from && String(row.data) <= to)).toBe(true);
    const open = await allRows('carlos', 'others', { dateFrom: null, dateTo: null });
    expect(open.length).toBeLessThan(rows.length);
  });

  it('reaches further back over twelve months than over six', async () => {
    const six = await list('laura', 'flown', { period: '6M' });
    const twelve = await list('laura', 'flown', { period: '12M' });
    expect(twelve.length).toBeGreaterThan(six.length);
  });

  it('finds a locator from part of it, in any case, and a passenger without accents', async () => {
    const [row] = (await list('carlos', 'approver')).rows;
    const loc = (row as Row).loc;
    const found = await list('carlos', 'approver', { loc: loc.slice(1, 5).toLowerCase() });
    expect(found.rows.map((item) => item.loc)).toContain(loc);
    expect(found.rows.every((item) => item.loc.includes(loc.slice(1, 5)))).toBe(true);

    const byName = await allRows('carlos', 'approver', { passangerName: 'valentina rios' });
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((item) => String(item.paxnome).includes('Valentina Ríos'))).toBe(true);
    await expect(list('carlos', 'approver', { loc: "' OR 1=1 --" })).resolves.toMatchObject({
      length: 0,
    });
  });
});

describe('access', () => {
  it.each<[User, Json]>([
    ['laura', { userCode: 52012 }],
    ['laura', { entityBookingCode: 2002 }],
    ['maria', { userCode: 52011, entityBookingCode: 1001 }],
  ])('refuses %s a list of %j with 403', async (user, other) => {
    const { status } = await call(user, '/corporate/getBookings', {
      ...ids[user],
      pageSize: 20,
      pageIndex: 1,
      ...other,
    });
    expect(status).toBe(403);
  });

  it('refuses a call without a token and a malformed query', async () => {
    const anonymous = await demo.server.post('/corporate/getBookings', { ...ids.laura });
    expect(anonymous.status).toBe(401);
    const { status } = await call('laura', '/corporate/getBookings', {
      ...ids.laura,
      pageSize: 0,
      pageIndex: 1,
    });
    expect(status).toBe(400);
  });
});

describe('retrieve of one booking', () => {
  it('answers the whole request to whoever it concerns', async () => {
    const rows = await allRows('carlos', 'approver');
    const loc = (rows.find((row) => row.tiposource === 'AEREO') as Row).loc;
    const { status, body } = await retrieve('carlos', loc.toLowerCase());
    expect(status).toBe(200);
    expect(body).toMatchObject({
      Errors: [],
      RecordLocator: loc,
      BookingCode: expect.any(String),
      InternalRecordLocator: expect.stringMatching(/^SOL-1001-/),
      Status: expect.stringMatching(/^[RC]$/),
    });
    const flight = (body.FlightsRetrieve as Json[])[0] as Json;
    expect(flight.StatusId).toBe(body.Status);
    const segment = (flight.Segments as Json[])[0] as Json;
    expect((segment.Flights as Json[]).length).toBeGreaterThan(0);
    const info = body.CorporateBookingInfo as Json;
    expect((info.ApproverList as Json[]).map((item) => item.IDApproverUser)).toContain(52012);
    expect((info.CostCenterList as Json[]).length).toBe((info.InfoBudget as Json[]).length);
    const budget = ((info.InfoBudget as Json[])[0] as { BudgetAvailable: { Value: string }[] })
      .BudgetAvailable[0]?.Value;
    expect(budget).toMatch(/^COP \d+$/);
  });

  it('holds hotels and allowances for the requests that booked them', async () => {
    const rows = await allRows('maria', 'flown', { period: '12M' });
    const hotelLoc = (rows.find((row) => row.tiposource === 'HOTEL') as Row).loc;
    const allowanceLoc = (rows.find((row) => row.tiposource === 'VIATICO') as Row).loc;
    const hotel = (await retrieve('maria', hotelLoc)).body.CorporateBookingInfo as Json;
    const [stay] = hotel.OfflineHotelsBasic as { Hotels: { ID: number; Value: number }[] }[];
    expect(stay?.Hotels.length).toBeGreaterThan(0);
    const allowance = (await retrieve('maria', allowanceLoc)).body.CorporateBookingInfo as Json;
    expect(allowance.AdvanceRetrieve).toMatchObject({
      TravelExpenses: { ApprovedValue: expect.any(Number), Days: expect.any(Number) },
    });
  });

  it('answers a booking of another user exactly as an unknown or a foreign locator', async () => {
    const carlosOwn = await allRows('carlos', 'flown');
    const notLauras = carlosOwn.find((row) => !String(row.paxnome).includes('Laura')) as Row;
    const mariasOwn = (await allRows('maria', 'flown'))[0] as Row;
    const unknown = await retrieve('laura', 'ZZZZZZ');
    expect(unknown.status).toBe(200);
    expect((unknown.body.Errors as unknown[]).length).toBe(1);
    // A locator of the same company the user may not see, and one of another company, answer
    // as the unknown one does, locator aside: nobody learns which locators exist.
    const shape = (answer: { status: number; body: Json }, loc: string) =>
      JSON.parse(JSON.stringify(answer).split(loc).join('LOC')) as unknown;
    for (const loc of [notLauras.loc, mariasOwn.loc]) {
      expect(shape(await retrieve('laura', loc), loc)).toEqual(shape(unknown, 'ZZZZZZ'));
    }
  });
});

describe('decisions', () => {
  async function pendingOf(user: User, rule: (row: Row) => boolean = () => true) {
    const rows = await allRows(user, 'approver', { flow: 'P' });
    const row = rows.find(rule) as Row;
    const detail = (await retrieve(user, row.loc)).body;
    return { loc: row.loc, internal: detail.InternalRecordLocator as string, detail };
  }

  function decide(user: User, body: Json) {
    return call(user, '/CorporateFlow/SetStatusCorporate', {
      ApprovalJustification: '',
      ApprovalNotes: '',
      ...body,
    });
  }

  it('an approval settles the flow in the list and the retrieve; a second decision is refused', async () => {
    const { loc, internal } = await pendingOf('carlos');
    const first = await decide('carlos', { Status: 2, InternalRecordLocator: internal });
    expect(first).toEqual({
      status: 200,
      body: { Errors: [], IDStatusResponse: 2, InternalRecordLocator: internal, Status: 'A' },
    });
    const rows = await list('carlos', 'approver', { loc });
    expect(rows.rows.every((row) => row.statuscorporate === 'A')).toBe(true);
    const info = (await retrieve('carlos', loc)).body.CorporateBookingInfo as Json;
    expect(info.CorporateFlowInfo).toMatchObject({ Status: 'Aprovada' });
    expect(
      (info.ApproverList as Json[]).find((item) => item.IDApproverUser === 52012),
    ).toMatchObject({ IDStatusCorporate: 2 });

    const again = await decide('carlos', {
      Status: 3,
      ApprovalJustification: 'No',
      InternalRecordLocator: internal,
    });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({
      IDStatusResponse: 1,
      Errors: [{ ErrorCode: 'AlreadyDecided' }],
    });
  });

  it('a rejection needs a justification; blanks count as one', async () => {
    const { loc, internal } = await pendingOf('maria');
    const bare = await decide('maria', { Status: 3, InternalRecordLocator: internal });
    expect(bare.body).toMatchObject({ Errors: [{ ErrorCode: 'JustificationRequired' }] });
    const done = await decide('maria', {
      Status: 3,
      ApprovalJustification: '   ',
      InternalRecordLocator: internal,
    });
    expect(done.body).toMatchObject({ IDStatusResponse: 2, Status: 'R' });
    const info = (await retrieve('maria', loc)).body.CorporateBookingInfo as Json;
    expect(info.CorporateFlowInfo).toMatchObject({ Status: 'Reprovada' });
  });

  it('an approval with an amount sets the approved value of the advance', async () => {
    const { loc, internal } = await pendingOf('carlos', (row) => row.tiposource === 'VIATICO');
    const done = await decide('carlos', {
      Status: 2,
      InternalRecordLocator: internal,
      ApprovedAmount: 654321,
    });
    expect(done.body).toMatchObject({ IDStatusResponse: 2 });
    const info = (await retrieve('carlos', loc)).body.CorporateBookingInfo as Json;
    expect(info.AdvanceRetrieve).toMatchObject({ TravelExpenses: { ApprovedValue: 654321 } });
  });

  it('accepts decisions only from an approver of the request', async () => {
    const { internal } = await pendingOf('carlos');
    expect((await decide('laura', { Status: 2, InternalRecordLocator: internal })).status).toBe(
      403,
    );
    // Another company's request is not found at all.
    expect((await decide('maria', { Status: 2, InternalRecordLocator: internal })).status).toBe(
      404,
    );
    expect((await decide('carlos', { Status: 5, InternalRecordLocator: internal })).status).toBe(
      400,
    );
  });
});

describe('destination pictures', () => {
  it('serves a picture per destination and nothing else', async () => {
    const picture = await fetch(`${demo.server.base}/images/destinations/MDE.png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect((await fetch(`${demo.server.base}/images/destinations/..%2Fdb.png`)).status).toBe(404);
  });
});

/*
 * Drives the demo back end over HTTP as three signed-in users and checks activities, expenses,
 * receipts, report e-mails and allowance defaults. Requests go through `call`, which hands back
 * status and body, or through `ok`, which also insists on status 200; the small readers for
 * activities and expenses are built on `ok`. Refusals come in two forms that the tests keep apart:
 * an HTTP status such as 400, 403 or 404, or an answer whose body carries a false success flag or
 * an error text. The user ids and group ids below have to agree with the seeded data, and the
 * receipt pictures must be drawn before a test uploads one.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seedGroupId } from './data/expensesSeed';
import { receiptPicture } from './data/receiptImages';
import { demoUsers, signedInDemoBackEnd, startServer } from './testing/testServer';

/**
 * Taken from the keys of `demoUsers`, so a user added there makes the `Record` in `ids` fail to
 * compile until ids are given for that user too.
 */
type User = keyof typeof demoUsers;
type Json = Record<string, unknown>;

/**
 * These pairs are sent in request bodies and must match the seeded accounts. Laura and Carlos
 * share company 1001, which lets Carlos act as her approver; Maria belongs to 2002 and serves as
 * the outsider in the 403 checks.
 */
const ids: Record<User, { IDUser: number; IDEntity: number }> = {
  laura: { IDUser: 52011, IDEntity: 1001 },
  carlos: { IDUser: 52012, IDEntity: 1001 },
  maria: { IDUser: 63021, IDEntity: 2002 },
};

/** Laura's pending activity, approved by Carlos; its first expense has one receipt. */
const LAURA_PENDING = seedGroupId(1);
/**
 * Belongs to Carlos and is not readable by Laura, so it stands for "another user's activity" in
 * the read, save and upload refusals. The note test edits it as well.
 */
const CARLOS_PENDING = seedGroupId(11);
/**
 * Its expenses can all be approved by Carlos in a single call, which the legalizing test uses to
 * see the activity change state by itself.
 */
const LAURA_SENT = seedGroupId(3);
/**
 * Closed for changes: saving an expense on it, deleting one of its expenses and uploading a
 * receipt to one are all expected to be turned down.
 */
const LAURA_APPROVED = seedGroupId(6);

const demo = signedInDemoBackEnd();

/**
 * Gives back the status without judging it, so refusals can be tested. The body is parsed as JSON
 * whatever the status, which means an error answer without a JSON body would reject here, before
 * the status could be compared.
 */
async function call(user: User, path: string, body: unknown) {
  const answer = await demo.postAs(user, path, body);
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * Asserts 200 before handing over the body, so a refused request fails at this point and not later
 * on a missing member. A 200 does not mean the action was done: several callers still check
 * `Success` or `Error` in the returned body.
 */
async function ok(user: User, path: string, body: unknown): Promise<Json> {
  const { status, body: answer } = await call(user, path, body);
  expect(status).toBe(200);
  return answer;
}

/**
 * The user's own ids come first and `extra` is spread last, so a test can add a filter such as
 * `FilterType` or override one of the defaults.
 */
async function activities(user: User, extra: Json = {}) {
  const answer = await ok(user, '/ActivitiesList', { ...ids[user], excludeImages: true, ...extra });
  return answer.ListActivities as Json[];
}

async function expenses(user: User, IDGroup: string) {
  return (await ok(user, '/expenses', { IDGroup })).Expenses as Json[];
}

/** Receipt pictures by variant, drawn before the tests. */
const pictures = new Map<number, Buffer>();
// Drawing is asynchronous, so it is done once here and the tests can build addresses
// synchronously. A test that needs another variant has to add its number to this list first.
beforeAll(async () => {
  for (const variant of [1, 7]) pictures.set(variant, await receiptPicture(variant));
});

/**
 * Works for variants 1 and 7 after `beforeAll` has run. The cast hides a missing entry from the
 * compiler, and another variant would throw on `toString`. For the same reason it can't be called
 * inside an `it.each` table, which is evaluated before the hooks run.
 */
function pngAddress(variant = 1): string {
  return `data:image/png;base64,${(pictures.get(variant) as Buffer).toString('base64')}`;
}

describe('activities', () => {
  // The second column is the full set of `TypeOwner` values expected for that user: Laura has no
  // 'P' rows, while Carlos and Maria do. `as const` keeps the names as literals, so they are
  // accepted as `User`.
  it.each([
    ['laura', ['S', 'A']],
    ['carlos', ['S', 'A', 'P']],
    ['maria', ['S', 'A', 'P']],
  ] as const)(
    'lists activities of %s in every state, owned as %j, with totals',
    async (user, ownership) => {
      const list = await activities(user);
      // Rows with owner type 'P' are left out before the states are compared, so the six states
      // must be covered by the user's own activities. Comparing sets ignores how often a state
      // occurs but fails on a missing or an extra one.
      const own = list.filter((a) => a.TypeOwner === 'S' || a.TypeOwner === 'A');
      expect(new Set(own.map((a) => a.State))).toEqual(new Set(['P', 'R', 'J', 'X', 'A', 'F']));
      expect(new Set(list.map((a) => a.TypeOwner))).toEqual(new Set(ownership));
      expect(new Set(list.map((a) => a.interNal))).toEqual(new Set(['N', 'I']));
      for (const activity of list) {
        // Extra members are allowed, but the listed ones must have these forms. A start date has
        // to be midnight UTC with milliseconds: "2027-03-02T00:00:00.000Z" fits, while
        // "2027-03-02" does not.
        expect(activity).toEqual(
          expect.objectContaining({
            IDGroup: expect.any(String),
            Budget: expect.any(Number),
            Currency: expect.stringMatching(/^[A-Z]{3}$/),
            DateSta: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/),
            UserName: expect.any(String),
            IDApproverUser: expect.any(Number),
            countExpenses: expect.any(Number),
            totalExpense: expect.any(Number),
          }),
        );
      }
      // This second request leaves out `excludeImages` and must still report as many records as
      // the first one returned, so the flag may not change which activities are counted.
      expect((await ok(user, '/ActivitiesList', ids[user])).totalRecords).toBe(list.length);
    },
  );

  it('counts and adds up the expenses of an activity by payment type', async () => {
    const chivor = (await activities('laura')).find((a) => a.IDGroup === LAURA_PENDING);
    // 85,000 + 8,500 + 6,800 cash; 42,000 cash; 540,000 card + 102,600 taxes.
    expect(chivor).toEqual(expect.objectContaining({ countExpenses: 3, totalExpense: 784_900 }));
  });

  it('gives the pick list only the traveler’s own activities that are not closed', async () => {
    const list = await activities('carlos', { FilterType: 3 });
    // `every` is true for an empty list, so without this check the next line would pass even if
    // the filter returned nothing.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((a) => a.TypeOwner !== 'P' && a.State !== 'F')).toBe(true);
  });

  // Carlos is 52012 in company 1001. The first row changes just the user id and the second just
  // the company id, so a server that compared only one of the two would fail a row.
  it.each([
    ['another user', { IDUser: 52011, IDEntity: 1001 }],
    ['another company', { IDUser: 52012, IDEntity: 2002 }],
  ])('refuses the list of %s', async (_case, body) => {
    expect((await call('carlos', '/ActivitiesList', body)).status).toBe(403);
  });

  // Carlos gets in as the approver of Laura's activity, but Laura has no such role on his. An
  // unknown group answers 404, which keeps "does not exist" apart from "not yours".
  it('lets the traveler and the approver read expenses, nobody else', async () => {
    expect(await expenses('laura', LAURA_PENDING)).toHaveLength(3);
    expect(await expenses('carlos', LAURA_PENDING)).toHaveLength(3);
    expect((await call('maria', '/expenses', { IDGroup: LAURA_PENDING })).status).toBe(403);
    expect((await call('laura', '/expenses', { IDGroup: CARLOS_PENDING })).status).toBe(403);
    expect((await call('laura', '/expenses', { IDGroup: 'nothing' })).status).toBe(404);
  });

  it('finds the whole group with its expenses for the report e-mail', async () => {
    const answer = await ok('laura', '/ExpenseGroups/ExpenseGroupFind', {
      IDGroup: LAURA_PENDING,
      ...ids.laura,
      excludeImages: false,
    });
    const [first] = answer.ExpenseGroup as { group: Json }[];
    expect(first?.group).toEqual(
      expect.objectContaining({ IDGroup: LAURA_PENDING, Description: expect.any(String) }),
    );
    // The expenses sit inside `group` as `items`, not beside it, and their number must agree with
    // what `/expenses` lists for the same activity.
    expect(first?.group.items).toHaveLength(3);
  });
});

describe('categories and establishments', () => {
  it('lists the company’s categories, some demanding receipts, or a single one', async () => {
    // The answer is a bare array and not an object with a list member, hence the detour through
    // `unknown` to get past the `Json` type of `ok`.
    const list = (await ok('laura', '/ExpenseCategories/1001', { IDEntity: 1001 })) as unknown;
    expect(Array.isArray(list)).toBe(true);
    const categories = list as Json[];
    expect(categories.some((c) => c.RequiredDocuments === true)).toBe(true);
    expect(categories.some((c) => c.RequiredDocuments === false)).toBe(true);
    const one = (await ok('laura', '/ExpenseCategories/1001', {
      IDEntity: 1001,
      CategoryId: 2,
    })) as unknown as Json[];
    expect(one.map((c) => c.Name)).toEqual(['Hospedaje']);
  });

  // The second row sends the user's own company in the body but another one in the path. It must
  // be refused too, so a check of the body alone would not be enough.
  it.each([
    ['/ExpenseCategories/2002', { IDEntity: 2002 }],
    ['/ExpenseCategories/2002', { IDEntity: 1001 }],
    ['/ExpenseEstablishment/2002', { IDEntity: 2002, Skip: 0, Take: 20 }],
  ])('refuses %s with %j to a user of company 1001', async (path, body) => {
    expect((await call('laura', path, body)).status).toBe(403);
  });

  // The names are compared in order, so the rows fix the sorting as well as the matches. "CAFE"
  // has to find "Café", which means that neither case nor accents count in a search. Each query is
  // spread over `Skip: 0, Take: 20`, so the last row narrows the page to two.
  it.each([
    [
      { SearchName: 'hotel' },
      ['Hotel Dann Carlton Medellín', 'Hotel Estelar La Fontana', 'Hotel Las Américas Cartagena'],
    ],
    [{ SearchName: 'CAFE' }, ['Juan Valdez Café Aeropuerto']],
    [{ EstablishmentId: 103 }, ['Taxis Libres']],
    [{ Skip: 0, Take: 2 }, ['Avianca S.A.', 'City Parking Centro Internacional']],
  ])('finds establishments by %j', async (query, names) => {
    const list = (await ok('laura', '/ExpenseEstablishment/1001', {
      IDEntity: 1001,
      Skip: 0,
      Take: 20,
      ...query,
    })) as unknown as Json[];
    expect(list.map((e) => e.Name)).toEqual(names);
    expect(list[0]).toEqual(
      expect.objectContaining({ IDEstablisment: expect.any(Number), ID: expect.any(String) }),
    );
  });
});

describe('saving and legalizing expenses', () => {
  // Builds a valid expense that a test spoils or adapts through `fields`, which is spread last and
  // wins. The user ids stay Laura's whichever group is passed, so the refusal on Carlos's activity
  // is about the group and not about the ids.
  const newExpense = (IDGroup: string, fields: Json = {}) => ({
    IDGroup,
    ...ids.laura,
    LegalizeNote: '',
    State: 'P',
    HasAttach: true,
    Date: '2027-01-13T00:00:00.000Z',
    Currency: 'COP',
    IDCategory: 1,
    Description: 'Desayuno',
    PaymentType: 'C',
    ExpenseCash: 25_000,
    ...fields,
  });

  // Both requests ask for state 'A' and both must end in 'P', so a traveler can't approve an
  // expense by saving it. The second request carries the `IDExpense` from the first answer, which
  // makes it an edit; the same id has to come back.
  it('stores a new expense in "P" with the fields the traveler sets; an edit keeps its state', async () => {
    const saved = await ok('laura', '/expenses/save', {
      IDUserApprover: 52012,
      Action: 'save',
      Data: [newExpense(LAURA_PENDING, { State: 'A' })],
    });
    expect(saved.Success).toBe(true);
    const [stored] = saved.Data as Json[];
    expect(stored).toEqual(
      expect.objectContaining({
        IDExpense: expect.any(Number),
        State: 'P',
        Description: 'Desayuno',
      }),
    );
    const edited = await ok('laura', '/expenses/save', {
      Action: 'save',
      Data: [{ ...stored, Description: 'Desayuno de trabajo', State: 'A' }],
    });
    expect((edited.Data as Json[])[0]).toEqual(
      expect.objectContaining({ IDExpense: stored?.IDExpense, State: 'P' }),
    );
    // Reads the expense again through the list, so the new description is shown to be stored and
    // not merely echoed by the save.
    const listed = (await expenses('laura', LAURA_PENDING)).find(
      (e) => e.IDExpense === stored?.IDExpense,
    );
    expect(listed).toEqual(expect.objectContaining({ Description: 'Desayuno de trabajo' }));
  });

  // A closed activity is reported with status 200 and `Success` false, while malformed data gets a
  // 400. The two bad expenses are sent in separate calls, so that one being refused can't cover
  // for the other being accepted.
  it('turns down expenses on closed activities, and bad amounts and payment types with 400', async () => {
    const closed = await ok('laura', '/expenses/save', {
      Action: 'save',
      Data: [newExpense(LAURA_APPROVED)],
    });
    expect(closed.Success).toBe(false);
    for (const data of [
      newExpense(LAURA_PENDING, { ExpenseCash: -5 }),
      newExpense(LAURA_PENDING, { PaymentType: 'Z' }),
    ]) {
      const answer = await call('laura', '/expenses/save', { Action: 'save', Data: [data] });
      expect(answer.status).toBe(400);
    }
  });

  it("refuses to save on another user's activity", async () => {
    const answer = await call('laura', '/expenses/save', {
      Action: 'save',
      Data: [newExpense(CARLOS_PENDING)],
    });
    expect(answer.status).toBe(403);
  });

  it('moves expenses only along the legal steps, and the activity follows', async () => {
    // The first and third expenses are read once and reused. Later requests spread these copies
    // and override `State`, so the state in a request is the one asked for, not the one now
    // stored.
    const [open, , returned] = await expenses('laura', LAURA_PENDING);
    const legalize = (user: User, data: Json[]) =>
      ok(user, '/expenses/save', { IDUserApprover: 52012, Action: 'legalize', Data: data });

    // The traveler cannot approve, the approver cannot return without a note.
    expect((await legalize('laura', [{ ...open, State: 'A' }])).Success).toBe(false);
    // This step has to come before Carlos's: it is Laura who sends the expense, and the two calls
    // after it try to return and then approve that same one.
    const sent = await legalize('laura', [{ ...returned, State: 'R' }]);
    expect(sent.Success).toBe(true);
    expect(
      (await legalize('carlos', [{ ...returned, State: 'J', LegalizeNote: ' ' }])).Success,
    ).toBe(false);
    // Approving still works after the refused return, so that attempt must have left the expense
    // undecided. A note holding a single space counted as no note.
    const approved = await legalize('carlos', [{ ...returned, State: 'A' }]);
    expect((approved.Data as Json[])[0]?.State).toBe('A');
    // Nobody but the approver decides.
    expect(
      (await call('maria', '/expenses/save', { Action: 'legalize', Data: [open] })).status,
    ).toBe(403);

    // Every expense of the sent activity approved: the activity is approved.
    const sentOnes = await expenses('carlos', LAURA_SENT);
    // All expenses go in one request and none of it names the activity's own state. The activity
    // turning 'A' must therefore follow from the states of its expenses.
    await legalize(
      'carlos',
      sentOnes.map((e) => ({ ...e, State: 'A' })),
    );
    const activity = (await activities('laura')).find((a) => a.IDGroup === LAURA_SENT);
    expect(activity?.State).toBe('A');
  });

  // Deletes an expense it has just created, so the seeded ones stay in place. Being the approver
  // does not help Carlos: he gets a 403.
  it('deletes open expenses of the traveler only', async () => {
    const saved = await ok('laura', '/expenses/save', {
      Action: 'save',
      Data: [newExpense(LAURA_PENDING, { Description: 'Para borrar' })],
    });
    const expense = (saved.Data as Json[])[0];
    expect(
      (await call('carlos', '/DropActivitie', { IDEntity: 1001, Data: [expense] })).status,
    ).toBe(403);
    // This endpoint reports through `Error`: an empty text means the expense was deleted. The
    // refusal for the approved expense also comes with status 200, so the text is the one thing
    // that tells them apart.
    expect((await ok('laura', '/DropActivitie', { IDEntity: 1001, Data: [expense] })).Error).toBe(
      '',
    );
    const [approved] = await expenses('laura', LAURA_APPROVED);
    const refused = await ok('laura', '/DropActivitie', { IDEntity: 1001, Data: [approved] });
    expect(refused.Error).not.toBe('');
  });
});

describe('receipts', () => {
  const imagesOf = async (user: User, IDExpense: unknown) =>
    (
      await ok(user, '/DownloadImages', {
        Action: 'get',
        Data: [],
        ListImages: [],
        Description: '',
        Value: '0',
        IDExpense,
      })
    ).Links as { IDImage: string; Link: string }[];

  // Goes through `call` and not `ok`, because an upload to another user's expense is expected to
  // answer 403. The image id is chosen by the caller and is the one the list later shows.
  const upload = (user: User, IDExpense: unknown, ImageBase64: string, IDImage: string) =>
    call(user, '/ExpenseGroups/SendImage', {
      ListImages: [
        {
          IDExpense,
          IDImage,
          ImageBase64,
          ImageUnit8: [],
          fileNameImg: '',
          year: '2027',
          month: '0',
        },
      ],
    });

  it('stores a picture under a name of its own and serves it at the listed address', async () => {
    const [, taxi] = await expenses('laura', LAURA_PENDING);
    const before = await imagesOf('laura', taxi?.IDExpense);
    const answer = await upload('laura', taxi?.IDExpense, pngAddress(7), 'c3d4-new-image');
    expect(answer.body).toEqual({ Success: true, Error: '' });
    const after = await imagesOf('laura', taxi?.IDExpense);
    expect(after).toHaveLength(before.length + 1);
    const added = after.find((link) => link.IDImage === 'c3d4-new-image');
    // The address holds 32 hexadecimal digits and nothing of the id "c3d4-new-image", so the file
    // name is made by the server and not taken from the request.
    expect(added?.Link).toMatch(new RegExp(`^${demo.server.base}/receipts/[a-f0-9]{32}\\.png$`));
    const picture = await fetch(added?.Link ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes shows that the picture is served exactly as sent, without being
    // re-encoded or resized.
    expect(Buffer.from(await picture.arrayBuffer()).equals(pictures.get(7) as Buffer)).toBe(true);
    // The approver sees it too; a stranger does not.
    expect(await imagesOf('carlos', taxi?.IDExpense)).toHaveLength(after.length);
    expect(
      (await call('maria', '/DownloadImages', { Action: 'get', IDExpense: taxi?.IDExpense }))
        .status,
    ).toBe(403);
  });

  // The first row has a correct PNG prefix and valid base64, but the bytes spell "hello", so the
  // declared type must not be enough. The image ids come from the title lengths, `bad-25` and
  // `bad-15`, which keeps them distinct.
  it.each([
    [
      'text dressed as a picture',
      `data:image/png;base64,${Buffer.from('hello').toString('base64')}`,
    ],
    ['no data address', 'not an image'],
  ])('turns down %s', async (_case, address) => {
    const [, taxi] = await expenses('laura', LAURA_PENDING);
    const answer = await upload('laura', taxi?.IDExpense, address, `bad-${_case.length}`);
    expect(answer.body.Success).toBe(false);
  });

  it("refuses receipts on another user's expense and on a closed one", async () => {
    // Read as Carlos, because Laura would get a 403 for this list and so could not learn the
    // expense id.
    const [carlosExpense] = await expenses('carlos', CARLOS_PENDING);
    expect((await upload('laura', carlosExpense?.IDExpense, pngAddress(), 'x-1')).status).toBe(403);
    const [approved] = await expenses('laura', LAURA_APPROVED);
    expect((await upload('laura', approved?.IDExpense, pngAddress(), 'x-2')).body.Success).toBe(
      false,
    );
  });

  it('removes a receipt of an open expense, judged by "Succes"', async () => {
    const [lunch, taxi] = await expenses('laura', LAURA_PENDING);
    const [receipt] = await imagesOf('laura', lunch?.IDExpense);
    // The receipt sent is the same each time; what varies is the user and the expense it is
    // claimed to belong to. The refused attempts have to run first, since the last one uses the
    // receipt up.
    const remove = (user: User, IDExpense: unknown) =>
      call(user, '/DownloadImages', {
        Action: 'delete',
        Data: [receipt],
        ListImages: [],
        Description: '',
        Value: '0',
        IDExpense,
      });
    // A receipt of another expense, or by the approver, is not removed.
    expect((await remove('laura', taxi?.IDExpense)).body.Succes).toBe(false);
    expect((await remove('carlos', lunch?.IDExpense)).status).toBe(403);
    // Deleting answers with `Succes`, spelled with one s at the end, unlike the `Success` of an
    // upload. Reading the usual spelling here would give undefined.
    expect((await remove('laura', lunch?.IDExpense)).body.Succes).toBe(true);
    // The receipt has to be gone twice: from the list of the expense and from the address it was
    // served at.
    expect(await imagesOf('laura', lunch?.IDExpense)).toEqual([]);
    expect((await fetch(receipt?.Link ?? '')).status).toBe(404);
  });

  // Starts a server of its own with a database file in a fresh temporary directory, so it has to
  // sign in again for a token that this server accepts.
  it('keeps uploaded pictures on disk beside a database file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'receipts-'));
    const onDisk = await startServer({ dbPath: join(dir, 'demo.sqlite') });
    try {
      const token = await onDisk.signIn(demoUsers.laura.userName, demoUsers.laura.password);
      const list = await onDisk.post('/expenses', { IDGroup: LAURA_PENDING }, token);
      const [, taxi] = ((await list.json()) as { Expenses: Json[] }).Expenses;
      // `readdirSync` throws on a missing directory, so `receipts` must exist by now, before the
      // first upload. Counting what is already in it lets the check work whatever number of seeded
      // pictures it holds.
      const before = readdirSync(join(dir, 'receipts')).length;
      const answer = await onDisk.post(
        '/ExpenseGroups/SendImage',
        {
          ListImages: [
            { IDExpense: taxi?.IDExpense, IDImage: 'disk-1', ImageBase64: pngAddress() },
          ],
        },
        token,
      );
      expect(await answer.json()).toEqual({ Success: true, Error: '' });
      expect(readdirSync(join(dir, 'receipts'))).toHaveLength(before + 1);
    } finally {
      // The server is closed before its directory is removed, because the database file may still
      // be open until then, and some platforms refuse to delete an open file. `finally` does this
      // after a failed check as well.
      await onDisk.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('activity registration', () => {
  // A complete, valid activity of Carlos. Tests override single fields, so a refusal can be traced
  // to the one field that was changed.
  const newActivity = (fields: Json = {}) => ({
    BookingCode: 0,
    Budget: 900_000,
    Currency: 'COP',
    DateEnd: '2027-03-05T00:00:00.000Z',
    DateSta: '2027-03-02T00:00:00.000Z',
    DateLegalize: null,
    Description: 'Visita a proveedores Bucaramanga',
    IDEntity: 1001,
    IDGroup: '',
    IDUser: 52012,
    Note: 'Evaluación de proveedores',
    State: 'P',
    maxDateLegalize: null,
    items: [],
    ...fields,
  });

  it('creates an activity of the traveler, listed as registered in the app', async () => {
    const answer = await ok('carlos', '/ExpenseGroupItem/Update', {
      Action: 'sendFlow',
      GroupsItems: { group: newActivity() },
    });
    expect(answer.Success).toBe(true);
    // The id for the lookup comes from the answer. The approver 52013 and the owner type 'A'
    // checked below were not part of the request, so the server must have filled them in.
    const created = (await activities('carlos')).find((a) => a.IDGroup === answer.IDGroup);
    expect(created).toEqual(
      expect.objectContaining({
        Description: 'Visita a proveedores Bucaramanga',
        State: 'P',
        TypeOwner: 'A',
        IDApproverUser: 52013,
        DateLegalize: null,
        countExpenses: 0,
      }),
    );
  });

  // The early end works against the default start: 1 March lies before 2 March. An undefined
  // budget is dropped when the body becomes JSON, so that row tests an absent member and not a
  // null.
  it.each([
    ['no name', { Description: ' ' }],
    ['an end before the start', { DateEnd: '2027-03-01T00:00:00.000Z' }],
    ['no currency', { Currency: '' }],
    ['no budget', { Budget: undefined }],
  ])('answers 400 to an activity with %s', async (_case, fields) => {
    const answer = await call('carlos', '/ExpenseGroupItem/Update', {
      Action: 'sendFlow',
      GroupsItems: { group: newActivity(fields) },
    });
    expect(answer.status).toBe(400);
  });

  it('refuses activities for someone else and where the company does not allow them', async () => {
    const forLaura = await call('carlos', '/ExpenseGroupItem/Update', {
      Action: 'sendFlow',
      GroupsItems: { group: newActivity({ IDUser: 52011 }) },
    });
    expect(forLaura.status).toBe(403);
    // Maria sends her own user and company ids, so this 403 can't come from the ownership check
    // that stopped Carlos above.
    const maria = await call('maria', '/ExpenseGroupItem/Update', {
      Action: 'sendFlow',
      GroupsItems: { group: newActivity({ IDUser: 63021, IDEntity: 2002, Currency: 'BRL' }) },
    });
    expect(maria.status).toBe(403);
  });

  it('changes only the note of an edited activity, and only for its traveler', async () => {
    const [activity] = (await activities('carlos')).filter((a) => a.IDGroup === CARLOS_PENDING);
    // Sends the activity back as it was listed, with a new note and a budget of 1. The request is
    // accepted, yet the budget must stay 1,500,000: other changes are dropped silently and not
    // answered with an error.
    const edit = (user: User) =>
      call(user, '/ExpenseGroupItem/Update', {
        Source: 'WEB',
        GroupsItems: {
          group: { ...activity, Note: 'Nota nueva', Budget: 1, items: [] },
          items: [],
        },
      });
    expect((await edit('laura')).status).toBe(403);
    expect((await edit('carlos')).status).toBe(200);
    const after = (await activities('carlos')).find((a) => a.IDGroup === CARLOS_PENDING);
    expect(after).toEqual(expect.objectContaining({ Note: 'Nota nueva', Budget: 1_500_000 }));
  });
});

describe('report e-mail and allowance defaults', () => {
  const email = (user: User, IDGroup: string, SendCopyTo: string) =>
    call(user, '/ExpenseGroups/SendEmail', {
      ListGroups: [{ IDGroup }],
      EmailTo: 'someone@elsewhere.example',
      ListEstablishment: [],
      SendCopyTo,
      Subject: 'Recordatorio de actividad y gastos',
      RequestType: 0,
    });

  // A malformed copy address is reported in the body with status 200, while a user without access
  // gets a 403 whose body has no `Success` at all, hence the undefined in the last row.
  it.each([
    ['laura', LAURA_PENDING, '', 200, true],
    ['laura', LAURA_PENDING, 'jefe@andesenergia.com.co', 200, true],
    ['laura', LAURA_PENDING, 'not an address', 200, false],
    ['maria', LAURA_PENDING, '', 403, undefined],
  ] as const)('%s mails %s with copy "%s": %i %s', async (user, group, copy, status, success) => {
    const answer = await email(user, group, copy);
    expect(answer.status).toBe(status);
    expect(answer.body.Success).toBe(success);
  });

  // Laura's rows differ in destination and days alone, with `International` false in both, so the
  // change from COP to USD does not come from that flag. Her food value of 285,000 for 3 days
  // works out at 95,000 a day.
  it.each([
    ['laura', 'MDE', 3, { Currency: 'COP', FoodValue: 285_000, ExpensesValue: 450_000 }],
    ['laura', 'MIA', 2, { Currency: 'USD', FoodValue: 130, ExpensesValue: 210 }],
    ['maria', 'LON', 1, { Currency: 'USD', feeViatico: 20, monedaFeeViatico: 'USD' }],
    ['maria', 'GRU', 2, { Currency: 'BRL', feeViatico: 35, monedaFeeViatico: 'BRL' }],
  ] as const)('%s going to %s for %i days gets %j', async (user, Destination, days, expected) => {
    const answer = await ok(user, '/Advance/expenses/byuser', {
      IDUser: ids[user].IDUser,
      Destination,
      ProcessType: 'O',
      StartTime: 0,
      EndTime: 2300,
      International: false,
      NumberOfDays: days,
      FamilyHome: false,
      PaymentExpenses: true,
      PaymentDestination: 'N',
      HasFlight: false,
      HasHotel: false,
      HasTransport: false,
    });
    expect(answer).toEqual(expect.objectContaining(expected));
  });

  // The first request is wrong only in its user, since Laura gets values for MDE above. The second
  // one has her own id and an unknown destination, so it passes the user check and ends in 404.
  it('refuses allowance defaults for another user and unknown places', async () => {
    const body = { IDUser: 52012, Destination: 'MDE', NumberOfDays: 1 };
    expect((await call('laura', '/Advance/expenses/byuser', body)).status).toBe(403);
    expect(
      (
        await call('laura', '/Advance/expenses/byuser', {
          ...body,
          IDUser: 52011,
          Destination: 'QQQ',
        })
      ).status,
    ).toBe(404);
  });
});

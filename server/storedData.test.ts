/*
 * Sends bodies to the endpoints that store expenses, receipts and activities, and checks what is
 * kept by reading it back. Members the sender may not set are ignored and keep the server's value,
 * while malformed bodies are refused with 400 and leave nothing behind. The tests share one
 * signed-in back end and write mostly to one pending activity of Laura's, so they find their own
 * row by its id or compare counts before and after.
 */
import { crc32, deflateSync } from 'node:zlib';

import { seedGroupId } from './data/expensesSeed';
import { receiptPicture } from './data/receiptImages';
import { demoUsers, signedInDemoBackEnd } from './testing/testServer';

// What a client may store: per action and role only the members that role sets, values that
// make sense, nothing undeclared, nothing of another type, nothing nested without end. Each case
// is a try an attacker made with a demo user's own token.

type User = keyof typeof demoUsers;
type Json = Record<string, unknown>;

const LAURA = { IDUser: 52011, IDEntity: 1001 };
/**
 * The activity the expense tests add to. Rows stay there between tests, so its length is not a
 * fixed number.
 */
const LAURA_PENDING = seedGroupId(1);

const demo = signedInDemoBackEnd();

/**
 * Reads the body as text so that callers can measure its size as well as parse it.
 */
async function call(user: User, path: string, body: unknown) {
  const answer = await demo.postAs(user, path, body);
  return { status: answer.status, text: await answer.text() };
}

async function expensesOf(user: User, IDGroup: string): Promise<Json[]> {
  const answer = await call(user, '/expenses', { IDGroup });
  return (JSON.parse(answer.text) as { Expenses: Json[] }).Expenses;
}

/**
 * A valid expense as a client would send it. `fields` comes last and replaces the defaults, so a
 * case spells out just the member it is about.
 */
const newExpense = (fields: Json = {}): Json => ({
  IDGroup: LAURA_PENDING,
  ...LAURA,
  LegalizeNote: '',
  State: 'P',
  HasAttach: true,
  Date: '2027-01-13T00:00:00.000Z',
  Currency: 'COP',
  IDCategory: 1,
  Description: 'Almuerzo',
  PaymentType: 'C',
  ExpenseCash: 25_000,
  ...fields,
});

async function save(fields: Json): Promise<{ status: number; stored?: Json }> {
  const answer = await call('laura', '/expenses/save', {
    Action: 'save',
    Data: [newExpense(fields)],
  });
  // A refusal gives back its status alone, leaving the caller to assert it; on success `stored` is
  // the row as the server answered it, with its new `IDExpense`.
  if (answer.status !== 200) return { status: answer.status };
  const body = JSON.parse(answer.text) as { Success: boolean; Data: Json[] };
  expect(body.Success).toBe(true);
  return { status: 200, stored: body.Data[0] };
}

describe('an expense save', () => {
  it("keeps only what the traveler sets: not the approver's note, the state nor the receipt flag", async () => {
    const { stored } = await save({
      LegalizeNote: 'Aprobado por el jefe',
      State: 'A',
      HasAttach: true,
    });
    expect(stored).toMatchObject({ LegalizeNote: '', State: 'P', HasAttach: false });
    // Read back as Carlos, so the check covers the stored row that another user sees and not just
    // the echo to the sender.
    const listed = (await expensesOf('carlos', LAURA_PENDING)).find(
      (item) => item.IDExpense === stored?.IDExpense,
    );
    expect(listed).toMatchObject({ LegalizeNote: '', State: 'P', HasAttach: false });

    // Editing it does not set them either.
    const edited = await call('laura', '/expenses/save', {
      Action: 'save',
      Data: [
        {
          ...stored,
          LegalizeNote: 'Aprobado',
          HasAttach: true,
          IDUser: 52012,
          Description: 'Cena',
        },
      ],
    });
    expect(edited.status).toBe(200);
    const after = (await expensesOf('laura', LAURA_PENDING)).find(
      (item) => item.IDExpense === stored?.IDExpense,
    );
    // The edit sent 52012, the id of Carlos, yet the expense still belongs to Laura. The changed
    // description shows that the edit itself was stored.
    expect(after).toMatchObject({
      LegalizeNote: '',
      HasAttach: false,
      IDUser: 52011,
      Description: 'Cena',
    });
  });

  it('derives HasAttach from the stored receipts', async () => {
    // The flag sent is false and turns true below without another save, so it can only come from
    // the receipt.
    const { stored } = await save({ HasAttach: false });
    const IDExpense = stored?.IDExpense;
    const picture = `data:image/png;base64,${(await receiptPicture(3)).toString('base64')}`;
    const sent = await call('laura', '/ExpenseGroups/SendImage', {
      ListImages: [{ IDExpense, IDImage: 'receipt-derived-1', ImageBase64: picture }],
    });
    expect(JSON.parse(sent.text)).toMatchObject({ Success: true });
    const withReceipt = (await expensesOf('laura', LAURA_PENDING)).find(
      (e) => e.IDExpense === IDExpense,
    );
    expect(withReceipt?.HasAttach).toBe(true);
    await call('laura', '/DownloadImages', {
      Action: 'delete',
      IDExpense,
      Data: [{ IDImage: 'receipt-derived-1' }],
    });
    const without = (await expensesOf('laura', LAURA_PENDING)).find(
      (e) => e.IDExpense === IDExpense,
    );
    // Deleting the one receipt turns the flag back, so it follows the pictures in both directions.
    expect(without?.HasAttach).toBe(false);
  });

  // Values that pass a loose check are chosen on purpose: 1e308 is a finite number, "25000" would
  // convert to one, and "2027-02-31T99:00:00.000Z" has the shape of a date.
  it.each<[string, Json]>([
    ['a tip of 1e308', { TipValue: 1e308 }],
    ['a cash amount past the bound', { ExpenseCash: 2e12 }],
    ['a negative tax', { TaxValue: -1 }],
    ['a category that does not exist', { IDCategory: 999_999 }],
    ['a payment type that does not exist', { PaymentType: 'Z' }],
    ['a date that is not a date', { Date: 'not a date' }],
    ['a date past the calendar', { Date: '2027-02-31T99:00:00.000Z' }],
    ['an unknown field', { Extra: 'x' }],
    ['a 9 MB junk field', { Junk: 'x'.repeat(9 * 1024 * 1024) }],
    ['a description past its cap', { Description: 'x'.repeat(501) }],
    ['a number where a text is declared', { Description: 12345 }],
    ['a list where a text is declared', { Description: ['Almuerzo'] }],
    ['a number as the currency', { Currency: 840 }],
    ['a text as an amount', { ExpenseCash: '25000' }],
  ])('refuses %s with 400 and stores nothing', async (_case, fields) => {
    // Counted just before the try, because earlier tests have left their own expenses in the
    // activity.
    const before = (await expensesOf('laura', LAURA_PENDING)).length;
    expect((await save(fields)).status).toBe(400);
    expect((await expensesOf('laura', LAURA_PENDING)).length).toBe(before);
  });

  it("keeps the approver's answer small whatever was tried", async () => {
    // The result is not looked at: whether the save is refused or accepted, the approver's answer
    // must stay small.
    await save({ Junk: 'x'.repeat(9 * 1024 * 1024) });
    const answer = await call('carlos', '/expenses', { IDGroup: LAURA_PENDING });
    expect(answer.status).toBe(200);
    expect(answer.text.length).toBeLessThan(100_000);
    expect(answer.text).toContain('"Total":');
    // Two amounts of 1e308 add up to Infinity, which JSON writes as null; a total that overflowed
    // would therefore not be a number here.
    expect(JSON.parse(answer.text).Total).toEqual(expect.any(Number));
  });

  it("a legalize moves the state only: the traveler's other fields stay as stored", async () => {
    const { stored } = await save({ Description: 'Taxi' });
    // The whole row is sent with other members changed too. `State` is the one taken; the cash
    // stays at the 25,000 of `newExpense`, not the 1 sent.
    const sent = await call('laura', '/expenses/save', {
      Action: 'legalize',
      Data: [
        { ...stored, State: 'R', Description: 'Cambiado', ExpenseCash: 1, LegalizeNote: 'Yo' },
      ],
    });
    expect(JSON.parse(sent.text)).toMatchObject({ Success: true });
    const after = (await expensesOf('laura', LAURA_PENDING)).find(
      (e) => e.IDExpense === stored?.IDExpense,
    );
    expect(after).toMatchObject({
      State: 'R',
      Description: 'Taxi',
      ExpenseCash: 25_000,
      LegalizeNote: '',
    });
  });
});

/** A PNG whose header declares `width` × `height` grey pixels, with a few rows of data only. */
function declaredPng(width: number, height: number): Buffer {
  // A PNG chunk is the length, the type, the data and a checksum. The length counts the data
  // alone, while the checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    // `>>> 0` keeps the checksum unsigned, as `writeUInt32BE` throws on a negative number.
    crc.writeUInt32BE(crc32(typed) >>> 0);
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample. The bytes after it stay zero, which for the next one, the colour type,
  // means greyscale.
  header[8] = 8;
  // Four rows of zeros, each one filter byte plus `width` pixels. For a width of 10,799 that is
  // 43,200 bytes before compression, while the header claims some 288 million pixels, so a small
  // file can ask for a huge decoding.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc((width + 1) * 4))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('a receipt', () => {
  // The second picture is written as latin1 so that `\x89` stays one byte; UTF-8 would make it two
  // and spoil the signature.
  it.each<[string, Buffer]>([
    ['declaring 10,799 × 26,684 pixels (a decompression bomb)', declaredPng(10_799, 26_684)],
    [
      'with a signature but no readable header',
      Buffer.from('\x89PNG\r\n\x1a\n-not-a-header', 'latin1'),
    ],
  ])('is refused when %s, and nothing is stored', async (_case, bytes) => {
    // A new expense per case, so no earlier receipt can account for its flag.
    const { stored } = await save({});
    const IDExpense = stored?.IDExpense;
    const answer = await call('laura', '/ExpenseGroups/SendImage', {
      ListImages: [
        {
          IDExpense,
          IDImage: `bomb-${String(IDExpense)}`,
          ImageBase64: `data:image/png;base64,${bytes.toString('base64')}`,
        },
      ],
    });
    // A refused picture is reported through `Success`, unlike a body of the wrong shape, which
    // gets 400.
    expect(JSON.parse(answer.text)).toMatchObject({ Success: false });
    const after = (await expensesOf('laura', LAURA_PENDING)).find((e) => e.IDExpense === IDExpense);
    expect(after?.HasAttach).toBe(false);
  });

  it('of an ordinary size is stored', async () => {
    // This picture comes from the same builder and also holds four rows of its 600, so the large
    // one above is not refused for its missing rows.
    const { stored } = await save({});
    const answer = await call('laura', '/ExpenseGroups/SendImage', {
      ListImages: [
        {
          IDExpense: stored?.IDExpense,
          IDImage: `ordinary-${String(stored?.IDExpense)}`,
          ImageBase64: `data:image/png;base64,${declaredPng(400, 600).toString('base64')}`,
        },
      ],
    });
    expect(JSON.parse(answer.text)).toMatchObject({ Success: true });
  });
});

describe('an activity', () => {
  // A valid activity of Carlos's own, matching the user `create` sends it as; `fields` replaces
  // defaults as in `newExpense`.
  const newActivity = (fields: Json = {}): Json => ({
    Budget: 1_500_000,
    Currency: 'COP',
    DateEnd: '2027-03-05T00:00:00.000Z',
    DateSta: '2027-03-02T00:00:00.000Z',
    Description: 'Visita a proveedores',
    IDEntity: 1001,
    IDGroup: '',
    IDUser: 52012,
    Note: '',
    State: 'P',
    items: [],
    ...fields,
  });
  const create = (fields: Json) =>
    call('carlos', '/ExpenseGroupItem/Update', {
      Action: 'sendFlow',
      GroupsItems: { group: newActivity(fields) },
    });

  it('keeps only what the traveler sets: not its state, approver, note of the approver nor totals', async () => {
    const answer = await create({
      State: 'A',
      LegalizeState: 'A',
      LegalizeNote: 'Aprobada',
      IDApproverUser: 52012,
      UserApprover: 52012,
      TotalLegalize: 99,
    });
    expect(answer.status).toBe(200);
    // The id is given by the server, so the answer is the way to find the new activity in the
    // list.
    const { IDGroup } = JSON.parse(answer.text) as { IDGroup: string };
    const list = await call('carlos', '/ActivitiesList', { IDUser: 52012, IDEntity: 1001 });
    const created = (JSON.parse(list.text) as { ListActivities: Json[] }).ListActivities.find(
      (activity) => activity.IDGroup === IDGroup,
    );
    // Carlos named himself as approver, but the stored one is 52013.
    expect(created).toMatchObject({
      State: 'P',
      LegalizeState: 'P',
      LegalizeNote: '',
      IDApproverUser: 52013,
      TotalLegalize: 0,
    });
  });

  // `items` is a declared member that must arrive empty: the default `[]` is accepted in the test
  // above, and a single expense inside is refused.
  it.each<[string, Json]>([
    ['an unknown field', { Extra: 'x' }],
    ['a budget of 1e308', { Budget: 1e308 }],
    ['a number as its name', { Description: 7 }],
    ['a list as its note', { Note: ['a'] }],
    ['a name past its cap', { Description: 'x'.repeat(201) }],
    ['expenses inside', { items: [{ IDExpense: 1 }] }],
  ])('refuses %s with 400', async (_case, fields) => {
    expect((await create(fields)).status).toBe(400);
  });
});

describe('every stored body', () => {
  // Each body is wrong in one respect, an undeclared member or an id of the wrong type, at the top
  // level or inside a list item.
  it.each<[string, string, Json]>([
    [
      'a receipt with an unknown field',
      '/ExpenseGroups/SendImage',
      {
        ListImages: [{ IDExpense: 1, IDImage: 'x-1', ImageBase64: 'data:,', Extra: 1 }],
      },
    ],
    [
      'a receipt named by a number',
      '/ExpenseGroups/SendImage',
      {
        ListImages: [{ IDExpense: 1, IDImage: 12345, ImageBase64: 'data:,' }],
      },
    ],
    [
      'a save with an unknown member',
      '/expenses/save',
      { Action: 'save', Data: [newExpense()], Extra: 1 },
    ],
  ])('refuses %s with 400', async (_case, path, body) => {
    expect((await call('laura', path, body)).status).toBe(400);
  });

  it.each(['/expenses/save', '/auth/credentials', '/common/retrieve_internal'])(
    'answers a body nested 50,000 deep with 400 at %s, and keeps serving',
    async (path) => {
      // Written out as text, since `JSON.stringify` recurses into nested lists and could exhaust
      // the stack in the test itself.
      const deep = `${'['.repeat(50_000)}${']'.repeat(50_000)}`;
      const answer = await fetch(`${demo.server.base}${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${demo.tokens.laura}`,
        },
        body: `{"Data":${deep}}`,
      });
      expect(answer.status).toBe(400);
      // A second request to the same server shows that the deep body did not bring it down.
      expect((await expensesOf('laura', LAURA_PENDING)).length).toBeGreaterThan(0);
    },
  );
});

import { travelers as seedTravelers } from './data/travelers';
import type { TravelerCorporate } from './records';
import { demoUsers, startServer, type TestServer } from './testing/testServer';

let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer();
  for (const [key, user] of Object.entries(demoUsers)) {
    tokens[key] = await server.signIn(user.userName, user.password);
  }
});
afterAll(() => server.close());

async function search(user: keyof typeof demoUsers, body: Record<string, unknown>) {
  const answer = await server.post('/travelers/entity', { Language: 'ES', ...body }, tokens[user]);
  return { status: answer.status, body: (await answer.json()) as unknown };
}

async function travelersOf(user: keyof typeof demoUsers, body: Record<string, unknown>) {
  const { status, body: list } = await search(user, body);
  expect(status).toBe(200);
  return list as TravelerCorporate[];
}

describe('traveler search', () => {
  it.each([
    ['laura', 'ID', '52011', [52011]],
    ['laura', 'ID', ' 52011 ', [52011]],
    ['carlos', 'ID', '52011', [52011]],
    ['carlos', 'ID', ' 52014 ', [52014]],
    ['carlos', 'ID', '63021', []],
    ['carlos', 'ID', '99999', []],
    ['carlos', 'ID', 'abc', []],
    ['carlos', 'ID', '', []],
    ['carlos', 'Name', 'gómez', [52011]],
    ['carlos', 'Name', 'GOMEZ', [52011]],
    ['carlos', 'Name', 'laura g', [52011]],
    ['carlos', 'Surname', 'rojas', [52012]],
    ['carlos', 'Name', 'felipe', [52013]],
    ['carlos', 'Name', 'silva', []],
    ['maria', 'Name', 'silva', [63021]],
    ['maria', 'Name', 'JOÃO', [63022]],
    ['maria', 'ID', '52011', []],
  ] as const)('%s by %s "%s" finds %j', async (user, field, value, ids) => {
    const list = await travelersOf(user, {
      SearchValue: value,
      SearchField: field,
      IDEntity: user === 'maria' ? 2002 : 1001,
    });
    expect(list.map((traveler) => traveler.IDUser)).toEqual(ids);
  });

  it.each([
    ['carlos', 1001],
    ['maria', 2002],
  ] as const)(
    'holds at least 8 travelers of the company of %s, all complete',
    async (user, entity) => {
      const ids = seedTravelers.filter((t) => t.IDEntity === entity).map((t) => t.IDUser);
      expect(ids.length).toBeGreaterThanOrEqual(8);
      for (const id of ids) {
        const [traveler, ...rest] = await travelersOf(user, {
          SearchValue: String(id),
          SearchField: 'ID',
          IDEntity: entity,
        });
        expect(rest).toEqual([]);
        if (traveler === undefined) throw new Error(`traveler ${id} not found`);
        expect(traveler).toEqual(
          expect.objectContaining({
            IDUser: id,
            FullName: `${traveler.FirstName} ${traveler.LastName}`,
            IDCostCenter: expect.any(Number),
            Approver1: expect.any(String),
            Approver2: expect.any(String),
            Approver3: expect.any(String),
            Approver4: expect.any(String),
            IdApprover3: expect.any(Number),
            BirthDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00$/),
            IDNumber: expect.any(String),
            PassportNumber: expect.any(String),
            PassportExpirationDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00$/),
            PreferedSeat: expect.any(String),
            Email: expect.stringContaining('@'),
            HomePhone: expect.any(String),
            ContactName: expect.any(String),
            ContactPhone: expect.any(String),
            IDEntity: entity,
          }),
        );
        expect([1, 2]).toContain(traveler.PassengerTypeCode);
        expect(['F', 'M', '']).toContain(traveler.Gender);
      }
    },
  );

  it('holds each demo user as a traveler, covering the profile edge cases', async () => {
    const own = await Promise.all(
      (['laura', 'carlos', 'maria'] as const).map(async (user) => {
        const session = await server.post('/sivra_log', {}, tokens[user]);
        const { IDUser, IDEntityDefault } = (
          (await session.json()) as {
            CurrentUserSession: { IDUser: number; IDEntityDefault: number };
          }
        ).CurrentUserSession;
        const [traveler, ...rest] = await travelersOf(user, {
          SearchValue: String(IDUser),
          SearchField: 'ID',
          IDEntity: IDEntityDefault,
        });
        expect(rest).toEqual([]);
        return traveler;
      }),
    );
    expect(own.map((traveler) => traveler?.FullName)).toEqual([
      'Laura Gómez',
      'Carlos Rojas',
      'Maria Silva',
    ]);
    expect(own.some((t) => t?.PassportExpirationDate === '1900-01-01T00:00:00')).toBe(true);
    expect(own.some((t) => t?.PreferedSeat === "Don't have")).toBe(true);
    expect(own.some((t) => t?.Gender === 'F')).toBe(true);
  });

  it("refuses the travelers of another user's company", async () => {
    const { status } = await search('laura', {
      SearchValue: '',
      SearchField: 'Name',
      IDEntity: 2002,
    });
    expect(status).toBe(403);
  });

  it.each([
    ['an unknown search field', { SearchValue: 'x', SearchField: 'Email', IDEntity: 1001 }],
    ['no company', { SearchValue: 'x', SearchField: 'Name' }],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await search('laura', body)).status).toBe(400);
  });
});

describe('personal data', () => {
  it.each([
    ['an empty name', 'Name', ''],
    ['a name', 'Name', 'gómez'],
    ['a surname', 'Surname', 'rojas'],
    ["another traveler's number", 'ID', '52012'],
    ['a number nobody has', 'ID', '99999'],
    ['a text as number', 'ID', 'abc'],
  ])(
    'a traveler who may not book for others is refused %s, and gets no record',
    async (_case, field, value) => {
      const { status, body } = await search('laura', {
        SearchValue: value,
        SearchField: field,
        IDEntity: 1001,
      });
      expect(status).toBe(403);
      expect(JSON.stringify(body)).not.toMatch(/Passport|BirthDate|HomePhone|IDNumber/);
    },
  );

  it.each(['', 'a', 'go', ' g ó ', '12345', '  ', '%%%'])(
    'a name search needs three letters: "%s" finds nobody',
    async (value) => {
      expect(
        await travelersOf('carlos', { SearchValue: value, SearchField: 'Name', IDEntity: 1001 }),
      ).toEqual([]);
    },
  );

  it.each([
    ['carlos', 'who books guests and official travelers and approves', 1001, 'gom'],
    ['maria', 'who books official travelers and approves', 2002, 'sil'],
  ] as const)('%s, %s, finds others by name', async (user, _who, entity, value) => {
    const list = await travelersOf(user, {
      SearchValue: value,
      SearchField: 'Name',
      IDEntity: entity,
    });
    expect(list.length).toBeGreaterThan(0);
  });
});

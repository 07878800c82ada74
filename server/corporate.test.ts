import { demoUsers, signedInDemoBackEnd } from './testing/testServer';

type User = keyof typeof demoUsers;

const demo = signedInDemoBackEnd();

async function call(user: User, path: string, body: unknown) {
  const answer = await demo.postAs(user, path, body);
  return { status: answer.status, body: (await answer.json()) as unknown };
}

describe('corporate reference calls', () => {
  it.each<[User, number, string[]]>([
    ['laura', 1001, ['52013', '52012']],
    ['maria', 2002, ['63022', '63021']],
  ])('lists the approvers of the company of %s, codes as text', async (user, entity, codes) => {
    const { status, body } = await call(user, '/travelers/approverList', { IDEntity: entity });
    expect(status).toBe(200);
    const list = body as { UserCode: string; UserFullName: string }[];
    expect(list.map((item) => item.UserCode)).toEqual(codes);
    expect(list.every((item) => item.UserFullName.length > 0)).toBe(true);
  });

  it('lists the trip reasons of the company named as text', async () => {
    const { status, body } = await call('carlos', '/corporate/tripreasons', { EntityId: '1001' });
    expect(status).toBe(200);
    expect((body as { Name: string }[]).map((item) => item.Name)).toContain('Visita a cliente');
    // The integer form of the other queries is not this call's: a number is not read as a text.
    expect((await call('carlos', '/corporate/tripreasons', { EntityId: 1001 })).status).toBe(400);
    expect((await call('carlos', '/corporate/tripreasons', { EntityId: ['1001'] })).status).toBe(
      400,
    );
    expect((await call('carlos', '/corporate/tripreasons', { EntityId: '10x' })).status).toBe(400);
  });

  it.each<[User, string, unknown]>([
    ['laura', '/travelers/approverList', { IDEntity: 2002 }],
    ['maria', '/corporate/tripreasons', { EntityId: '1001' }],
    ['laura', '/travelers/policies', { IDUser: 52012 }],
  ])('refuses %s a call to %s about others with 403', async (user, path, body) => {
    expect((await call(user, path, body)).status).toBe(403);
  });

  it('answers the detail of an offline hotel, and 404 for an unknown one', async () => {
    const { status, body } = await call('laura', '/corporate/offline/hotelOfflineEntity', {
      HotelId: '34',
    });
    expect(status).toBe(200);
    expect((body as { HotelInfo: unknown }).HotelInfo).toMatchObject({
      Name: 'Hotel Dann Carlton Medellín',
      City: 'Medellín',
      Fare: 540000,
      RoomType: expect.any(String),
      FeedingType: expect.any(String),
      Policy: expect.any(String),
    });
    const unknown = await call('laura', '/corporate/offline/hotelOfflineEntity', { HotelId: '9' });
    expect(unknown.status).toBe(404);
  });

  it('answers the travel policy of the signed-in user', async () => {
    const { status, body } = await call('laura', '/travelers/policies', {
      IDUser: 52011,
      agentCode: 52011,
      service: 0,
      serviceDate: '2026-05-01T10:00:00.000Z',
      flightParams: {},
      hotelParams: {},
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ PolicyResult: true, IDUser: 52011 });
  });
});

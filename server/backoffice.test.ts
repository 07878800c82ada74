import { demoUsers, startServer, type TestServer } from './testing/testServer';

let server: TestServer;
let laura: string;

beforeAll(async () => {
  server = await startServer();
  laura = await server.signIn(demoUsers.laura.userName, demoUsers.laura.password);
});
afterAll(() => server.close());

async function costCenters(body: Record<string, unknown>) {
  const answer = await server.post('/backoffice/getCostCenter', body, laura);
  return { status: answer.status, body: (await answer.json()) as { list?: { id: number }[] } };
}

describe('cost centers', () => {
  it.each([
    [{ CostCenterName: null }, 12, 3100],
    [{ CostCenterName: 'bogota' }, 1, 3101],
    [{ CostCenterName: 'Medellín' }, 1, 3102],
    [{ id: '3103' }, 1, 3103],
    [{ CostCenterName: null, skip: 10, take: 20 }, 2, 3110],
    [{ CostCenterName: 'nada' }, 0, undefined],
  ])('%j lists %i, first %s', async (query, count, first) => {
    const { status, body } = await costCenters({ EntityId: 1001, skip: 0, take: 20, ...query });
    expect(status).toBe(200);
    expect(body.list).toHaveLength(count);
    expect(body.list?.[0]?.id).toBe(first);
  });

  it('keeps each company to its own cost centers', async () => {
    expect((await costCenters({ EntityId: 2002, skip: 0, take: 20 })).status).toBe(403);
  });
});

describe('budgets', () => {
  const budget = async (CostCenterCode: number, EntityCode = 1001) => {
    const answer = await server.post(
      '/backoffice/budgetExec/getBudget',
      {
        NalInter: '',
        BudgetValue: 0,
        ProccessDate: '2026-12-23T10:00:00.000Z',
        ProductType: '',
        MotiveCode: '-1',
        EntityCode,
        CostCenterCode,
      },
      laura,
    );
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };

  it.each([
    [3100, { Available: true, AvailableBalance: 237_500_000, PptoExec: 12_500_000 }],
    [3103, { Available: true, AvailableBalance: 4_500_000, PptoExec: 85_500_000 }],
    [3107, { Available: false, AvailableBalance: 0, PptoExec: 30_000_000 }],
    [3108, { Available: false, AvailableBalance: 0, PptoExec: 7_500_000 }],
    [3111, { Available: false, AvailableBalance: 0, PptoExec: 0 }],
  ])('of cost center %i', async (code, expected) => {
    const { status, body } = await budget(code);
    expect(status).toBe(200);
    expect(body).toEqual(expect.objectContaining(expected));
  });

  it("refuses another company's budget", async () => {
    expect((await budget(4100, 2002)).status).toBe(403);
  });
});

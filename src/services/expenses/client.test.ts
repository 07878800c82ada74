/*
 * Checks the expense client in two settings: against a fake fetch, where exact addresses, bodies
 * and malformed answers can be set, and against a demo back end started for the purpose. The fake
 * half also covers one back-office answer, the other half one place search. Both turn a rejected
 * call into its error kind through one helper, so that a case compares plain text. The demo cases
 * share one server and one token, set up before the first of them.
 */
import { demoToken, type DemoServer, startDemoServer } from '../../../jest/demoServer';
import { ServiceError } from '../../core/http';
import { backofficeApi } from '../backoffice/client';
import { geolocationApi } from '../places/client';
import { placeRequest } from '../places/records';
import { entityPath, viaticsApi } from './client';

/**
 * Installs the fake itself and returns it for its recorded calls; the `afterEach` of the group
 * puts the real fetch back.
 */
function answering(body: string) {
  const fetchMock = jest.fn(
    async (_address: string, _init: RequestInit) =>
      ({ status: 200, text: async () => body }) as unknown as Response,
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Only a `ServiceError` becomes text; another error is rethrown, so a programming mistake does not
 * pass for an expected failure. A call that succeeds gives 'no failure', which fails the
 * comparison with a readable message.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ServiceError) return error.kind;
    throw error;
  }
  return 'no failure';
}

describe('requests as sent', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('puts the entity number in the path and leaves unset fields out of the body', async () => {
    const fetchMock = answering('[]');
    const api = viaticsApi('tok', 'https://agency.example');
    await api.getCategories({ IDEntity: 1001 });
    await api.getEstablishments({ IDEntity: 7, SearchName: 'ho', Skip: 0, Take: 20 });
    // Bodies are compared as raw text, so key order counts. The entity number goes into the path
    // and stays in the body as well.
    expect(fetchMock.mock.calls.map(([address, init]) => [address, init.body])).toEqual([
      ['https://agency.example/ExpenseCategories/1001', '{"IDEntity":1001}'],
      [
        'https://agency.example/ExpenseEstablishment/7',
        '{"IDEntity":7,"SearchName":"ho","Skip":0,"Take":20}',
      ],
    ]);
  });

  // A null path means the number must be refused. Zero is a valid entity here; the negative,
  // fractional and missing ones are not.
  it.each([
    [1001, '1001'],
    [0, '0'],
    [1.5, null],
    [-3, null],
    [undefined, null],
  ])('writes entity %s in a path as %s', (entity, path) => {
    if (path === null) expect(() => entityPath(entity)).toThrow(ServiceError);
    else expect(entityPath(entity)).toBe(path);
  });

  // The rows fail at different depths: a body that is no record, a member that is missing or no
  // list, and a list entry that is no record, as in `[1]`.
  it.each([
    ['getActivities', '{"ListActivities":"none"}'],
    ['getActivities', 'null'],
    ['getExpense', '{"Expenses":[1]}'],
    ['findExpenseGroups', '{}'],
    ['saveExpenses', '[]'],
    ['downloadImages', '"text"'],
  ] as const)('takes a malformed answer to %s (%s) as a failure', async (operation, body) => {
    answering(body);
    const api = viaticsApi('tok', 'https://agency.example');
    const call = api[operation] as (rq: object) => Promise<unknown>;
    expect(await failure(call({}))).toBe('malformed');
  });

  it('passes any answer body of the activity update on as it came', async () => {
    answering('{"Whatever":1}');
    expect(await viaticsApi('tok', 'https://a.example').alterExpenseGroupItem({})).toEqual({
      Whatever: 1,
    });
  });

  it('gives listed cost centers a read-only Name that is never sent back', async () => {
    answering('{"list":[{"id":3101,"CostCenterName":"Operaciones"}],"total":1}');
    const { list } = await backofficeApi('tok', 'https://a.example').getCostCenters({});
    expect(list[0]?.Name).toBe('Operaciones');
    // Serialising skips `Name`, so a listed record can go into a request body without the added
    // member.
    expect(JSON.stringify(list[0])).toBe('{"id":3101,"CostCenterName":"Operaciones"}');
  });
});

describe('against the demo back end', () => {
  let server: DemoServer;
  let token: string;
  beforeAll(async () => {
    server = await startDemoServer();
    // Signing in needs the server's address, so it has to follow the start.
    token = await demoToken(server.base, 'carlos.rojas', 'Aprueba.2026');
  });
  afterAll(() => server.close());

  it('reads activities, expenses, categories and places', async () => {
    const api = viaticsApi(token, server.base);
    const activities = await api.getActivities({
      IDUser: 52012,
      IDEntity: 1001,
      excludeImages: true,
    });
    expect(activities.ListActivities.length).toBe(activities.totalRecords);
    // Undefined when the list is empty; the expenses are then asked for without an `IDGroup`.
    const first = activities.ListActivities[0];
    const expenses = await api.getExpense({ IDGroup: first?.IDGroup });
    expect(Array.isArray(expenses.Expenses)).toBe(true);
    expect((await api.getCategories({ IDEntity: 1001 })).length).toBeGreaterThan(0);
    const places = await geolocationApi(token, server.base).searchLocation(placeRequest('Lima'));
    expect(places.some((country) => country.ISOCode === 'PE')).toBe(true);
  });

  it('fails with the status when the service refuses', async () => {
    const api = viaticsApi(token, server.base);
    expect(await failure(api.getCategories({ IDEntity: 2002 }))).toBe('status');
  });
});

import { demoUsers, startServer, type TestServer } from './testing/testServer';

// What the review of a request reads from the demo back end, and the requests the browser tests
// of the review rely on.

type Json = Record<string, unknown>;
type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: TestServer;
let carlos: string;

beforeAll(async () => {
  server = await startServer();
  carlos = await server.signIn(demoUsers.carlos.userName, demoUsers.carlos.password);
});
afterAll(() => server.close());

async function retrieve(loc: string): Promise<Any> {
  const answer = await server.post(
    '/common/retrieve_internal',
    { RecordLocator: loc, Language: 'ES' },
    carlos,
  );
  expect(answer.status).toBe(200);
  return (await answer.json()) as Any;
}

/** Every request waiting for Carlos, by locator, from his approvals list. */
async function approvalLocators(): Promise<string[]> {
  const locators = new Set<string>();
  for (let page = 1; page < 20; page += 1) {
    const answer = await server.post(
      '/corporate/getBookings',
      {
        userCode: 52012,
        entityBookingCode: 1001,
        pageSize: 100,
        pageIndex: page,
        period: '6M',
        ShowApprover: true,
      },
      carlos,
    );
    const rows = ((await answer.json()) as Any).list[0].Data as Json[];
    rows.forEach((row) => locators.add(String(row.loc)));
    if (rows.length < 100) break;
  }
  return [...locators];
}

describe('retrieves the review reads', () => {
  it('hold connecting flights, whose waits come between their legs', async () => {
    const answer = await retrieve('EQZ2LN');
    expect(answer.CorporateBookingInfo.CorporateFlowInfo.Status).toBe('Pendente');
    const segments = answer.FlightsRetrieve[0].Segments as Any[];
    const connecting = segments.find((segment) => segment.Flights.length > 1) as Any;
    expect(connecting).toBeDefined();
    const legs = connecting.Flights as Any[];
    for (const leg of legs.slice(0, -1)) expect(leg.WaitingTime).toBeGreaterThan(0);
    expect(legs.at(-1)?.WaitingTime).toBe(0);
    // Each leg leaves where the one before it landed.
    legs.slice(1).forEach((leg, i) => expect(leg.DepartureStation).toBe(legs[i]?.ArrivalStation));
    const stations = legs.flatMap((leg) => [leg.DepartureStation, leg.ArrivalStation]);
    const airports = (answer.FlightsRetrieve[0].Airports as Any[]).map((airport) => airport.Code);
    expect(airports).toEqual(expect.arrayContaining(stations));
    expect(answer.FlightsRetrieve[0].Fares[0]).toMatchObject({
      FareAmount: expect.any(Number),
      TaxesAmount: expect.any(Number),
      FeeAmount: expect.any(Number),
      ForeignCurrency: 'COP',
    });
  });

  it('give each cost center a budget of a currency and an amount, and notify the approvers', async () => {
    const info = (await retrieve('EQZ2LN')).CorporateBookingInfo as Any;
    expect(info.InfoBudget).toHaveLength(info.CostCenterList.length);
    for (const budget of info.InfoBudget as Any[]) {
      expect(budget.BudgetAvailable[0].Value).toMatch(/^[A-Z]{3} \d+$/);
    }
    for (const approver of info.ApproverList as Any[]) {
      expect(approver).toMatchObject({
        IDApproverUser: expect.any(Number),
        IDStatusCorporate: expect.any(Number),
        Sequence: expect.any(Number),
        EmailSent: expect.any(Boolean),
        EmailTo: expect.stringContaining('@'),
        EmailDate: expect.any(String),
      });
    }
    expect(info.AdvanceRetrieve.TravelExpenses.ApprovedValue).toBe(480000);
  });

  it('answer the detail of every hotel offered in a hotel request', async () => {
    const info = (await retrieve('BV4KND')).CorporateBookingInfo as Any;
    const hotels = (info.OfflineHotelsBasic as Any[]).flatMap((request) => request.Hotels as Any[]);
    expect(hotels.length).toBeGreaterThan(0);
    for (const hotel of hotels) {
      const answer = await server.post(
        '/corporate/offline/hotelOfflineEntity',
        { HotelId: String(hotel.ID) },
        carlos,
      );
      expect(answer.status).toBe(200);
      expect(((await answer.json()) as Any).HotelInfo).toMatchObject({
        Name: expect.any(String),
        City: expect.any(String),
        Fare: expect.any(Number),
      });
    }
  });

  it('mark a cancelled booking and one that breaks the policy', async () => {
    const cancelled = await retrieve('BV4KND');
    expect(cancelled.Status).toBe('C');
    expect(cancelled.FlightsRetrieve[0].StatusId).toBe('C');
    expect(cancelled.CorporateBookingInfo.CorporateFlowInfo.Status).toBe('Cancelada');
    const breach = (await retrieve('YRU6AS')).CorporateBookingInfo as Any;
    expect(breach.PolicyResult).toBe(false);
    expect(breach.JustificationPolicy).not.toBe('');
  });

  it('wait for Carlos on the requests the browser tests decide', async () => {
    const waiting = await approvalLocators();
    for (const loc of ['EQZ2LN', 'YRU6AS', 'MEV6V5', 'BZUYJK']) {
      expect(waiting).toContain(loc);
      const info = (await retrieve(loc)).CorporateBookingInfo as Any;
      expect(info.CorporateFlowInfo.Status).toBe('Pendente');
      // Carlos is in turn: everyone before him has approved.
      const list = info.ApproverList as Any[];
      const at = list.findIndex((approver) => approver.IDApproverUser === 52012);
      expect(list[at]).toMatchObject({ IDStatusCorporate: 1 });
      for (const before of list.slice(0, at)) expect(before.IDStatusCorporate).toBe(2);
      // Those the browser tests approve have him last, so that his approval settles them.
      if (loc !== 'YRU6AS') expect(at).toBe(list.length - 1);
    }
  });
});

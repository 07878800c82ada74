/*
 * Checks the corporate client and two record builders without a network, by replacing the global
 * fetch with a fake that gives a fixed text answer. Table cases call the operations one by one,
 * then compare what the fake received with what the caller got back. Further cases cover answers
 * of the wrong shape and the bodies the builders produce. The cases share the global fetch, so it
 * is put back after each one of the client group.
 */
import { corporateApi } from './client';
import {
  createSetStatusCorporateRQ,
  createTravelerPolicyByIDRQ,
  DecisionStatus,
  SearchFieldTraveler,
} from './records';

const BASE = 'https://agency.example';

/**
 * The double has only `status` and `text`, hence the cast through `unknown`; a client that began
 * to read another Response member, such as `ok`, would need it added here.
 */
function answering(text: string) {
  return jest.fn(async () => ({ status: 200, text: async () => text }) as unknown as Response);
}

/**
 * Reads the first call only, and throws when fetch was not called. The body is parsed back, so a
 * comparison ignores the order of its keys.
 */
function callOf(fake: jest.Mock): { address: string; body: unknown; auth: string | undefined } {
  const [address, init] = fake.mock.calls[0] as unknown as [string, RequestInit];
  const headers = init.headers as Record<string, string>;
  return { address, body: JSON.parse(String(init.body)), auth: headers.Authorization };
}

describe('corporateApi', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  const api = corporateApi('tok', BASE);

  // Each call is wrapped in a function because it must not run until its case has installed the
  // fake. The policy answer is a bare string, since that operation accepts any body.
  it.each<[string, string, () => Promise<unknown>, unknown, string]>([
    [
      'getTraveler',
      '/travelers/entity',
      () => api.getTraveler({ SearchValue: '52011', SearchField: SearchFieldTraveler.id }),
      { SearchValue: '52011', SearchField: 'ID' },
      '[]',
    ],
    [
      'changeStatusBooking',
      '/CorporateFlow/SetStatusCorporate',
      () => api.changeStatusBooking(createSetStatusCorporateRQ('I-1')),
      {
        Status: 2,
        ApprovalJustification: '',
        ApprovalNotes: '',
        InternalRecordLocator: 'I-1',
      },
      '{"Errors":[],"IDStatusResponse":2}',
    ],
    [
      'getPolicyUser',
      '/travelers/policies',
      () => api.getPolicyUser({ IDUser: 7 }),
      { IDUser: 7 },
      '"anything"',
    ],
    [
      'getHotelOffline',
      '/corporate/offline/hotelOfflineEntity',
      () => api.getHotelOffline({ HotelId: '31' }),
      { HotelId: '31' },
      '{"HotelInfo":{"Name":"Hotel"}}',
    ],
    [
      'getApproverList',
      '/travelers/approverList',
      () => api.getApproverList({ IDEntity: 1001 }),
      { IDEntity: 1001 },
      '[]',
    ],
    [
      'getTripReasons',
      '/corporate/tripreasons',
      () => api.getTripReasons({ EntityId: '1001' }),
      { EntityId: '1001' },
      '[]',
    ],
  ])('%s posts its record to %s with the bearer header', async (_op, path, call, body, answer) => {
    const fake = answering(answer);
    global.fetch = fake;
    await expect(call()).resolves.toEqual(JSON.parse(answer));
    expect(callOf(fake)).toEqual({ address: `${BASE}${path}`, body, auth: 'Bearer tok' });
  });

  // Each answer is valid JSON of the wrong shape, such as a list wrapped in an object. The last
  // one passes the outer record check and fails only at the missing `HotelInfo`.
  it.each<[string, () => Promise<unknown>, string]>([
    ['traveler list', () => api.getTraveler({}), '{}'],
    ['approver list', () => api.getApproverList({}), '{"Items":[]}'],
    ['trip reasons', () => api.getTripReasons({}), 'null'],
    ['decision', () => api.changeStatusBooking({}), '[]'],
    ['hotel without detail', () => api.getHotelOffline({}), '{"Hotel":{}}'],
  ])('refuses a %s of another shape as malformed', async (_what, call, answer) => {
    global.fetch = answering(answer);
    await expect(call()).rejects.toMatchObject({ kind: 'malformed' });
  });

  it('keeps every member of an answer', async () => {
    global.fetch = answering('[{"UserCode":"52012","UserFullName":"Carlos Rojas","Extra":1}]');
    await expect(api.getApproverList({ IDEntity: 1001 })).resolves.toEqual([
      { UserCode: '52012', UserFullName: 'Carlos Rojas', Extra: 1 },
    ]);
  });
});

describe('decision record', () => {
  // The second column is the amount expected, the last one the advance passed in. The third row
  // passes 850000 with a rejection, so the amount must drop out.
  it.each([
    ['approving without an advance', undefined, DecisionStatus.approve, '', undefined],
    ['approving with an advance', 850000, DecisionStatus.approve, '', 850000],
    ['rejecting with an advance', undefined, DecisionStatus.reject, 'Fuera de política', 850000],
  ] as const)('%s carries ApprovedAmount %p', (_what, amount, status, why, advance) => {
    const record = createSetStatusCorporateRQ('I-1', status, why, advance);
    expect(record).toEqual({
      Status: status,
      ApprovalJustification: why,
      ApprovalNotes: '',
      InternalRecordLocator: 'I-1',
      ...(amount === undefined ? {} : { ApprovedAmount: amount }),
    });
    // `toEqual` treats a key holding undefined like an absent one, so the absence of the key
    // itself is checked here.
    expect('ApprovedAmount' in record).toBe(amount !== undefined);
  });
});

describe('policy query', () => {
  it('carries the wizard values and no cost center', () => {
    const now = new Date('2026-05-01T10:00:00.000Z');
    // The JSON round trip gives the body as sent: `serviceDate` is a Date in the record but ISO
    // text in the expectation.
    const body = JSON.parse(JSON.stringify(createTravelerPolicyByIDRQ(52011, now))) as object;
    expect(body).toEqual({
      IDUser: 52011,
      IdCeco1: 0,
      IdCeco2: 0,
      IdCeco3: 0,
      IdCeco4: 0,
      IdCeco5: 0,
      IdCeco6: 0,
      Language: 'ES',
      MotiveCode: '',
      agentCode: 52011,
      service: 0,
      serviceCharge: 0,
      serviceDate: '2026-05-01T10:00:00.000Z',
      flightParams: {},
      hotelParams: {},
    });
  });
});

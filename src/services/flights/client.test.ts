/*
 * Exercises the flight client against a replaced global `fetch`, so the real address building,
 * serialising and answer checks run without a network. Each test installs a fake with a fixed
 * answer text, calls one operation, then looks at the recorded request or at the result. Cabin
 * mapping is tested on its own first. The failure cases match the `kind` of the thrown error.
 */
import { BookingsRQ } from './bookingRecords';
import { flightsApi } from './client';
import { calculateCabine, CabinType, createPricingSingleRQ, createPricingRQ } from './records';

const BASE = 'https://agency.example';

function answering(text: string) {
  // Only `status` and `text` exist on this fake response; code that starts reading another member,
  // such as `ok` or `headers`, would find it undefined.
  return jest.fn(async () => ({ status: 200, text: async () => text }) as unknown as Response);
}

function callOf(fake: jest.Mock): { address: string; body: Record<string, unknown> } {
  // Reads the first recorded call, so it must run after the operation was awaited, and the fake
  // should be new for each test.
  const [address, init] = fake.mock.calls[0] as unknown as [string, RequestInit];
  return { address, body: JSON.parse(String(init.body)) as Record<string, unknown> };
}

describe('calculateCabine', () => {
  // Matching is exact and case-sensitive: "Economica" is economy, while "economica" and the
  // English "First" fall back to every cabin.
  it.each([
    ['-1', CabinType.All],
    ['Economica', CabinType.Economy],
    ['EconomicaPremium', CabinType.PremiumEconomy],
    ['Primeira', CabinType.FirstClass],
    ['Executiva', CabinType.Business],
    ['', CabinType.All],
    ['economica', CabinType.All],
    ['First', CabinType.All],
  ])('value "%s" is cabin %d', (value, cabin) => {
    expect(calculateCabine({ name: 'x', value })).toBe(cabin);
  });

  it('reads an absent option as every cabin', () => {
    expect(calculateCabine(undefined)).toBe(CabinType.All);
    expect(calculateCabine({})).toBe(CabinType.All);
  });
});

describe('flightsApi', () => {
  const realFetch = global.fetch;
  // `fetch` is a global shared by the tests in this file, so it is put back after each one, also
  // when an assertion failed.
  afterEach(() => {
    global.fetch = realFetch;
  });

  // An undefined suffix triggers the parameter's default of empty text, so the address ends in
  // "pricing" and not in "pricingundefined".
  it.each([
    [undefined, `${BASE}/flights/pricing`],
    ['/single', `${BASE}/flights/pricing/single`],
  ])('getPricing with suffix %p posts to %s', async (suffix, address) => {
    const fake = answering('{"TotalFare":{"Total":1}}');
    global.fetch = fake;
    await flightsApi('tok', BASE).getPricing(createPricingRQ(), suffix);
    expect(callOf(fake).address).toBe(address);
  });

  it('sends a schedule-mode pricing request without language, sourceCode or BestBuy', async () => {
    const fake = answering('{}');
    global.fetch = fake;
    await flightsApi('tok', BASE).getPricing(
      { ...createPricingSingleRQ(), PaxAdults: 1, GetFareRules: true },
      '/single',
    );
    const { body } = callOf(fake);
    // `toEqual` on the parsed body also fails on extra keys, which is how the absence of the three
    // members is proved.
    expect(body).toEqual({
      GetCorporateParams: true,
      Segments: [],
      PaxAdults: 1,
      GetFareRules: true,
    });
  });

  it.each([
    ['price', `${BASE}/flights/availability/price`],
    ['single', `${BASE}/flights/availability/single`],
  ] as const)('getAvailability in %s mode posts to %s', async (type, address) => {
    // The fake answers in the shape of the mode asked for: a record for price, a list for
    // schedule.
    const fake = answering(type === 'price' ? '{"TotalRecommendation":0}' : '[]');
    global.fetch = fake;
    await flightsApi('tok', BASE).getAvailability(type, {
      PTCAdults: ['ADT'],
      PTCChildren: ['CHD'],
      PTCInfants: ['INF'],
      MaxStops: 0,
      BaggageOption: 1,
      SourceCode: [],
    });
    expect(callOf(fake).address).toBe(address);
    // `callOf` leaves out the headers, so the raw call is read again to check that the session
    // token is sent as a bearer token.
    const [, init] = fake.mock.calls[0] as unknown as [string, RequestInit];
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
  });

  it('posts the booking list to /corporate/getBookings and hands back the record', async () => {
    const fake = answering(
      '{"success":true,"length":1,"list":[{"Data":[{"loc":"ABC123"}]}],"Extra":"kept"}',
    );
    global.fetch = fake;
    const request = new BookingsRQ(52011, 1001);
    const answer = await flightsApi('tok', BASE).getBookings(request);
    // The request goes through JSON as well, so that both sides have lost the same undefined
    // members before they are compared.
    expect(callOf(fake)).toEqual({
      address: `${BASE}/corporate/getBookings`,
      body: JSON.parse(JSON.stringify(request)),
    });
    // `Extra` shows that the body is handed back whole, not rebuilt from the known members.
    expect(answer).toEqual({
      success: true,
      length: 1,
      list: [{ Data: [{ loc: 'ABC123' }] }],
      Extra: 'kept',
    });
  });

  // Each case breaks one level deeper than the one before: the body, its `list`, the first page,
  // then that page's `Data`.
  it.each([
    ['a list', '[]'],
    ['pages that are not a list', '{"list":{"Data":[]}}'],
    ['a page that is not a record', '{"list":[[]]}'],
    ['rows that are not a list', '{"list":[{"Data":{"loc":"ABC123"}}]}'],
  ])('refuses a booking answer that is %s', async (_case, text) => {
    global.fetch = answering(text);
    // Booking answers are rejected when malformed, in contrast to availability, where an odd body
    // reads as no flights found.
    await expect(
      flightsApi('tok', BASE).getBookings(new BookingsRQ(52011, 1001)),
    ).rejects.toMatchObject({ kind: 'malformed' });
  });

  // Pricing checks only that the outer value is a record; a body such as `{}` is accepted, as the
  // schedule-mode test above shows.
  it('refuses a pricing answer that is not a record', async () => {
    global.fetch = answering('[1]');
    await expect(flightsApi('tok', BASE).getPricing(createPricingRQ())).rejects.toMatchObject({
      kind: 'malformed',
    });
  });

  it('sends nothing without an endpoint', async () => {
    const fake = answering('{}');
    global.fetch = fake;
    // With a null endpoint the `flights` base is null too, and the call must be rejected before
    // `fetch` is reached.
    await expect(
      flightsApi('tok', null).getAvailability('single', {
        PTCAdults: [],
        PTCChildren: [],
        PTCInfants: [],
        MaxStops: 0,
        BaggageOption: 0,
        SourceCode: [],
      }),
    ).rejects.toMatchObject({ kind: 'no-endpoint' });
    expect(fake).not.toHaveBeenCalled();
  });
});

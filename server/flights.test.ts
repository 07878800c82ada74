/*
 * Exercises flight search, pricing, carrier and stop pictures and the airline list, mostly over
 * HTTP against one server started for the run. A sign-in before the tests yields the token that
 * `call` sends; `single` and `price` wrap it for the two search modes. Request builders fill in a
 * valid body and let a test override members. The pricing tests chain calls: they take options out
 * of a search answer, send them back and compare the totals. Two tests call the data functions
 * directly, because they need a clock or a day that the search endpoint would not give them.
 */
import { inflateSync } from 'node:zlib';

import { singleAvailability } from './data/flightAvailability';
import { generateJourney } from './data/flightGenerator';
import { demoUsers, startServer, type TestServer } from './testing/testServer';

let server: TestServer;
/**
 * Set in `beforeAll`, so it is still undefined while the `it.each` tables are built. Those tables
 * therefore hold only bodies and functions, and requests are sent inside the tests.
 */
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await server.signIn(demoUsers.laura.userName, demoUsers.laura.password);
});
afterAll(() => server.close());

/**
 * Works in UTC: it adds whole days of 86,400,000 ms and keeps the first ten characters of the ISO
 * text. At 2027-03-10T23:30Z, 2 gives "2027-03-12" and -2 gives "2027-03-08".
 */
function dayFromNow(days: number): string {
  const date = new Date(Date.now() + days * 86_400_000);
  return date.toISOString().slice(0, 10);
}

/**
 * Relative to today, because departures already past are not offered. Computed once at load, so
 * requests and expectations in a run use the same days even if midnight passes.
 */
const OUT = dayFromNow(30);
const BACK = dayFromNow(34);

interface Leg {
  CarrierCode: string;
  DepartureStation: string;
  ArrivalStation: string;
  DepartureDateTime: string;
  ArrivalDateTime: string;
  FlightTimeMinutes: number;
  /**
   * In hours, unlike `FlightTimeMinutes`: 1.5 is a wait of 90 minutes. It is 0 on the last leg,
   * which has no next one to wait for.
   */
  WaitingTime: number;
  FareOption: { BaggageAllowance: string };
}
/**
 * `Total` is the sum of the other three amounts, which the schedule-mode test checks on each
 * option.
 */
interface Total {
  Total: number;
  TotalFare: number;
  TotalTaxes: number;
  TotalFee: number;
  Currency: string;
}
interface Option {
  OptionId: string;
  ValidatingCarrier: string;
  DepartureStation: string;
  ArrivalStation: string;
  DepartureDateTime: string;
  ArrivalDateTime: string;
  /**
   * In hours, covering the flights and the waits between them.
   */
  Duration: number;
  Flights: Leg[];
  FaresOptions: { TotalFare: Total }[];
}
interface JourneyAvailability {
  Journey: { DepartureStation: string; ArrivalStation: string; Segments: Option[] };
  Airports: { Code: string; CityName: string; Name: string }[];
  AvailabilityFilter: {
    FilterAirlines: { ValidatingCarriers: string[] };
    FilterConnections: number[];
    FilterTotalFare: { TotalFareMin: Total; TotalFareMax: Total };
  };
}
/**
 * One priced offer for the whole trip, with one entry in `Journeys` per itinerary. The options
 * inside a journey share one price, so picking any of them leaves `TotalFare` unchanged.
 */
interface Recommendation {
  RecommendationId: number;
  Journeys: { Segments: Option[] }[];
  Fares: {
    PaxType: string;
    Quantity: number;
    /**
     * The three amounts cover the whole passenger line, not one passenger: added up without
     * multiplying by `Quantity`, the lines give the recommendation's total.
     */
    FareAmount: number;
    TaxesAmount: number;
    FeeAmount: number;
  }[];
  TotalFare: Total;
}

/**
 * Builds a search for one adult from tuples of origin, destination, day and optional departure
 * band. Without a band it sends 3, which offers departures both before and after noon. `extra` is
 * spread last, so its members replace the defaults whole, including `Itineraries` if given.
 */
function availabilityRQ(
  itineraries: [string, string, string, number?][],
  extra: Record<string, unknown> = {},
) {
  return {
    PTCAdults: ['ADT'],
    PTCChildren: ['CHD'],
    PTCInfants: ['INF'],
    MaxStops: 0,
    BaggageOption: 0,
    SourceCode: [],
    PaxAdults: 1,
    PaxChildren: 0,
    PaxInfants: 0,
    Language: 'ES',
    RecordSkip: -1,
    PreferredAirlines: [],
    Cabin: 0,
    Currency: 'COP',
    DirectFlight: false,
    TripType: 0,
    Itineraries: itineraries.map(([from, to, date, band]) => ({
      DateDeparture: date,
      IATADeparture: from,
      IATAArrival: to,
      TimeDeparture: band ?? 3,
      RPH: '0',
    })),
    ...extra,
  };
}

/**
 * Posts with the session token and checks the status before reading the body, so an unexpected
 * error answer fails on its status. The cast to `T` checks nothing at run time; a wrong shape
 * shows up only in the assertions that follow.
 */
async function call<T>(path: string, body: unknown, status = 200): Promise<T> {
  const answer = await server.post(path, body, token);
  expect(answer.status).toBe(status);
  return (await answer.json()) as T;
}

/**
 * Answers one entry per itinerary, in the order asked, whereas `price` answers one object whose
 * recommendations span the whole trip.
 */
const single = (body: unknown) => call<JourneyAvailability[]>('/flights/availability/single', body);
const price = (body: unknown) =>
  call<{ TotalRecommendation: number; Recommendations: Recommendation[] }>(
    '/flights/availability/price',
    body,
  );

/**
 * Reads the clock time at fixed positions of an ISO text, as minutes since midnight:
 * "2027-03-10T17:05:00" gives 17 * 60 + 5 = 1025. The day is ignored, so subtracting two results
 * is meaningful only for times on the same day.
 */
const minutes = (text: string) => Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16));

describe('schedule-mode availability', () => {
  it('answers a round trip with the return swapped, several airlines, direct and connecting', async () => {
    const answer = await single(
      availabilityRQ([
        ['BOG', 'MDE', OUT],
        ['MDE', 'BOG', BACK],
      ]),
    );
    expect(answer).toHaveLength(2);
    const [outbound, inbound] = answer;
    expect(outbound?.Journey).toMatchObject({ DepartureStation: 'BOG', ArrivalStation: 'MDE' });
    expect(inbound?.Journey).toMatchObject({ DepartureStation: 'MDE', ArrivalStation: 'BOG' });

    const options = outbound?.Journey.Segments ?? [];
    expect(new Set(options.map((option) => option.ValidatingCarrier)).size).toBeGreaterThanOrEqual(
      3,
    );
    expect(options.some((option) => option.Flights.length === 1)).toBe(true);
    const connecting = options.filter((option) => option.Flights.length === 2);
    // Guards the later loop over connecting options, which would pass without checking anything if
    // there were none.
    expect(connecting.length).toBeGreaterThan(0);

    for (const option of options) {
      expect(option.DepartureDateTime.slice(0, 10)).toBe(OUT);
      const legs = option.Flights;
      expect(legs[0]?.DepartureStation).toBe('BOG');
      expect(legs[legs.length - 1]?.ArrivalStation).toBe('MDE');
      // Legs chain up, each arriving after it leaves, each wait before the next leg.
      legs.forEach((leg, i) => {
        // Both texts have the same ISO layout, so comparing them as strings orders them by time.
        expect(leg.ArrivalDateTime > leg.DepartureDateTime).toBe(true);
        expect(leg.FlightTimeMinutes).toBeGreaterThanOrEqual(35);
        const next = legs[i + 1];
        if (next !== undefined) {
          expect(next.DepartureStation).toBe(leg.ArrivalStation);
          expect(leg.WaitingTime).toBeGreaterThan(0);
          // Converts the wait from hours to compare it with the gap on the clock. A leg landing at
          // 10:20 before one leaving at 11:50 leaves 90 minutes, so `WaitingTime` must be 1.5.
          expect(minutes(next.DepartureDateTime) - minutes(leg.ArrivalDateTime)).toBe(
            Math.round(leg.WaitingTime * 60),
          );
        } else expect(leg.WaitingTime).toBe(0);
      });
      // Duration covers the air time and the waits (same time zone at both ends here).
      const air = legs.reduce((sum, leg) => sum + leg.FlightTimeMinutes + leg.WaitingTime * 60, 0);
      // Both sides are rounded to whole minutes, since hours held as fractions carry small
      // floating-point errors. Legs of 50 and 55 minutes with a wait of 1.25 hours make 180
      // minutes, a `Duration` of 3.
      expect(Math.round(option.Duration * 60)).toBe(Math.round(air));
      const total = option.FaresOptions[0]?.TotalFare;
      expect(total?.Currency).toBe('COP');
      expect(total?.Total).toBe(
        (total?.TotalFare ?? 0) + (total?.TotalTaxes ?? 0) + (total?.TotalFee ?? 0),
      );
      // A plausibility range in Colombian pesos for one adult on this domestic route; it would
      // catch a price off by a factor of a hundred, which the sum above cannot.
      expect(total?.Total).toBeGreaterThan(100_000);
      expect(total?.Total).toBeLessThan(1_500_000);
    }

    const codes = outbound?.Airports.map((airport) => airport.Code) ?? [];
    expect(codes).toEqual(expect.arrayContaining(['BOG', 'MDE']));
    // The airport where the first leg of a connection lands must be described too, not just the
    // two ends of the trip.
    for (const option of connecting) expect(codes).toContain(option.Flights[0]?.ArrivalStation);
    // The distinct numbers of connections on offer: 0 for the direct options and 1 for those with
    // two legs.
    expect(outbound?.AvailabilityFilter.FilterConnections).toEqual([0, 1]);
    const filterTotal = outbound?.AvailabilityFilter.FilterTotalFare;
    expect(filterTotal?.TotalFareMin.Total).toBe(
      Math.min(...options.map((option) => option.FaresOptions[0]?.TotalFare.Total ?? 0)),
    );
  });

  it('answers the same request the same way', async () => {
    const body = availabilityRQ([['CLO', 'CTG', OUT]]);
    // Sends two separate requests and compares the full answers. The pricing tests depend on this
    // repeatability, as they expect a later call to find the options and totals of an earlier one.
    expect(await single(body)).toEqual(await single(body));
  });

  // Pairs each band with the minutes of the day it may contain. The lower edge belongs to the
  // later band: a departure at 12:00 (720) is in band 1 and one at 18:00 (1080) is in band 2.
  it.each([
    [0, (minute: number) => minute < 12 * 60],
    [1, (minute: number) => minute >= 12 * 60 && minute < 18 * 60],
    [2, (minute: number) => minute >= 18 * 60],
  ])('keeps departures of band %d only', async (band, inBand) => {
    const [journey] = await single(availabilityRQ([['BOG', 'CTG', OUT, band]]));
    const options = journey?.Journey.Segments ?? [];
    // The loop below accepts an empty list, so a filter that dropped everything must fail here.
    expect(options.length).toBeGreaterThan(0);
    for (const option of options) expect(inBand(minutes(option.DepartureDateTime))).toBe(true);
  });

  it('filters direct flights and flights with a checked bag', async () => {
    const [direct] = await single(availabilityRQ([['BOG', 'MDE', OUT]], { DirectFlight: true }));
    // Needed because `every` is true for an empty list.
    expect(direct?.Journey.Segments.length).toBeGreaterThan(0);
    expect(direct?.Journey.Segments.every((option) => option.Flights.length === 1)).toBe(true);
    const [bagged] = await single(availabilityRQ([['BOG', 'MDE', OUT]], { BaggageOption: 1 }));
    const [all] = await single(availabilityRQ([['BOG', 'MDE', OUT]]));
    const bags = (journey?: JourneyAvailability) =>
      journey?.Journey.Segments.flatMap((option) =>
        option.Flights.map((leg) => leg.FareOption.BaggageAllowance),
      ) ?? [];
    // The unfiltered list must contain the allowance that the filter removes; otherwise its
    // absence from the filtered list would prove nothing.
    expect(bags(all)).toContain('0P');
    expect(bags(bagged)).not.toContain('0P');
  });

  it('answers an international trip with arrival times in the local time of arrival', async () => {
    const [journey] = await single(availabilityRQ([['BOG', 'MAD', OUT]]));
    // With a single leg there is no wait to account for, so the clock difference is the flight
    // time plus the time zone shift.
    const direct = journey?.Journey.Segments.find(
      (option) => option.ValidatingCarrier === 'AV' && option.Flights.length === 1,
    );
    expect(direct).toBeDefined();
    // Madrid is six or seven hours ahead of Bogotá: the clock moves more than the flight lasts.
    const leg = direct?.Flights[0] as Leg;
    // The times carry no offset, so both are parsed in the same zone and their difference is what
    // the wall clocks show. Leaving at 18:00 and landing at 10:00 the next day is 960 minutes; a
    // flight of 600 leaves a shift of 360, six hours.
    const clock = (Date.parse(leg.ArrivalDateTime) - Date.parse(leg.DepartureDateTime)) / 60000;
    expect(clock - leg.FlightTimeMinutes).toBeGreaterThanOrEqual(6 * 60);
    expect(clock - leg.FlightTimeMinutes).toBeLessThanOrEqual(7 * 60);
  });

  it('offers no flight that has already left', async () => {
    const request = availabilityRQ([['BOG', 'MDE', '2027-03-10']]);
    // Calls the search directly with its own "now", so the fixed date in the request does not go
    // stale as real time passes.
    const departures = (now: string) =>
      (singleAvailability(request, new Date(now))[0]?.Journey.Segments ?? []).map(
        (option) => option.DepartureDateTime,
      );
    const dayBefore = departures('2027-03-09T12:00:00Z');
    expect(dayBefore.length).toBeGreaterThan(2);
    // Noon in Bogotá (UTC-5): the morning's flights are gone, the afternoon's remain.
    const noon = departures('2027-03-10T17:00:00Z');
    // The expected list is derived from the earlier one, so the clock may only remove departures,
    // not alter or reorder the rest. The two length checks that follow make sure noon really
    // splits the day.
    expect(noon).toEqual(dayBefore.filter((time) => time > '2027-03-10T12:00:00'));
    expect(noon.length).toBeGreaterThan(0);
    expect(noon.length).toBeLessThan(dayBefore.length);
    // This instant is 07:00 on the following day in Bogotá, so the whole requested day is over.
    expect(departures('2027-03-11T12:00:00Z')).toEqual([]);
  });

  it('answers places it does not know, or a trip to the same place, with no options', async () => {
    const answer = await single(
      availabilityRQ([
        ['BOG', 'ZZZ', OUT],
        ['BOG', 'BOG', OUT],
      ]),
    );
    // An itinerary that cannot be served still keeps its place in the answer, with an empty list
    // instead of an error status.
    expect(answer.map((journey) => journey.Journey.Segments)).toEqual([[], []]);
  });
});

describe('price-mode availability', () => {
  it('answers priced recommendations, cheapest first, each combination at its total', async () => {
    const answer = await price(
      availabilityRQ(
        [
          ['BOG', 'CTG', OUT],
          ['CTG', 'BOG', BACK],
        ],
        { RecordSkip: 10, PaxAdults: 2, PaxChildren: 1 },
      ),
    );
    expect(answer.TotalRecommendation).toBeGreaterThan(0);
    expect(answer.Recommendations.length).toBeLessThanOrEqual(10);
    const totals = answer.Recommendations.map((rec) => rec.TotalFare.Total);
    // The copy matters: `sort` works in place, so sorting `totals` itself would compare the array
    // with itself and always pass.
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
    for (const rec of answer.Recommendations) {
      expect(rec.Journeys).toHaveLength(2);
      const perJourney = rec.Journeys.map((journey) => {
        const prices = new Set(
          journey.Segments.map((option) => option.FaresOptions[0]?.TotalFare.Total),
        );
        // A set of one price means the options of a journey are interchangeable. With journeys at
        // 300,000 and 250,000, any pair must cost the 550,000 checked below.
        expect(prices.size).toBe(1);
        return [...prices][0] ?? 0;
      });
      expect(rec.TotalFare.Total).toBe(perJourney[0]! + perJourney[1]!);
      const lines = rec.Fares.reduce(
        (sum, line) => sum + line.FareAmount + line.TaxesAmount + line.FeeAmount,
        0,
      );
      expect(lines).toBe(rec.TotalFare.Total);
      // Adults come first, and a passenger type with nobody in it gets no line: no infants were
      // asked for, so there is no third entry.
      expect(rec.Fares.map((line) => [line.PaxType, line.Quantity])).toEqual([
        ['ADT', 2],
        ['CHD', 1],
      ]);
    }
    expect(new Set(answer.Recommendations.map((rec) => rec.RecommendationId)).size).toBe(
      answer.Recommendations.length,
    );
  });

  it('finds nothing between unknown places', async () => {
    const answer = await price(availabilityRQ([['ZZZ', 'BOG', OUT]], { RecordSkip: 10 }));
    expect(answer).toMatchObject({ TotalRecommendation: 0, Recommendations: [] });
  });
});

describe('availability input', () => {
  // Each body breaks one rule and is otherwise valid. The 30th of February has the right format
  // but is no calendar day; two infants exceed the single default adult; five adults and five
  // children make ten seats.
  it.each([
    ['no itineraries', { PaxAdults: 1 }],
    ['an empty itinerary list', availabilityRQ([])],
    ['a code in lower case', availabilityRQ([['bog', 'MDE', OUT]])],
    ['a day that does not exist', availabilityRQ([['BOG', 'MDE', '2027-02-30']])],
    ['a schedule band out of range', availabilityRQ([['BOG', 'MDE', OUT, 7]])],
    ['more infants than adults', availabilityRQ([['BOG', 'MDE', OUT]], { PaxInfants: 2 })],
    ['ten seats', availabilityRQ([['BOG', 'MDE', OUT]], { PaxAdults: 5, PaxChildren: 5 })],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await server.post('/flights/availability/single', body, token)).status).toBe(400);
  });

  it('answers 400 to an unknown mode and 401 without a session', async () => {
    const body = availabilityRQ([['BOG', 'MDE', OUT]]);
    // The token is sent here so that the mode is the only reason to refuse; the next call has a
    // valid mode and body, so only the absent session can cause the 401.
    expect((await server.post('/flights/availability/family', body, token)).status).toBe(400);
    expect((await server.post('/flights/availability/single', body)).status).toBe(401);
  });
});

describe('pricing', () => {
  // Takes the second outbound and the first inbound option. Each use runs a new search, so the
  // options come from a different request than the pricing that follows.
  async function roundTripChoice() {
    const [outbound, inbound] = await single(
      availabilityRQ([
        ['BOG', 'MDE', OUT],
        ['MDE', 'BOG', BACK],
      ]),
    );
    return [outbound?.Journey.Segments[1] as Option, inbound?.Journey.Segments[0] as Option];
  }

  // `segments` is left untyped so that tests can also send options that are incomplete or altered.
  function pricingRQ(segments: unknown[], extra: Record<string, unknown> = {}) {
    return {
      GetCorporateParams: true,
      Segments: segments,
      PaxAdults: 1,
      PaxChildren: 0,
      PaxInfants: 0,
      Currency: 'COP',
      Cabin: 3,
      GetFareRules: true,
      ...extra,
    };
  }

  it('prices a schedule-mode choice as one result per option, at the shown totals', async () => {
    const chosen = await roundTripChoice();
    const answer = await call<{
      PricingBySource: {
        TotalFare: Total;
        RulesInfo: { DepartureAirport: string; RuleText: { Title: string; Text: string }[] }[];
      }[];
      CorporateParams: { OutOfPolicy: boolean };
    }>('/flights/pricing/single', pricingRQ(chosen));
    // Each option is priced on its own and in the order sent, so a round trip gives two totals
    // here and not their sum.
    expect(answer.PricingBySource.map((result) => result.TotalFare.Total)).toEqual(
      chosen.map((option) => option.FaresOptions[0]?.TotalFare.Total),
    );
    expect(answer.CorporateParams.OutOfPolicy).toBe(false);
    const rules = answer.PricingBySource[0]?.RulesInfo[0];
    expect(rules?.DepartureAirport).toBe('BOG');
    const html = rules?.RuleText.map((text) => text.Text).join('') ?? '';
    // The `s` flag lets the dots cross line breaks, as the list may spread over several lines of
    // the joined texts.
    expect(html).toMatch(/<ul>.*<li>.*<b>/s);
    expect(rules?.RuleText.some((text) => text.Title === '')).toBe(true);
  });

  it('prices a price-mode recommendation at its total, without errors', async () => {
    const answer = await price(
      availabilityRQ(
        [
          ['BOG', 'CTG', OUT],
          ['CTG', 'BOG', BACK],
        ],
        { RecordSkip: 10 },
      ),
    );
    const rec = answer.Recommendations[0] as Recommendation;
    // One option per journey is enough, and the first will do, because the options of a journey
    // share a price.
    const segments = rec.Journeys.map((journey) => journey.Segments[0]);
    const priced = await call<{
      TotalFare: Total;
      Errors: unknown[];
      Segments: Option[];
      CorporateParams: object;
    }>(
      '/flights/pricing',
      pricingRQ(segments, { BestBuy: false, sourceCode: '1A', language: 'ES' }),
    );
    expect(priced.Errors).toEqual([]);
    // This path prices the segments together, so one total for the whole trip must match what the
    // search showed.
    expect(priced.TotalFare.Total).toBe(rec.TotalFare.Total);
    expect(priced.Segments.map((option) => option.OptionId)).toEqual(
      segments.map((option) => option?.OptionId),
    );
    expect(priced.CorporateParams).toEqual(
      expect.objectContaining({ PolicyName: expect.any(String) }),
    );
  });

  it('answers fare families when upsell is asked for, the first at the option price', async () => {
    const [option] = await roundTripChoice();
    const answer = await call<{
      OtherOptionsUpsell: {
        TotalFare: Total;
        SegmentsBase: {
          FareFamilyDescription: {
            CommercialNameFamily: string;
            Characteristics: { Characteristic: { Options: { Include: string }[] }[] };
          };
        }[];
      }[];
    }>('/flights/pricing', pricingRQ([option], { IncludeUpsell: true, BestBuy: false }));
    const families = answer.OtherOptionsUpsell;
    expect(
      families.map((family) => family.SegmentsBase[0]?.FareFamilyDescription.CommercialNameFamily),
    ).toEqual(['XS', 'S', 'M', 'L', 'XL']);
    // The first family is the option as the search sold it, so asking for upsell must not change
    // its price.
    expect(families[0]?.TotalFare.Total).toBe(option?.FaresOptions[0]?.TotalFare.Total);
    const includes = families.flatMap(
      (family) =>
        family.SegmentsBase[0]?.FareFamilyDescription.Characteristics.Characteristic[0]?.Options.map(
          (feature) => feature.Include,
        ) ?? [],
    );
    // Comparing sets requires that each of the three values occurs in some family and that no
    // other value occurs at all.
    expect(new Set(includes)).toEqual(new Set(['YES', 'CHARGE', 'NO']));
  });

  it.each([
    ['an unknown option', () => [{ OptionId: 'AV|BOG|MDE|2027-01-01|99|' }], 'UnknownOption'],
    ['an option without an id', () => [{}], 'UnknownOption'],
  ])('answers errors for %s', async (_case, segments, code) => {
    // A choice that cannot be priced still answers 200, the default that `call` checks; the
    // failure is told in `Errors`, and the total is left out.
    const priced = await call<{ Errors: { Code: string }[]; TotalFare?: unknown }>(
      '/flights/pricing',
      pricingRQ(segments()),
    );
    expect(priced.Errors.map((error) => error.Code)).toEqual([code]);
    expect(priced.TotalFare).toBeUndefined();
  });

  it('reports a stale option: one that has left, or whose schedule changed', async () => {
    // What the list offered two days ago: it is no longer offered, but its id is still sent.
    const [past] = generateJourney(
      { from: 'BOG', to: 'MDE', date: dayFromNow(-2), band: 3 },
      { adults: 1, children: 0, infants: 0 },
      { direct: false, baggageOnly: false },
    );
    const [current] = await roundTripChoice();
    // The second case keeps the id of an option on offer but moves its departure to 00:01, as if
    // the schedule had changed since it was listed. Both must give `StaleOption`, distinct from
    // the `UnknownOption` of an id that matches nothing.
    for (const segment of [past, { ...current, DepartureDateTime: `${OUT}T00:01:00` }]) {
      const priced = await call<{ PricingBySource: unknown[]; Errors: { Code: string }[] }>(
        '/flights/pricing/single',
        pricingRQ([segment]),
      );
      expect(priced.PricingBySource).toEqual([]);
      expect(priced.Errors.map((error) => error.Code)).toEqual(['StaleOption']);
    }
  });
});

describe('pictures and airlines', () => {
  function pngSize(bytes: Buffer) {
    expect(bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte name.
    // Width therefore starts at byte 16 and height at byte 20, both big-endian.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }

  // Sends no token, so the picture tests also show that these paths need no session.
  async function get(path: string) {
    const answer = await fetch(`${server.base}${path}`);
    return {
      status: answer.status,
      type: answer.headers.get('content-type'),
      bytes: Buffer.from(await answer.arrayBuffer()),
    };
  }

  it.each([
    ['/Images/Airlines/AV.png', 96, 96],
    ['/Images/Airlines/4C.png', 96, 96],
    ['/Images/Airlines/ZZ.png', 96, 96],
    ['/images/flightStops/1stops.png', 120, 24],
    ['/images/flightStops/4stops.png', 120, 24],
  ])('draws %s without a session', async (path, width, height) => {
    const { status, type, bytes } = await get(path);
    expect(status).toBe(200);
    expect(type).toBe('image/png');
    expect(pngSize(bytes)).toEqual({ width, height });
    // The image data inflates to one filter byte and four bytes per pixel on every row.
    const idat = bytes.indexOf('IDAT');
    // A PNG chunk stores its data length in the four bytes before its name, and the data starts
    // right after the four-letter name.
    const length = bytes.readUInt32BE(idat - 4);
    // A 96 by 96 logo must inflate to (96 * 4 + 1) * 96 = 36,960 bytes, and a 120 by 24 stops
    // picture to 481 * 24 = 11,544. Only the first data chunk is read, so the image has to fit in
    // one.
    expect(inflateSync(bytes.subarray(idat + 4, idat + 4 + length))).toHaveLength(
      (width * 4 + 1) * height,
    );
  });

  it('draws different logos for different carriers', async () => {
    const [a, b] = await Promise.all([
      get('/Images/Airlines/AV.png'),
      get('/Images/Airlines/CM.png'),
    ]);
    expect(a.bytes.equals(b.bytes)).toBe(false);
  });

  // Near misses of the paths drawn above: a three-letter code, a lower-case code, and stop counts
  // just outside 1 to 4.
  it.each([
    '/Images/Airlines/AVV.png',
    '/Images/Airlines/av.png',
    '/images/flightStops/5stops.png',
    '/images/flightStops/0stops.png',
  ])('answers 404 to %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('lists the airlines the demo sells', async () => {
    const list = await call<{ Cia: string; NomCia: string }[]>('/airlines', {});
    expect(list).toEqual(expect.arrayContaining([{ Cia: 'AV', NomCia: 'Avianca' }]));
  });
});

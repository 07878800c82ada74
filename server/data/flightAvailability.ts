/*
 * Answers flight searches in two forms, both starting from the same steps: the request becomes
 * passenger counts, filters and one query per itinerary, and each query yields generated options
 * minus the flights that have left. Schedule mode returns those options journey by journey. Price
 * mode regroups them by carrier and price into complete trips, sorts these and cuts the list.
 * Journeys are matched by index throughout, so the order of the request's itineraries must be
 * kept. The caller may pass `now` to fix the moment departures are measured against.
 */
import { airportByIata } from './airports';
import {
  addTotals,
  airportsOf,
  emptyTotal,
  type FareLine,
  type FlightOption,
  generateJourney,
  hasLeft,
  type JourneyQuery,
  type Pax,
  type SearchFilters,
  scheduleTypeOf,
  type TotalFare,
} from './flightGenerator';

/** The availability request as the app sends it (only the members the generator reads). */
export interface AvailabilityRQ {
  PaxAdults?: number;
  PaxChildren?: number;
  PaxInfants?: number;
  BaggageOption?: number;
  DirectFlight?: boolean;
  /**
   * Used as the largest number of recommendations to return, not as an offset; absent, zero or
   * negative returns them all.
   */
  RecordSkip?: number;
  Itineraries: {
    /**
     * Must be a bare day such as 2030-05-01, since journeyOf appends the midnight time to it.
     */
    DateDeparture: string;
    IATADeparture: string;
    IATAArrival: string;
    TimeDeparture: number;
    RPH?: string;
  }[];
}

/**
 * The defaults apply to missing counts, one adult and nobody else; a 0 that was sent stays 0.
 */
export function paxOf(request: {
  PaxAdults?: number;
  PaxChildren?: number;
  PaxInfants?: number;
}): Pax {
  return {
    adults: request.PaxAdults ?? 1,
    children: request.PaxChildren ?? 0,
    infants: request.PaxInfants ?? 0,
  };
}

function filtersOf(request: AvailabilityRQ): SearchFilters {
  // Baggage filtering is on for the value 1 alone; any other value, or none, leaves it off.
  return { direct: request.DirectFlight === true, baggageOnly: request.BaggageOption === 1 };
}

function queries(request: AvailabilityRQ): JourneyQuery[] {
  return request.Itineraries.map((itinerary) => ({
    from: itinerary.IATADeparture,
    to: itinerary.IATAArrival,
    date: itinerary.DateDeparture,
    band: itinerary.TimeDeparture,
  }));
}

function journeyOf(query: JourneyQuery, segments: FlightOption[]) {
  return {
    DepartureDate: `${query.date}T00:00:00`,
    DepartureStation: query.from,
    ArrivalStation: query.to,
    Segments: segments,
  };
}

/**
 * A Set keeps first-seen order, so the results follow the order of the options.
 */
function distinct<T>(values: Iterable<T>): T[] {
  return [...new Set(values)];
}

/**
 * A code without a known airport serves as its own name.
 */
function namedPlace(code: string) {
  return { Code: code, Name: airportByIata(code)?.name ?? code };
}

/** The filter options of a set of options, and the lowest and highest of the given totals. */
function filterOf(
  outbound: readonly FlightOption[],
  inbound: readonly FlightOption[],
  totals: readonly TotalFare[],
) {
  const all = [...outbound, ...inbound];
  // Sorts a copy, leaving the caller's array in its order. With no totals, both ends of the range
  // become the empty total.
  const sorted = [...totals].sort((a, b) => a.Total - b.Total);
  const bands = (texts: string[]) =>
    distinct(texts.map(scheduleTypeOf)).map((ScheduleType) => ({ ScheduleType }));
  return {
    FilterAirlines: { ValidatingCarriers: distinct(all.map((option) => option.ValidatingCarrier)) },
    FilterAirportDeparture: distinct(outbound.map((option) => option.DepartureStation)).map(
      namedPlace,
    ),
    FilterAirportArrival: distinct(outbound.map((option) => option.ArrivalStation)).map(namedPlace),
    FilterAirportReturn: distinct(inbound.map((option) => option.DepartureStation)).map(namedPlace),
    FilterConnections: distinct(all.map((option) => option.Stops)).sort((a, b) => a - b),
    FilterScheduleDeparture: bands(outbound.map((option) => option.DepartureDateTime)),
    FilterScheduleArrival: bands(inbound.map((option) => option.DepartureDateTime)),
    FilterScheduleReturn: bands(inbound.map((option) => option.ArrivalDateTime)),
    FilterTotalFare: {
      TotalFareMin: sorted[0] ?? emptyTotal(),
      TotalFareMax: sorted[sorted.length - 1] ?? emptyTotal(),
    },
  };
}

/**
 * The two ends are listed even when no option is left, and the arrival of each leg adds the
 * connection airports.
 */
function stationsOf(options: readonly FlightOption[], query: JourneyQuery): string[] {
  return [
    query.from,
    query.to,
    ...options.flatMap((option) => option.Flights.map((leg) => leg.ArrivalStation)),
  ];
}

/**
 * An option's price is that of its first fare; one without fares counts as the empty total instead
 * of failing.
 */
const priceOf = (option: FlightOption) => option.FaresOptions[0]?.TotalFare ?? emptyTotal();

/** The options of a journey that can still be flown: a flight that has left is not offered. */
function bookable(query: JourneyQuery, pax: Pax, filters: SearchFilters, now: Date) {
  return generateJourney(query, pax, filters).filter((option) => !hasLeft(option, now));
}

/** Schedule mode: one journey availability per itinerary, in request order. */
export function singleAvailability(request: AvailabilityRQ, now: Date = new Date()) {
  const pax = paxOf(request);
  const filters = filtersOf(request);
  // The first itinerary fills the outbound side of the filters and every later one the inbound
  // side.
  return queries(request).map((query, i) => {
    const options = bookable(query, pax, filters, now);
    return {
      Journey: journeyOf(query, options),
      Airports: airportsOf(stationsOf(options, query)),
      AvailabilityFilter:
        i === 0
          ? filterOf(options, [], options.map(priceOf))
          : filterOf([], options, options.map(priceOf)),
    };
  });
}

/** Recommendations a carrier offers at most, cheapest first. */
const PER_CARRIER = 4;

interface Group {
  /**
   * One recommendation: `journeys` follows the request's itineraries, and `total` covers one
   * option from each of them, whichever is picked.
   */
  carrier: string;
  /** Per journey, the carrier's options at one price. */
  journeys: FlightOption[][];
  total: TotalFare;
  fares: FareLine[];
}

/**
 * Adds up the fare lines of several journeys per passenger type: 100 and 80 for the same type
 * become 180. The first line of a type is copied because the sums are written into it, and without
 * the copy the option's own fares would change. Fields other than the three amounts come from that
 * first line.
 */
function mergeFares(lines: FareLine[]): FareLine[] {
  const byType = new Map<string, FareLine>();
  for (const line of lines) {
    const known = byType.get(line.PaxType);
    if (known === undefined) byType.set(line.PaxType, { ...line });
    else {
      known.FareAmount += line.FareAmount;
      known.TaxesAmount += line.TaxesAmount;
      known.FeeAmount += line.FeeAmount;
    }
  }
  return [...byType.values()];
}

/**
 * Price mode: complete itineraries of one carrier, each journey offering the carrier's options
 * that share one price, so every combination costs the recommendation's total.
 */
export function priceAvailability(request: AvailabilityRQ, now: Date = new Date()) {
  const pax = paxOf(request);
  const filters = filtersOf(request);
  const journeyQueries = queries(request);
  // Generated once per journey and shared by all carriers below; index j here matches index j in
  // journeyQueries.
  const perJourney = journeyQueries.map((query) => bookable(query, pax, filters, now));
  const carriers = distinct(
    perJourney.flatMap((options) => options.map((o) => o.ValidatingCarrier)),
  );

  const groups: Group[] = [];
  for (const carrier of carriers) {
    // Per journey, the carrier's options by price, cheapest first.
    const levels = perJourney.map((options) => {
      const byPrice = new Map<number, FlightOption[]>();
      for (const option of options) {
        if (option.ValidatingCarrier !== carrier) continue;
        const total = priceOf(option).Total;
        byPrice.set(total, [...(byPrice.get(total) ?? []), option]);
      }
      return [...byPrice.entries()].sort((a, b) => a[0] - b[0]).map(([, list]) => list);
    });
    // A carrier with nothing left on one of the journeys cannot offer a complete trip, so it is
    // dropped.
    if (levels.some((list) => list.length === 0)) continue;
    // Combinations of price levels, cheapest first: every journey at its cheapest, then each
    // journey in turn one level up.
    const combos: number[][] = [levels.map(() => 0)];
    // Steps 1 and 2 raise one journey at a time while the others stay at level 0. With two
    // journeys of three levels each this gives [0,0], [1,0], [0,1], [2,0] and then stops at four,
    // so [0,2] is not built.
    for (let step = 1; combos.length < PER_CARRIER && step < 3; step += 1) {
      levels.forEach((list, j) => {
        // The count is tested again here because forEach cannot be left midway through a step. The
        // length test skips journeys that have no such price level.
        if (step < list.length && combos.length < PER_CARRIER) {
          combos.push(levels.map((_list, k) => (k === j ? step : 0)));
        }
      });
    }
    for (const combo of combos) {
      const journeys = combo.map((level, j) => levels[j]?.[level] ?? []);
      // Options within a level share one total, so the first can stand for all of them in the
      // price; the fare breakdown is also taken from it.
      const chosen = journeys.map((list) => list[0] as FlightOption);
      groups.push({
        carrier,
        journeys,
        total: chosen.map(priceOf).reduce(addTotals, emptyTotal()),
        fares: mergeFares(chosen.flatMap((option) => option.FaresOptions[0]?.Fares ?? [])),
      });
    }
  }
  // Ranks all carriers together; equal totals are ordered by carrier code, so the numbering does
  // not depend on the order in which carriers were found.
  groups.sort((a, b) => a.total.Total - b.total.Total || a.carrier.localeCompare(b.carrier));

  const limit =
    request.RecordSkip !== undefined && request.RecordSkip > 0 ? request.RecordSkip : groups.length;
  // The carrier, schedule and price filters below describe just these shown groups, while the
  // airport list is drawn from every bookable option.
  const shown = groups.slice(0, limit);
  return {
    TotalRecommendation: shown.length,
    Recommendations: shown.map((group, i) => ({
      RecommendationId: i + 1,
      ValidatingCarrier: group.carrier,
      Journeys: group.journeys.map((segments, j) =>
        journeyOf(journeyQueries[j] as JourneyQuery, segments),
      ),
      Fares: group.fares,
      TotalFare: group.total,
    })),
    Airports: airportsOf(
      journeyQueries.flatMap((query, j) => stationsOf(perJourney[j] ?? [], query)),
    ),
    AvailabilityFilter: filterOf(
      shown.flatMap((group) => group.journeys[0] ?? []),
      shown.flatMap((group) => group.journeys.slice(1).flat()),
      shown.map((group) => group.total),
    ),
  };
}

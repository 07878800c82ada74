/*
 * Turns an unvalidated availability body into typed records for price or schedule mode.
 * `readAvailability` picks the mode and hands each nested part to a small reader; a reader returns
 * null for an item that cannot be used, and `listOf` leaves that item out. Missing texts, lists
 * and filters get empty defaults instead, so only a few members decide whether a record survives.
 * `foundFlights` then judges the finished answer.
 */
import { isRecord } from '../../core/http';
import {
  type Airport,
  type AvailabilityFilter,
  type AvailabilityRS,
  createAvailabilityFilter,
  type FareLine,
  type Journey,
  type JourneyAvailability,
  type PriceAvailabilityRS,
  type Recommendation,
  type SearchType,
  type SegmentOption,
} from './records';

// The screens read deep members of an availability answer on every row. These readers make
// sure each member they read has its type, so an odd answer shows fewer options (or none)
// instead of breaking a screen. Records that pass keep every member they arrived with.

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  // A value that is not a list counts as an empty one, so callers can pass a raw member without
  // checking it.
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const read_ = read(item);
    // Null is the readers' signal to drop an item. Order is kept, but positions shift: if the
    // second of three items is dropped, the third ends up at index 1.
    if (read_ !== null) out.push(read_);
  }
  return out;
}

/**
 * Numbers are accepted as text, so 42 reads as "42"; null, booleans, records and lists become the
 * empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function readAirport(value: unknown): Airport | null {
  // `Code` is the look-up key, so it must already be text. A numeric code drops the airport,
  // whereas a numeric name is merely converted.
  if (!isRecord(value) || typeof value.Code !== 'string') return null;
  // The spread comes first so that the checked members overwrite the raw ones; the other way
  // round, the raw values would win.
  return { ...value, Code: value.Code, CityName: text(value.CityName), Name: text(value.Name) };
}

export function readAirports(value: unknown): Airport[] {
  return listOf(value, readAirport);
}

/** A segment option needs at least one leg; every leg must be a record. */
export function readSegmentOption(value: unknown): SegmentOption | null {
  if (!isRecord(value) || !Array.isArray(value.Flights) || value.Flights.length === 0) return null;
  // One bad leg drops the whole option, because removing only that leg would leave an itinerary
  // with a gap. Fares are treated more leniently below: bad entries are filtered out and the
  // option stays.
  if (!value.Flights.every(isRecord)) return null;
  return {
    ...value,
    ValidatingCarrier: text(value.ValidatingCarrier),
    DepartureStation: text(value.DepartureStation),
    ArrivalStation: text(value.ArrivalStation),
    DepartureDateTime: text(value.DepartureDateTime),
    ArrivalDateTime: text(value.ArrivalDateTime),
    Duration: typeof value.Duration === 'number' ? value.Duration : 0,
    SourceCode: text(value.SourceCode),
    Flights: value.Flights as SegmentOption['Flights'],
    FaresOptions: Array.isArray(value.FaresOptions)
      ? (value.FaresOptions.filter(isRecord) as SegmentOption['FaresOptions'])
      : [],
  };
}

/**
 * Any record makes a journey, even `{}`, which gives empty texts and no segments. Only a value
 * that is not a record is refused.
 */
function readJourney(value: unknown): Journey | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    DepartureDate: text(value.DepartureDate),
    DepartureStation: text(value.DepartureStation),
    ArrivalStation: text(value.ArrivalStation),
    Segments: listOf(value.Segments, readSegmentOption),
  };
}

function readFilter(value: unknown): AvailabilityFilter {
  const empty = createAvailabilityFilter();
  if (!isRecord(value)) return empty;
  const lists = [
    'FilterAirportDeparture',
    'FilterAirportArrival',
    'FilterAirportReturn',
    'FilterConnections',
    'FilterScheduleDeparture',
    'FilterScheduleArrival',
    'FilterScheduleReturn',
  ] as const;
  // Members in `value` override the defaults, including ones that are null or of the wrong type.
  // The cast hides that, so the steps below have to repair each list, the airlines and the fare.
  const filter: AvailabilityFilter = { ...empty, ...value } as AvailabilityFilter;
  for (const name of lists) {
    // Only the list itself is checked, not its items. The test is on the raw value, so an absent
    // member is also set to an empty list.
    if (!Array.isArray(value[name])) (filter as Record<string, unknown>)[name] = [];
  }
  const airlines = value.FilterAirlines;
  // Codes that are not text are removed one by one, so `['AV', 3]` becomes `['AV']`; the default
  // is used only when the list is missing altogether.
  filter.FilterAirlines =
    isRecord(airlines) && Array.isArray(airlines.ValidatingCarriers)
      ? {
          ...airlines,
          ValidatingCarriers: airlines.ValidatingCarriers.filter(
            (code): code is string => typeof code === 'string',
          ),
        }
      : empty.FilterAirlines;
  filter.FilterTotalFare = isRecord(value.FilterTotalFare) ? value.FilterTotalFare : {};
  return filter;
}

function readJourneyAvailability(value: unknown): JourneyAvailability | null {
  if (!isRecord(value)) return null;
  // The journey is the one required part. Airports and filter fall back to empty values, so their
  // absence does not cost the user the options.
  const journey = readJourney(value.Journey);
  if (journey === null) return null;
  return {
    ...value,
    Journey: journey,
    Airports: readAirports(value.Airports),
    AvailabilityFilter: readFilter(value.AvailabilityFilter),
  };
}

function readRecommendation(value: unknown): Recommendation | null {
  // A recommendation without a fare record is dropped, since `TotalFare` has no default here,
  // unlike its journeys and fares.
  if (!isRecord(value) || !isRecord(value.TotalFare)) return null;
  const id = value.RecommendationId;
  // The id may be a number or text and keeps its type, so 1 and "1" remain different ids under
  // strict comparison.
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return {
    ...value,
    RecommendationId: id,
    Journeys: listOf(value.Journeys, readJourney),
    Fares: listOf(value.Fares, (fare) => (isRecord(fare) ? (fare as FareLine) : null)),
    TotalFare: value.TotalFare as Recommendation['TotalFare'],
  };
}

function emptyPriceAnswer(): PriceAvailabilityRS {
  return {
    TotalRecommendation: 0,
    Recommendations: [],
    Airports: [],
    AvailabilityFilter: createAvailabilityFilter(),
  };
}

/** Reads an availability answer in the shape of its mode; anything else is an empty answer. */
export function readAvailability<T extends SearchType>(type: T, body: unknown): AvailabilityRS<T> {
  // Checking `type` does not narrow the generic `T`, which is why each return needs a cast. A new
  // search mode would fall through to the schedule branch without a compile error.
  if (type === 'price') {
    if (!isRecord(body)) return emptyPriceAnswer() as AvailabilityRS<T>;
    // The count is taken from the body and not from the list read below. It can therefore exceed
    // the number of recommendations kept, or be 0 while some are present.
    const answer: PriceAvailabilityRS = {
      ...body,
      TotalRecommendation:
        typeof body.TotalRecommendation === 'number' ? body.TotalRecommendation : 0,
      Recommendations: listOf(body.Recommendations, readRecommendation),
      Airports: readAirports(body.Airports),
      AvailabilityFilter: readFilter(body.AvailabilityFilter),
    };
    return answer as AvailabilityRS<T>;
  }
  return listOf(body, readJourneyAvailability) as AvailabilityRS<T>;
}

/**
 * Whether a search found flights: in price mode some recommendation is counted; in schedule
 * mode the first journey has options. An absent answer found nothing.
 */
export function foundFlights(
  type: SearchType,
  answer: PriceAvailabilityRS | JourneyAvailability[] | null | undefined,
): boolean {
  if (answer === null || answer === undefined) return false;
  if (type === 'price') {
    // The signature does not tie `type` to the shape of `answer`, so the shape is checked as well;
    // a mismatched pair gives false.
    return !Array.isArray(answer) && answer.TotalRecommendation > 0;
  }
  // Later journeys are not consulted: 0 options in the first and 3 in the second gives false. An
  // empty list has no first item and counts as 0.
  return Array.isArray(answer) && (answer[0]?.Journey.Segments.length ?? 0) > 0;
}

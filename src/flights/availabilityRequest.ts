import {
  type AvailabilityRQ,
  CabinType,
  createAvailabilityRQ,
  type Itinerary,
  type SearchParams,
  type SearchType,
  TripTypes,
} from '../services/flights/records';

/** The four lists a search's parameter texts hold, split at ",". */
export interface SearchLists {
  dates: string[];
  times: string[];
  departures: string[];
  arrivals: string[];
}

function split(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

export function splitSearchParams(params: SearchParams): SearchLists {
  return {
    dates: split(params.dates),
    times: split(params.times),
    departures: split(params.departures),
    arrivals: split(params.arrivals),
  };
}

/** "2027-3-5" becomes "2027-03-05". */
export function padDay(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-');
  return `${year}-${month.padStart(2, '0')}-${date.padStart(2, '0')}`;
}

/**
 * One itinerary per schedule code. With one place on each side (a round trip), the places of
 * every later itinerary are swapped: the return flies from the arrival back to the departure.
 */
export function buildItineraries(lists: SearchLists): Itinerary[] {
  const { dates, times, departures, arrivals } = lists;
  return times.map((time, i) => {
    const from =
      departures.length > 1
        ? (departures[i] ?? '')
        : i === 0
          ? (departures[0] ?? '')
          : (arrivals[0] ?? '');
    const to =
      arrivals.length > 1
        ? (arrivals[i] ?? '')
        : i === 0
          ? (arrivals[0] ?? '')
          : (departures[0] ?? '');
    const band = Number.parseInt(time, 10);
    return {
      DateDeparture: padDay(dates[i] ?? ''),
      IATADeparture: from,
      IATAArrival: to,
      TimeDeparture: Number.isNaN(band) ? 3 : band,
      RPH: '0',
    };
  });
}

/** The number after ":" in "baggage:1"; 0 when there is none. */
export function baggageOption(baggage: string): number {
  const value = Number.parseInt(baggage.split(':')[1] ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The availability request of a search, and the search parameters as later screens keep them
 * (with the request's language and currency).
 */
export function buildAvailabilityRQ(
  type: SearchType,
  params: SearchParams,
): { request: AvailabilityRQ; params: SearchParams } {
  const request: AvailabilityRQ = {
    ...createAvailabilityRQ(),
    PaxAdults: params.adults,
    PaxChildren: params.childrens,
    PaxInfants: params.babys,
    Language: 'ES',
    RecordSkip: type === 'price' ? 10 : -1,
    PreferredAirlines: [],
    Cabin: CabinType.All,
    MaxStops: 0,
    BaggageOption: baggageOption(params.baggage),
    Currency: 'COP',
    SourceCode: [],
    DirectFlight: params.direct,
    TripType: TripTypes.RT,
    Itineraries: buildItineraries(splitSearchParams(params)),
  };
  return {
    request,
    params: { ...params, language: request.Language ?? '', currency: request.Currency ?? '' },
  };
}

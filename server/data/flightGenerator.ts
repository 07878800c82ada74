import { type Airport, airportByIata } from './airports';
import { type Carrier, CARRIERS } from './flightCarriers';
import { seedScale } from './seedScale';
import { randomOf } from './seeded';

// A deterministic stand-in for the platform's flight content: the same query always yields the
// same options, times and prices, so that pricing can recompute what availability showed.

export interface Pax {
  adults: number;
  children: number;
  infants: number;
}

export interface JourneyQuery {
  from: string;
  to: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** 0 morning, 1 afternoon, 2 night, 3 all day. */
  band: number;
}

export interface SearchFilters {
  /** Direct flights only. */
  direct: boolean;
  /** Options with a checked bag only. */
  baggageOnly: boolean;
}

export interface TotalFare {
  Total: number;
  TotalFare: number;
  TotalTaxes: number;
  TotalFee: number;
  TotalAdditionalFee: number;
  TotalFeeRC: number;
  TotalHiddenFee: number;
  TotalDU: number;
  TotalAncillary: number;
  Currency: string;
}

export interface FareLine {
  PaxType: 'ADT' | 'CHD' | 'INF';
  Quantity: number;
  FareAmount: number;
  TaxesAmount: number;
  FeeAmount: number;
}

export interface Leg {
  CarrierCode: string;
  OperatedBy: string;
  FlightNumber: string;
  AircraftType: string;
  DepartureStation: string;
  ArrivalStation: string;
  /** Local times of the stations, without a zone, as the platform sends them. */
  DepartureDateTime: string;
  ArrivalDateTime: string;
  FlightTimeMinutes: number;
  /** Hours on the ground after this leg. */
  WaitingTime: number;
  FareOption: { Class: string; Cabin: string; BaggageAllowance: string; FareBasis: string };
}

export interface FlightOption {
  OptionId: string;
  ValidatingCarrier: string;
  DepartureStation: string;
  ArrivalStation: string;
  DepartureDateTime: string;
  ArrivalDateTime: string;
  /** Hours from departure to arrival, waits included. */
  Duration: number;
  SourceCode: string;
  Stops: number;
  Flights: Leg[];
  FaresOptions: { FareBasis: string; TotalFare: TotalFare; Fares: FareLine[] }[];
}

// ---------------------------------------------------------------------------------------------
// Seeded numbers.

// ---------------------------------------------------------------------------------------------
// Geography and time.

export function distanceKm(a: Airport, b: Airport): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const inAmericas = (airport: Airport) => airport.longitude < -30;
const inEurope = (airport: Airport) =>
  airport.longitude >= -25 && airport.longitude <= 45 && airport.latitude >= 34;

const formatters = new Map<string, Intl.DateTimeFormat>();

/** Minutes the airport's clock is ahead of UTC at that instant. */
function utcOffsetMinutes(airport: Airport, utcMs: number): number {
  const zone = airport.timezone;
  if (zone !== undefined) {
    try {
      let format = formatters.get(zone);
      if (format === undefined) {
        format = new Intl.DateTimeFormat('en-US', {
          timeZone: zone,
          hourCycle: 'h23',
          year: 'numeric',
          month: '2-digit',
          day: '2-digit',
          hour: '2-digit',
          minute: '2-digit',
        });
        formatters.set(zone, format);
      }
      const parts = Object.fromEntries(
        format.formatToParts(new Date(utcMs)).map((part) => [part.type, part.value]),
      );
      const local = Date.UTC(
        Number(parts.year),
        Number(parts.month) - 1,
        Number(parts.day),
        Number(parts.hour),
        Number(parts.minute),
      );
      return Math.round((local - Math.floor(utcMs / 60000) * 60000) / 60000);
    } catch {
      // An unknown zone name falls back to the longitude.
    }
  }
  return Math.round(airport.longitude / 15) * 60;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A UTC instant as the wall-clock time of an airport: "YYYY-MM-DDTHH:mm:00". */
function localText(airport: Airport, utcMs: number): string {
  const local = new Date(utcMs + utcOffsetMinutes(airport, utcMs) * 60000);
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}` +
    `T${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:00`
  );
}

/** The UTC instant of a wall-clock time (minutes after midnight of `date`) at an airport. */
function utcOf(airport: Airport, date: string, minutes: number): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const wall = Date.UTC(year, month - 1, day) + minutes * 60000;
  return wall - utcOffsetMinutes(airport, wall) * 60000;
}

/** A real calendar day written "YYYY-MM-DD". */
export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** Schedule band of a wall-clock minute: morning before noon, afternoon before 18:00, night. */
export function bandOf(minutes: number): 0 | 1 | 2 {
  return minutes < 12 * 60 ? 0 : minutes < 18 * 60 ? 1 : 2;
}

function minutesOfDay(localDateTime: string): number {
  return Number(localDateTime.slice(11, 13)) * 60 + Number(localDateTime.slice(14, 16));
}

/** The name a filter gives to the time of day of a wall-clock minute. */
export function scheduleType(minutes: number): 'Dawn' | 'Morning' | 'Afternoon' | 'Dusk' {
  return minutes < 6 * 60
    ? 'Dawn'
    : minutes < 12 * 60
      ? 'Morning'
      : minutes < 18 * 60
        ? 'Afternoon'
        : 'Dusk';
}

export function scheduleTypeOf(localDateTime: string) {
  return scheduleType(minutesOfDay(localDateTime));
}

// ---------------------------------------------------------------------------------------------
// Routes.

const COLOMBIAN_TRUNK = new Set([
  'BOG',
  'MDE',
  'CLO',
  'CTG',
  'BAQ',
  'SMR',
  'ADZ',
  'BGA',
  'PEI',
  'CUC',
  'MTR',
  'VUP',
  'MZL',
]);

function isDomestic(from: Airport, to: Airport): boolean {
  return from.countryCode === to.countryCode;
}

function covers(carrier: Carrier, from: Airport, to: Airport): boolean {
  const hubCountry = airportByIata(carrier.hubs[0] ?? '')?.countryCode;
  if (isDomestic(from, to)) return from.countryCode === hubCountry;
  if (carrier.coverage === 'colombia') return false;
  const inside = (airport: Airport) =>
    inAmericas(airport) || (carrier.coverage === 'atlantic' && inEurope(airport));
  return inside(from) && inside(to);
}

function canFlyDirect(carrier: Carrier, from: Airport, to: Airport): boolean {
  if (carrier.hubs.includes(from.iata) || carrier.hubs.includes(to.iata)) return true;
  return isDomestic(from, to) && COLOMBIAN_TRUNK.has(from.iata) && COLOMBIAN_TRUNK.has(to.iata);
}

/** Hubs through which a carrier sensibly connects two airports. */
function connectingHubs(carrier: Carrier, from: Airport, to: Airport, detourLimit: number) {
  const direct = distanceKm(from, to);
  const hubs: Airport[] = [];
  for (const code of carrier.hubs) {
    if (code === from.iata || code === to.iata) continue;
    const hub = airportByIata(code);
    if (hub === undefined) continue;
    if (distanceKm(from, hub) + distanceKm(hub, to) <= direct * detourLimit + 400) hubs.push(hub);
  }
  return hubs.slice(0, 2);
}

/** Minutes in the air between two airports, to the nearest five. */
export function flightMinutes(from: Airport, to: Airport): number {
  const km = distanceKm(from, to);
  const speed = km < 900 ? 560 : km < 4000 ? 720 : 820;
  return Math.max(35, Math.round(((km / speed) * 60) / 5) * 5 + 20);
}

function aircraftFor(carrier: Carrier, km: number): string {
  return carrier.aircraft[km < 900 ? 0 : km < 4000 ? 1 : 2];
}

/** Departure minutes of a carrier's banks on a route, the same every day. */
function banks(carrier: Carrier, route: string, count: number): number[] {
  const next = randomOf(`banks|${carrier.code}|${route}`);
  const first = 5 * 60 + 30;
  const span = 16 * 60;
  const step = span / Math.max(1, count);
  const times = new Set<number>();
  for (let i = 0; i < count; i += 1) {
    const jitter = Math.round(((next() - 0.5) * step * 0.6) / 5) * 5;
    times.add(Math.round((first + i * step + step / 2 + jitter) / 5) * 5);
  }
  return [...times].sort((a, b) => a - b);
}

// ---------------------------------------------------------------------------------------------
// Prices, in COP.

function round100(value: number): number {
  return Math.round(value / 100) * 100;
}

/** Peak departures cost more: early morning and evening, then mid-morning and mid-afternoon. */
function levelOf(minutes: number): 0 | 1 | 2 {
  const hour = Math.floor(minutes / 60);
  if ((hour >= 6 && hour <= 8) || (hour >= 17 && hour <= 19)) return 2;
  if ((hour >= 9 && hour <= 11) || (hour >= 14 && hour <= 16)) return 1;
  return 0;
}

const LEVEL_FACTOR = [1, 1.18, 1.42] as const;
const LEVEL_CLASS = ['V', 'M', 'Y'] as const;

/** The adult fare of a carrier on a route at a price level. */
export function adultFare(
  carrier: Carrier,
  from: Airport,
  to: Airport,
  connecting: boolean,
  level: 0 | 1 | 2,
): number {
  const km = distanceKm(from, to);
  const base = isDomestic(from, to) ? 95_000 + km * 260 : 450_000 + km * 210;
  return round100(base * carrier.priceFactor * (connecting ? 0.88 : 1) * LEVEL_FACTOR[level]);
}

/** Fare lines for the passengers and their totals; taxes and fees are line totals. */
export function priceFor(
  fare: number,
  domestic: boolean,
  pax: Pax,
): { lines: FareLine[]; total: TotalFare } {
  const taxes = (amount: number) =>
    round100(amount * (domestic ? 0.19 : 0.05)) + (domestic ? 18_600 : 185_000);
  const fee = domestic ? 15_000 : 45_000;
  const childFare = round100(fare * 0.75);
  const infantFare = round100(fare * 0.1);
  const lines: FareLine[] = [];
  if (pax.adults > 0) {
    lines.push({
      PaxType: 'ADT',
      Quantity: pax.adults,
      FareAmount: fare * pax.adults,
      TaxesAmount: taxes(fare) * pax.adults,
      FeeAmount: fee * pax.adults,
    });
  }
  if (pax.children > 0) {
    lines.push({
      PaxType: 'CHD',
      Quantity: pax.children,
      FareAmount: childFare * pax.children,
      TaxesAmount: taxes(childFare) * pax.children,
      FeeAmount: fee * pax.children,
    });
  }
  if (pax.infants > 0) {
    lines.push({
      PaxType: 'INF',
      Quantity: pax.infants,
      FareAmount: infantFare * pax.infants,
      TaxesAmount: round100(infantFare * 0.19) * pax.infants,
      FeeAmount: 0,
    });
  }
  return { lines, total: totalOf(lines) };
}

export function emptyTotal(): TotalFare {
  return {
    Total: 0,
    TotalFare: 0,
    TotalTaxes: 0,
    TotalFee: 0,
    TotalAdditionalFee: 0,
    TotalFeeRC: 0,
    TotalHiddenFee: 0,
    TotalDU: 0,
    TotalAncillary: 0,
    Currency: 'COP',
  };
}

export function totalOf(lines: readonly FareLine[]): TotalFare {
  const total = emptyTotal();
  for (const line of lines) {
    total.TotalFare += line.FareAmount;
    total.TotalTaxes += line.TaxesAmount;
    total.TotalFee += line.FeeAmount;
  }
  total.Total = total.TotalFare + total.TotalTaxes + total.TotalFee;
  return total;
}

export function addTotals(a: TotalFare, b: TotalFare): TotalFare {
  const sum = emptyTotal();
  for (const key of Object.keys(sum) as (keyof TotalFare)[]) {
    if (key !== 'Currency') sum[key] = a[key] + b[key];
  }
  return sum;
}

// ---------------------------------------------------------------------------------------------
// Options.

interface Plan {
  carrier: Carrier;
  /** Airports in flying order: two for a direct flight, three through a hub. */
  stations: Airport[];
  /** Departure minute of the first leg. */
  departure: number;
  /** Minutes on the ground at the hub. */
  wait: number;
  bank: number;
}

function buildOption(plan: Plan, query: JourneyQuery, pax: Pax): FlightOption {
  const { carrier, stations } = plan;
  const from = stations[0] as Airport;
  const to = stations[stations.length - 1] as Airport;
  const connecting = stations.length > 2;
  const level = levelOf(plan.departure);
  const fareBasis = `${LEVEL_CLASS[level]}${connecting ? 'X' : 'O'}${carrier.code}`;
  // Network carriers sell their cheapest level without a checked bag.
  const baggage = carrier.baggage === '0P' || (level === 0 && carrier.code === 'AV') ? '0P' : '1P';
  const route = `${from.iata}${to.iata}`;
  const next = randomOf(
    `legs|${carrier.code}|${route}|${plan.bank}|${stations.map((s) => s.iata).join('')}`,
  );

  const legs: Leg[] = [];
  let departUtc = utcOf(from, query.date, plan.departure);
  const started = departUtc;
  for (let i = 0; i < stations.length - 1; i += 1) {
    const a = stations[i] as Airport;
    const b = stations[i + 1] as Airport;
    const minutes = flightMinutes(a, b);
    const arriveUtc = departUtc + minutes * 60000;
    const last = i === stations.length - 2;
    legs.push({
      CarrierCode: carrier.code,
      OperatedBy: carrier.code,
      FlightNumber: String(carrier.numberBase + Math.floor(next() * 90) * 10 + plan.bank + i),
      AircraftType: aircraftFor(carrier, distanceKm(a, b)),
      DepartureStation: a.iata,
      ArrivalStation: b.iata,
      DepartureDateTime: localText(a, departUtc),
      ArrivalDateTime: localText(b, arriveUtc),
      FlightTimeMinutes: minutes,
      WaitingTime: last ? 0 : plan.wait / 60,
      FareOption: {
        Class: LEVEL_CLASS[level],
        Cabin: 'Economy',
        BaggageAllowance: baggage,
        FareBasis: fareBasis,
      },
    });
    departUtc = arriveUtc + (last ? 0 : plan.wait * 60000);
  }
  const firstLeg = legs[0] as Leg;
  const lastLeg = legs[legs.length - 1] as Leg;
  const arrivedUtc = departUtc;
  const priced = priceFor(
    adultFare(carrier, from, to, connecting, level),
    isDomestic(from, to),
    pax,
  );
  return {
    OptionId: [
      carrier.code,
      from.iata,
      to.iata,
      query.date,
      plan.bank,
      connecting ? (stations[1] as Airport).iata : '',
    ].join('|'),
    ValidatingCarrier: carrier.code,
    DepartureStation: from.iata,
    ArrivalStation: to.iata,
    DepartureDateTime: firstLeg.DepartureDateTime,
    ArrivalDateTime: lastLeg.ArrivalDateTime,
    Duration: (arrivedUtc - started) / 3_600_000,
    SourceCode: carrier.sourceCode,
    Stops: legs.length - 1,
    Flights: legs,
    FaresOptions: [{ FareBasis: fareBasis, TotalFare: priced.total, Fares: priced.lines }],
  };
}

/** A carrier's banks on a route, `scale` times as many in a scaled seed (see seedScale). */
function plansFor(from: Airport, to: Airport, scale: number): Plan[] {
  let carriers = CARRIERS.filter((carrier) => covers(carrier, from, to));
  let detourLimit = 1.9;
  if (carriers.length === 0) {
    // Far corners of the world: the long-haul carriers still connect them through their hubs.
    carriers = CARRIERS.filter((carrier) => carrier.coverage === 'atlantic');
    detourLimit = Number.POSITIVE_INFINITY;
  }
  const route = `${from.iata}${to.iata}`;
  const plans: Plan[] = [];
  for (const carrier of carriers) {
    if (canFlyDirect(carrier, from, to)) {
      banks(carrier, route, carrier.frequency * scale).forEach((departure, bank) =>
        plans.push({ carrier, stations: [from, to], departure, wait: 0, bank }),
      );
    }
    connectingHubs(carrier, from, to, detourLimit).forEach((hub, h) => {
      const next = randomOf(`wait|${carrier.code}|${route}|${hub.iata}`);
      banks(carrier, `${route}${hub.iata}`, Math.max(2, carrier.frequency - 2) * scale).forEach(
        (departure, i) => {
          const wait = 50 + Math.floor(next() * 33) * 5;
          plans.push({
            carrier,
            stations: [from, hub, to],
            departure,
            wait,
            bank: 20 + h * 10 + i,
          });
        },
      );
    });
  }
  return plans;
}

/** Whether an option's departure, on its airport's clock, is already past. */
export function hasLeft(option: FlightOption, now: Date): boolean {
  const airport = airportByIata(option.DepartureStation);
  // Read on the same clock the departure was written with.
  const local =
    airport === undefined
      ? now.toISOString().slice(0, 16) + ':00'
      : localText(airport, now.getTime());
  return option.DepartureDateTime <= local;
}

/**
 * Every option of a journey that fits the query, ordered by departure time then price. Unknown
 * places, or the same place at both ends, have none.
 */
export function generateJourney(
  query: JourneyQuery,
  pax: Pax,
  filters: SearchFilters,
  scale: number = seedScale(),
): FlightOption[] {
  const from = airportByIata(query.from);
  const to = airportByIata(query.to);
  if (from === undefined || to === undefined || from.iata === to.iata) return [];
  if (!isCalendarDay(query.date)) return [];
  return plansFor(from, to, scale)
    .filter((plan) => query.band === 3 || bandOf(plan.departure) === query.band)
    .map((plan) => buildOption(plan, query, pax))
    .filter((option) => !filters.direct || option.Stops === 0)
    .filter(
      (option) =>
        !filters.baggageOnly ||
        option.Flights.every((leg) => leg.FareOption.BaggageAllowance !== '0P'),
    )
    .sort(
      (a, b) =>
        a.DepartureDateTime.localeCompare(b.DepartureDateTime) ||
        (a.FaresOptions[0]?.TotalFare.Total ?? 0) - (b.FaresOptions[0]?.TotalFare.Total ?? 0),
    );
}

/** The option a pricing request names, regenerated from its id; undefined when none matches. */
export function findOption(
  optionId: string,
  pax: Pax,
  scale: number = seedScale(),
): FlightOption | undefined {
  const [carrierCode, from, to, date] = optionId.split('|');
  if (carrierCode === undefined || from === undefined || to === undefined || date === undefined) {
    return undefined;
  }
  return generateJourney(
    { from, to, date, band: 3 },
    pax,
    { direct: false, baggageOnly: false },
    scale,
  ).find((option) => option.OptionId === optionId);
}

/** The place records an answer lists for the stations of its options. */
export function airportsOf(
  codes: Iterable<string>,
): { Code: string; CityName: string; Name: string }[] {
  const seen = new Set<string>();
  const list: { Code: string; CityName: string; Name: string }[] = [];
  for (const code of codes) {
    if (seen.has(code)) continue;
    seen.add(code);
    const airport = airportByIata(code);
    if (airport !== undefined)
      list.push({ Code: code, CityName: airport.city, Name: airport.name });
  }
  return list;
}

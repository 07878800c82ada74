/*
 * Builds the demo's corporate requests in memory, together with the hotel, trip reason and
 * approver lists that go with them. seedRequests walks the client plans and has buildRequest make
 * one request per index, drawing who travels, where, when and what is booked from a generator
 * seeded with the company and the index. The order of those draws is part of the data: adding,
 * removing or moving one changes the values drawn after it in the same request. The requests of a
 * run share a set of used locators, so no two get the same one. Traveler lookups built at load
 * time supply passengers, cost centers and approvers, and flights are priced leg by journey
 * through the flight generator's helpers.
 */
import { airportByIata } from './airports';
import { carrierByCode } from './flightCarriers';
import {
  adultFare,
  type FareLine,
  flightMinutes,
  type Leg,
  type TotalFare,
} from './flightGenerator';
import { between, pick, type Random, randomOf } from './seeded';
import { travelers } from './travelers';

// The corporate requests of the demo clients: who travels, who asked, who approves, and the
// flights, hotels, cars and travel allowances booked under each locator. Generated from fixed
// seeds, so every database holds the same requests; their dates count back from the day the
// database is seeded, so that the lists' "last six months" always hold most of them.

/** Flow of a request: "P" pending, "A" approved, "R" rejected, "" none (no approval needed). */
export type FlowCode = 'P' | 'A' | 'R' | '';

/** Booking state: 1 reserved, 2 issued, 3 cancelled. */
export type BookingState = 1 | 2 | 3;

/** A leg of a booked flight: a leg of the flight search with its fare family. */
export interface FlightLeg extends Leg {
  /**
   * Filled with one entry per leg, whose Class equals the leg's FareOption.Class.
   */
  ClassOfServices: { Class: string; FareFamilyName: string }[];
}

/**
 * One journey from its first station to its last, with one leg or, through a hub, two. Departure
 * and arrival are local texts without a zone, so subtracting them does not give the flying time: 3
 * h 50 min from BOG (-5) at 08:00 reads as 12:50 in MIA (-4).
 */
export interface FlightSegment {
  ValidatingCarrier: string;
  DepartureStation: string;
  ArrivalStation: string;
  DepartureDateTime: string;
  ArrivalDateTime: string;
  /**
   * Elapsed hours with waits included, taken from UTC instants and rounded to two decimals: 200
   * minutes give 3.33.
   */
  Duration: number;
  SourceCode: string;
  Flights: FlightLeg[];
  /**
   * Seeded segments hold a single option, priced for the whole party rather than for one adult.
   */
  FaresOptions: { FareBasis: string; TotalFare: TotalFare; Fares: FareLine[] }[];
}

/**
 * Fields shared by the four kinds of booking; the kind field of each extension tells them apart.
 */
interface ProductBase {
  /**
   * Primary key of booking_rows, so it must be unique across both clients. Codes are spaced ten
   * apart per request, which leaves room for the at most four rows of a pattern: index 0 starts
   * from 700000 for company 1001 and from 750000 for the other.
   */
  codreserva: number;
  /** Start of this booking (UTC, ISO 8601). */
  start: string;
  /** What the list shows as its route; may be empty. */
  route: string;
  /** Destination whose picture the list shows; none for some rows. */
  picture: string | null;
  /**
   * In the client's currency. A flight's amount covers every passenger, while hotel, car and
   * allowance amounts do not depend on how many people travel.
   */
  amount: number;
}

/**
 * The amounts exist at two levels: each segment keeps its own fare option, and fares and totalFare
 * add them up over the journeys. A change to one level has to be carried to the other, and to
 * amount, which equals totalFare.Total.
 */
export interface FlightProduct extends ProductBase {
  kind: 'AEREO';
  carrier: string;
  carrierName: string;
  /** The airline's own locator. */
  pnr: string;
  /**
   * One per journey, in travel order: two for a round trip, one when the request books the way
   * back separately.
   */
  segments: FlightSegment[];
  /**
   * Merged by passenger type, so a round trip has one ADT line whose amounts cover both directions
   * while Quantity stays the number of travellers.
   */
  fares: FareLine[];
  totalFare: TotalFare;
}

/**
 * The amount is the nightly fare of the first hotel times the nights between checkIn and checkOut.
 */
export interface HotelProduct extends ProductBase {
  kind: 'HOTEL';
  city: string;
  /** Days at midnight UTC, as offline hotel requests are stored. */
  checkIn: string;
  checkOut: string;
  /** The hotels offered for the stay, the first one chosen. */
  hotels: { ID: number; Category: string; Value: number }[];
  /**
   * Name of hotels[0], kept here because the entries of hotels carry no name.
   */
  hotelName: string;
}

/**
 * Here city holds the destination's airport code, the same value as route, whereas a hotel
 * booking's city holds the city's name. Pick-up and drop-off are UTC instants.
 */
export interface CarProduct extends ProductBase {
  kind: 'AUTO';
  company: string;
  city: string;
  pickUp: string;
  dropOff: string;
  category: string;
}

/**
 * A daily allowance plus one transport sum. Both daily rates are stored, but approvedValue is
 * computed with just one of them, chosen by whether the trip is international.
 */
export interface AllowanceProduct extends ProductBase {
  kind: 'VIATICO';
  /**
   * Counts the day of departure and the day of return, so it is one more than the nights: 3 nights
   * give 4 days.
   */
  days: number;
  nationalDayValue: number;
  internationalDayValue: number;
  transportValue: number;
  approvedValue: number;
  travelDate: string;
  returnDate: string;
}

/**
 * Switch on kind to narrow it. PATTERNS takes its names from this union too, so a new kind also
 * needs a case in buildRequest to produce rows.
 */
export type Product = FlightProduct | HotelProduct | CarProduct | AllowanceProduct;

/**
 * A copy of the traveler's fields made when the request is built; DocumentNumber comes from the
 * traveler's IDNumber.
 */
export interface RequestPerson {
  IDUser: number;
  FullName: string;
  FirstName: string;
  LastName: string;
  Email: string;
  DocumentNumber: string;
}

/** An approver's decision: 1 pending, 2 approved, 3 rejected. */
export type ApproverDecision = 1 | 2 | 3;

export interface RequestApprover {
  IDApproverUser: number;
  /**
   * Starts at 1 and has no gaps, because it is assigned after people involved in the request have
   * been filtered out.
   */
  Sequence: number;
  EmailTo: string;
  decision: ApproverDecision;
  /** Why the approver rejected the request; empty otherwise. */
  justification: string;
}

/** One corporate request: a booking locator with everything booked under it. */
export interface CorporateRequest {
  /**
   * Six characters, unique within a seeding run, and the primary key of corporate_requests.
   */
  loc: string;
  /**
   * Built from company and index, hence unique without a check: index 0 of company 1001 gives
   * SOL-1001-00001.
   */
  internalLocator: string;
  /**
   * 4810000 plus the index for company 1001 and 4820000 plus the index for the other, so the two
   * ranges stay apart while a client has at most 10000 requests.
   */
  bookingCode: number;
  entityId: number;
  entityName: string;
  currency: string;
  /** Who asked for it. */
  ownerId: number;
  createdAt: string;
  /** Issue deadline. */
  deadline: string;
  flow: FlowCode;
  status: BookingState;
  /**
   * The first passenger is the main one: home city, first cost center and approvers are derived
   * from that person.
   */
  passengers: RequestPerson[];
  /**
   * Empty exactly when flow is empty.
   */
  approvers: RequestApprover[];
  /** When the approvers were notified. */
  notifiedAt: string;
  /**
   * Percentages add up to 100: one center takes it whole, two split it 60 and 40.
   */
  costCenters: { IDCostCenter: number; Name: string; Percentage: number; Budget: number }[];
  tripReason: { ID: number; Name: string };
  international: boolean;
  /**
   * When true, justificationPolicy is empty; when false, it holds one of the fixed reasons.
   */
  policyResult: boolean;
  justificationPolicy: string;
  products: Product[];
}

// ---------------------------------------------------------------------------------------------
// Seeded numbers.

const LOCATOR_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Six draws from an alphabet without I, O, 0 and 1, which are easily misread. Nothing here
 * prevents repeats: buildRequest checks request locators itself, while airline locators are used
 * as drawn.
 */
function locator(next: Random): string {
  let text = '';
  for (let i = 0; i < 6; i += 1) text += pick(next, [...LOCATOR_LETTERS]);
  return text;
}

/**
 * To the nearest hundred, as peso taxes are shown: 79830 becomes 79800.
 */
function round100(value: number): number {
  return Math.round(value / 100) * 100;
}

// ---------------------------------------------------------------------------------------------
// Time. Stations keep a fixed offset from UTC (hours), which is all the demo needs.

const UTC_OFFSET: Readonly<Record<string, number>> = {
  BOG: -5,
  MDE: -5,
  CLO: -5,
  CTG: -5,
  BAQ: -5,
  BGA: -5,
  PEI: -5,
  SMR: -5,
  ADZ: -5,
  PTY: -5,
  LIM: -5,
  MIA: -4,
  MEX: -6,
  GRU: -3,
  GIG: -3,
  BSB: -3,
  CNF: -3,
  POA: -3,
  REC: -3,
  SSA: -3,
  SCL: -4,
  EZE: -3,
  LIS: 0,
};

const DAY_MS = 86_400_000;

/**
 * A station missing from the table counts as UTC, so its local times equal the UTC ones instead of
 * failing.
 */
function offsetOf(station: string): number {
  return UTC_OFFSET[station] ?? 0;
}

/** A UTC instant as the local time of a station, without a zone. */
function localText(utcMs: number, station: string): string {
  // Shifts the instant by the offset and prints it as if it were UTC, which keeps the host's own
  // time zone out of the result. Cutting at 19 characters drops the milliseconds and the Z: 13:00
  // UTC at BOG reads 08:00:00.
  return new Date(utcMs + offsetOf(station) * 3_600_000).toISOString().slice(0, 19);
}

function isoDay(utcMs: number): string {
  // Keeps the UTC date and replaces the time, so two instants on the same UTC day give the same
  // text.
  return `${new Date(utcMs).toISOString().slice(0, 10)}T00:00:00.000Z`;
}

// ---------------------------------------------------------------------------------------------
// Places, hotels, companies.

interface ClientPlan {
  entityId: number;
  entityName: string;
  /**
   * Also selects the price rules: fareLine, budgetOf, the car rate and the fallback hotel all
   * depend on it.
   */
  currency: string;
  /** Where each cost center's people fly from. */
  homeByCostCenter: Readonly<Record<number, string>>;
  /**
   * The first entry doubles as the home city when a cost center has none. The list needs at least
   * one city besides any home, since home is removed before a destination is drawn.
   */
  domestic: readonly string[];
  abroad: readonly string[];
  /**
   * Also used for a foreign destination that has no entry in abroadCarriers.
   */
  domesticCarriers: readonly string[];
  /** Carriers to each foreign destination. */
  abroadCarriers: Readonly<Record<string, readonly string[]>>;
  carCompanies: readonly string[];
  nationalDayValue: number;
  internationalDayValue: number;
  transportValue: number;
  /** Trip reasons of the company. */
  reasons: readonly { ID: number; Name: string }[];
  /** How many requests the client holds, and who asks and travels in each. */
  count: number;
  /**
   * Runs before any other draw of the request and shares its generator, so a change in how many
   * numbers it draws alters the rest of the request. It must return at least one passenger, the
   * main one first.
   */
  roles: (index: number, next: Random) => { owner: number; passengers: number[] };
}

/** Hotels offered in offline hotel requests, by city. */
export interface OfflineHotel {
  ID: number;
  City: string;
  /**
   * Airport code of the city; buildRequest matches it against the destination.
   */
  Code: string;
  Name: string;
  /**
   * Number of stars, as text.
   */
  Category: string;
  Zone: string;
  Address: string;
  RoomType: string;
  FeedingType: string;
  Policy: string;
  Phone: string;
  /**
   * Price of one night, in Currency.
   */
  Fare: number;
  Currency: string;
}

const COP_POLICY =
  'Cancelación sin costo hasta 24 horas antes de la llegada; después se cobra la primera noche.';
const BRL_POLICY =
  'Cancelamento sem custo até 48 horas antes da chegada; depois é cobrada a primeira diária.';

/**
 * Fills in the texts that follow from stars and currency, so that the list below states just what
 * differs between hotels.
 */
function hotel(
  ID: number,
  Code: string,
  City: string,
  Name: string,
  stars: number,
  Zone: string,
  Address: string,
  Fare: number,
  Currency: string,
  Phone: string,
): OfflineHotel {
  // The currency, not the country, decides the language: hotels in Santiago, Buenos Aires and
  // Lisbon priced in BRL get Portuguese texts.
  const local = Currency === 'BRL';
  return {
    ID,
    City,
    Code,
    Name,
    Category: String(stars),
    Zone,
    Address,
    RoomType:
      stars >= 5
        ? local
          ? 'Suíte executiva'
          : 'Suite ejecutiva'
        : local
          ? 'Quarto standard'
          : 'Habitación estándar',
    FeedingType: local ? 'Café da manhã incluído' : 'Desayuno incluido',
    Policy: local ? BRL_POLICY : COP_POLICY,
    Phone,
    Fare,
    Currency,
  };
}

/**
 * Order matters within a city: a stay takes hotels from the front, so the first one listed is the
 * one chosen and priced. Moving BOG's 420000 hotel behind the 385000 one would change the amount
 * of every seeded stay in Bogotá. The ID is the primary key of offline_hotels and must not repeat.
 */
export const offlineHotels: readonly OfflineHotel[] = [
  hotel(
    31,
    'BOG',
    'Bogotá',
    'Hotel Estelar Parque de la 93',
    4,
    'Chicó',
    'Calle 93 # 11-19',
    420_000,
    'COP',
    '+57 601 555 0193',
  ),
  hotel(
    32,
    'BOG',
    'Bogotá',
    'Hotel Movich Buró 26',
    4,
    'Salitre',
    'Avenida El Dorado # 69-76',
    385_000,
    'COP',
    '+57 601 555 0126',
  ),
  hotel(
    33,
    'BOG',
    'Bogotá',
    'Hotel Casa Dann Carlton',
    5,
    'Chapinero',
    'Calle 93B # 19-31',
    610_000,
    'COP',
    '',
  ),
  hotel(
    34,
    'MDE',
    'Medellín',
    'Hotel Dann Carlton Medellín',
    5,
    'El Poblado',
    'Carrera 43A # 7-50',
    540_000,
    'COP',
    '+57 604 555 0150',
  ),
  hotel(
    35,
    'MDE',
    'Medellín',
    'Hotel Novotel El Tesoro',
    4,
    'El Poblado',
    'Carrera 25A # 1A Sur-45',
    410_000,
    'COP',
    '+57 604 555 0145',
  ),
  hotel(
    36,
    'CLO',
    'Cali',
    'Hotel Spiwak Chipichape',
    4,
    'Chipichape',
    'Avenida 6A Norte # 37BN-94',
    395_000,
    'COP',
    '+57 602 555 0137',
  ),
  hotel(
    37,
    'CLO',
    'Cali',
    'Hotel Movich Casa del Alférez',
    5,
    'Granada',
    'Avenida 9 Norte # 9-24',
    520_000,
    'COP',
    '',
  ),
  hotel(
    38,
    'CTG',
    'Cartagena',
    'Hotel Caribe by Faranda',
    4,
    'Bocagrande',
    'Carrera 1 # 2-87',
    480_000,
    'COP',
    '+57 605 555 0187',
  ),
  hotel(
    39,
    'CTG',
    'Cartagena',
    'Hotel Almirante Cartagena',
    4,
    'Bocagrande',
    'Avenida San Martín # 6-153',
    455_000,
    'COP',
    '+57 605 555 0153',
  ),
  hotel(
    40,
    'BAQ',
    'Barranquilla',
    'Hotel El Prado',
    4,
    'El Prado',
    'Carrera 54 # 70-10',
    360_000,
    'COP',
    '+57 605 555 0170',
  ),
  hotel(
    41,
    'BGA',
    'Bucaramanga',
    'Hotel Dann Carlton Bucaramanga',
    4,
    'Cabecera',
    'Calle 47 # 28-83',
    340_000,
    'COP',
    '+57 607 555 0183',
  ),
  hotel(
    42,
    'PEI',
    'Pereira',
    'Hotel Movich Pereira',
    4,
    'Circunvalar',
    'Carrera 13 # 15-73',
    330_000,
    'COP',
    '',
  ),
  hotel(
    43,
    'SMR',
    'Santa Marta',
    'Hotel Zuana Beach Resort',
    4,
    'El Rodadero',
    'Carrera 2 # 6-11',
    470_000,
    'COP',
    '+57 605 555 0111',
  ),
  hotel(
    44,
    'PTY',
    'Panamá',
    'Hotel Marriott Panamá',
    4,
    'Bella Vista',
    'Calle 52 y Ricardo Arias',
    980_000,
    'COP',
    '+507 555 0152',
  ),
  hotel(
    45,
    'MIA',
    'Miami',
    'Hotel InterContinental Miami',
    4,
    'Downtown',
    '100 Chopin Plaza',
    1_350_000,
    'COP',
    '+1 305 555 0100',
  ),
  hotel(
    46,
    'MEX',
    'Ciudad de México',
    'Hotel Camino Real Polanco',
    5,
    'Polanco',
    'Calzada General Mariano Escobedo 700',
    1_120_000,
    'COP',
    '+52 55 5555 0700',
  ),
  hotel(
    47,
    'LIM',
    'Lima',
    'Hotel Westin Lima',
    5,
    'San Isidro',
    'Calle Las Begonias 450',
    1_040_000,
    'COP',
    '+51 1 555 0450',
  ),
  hotel(
    51,
    'GRU',
    'São Paulo',
    'Hotel Tivoli Mofarrej',
    5,
    'Jardins',
    'Alameda Santos, 1437',
    1_250,
    'BRL',
    '+55 11 95555 1437',
  ),
  hotel(
    52,
    'GRU',
    'São Paulo',
    'Hotel Ibis Paulista',
    3,
    'Bela Vista',
    'Avenida Paulista, 2355',
    420,
    'BRL',
    '+55 11 95555 2355',
  ),
  hotel(
    53,
    'GIG',
    'Rio de Janeiro',
    'Hotel Windsor Leme',
    4,
    'Leme',
    'Avenida Atlântica, 656',
    780,
    'BRL',
    '+55 21 95555 0656',
  ),
  hotel(
    54,
    'GIG',
    'Rio de Janeiro',
    'Hotel Arena Copacabana',
    4,
    'Copacabana',
    'Avenida Atlântica, 2064',
    690,
    'BRL',
    '',
  ),
  hotel(
    55,
    'BSB',
    'Brasília',
    'Hotel Royal Tulip Alvorada',
    5,
    'Setor de Hotéis Norte',
    'SHTN Trecho 1, Conjunto 1B',
    890,
    'BRL',
    '+55 61 95555 0001',
  ),
  hotel(
    56,
    'CNF',
    'Belo Horizonte',
    'Hotel Ouro Minas Palace',
    5,
    'Ipiranga',
    'Avenida Cristiano Machado, 4001',
    640,
    'BRL',
    '+55 31 95555 4001',
  ),
  hotel(
    57,
    'POA',
    'Porto Alegre',
    'Hotel Sheraton Porto Alegre',
    4,
    'Moinhos de Vento',
    'Rua Olavo Barreto Viana, 18',
    610,
    'BRL',
    '+55 51 95555 0018',
  ),
  hotel(
    58,
    'REC',
    'Recife',
    'Hotel Mar Recife',
    4,
    'Boa Viagem',
    'Rua Barão de Souza Leão, 451',
    520,
    'BRL',
    '+55 81 95555 0451',
  ),
  hotel(
    59,
    'SSA',
    'Salvador',
    'Hotel Fera Palace',
    5,
    'Centro Histórico',
    'Rua Chile, 20',
    830,
    'BRL',
    '',
  ),
  hotel(
    60,
    'SCL',
    'Santiago',
    'Hotel Cumbres Vitacura',
    4,
    'Vitacura',
    'Avenida Vitacura 3873',
    1_180,
    'BRL',
    '+56 2 2555 3873',
  ),
  hotel(
    61,
    'EZE',
    'Buenos Aires',
    'Hotel Sheraton Buenos Aires',
    4,
    'Retiro',
    'San Martín 1225',
    990,
    'BRL',
    '+54 11 5555 1225',
  ),
  hotel(
    62,
    'LIS',
    'Lisboa',
    'Hotel Tivoli Avenida Liberdade',
    5,
    'Avenida da Liberdade',
    'Avenida da Liberdade, 185',
    1_650,
    'BRL',
    '+351 21 555 0185',
  ),
];

/** Travelers of the seed, by user identifier. */
const travelerById = new Map(travelers.map((traveler) => [traveler.IDUser, traveler]));
/**
 * Travelers refer to their approvers by full name, which is why this second index exists. If two
 * travelers shared a name, the later one would win.
 */
const travelerByName = new Map(travelers.map((traveler) => [traveler.FullName, traveler]));

/**
 * Throws on an unknown identifier, so a wrong number in a client plan stops the seeding instead of
 * producing a request with a missing passenger.
 */
function person(id: number): RequestPerson {
  const traveler = travelerById.get(id);
  if (traveler === undefined) throw new Error(`no seed traveler ${id}`);
  return {
    IDUser: traveler.IDUser,
    FullName: traveler.FullName,
    FirstName: traveler.FirstName,
    LastName: traveler.LastName,
    Email: traveler.Email,
    DocumentNumber: traveler.IDNumber,
  };
}

/** The identifiers of a traveler's approvers, first to fourth, each once. */
export function approverIdsOf(id: number): number[] {
  const traveler = travelerById.get(id);
  // Unlike person, an unknown traveler is not an error here but simply has no approvers.
  if (traveler === undefined) return [];
  const ids: number[] = [];
  for (const name of [
    traveler.Approver1,
    traveler.Approver2,
    traveler.Approver3,
    traveler.Approver4,
  ]) {
    // An empty name marks an unused approver slot.
    const approver = name === '' ? undefined : travelerByName.get(name);
    // Drops names that match no traveler, the traveler's own name and repeats, keeping the order
    // of the slots, which later becomes the order of approval. Slots naming A, A, nobody and B
    // give A, B.
    if (approver !== undefined && approver.IDUser !== id && !ids.includes(approver.IDUser)) {
      ids.push(approver.IDUser);
    }
  }
  return ids;
}

/**
 * Colleagues the plans' roles draw from. Each identifier must exist among the travelers, or person
 * throws.
 */
const andesOthers = [52014, 52015, 52016, 52017, 52018, 52019, 52020];
const pacificoOthers = [63023, 63024, 63025, 63026, 63027, 63028, 63029];

/**
 * Requests are generated in this order with a shared set of locators, so on a collision the later
 * client is the one that redraws.
 */
const clients: readonly ClientPlan[] = [
  {
    entityId: 1001,
    entityName: 'Andes Energía S.A.',
    currency: 'COP',
    homeByCostCenter: { 3100: 'BOG', 3101: 'BOG', 3102: 'MDE', 3103: 'CLO' },
    domestic: ['BOG', 'MDE', 'CLO', 'CTG', 'BAQ', 'BGA', 'PEI', 'SMR'],
    abroad: ['PTY', 'MIA', 'MEX', 'LIM'],
    domesticCarriers: ['AV', '4C', 'VE', 'JA', '9R'],
    abroadCarriers: { PTY: ['CM', 'AV'], MIA: ['AA', 'AV'], MEX: ['AM', 'AV'], LIM: ['LA', 'AV'] },
    carCompanies: ['Localiza', 'Hertz', 'Budget', 'National'],
    nationalDayValue: 180_000,
    internationalDayValue: 0,
    transportValue: 120_000,
    reasons: [
      { ID: 1, Name: 'Visita a cliente' },
      { ID: 2, Name: 'Reunión interna' },
      { ID: 3, Name: 'Capacitación' },
      { ID: 4, Name: 'Interventoría de obra' },
      { ID: 5, Name: 'Feria comercial' },
      { ID: 6, Name: 'Mantenimiento en campo' },
    ],
    count: 360,
    // Laura travels and asks for herself and colleagues; Carlos asks for his own trips, and the
    // rest of the team for theirs. Nobody approves a request they asked for or travel on.
    roles: (index, next) => {
      // Drawn for every index, even where the case below ignores it; moving it into the cases
      // would shift the later draws of the others.
      const other = pick(next, andesOthers);
      // The index, not chance, picks the case, so 360 requests split into exactly 90 of each.
      switch (index % 4) {
        case 0:
          return { owner: 52011, passengers: next() < 0.2 ? [52011, other] : [52011] };
        case 1:
          return { owner: 52012, passengers: [52012] };
        case 2:
          return { owner: 52011, passengers: [other] };
        default:
          return { owner: other, passengers: next() < 0.3 ? [other, 52011] : [other] };
      }
    },
  },
  {
    entityId: 2002,
    entityName: 'Pacífico Logística Ltda.',
    currency: 'BRL',
    homeByCostCenter: { 4100: 'GRU', 4101: 'GRU', 4102: 'GRU', 4103: 'GIG' },
    domestic: ['GRU', 'GIG', 'BSB', 'CNF', 'POA', 'REC', 'SSA'],
    abroad: ['SCL', 'EZE', 'MIA', 'LIS'],
    domesticCarriers: ['LA'],
    abroadCarriers: { SCL: ['LA'], EZE: ['LA'], MIA: ['AA', 'LA'], LIS: ['IB'] },
    carCompanies: ['Localiza', 'Movida', 'Unidas', 'Hertz'],
    nationalDayValue: 320,
    internationalDayValue: 0,
    transportValue: 180,
    reasons: [
      { ID: 11, Name: 'Visita a cliente' },
      { ID: 12, Name: 'Reunião interna' },
      { ID: 13, Name: 'Treinamento' },
      { ID: 14, Name: 'Auditoria' },
      { ID: 15, Name: 'Feira comercial' },
      { ID: 16, Name: 'Inspeção portuária' },
    ],
    count: 240,
    // Maria travels and asks for her team; the team also asks for itself.
    roles: (index, next) => {
      // As in the other plan, drawn before the cases so that each request consumes this number.
      const other = pick(next, pacificoOthers);
      // Three cases over 240 requests give 80 of each.
      switch (index % 3) {
        case 0:
          return { owner: 63021, passengers: [63021] };
        case 1:
          return { owner: 63021, passengers: next() < 0.2 ? [other, 63021] : [other] };
        default:
          return { owner: other, passengers: [other] };
      }
    },
  },
];

/** Trip reasons by company. */
export const tripReasons: readonly { entityId: number; ID: number; Name: string }[] =
  clients.flatMap((client) =>
    client.reasons.map((reason) => ({ entityId: client.entityId, ...reason })),
  );

/** The approvers of each company: everyone named as an approver of one of its travelers. */
export const companyApprovers: readonly { entityId: number; userId: number; fullName: string }[] =
  (() => {
    // Several travelers can name the same approver; this keeps one entry per person, which the
    // primary key of company_approvers needs.
    const seen = new Set<number>();
    const list: { entityId: number; userId: number; fullName: string }[] = [];
    for (const traveler of travelers) {
      for (const id of approverIdsOf(traveler.IDUser)) {
        if (seen.has(id)) continue;
        seen.add(id);
        const approver = travelerById.get(id);
        if (approver !== undefined) {
          // Filed under the approver's own company, not that of the traveler who names them.
          list.push({ entityId: approver.IDEntity, userId: id, fullName: approver.FullName });
        }
      }
    }
    // By company, then by user, so the result does not depend on the order of the travelers.
    return list.sort((a, b) => a.entityId - b.entityId || a.userId - b.userId);
  })();

// ---------------------------------------------------------------------------------------------
// Products.

/** Cost center budgets: a fixed amount per center. */
function budgetOf(costCenter: number, currency: string): number {
  // A generator of its own, keyed by the center: the budget is the same in every request that
  // names it, and no number is taken from the request's sequence.
  const next = randomOf(`budget|${costCenter}`);
  // Whole thousands from 20000 to 120000 in reais, whole millions from 8 to 40 million in pesos.
  return currency === 'BRL' ? between(next, 20, 120) * 1_000 : between(next, 8, 40) * 1_000_000;
}

function flightSegment(
  carrierCode: string,
  stations: readonly string[],
  departureUtc: number,
  next: Random,
  currency: string,
  travellers: number,
): { segment: FlightSegment; fare: number; domestic: boolean } | null {
  // Resolves carrier and stations first, then walks the stations with a UTC clock to make the
  // legs, and finally prices the journey as one fare from end to end.
  const carrier = carrierByCode(carrierCode);
  const airports = stations.map((code) => airportByIata(code));
  // An unknown carrier or station gives null before anything is drawn; flightProduct passes that
  // null on.
  if (carrier === undefined || airports.some((airport) => airport === undefined)) return null;
  // The check above has ruled out undefined, which the compiler cannot infer from some, hence the
  // cast.
  const places = airports as NonNullable<(typeof airports)[number]>[];
  const first = places[0] as NonNullable<(typeof places)[number]>;
  const last = places[places.length - 1] as NonNullable<(typeof places)[number]>;
  // Compares the two ends alone, so a hub abroad does not make a domestic journey international:
  // GRU to GIG through LIM keeps domestic taxes and fees.
  const domestic = first.countryCode === last.countryCode;
  const legs: FlightLeg[] = [];
  // Running clock in UTC; it is turned into local text per station and must not itself be shifted
  // by an offset.
  let at = departureUtc;
  // Drawn once, outside the loop, so both legs of a connection share fare class and family.
  const fareClass = pick(next, ['Y', 'M', 'V', 'B']);
  const family = pick(next, ['Basic', 'Classic', 'Flex']);
  for (let i = 0; i + 1 < places.length; i += 1) {
    const from = places[i] as (typeof places)[number];
    const to = places[i + 1] as (typeof places)[number];
    const minutes = flightMinutes(from, to);
    // Hours on the ground before the next leg. The last leg gets 0 without a draw, which also
    // makes the clock end at the arrival.
    const wait = i + 2 < places.length ? pick(next, [1, 1.5, 2, 2.5]) : 0;
    // An index into the carrier's aircraft, despite its name: 0 below 120 minutes, 1 below 330, 2
    // from there on. Where the carrier has no aircraft at that index, its first one is used.
    const km = minutes < 120 ? 0 : minutes < 330 ? 1 : 2;
    legs.push({
      CarrierCode: carrier.code,
      OperatedBy: carrier.code,
      FlightNumber: String(carrier.numberBase + between(next, 10, 899)),
      AircraftType: carrier.aircraft[km] ?? carrier.aircraft[0],
      DepartureStation: from.iata,
      ArrivalStation: to.iata,
      DepartureDateTime: localText(at, from.iata),
      ArrivalDateTime: localText(at + minutes * 60_000, to.iata),
      FlightTimeMinutes: minutes,
      WaitingTime: wait,
      FareOption: {
        Class: fareClass,
        Cabin: 'Economy',
        BaggageAllowance: carrier.baggage,
        FareBasis: `${fareClass}O${carrier.code}`,
      },
      ClassOfServices: [{ Class: fareClass, FareFamilyName: family }],
    });
    // Moves to the next departure, with the wait converted from hours: a 90-minute leg and a wait
    // of 1.5 advance the clock by 180 minutes.
    at += (minutes + wait * 60) * 60_000;
  }
  // The fare depends on the two ends and on whether there is a stop, and is not a sum over legs.
  const adult = fareLine(adultFare(carrier, first, last, places.length > 2, 1), domestic, currency);
  // Amounts are multiplied by the party here, so that totals can add lines without looking at
  // Quantity. Multiplying by Quantity again later would count the travellers twice.
  const line: FareLine = {
    ...adult,
    Quantity: travellers,
    FareAmount: adult.FareAmount * travellers,
    TaxesAmount: adult.TaxesAmount * travellers,
    FeeAmount: adult.FeeAmount * travellers,
  };
  const total = totalOfFares([line], currency);
  const firstLeg = legs[0] as FlightLeg;
  const lastLeg = legs[legs.length - 1] as FlightLeg;
  return {
    fare: total.Total,
    domestic,
    segment: {
      ValidatingCarrier: carrier.code,
      DepartureStation: first.iata,
      ArrivalStation: last.iata,
      DepartureDateTime: firstLeg.DepartureDateTime,
      ArrivalDateTime: lastLeg.ArrivalDateTime,
      Duration: Math.round(((at - departureUtc) / 3_600_000) * 100) / 100,
      SourceCode: carrier.sourceCode,
      Flights: legs,
      FaresOptions: [{ FareBasis: firstLeg.FareOption.FareBasis, TotalFare: total, Fares: [line] }],
    },
  };
}

/** One adult's fare line; fares are set in pesos and converted for clients that pay in reais. */
function fareLine(fareCop: number, domestic: boolean, currency: string): FareLine {
  if (currency === 'BRL') {
    // Converts and rounds to whole reais first, then taxes the rounded fare. A domestic fare of
    // 600000 pesos becomes 800, with taxes of 96 + 35 = 131 and a fee of 25, 956 in total.
    const fare = Math.round(fareCop / 750);
    return {
      PaxType: 'ADT',
      Quantity: 1,
      FareAmount: fare,
      TaxesAmount: Math.round(fare * (domestic ? 0.12 : 0.05)) + (domestic ? 35 : 240),
      FeeAmount: domestic ? 25 : 60,
    };
  }
  // The fixed charge is added after rounding the percentage. A domestic fare of 600000 has taxes
  // of 114000 + 18600 = 132600 and a fee of 15000, 747600 in total.
  return {
    PaxType: 'ADT',
    Quantity: 1,
    FareAmount: fareCop,
    TaxesAmount: round100(fareCop * (domestic ? 0.19 : 0.05)) + (domestic ? 18_600 : 185_000),
    FeeAmount: domestic ? 15_000 : 45_000,
  };
}

/** Hubs a connecting flight goes through, by carrier. */
const CONNECTING_HUB: Readonly<Record<string, string>> = {
  AV: 'BOG',
  CM: 'PTY',
  LA: 'LIM',
  AA: 'MIA',
};

function stationsOf(carrier: string, from: string, to: string, next: Random): string[] {
  const hub = CONNECTING_HUB[carrier];
  // The chance is drawn last, so a carrier without a hub, or one whose hub is an end of the
  // journey, consumes no number. AV from CLO to MIA goes through BOG about one time in four; from
  // BOG to CTG it always flies direct.
  if (hub !== undefined && hub !== from && hub !== to && next() < 0.25) return [from, hub, to];
  return [from, to];
}

function addFares(a: FareLine[], b: FareLine[]): FareLine[] {
  // Copies each line, because the additions below would otherwise change the fares stored in the
  // segments.
  const sum = a.map((line) => ({ ...line }));
  for (const line of b) {
    // Lines are matched by passenger type and Quantity is left as it is: the same people fly both
    // journeys.
    const same = sum.find((other) => other.PaxType === line.PaxType);
    if (same === undefined) sum.push({ ...line });
    else {
      same.FareAmount += line.FareAmount;
      same.TaxesAmount += line.TaxesAmount;
      same.FeeAmount += line.FeeAmount;
    }
  }
  return sum;
}

function totalOfFares(lines: FareLine[], currency: string): TotalFare {
  const fare = lines.reduce((sum, line) => sum + line.FareAmount, 0);
  const taxes = lines.reduce((sum, line) => sum + line.TaxesAmount, 0);
  const fee = lines.reduce((sum, line) => sum + line.FeeAmount, 0);
  // Total is the sum of fare, taxes and fee; the other charges are zero, so they need no part in
  // it. An empty list gives zeros.
  return {
    Total: fare + taxes + fee,
    TotalFare: fare,
    TotalTaxes: taxes,
    TotalFee: fee,
    TotalAdditionalFee: 0,
    TotalFeeRC: 0,
    TotalHiddenFee: 0,
    TotalDU: 0,
    TotalAncillary: 0,
    Currency: currency,
  };
}

/** A flight booking over one or more journeys (a round trip has two). */
function flightProduct(
  codreserva: number,
  carrier: string,
  journeys: readonly { from: string; to: string; departureUtc: number }[],
  next: Random,
  currency: string,
  travellers: number,
  picture: string | null,
): FlightProduct | null {
  const segments: FlightSegment[] = [];
  let fares: FareLine[] = [];
  for (const journey of journeys) {
    // Stations are drawn per journey, so the way out may connect while the way back is direct.
    const built = flightSegment(
      carrier,
      stationsOf(carrier, journey.from, journey.to, next),
      journey.departureUtc,
      next,
      currency,
      travellers,
    );
    // One journey that cannot be built discards the booking, so a round trip never ends up with
    // half its segments.
    if (built === null) return null;
    segments.push(built.segment);
    fares = addFares(fares, built.segment.FaresOptions[0]?.Fares ?? []);
  }
  const first = journeys[0];
  if (first === undefined) return null;
  // Names the ends of the journeys and leaves hubs out: a round trip reads BOG - MDE - BOG.
  const route = [first.from, ...journeys.map((journey) => journey.to)].join(' - ');
  const totalFare = totalOfFares(fares, currency);
  return {
    kind: 'AEREO',
    codreserva,
    start: new Date(first.departureUtc).toISOString(),
    route,
    picture,
    amount: totalFare.Total,
    carrier,
    carrierName: carrierByCode(carrier)?.name ?? carrier,
    pnr: locator(next),
    segments,
    fares,
    totalFare,
  };
}

/** A departure between 06:00 and 19:55 local time of the station, on the given UTC day. */
function departureOn(dayUtc: number, station: string, next: Random): number {
  // Counted in steps of five minutes: 72 steps are 06:00 and 239 are 19:55.
  const minutes = between(next, 6 * 12, 19 * 12 + 11) * 5;
  // Subtracting the offset turns local time into UTC, so a late departure can fall on the next UTC
  // day: 19:55 at BOG is 00:55 UTC.
  return dayUtc + minutes * 60_000 - offsetOf(station) * 3_600_000;
}

/**
 * Rows are created in this order, and the first one takes the request's own picture.
 */
type Pattern = readonly Product['kind'][];

/** The shapes of requests, from a single flight to a full trip; several rows per locator. */
const PATTERNS: readonly Pattern[] = [
  ['AEREO'],
  ['AEREO', 'HOTEL'],
  ['AEREO', 'HOTEL', 'AEREO'],
  ['HOTEL'],
  ['AEREO', 'AUTO'],
  ['VIATICO'],
  ['AEREO', 'HOTEL', 'VIATICO'],
  ['AEREO', 'HOTEL', 'AUTO', 'VIATICO'],
  ['AEREO', 'AEREO'],
];

/**
 * Chosen by the request's index, which costs no draw.
 */
const REJECTIONS = [
  'El viaje no es prioritario este trimestre.',
  'La reunión puede hacerse por videollamada.',
  'Falta la aprobación del presupuesto del proyecto.',
] as const;

/**
 * Where the approvers of a seeded request stand, deciding in sequence: an approved request has
 * every approval, a rejected one was rejected by its first approver, and a pending request with
 * more than one approver has, every second time, its first approval already given (so that some
 * requests wait for their second approver while others still wait for their first).
 */
function seededDecision(
  flow: FlowCode,
  position: number,
  count: number,
  index: number,
): ApproverDecision {
  if (flow === 'A') return 2;
  // Deciding stops at the rejection, so the approvers after the first stay pending.
  if (flow === 'R') return position === 0 ? 3 : 1;
  // With two approvers, index 7 gives 2 then 1, and index 8 gives 1 and 1. A single approver stays
  // pending, since its approval would complete a request that is still marked pending.
  return position === 0 && count > 1 && index % 2 === 1 ? 2 : 1;
}

/**
 * Shares of 40% pending, 30% approved, 15% rejected and 15% without approval, before requests that
 * have no approver are switched to none.
 */
function flowOf(next: Random): FlowCode {
  const roll = next();
  return roll < 0.4 ? 'P' : roll < 0.7 ? 'A' : roll < 0.85 ? 'R' : '';
}

function buildRequest(
  client: ClientPlan,
  index: number,
  anchorMs: number,
  usedLocators: Set<string>,
): CorporateRequest {
  // Seeded with company and index, not with the date or the number of requests, so each request
  // has its own sequence, independent of its neighbours.
  const next = randomOf(`request|${client.entityId}|${index}`);
  const { owner, passengers } = client.roles(index, next);
  const people = passengers.map(person);
  const main = travelerById.get(passengers[0] as number);
  // A cost center without a home, or a traveler who is not found, falls back to the first domestic
  // city.
  const home = client.homeByCostCenter[main?.IDCostCenter ?? 0] ?? (client.domestic[0] as string);

  let loc = locator(next);
  // A collision redraws from the same generator, so the rest of that request shifts with it.
  while (usedLocators.has(loc)) loc = locator(next);
  usedLocators.add(loc);

  // Most requests are from the last six months; about one in ten is older.
  const daysAgo = next() < 0.1 ? between(next, 190, 330) : between(next, 0, 175);
  // The anchor is midnight UTC, so creation falls between 08:00 and 18:00 UTC of the chosen day.
  const createdMs = anchorMs - daysAgo * DAY_MS + between(next, 8 * 60, 18 * 60) * 60_000;
  // Truncated to the UTC day before adding 3 to 45 days. The minimum of 3 keeps the trip after the
  // issue deadline, which is 23:59 UTC on the second day after creation.
  const tripDayMs = Math.floor(createdMs / DAY_MS) * DAY_MS + between(next, 3, 45) * DAY_MS;
  // Shared by the return flight, hotel stay, car rental and allowance, which keeps their dates
  // consistent.
  const nights = between(next, 1, 4);

  const international = next() < 0.15;
  // Without this filter a request could fly from a city to itself.
  const destinations = (international ? client.abroad : client.domestic).filter(
    (code) => code !== home,
  );
  const to = pick(next, destinations);
  const carrier = international
    ? pick(next, client.abroadCarriers[to] ?? client.domesticCarriers)
    : pick(next, client.domesticCarriers);
  const picture = next() < 0.15 ? null : to;

  const pattern = pick(next, PATTERNS);
  const bookingCode = (client.entityId === 1001 ? 4_810_000 : 4_820_000) + index;
  // Requests beyond a client's own count (a scaled seed) take codes above every unscaled one.
  const base =
    index < client.count
      ? 700_000 + (client.entityId === 1001 ? 0 : 50_000) + index * 10
      : 1_000_000 + ((index - client.count) * 2 + (client.entityId === 1001 ? 0 : 1)) * 10;
  // Both departures are drawn whatever the pattern holds; the car rental also takes its times from
  // them.
  const outbound = departureOn(tripDayMs, home, next);
  const back = departureOn(tripDayMs + nights * DAY_MS, to, next);
  const hotelChoices = offlineHotels.filter((item) => item.Code === to);
  const products: Product[] = [];
  // Tells the first flight of a request from the second, which flies back.
  let flights = 0;
  // In a pattern of three rows with base 700000, the codes are 700003, 700002 and 700001.
  pattern.forEach((kind, position) => {
    // Rows of one locator get consecutive codes, the first row the highest, so that the list's
    // newest-first order keeps them in booking order.
    const codreserva = base + (pattern.length - position);
    // The first row reuses the picture drawn for the request; later rows draw their own, with none
    // about one time in five.
    const rowPicture = position === 0 ? picture : next() < 0.2 ? null : to;
    switch (kind) {
      case 'AEREO': {
        flights += 1;
        // A lone flight is a round trip; a second flight of the request flies the way back.
        const journeys =
          pattern.filter((item) => item === 'AEREO').length === 1
            ? [
                { from: home, to, departureUtc: outbound },
                { from: to, to: home, departureUtc: back },
              ]
            : flights === 1
              ? [{ from: home, to, departureUtc: outbound }]
              : [{ from: to, to: home, departureUtc: back }];
        const flight = flightProduct(
          codreserva,
          carrier,
          journeys,
          next,
          client.currency,
          people.length,
          rowPicture,
        );
        // A flight that could not be built leaves no row, and its code stays unused; the other
        // rows keep theirs.
        if (flight !== null) products.push(flight);
        break;
      }
      case 'HOTEL': {
        // A destination without hotels falls back to the first hotel in the client's currency, so
        // the list is not empty and the cast of chosen[0] below holds.
        const offered =
          hotelChoices.length > 0
            ? hotelChoices
            : offlineHotels.filter((item) => item.Currency === client.currency).slice(0, 1);
        // Takes one to three from the front, and no more than the city has: at most two in
        // Cartagena.
        const chosen = offered.slice(0, between(next, 1, Math.min(3, offered.length)));
        const first = chosen[0] as OfflineHotel;
        products.push({
          kind: 'HOTEL',
          codreserva,
          start: isoDay(tripDayMs),
          route: '',
          picture: rowPicture,
          amount: first.Fare * nights,
          city: first.City,
          checkIn: isoDay(tripDayMs),
          checkOut: isoDay(tripDayMs + nights * DAY_MS),
          hotels: chosen.map((item) => ({
            ID: item.ID,
            Category: item.Category,
            Value: item.Fare,
          })),
          hotelName: first.Name,
        });
        break;
      }
      case 'AUTO': {
        const company = pick(next, client.carCompanies);
        // Two hours after the outbound departure; the car goes back two hours before the return
        // departure.
        const pickUp = outbound + 2 * 3_600_000;
        products.push({
          kind: 'AUTO',
          codreserva,
          start: new Date(pickUp).toISOString(),
          route: to,
          picture: rowPicture,
          amount: (client.currency === 'BRL' ? 190 : 210_000) * nights,
          company,
          city: to,
          pickUp: new Date(pickUp).toISOString(),
          dropOff: new Date(back - 2 * 3_600_000).toISOString(),
          category: pick(next, ['Económico', 'Compacto', 'Intermedio', 'SUV']),
        });
        break;
      }
      case 'VIATICO': {
        const days = nights + 1;
        const internationalDay = international ? (client.currency === 'BRL' ? 90 : 110) : 0;
        const dayValue = international ? internationalDay : client.nationalDayValue;
        // For a domestic trip of 3 nights in pesos: 4 × 180000 + 120000 = 840000.
        const approvedValue = days * dayValue + client.transportValue;
        products.push({
          kind: 'VIATICO',
          codreserva,
          start: isoDay(tripDayMs),
          route: '',
          picture: rowPicture,
          amount: approvedValue,
          days,
          nationalDayValue: client.nationalDayValue,
          internationalDayValue: internationalDay,
          transportValue: client.transportValue,
          approvedValue,
          travelDate: isoDay(tripDayMs),
          returnDate: isoDay(tripDayMs + nights * DAY_MS),
        });
        break;
      }
    }
  });

  // Whoever asked for a request or travels on it is never among its approvers (separation of
  // duties); a request left with no approver needs no approval.
  const involved = new Set([owner, ...passengers]);
  // Taken from the main passenger alone; approvers of the others are not added.
  const approverIds = approverIdsOf(passengers[0] as number).filter((id) => !involved.has(id));
  // Drawn even when nobody can approve, so the draws that follow do not depend on the approvers.
  const drawnFlow = flowOf(next);
  const flow: FlowCode = approverIds.length === 0 ? '' : drawnFlow;
  const statusRoll = next();
  // One in ten is cancelled whatever its flow. Issuing needs an approval or no need for one: a
  // roll of 0.3 gives 2 for an approved request but 1 for a pending or rejected one.
  const status: BookingState =
    statusRoll < 0.1 ? 3 : (flow === 'A' || flow === '') && statusRoll < 0.55 ? 2 : 1;
  // A request whose drawn flow needs no approval lists no approvers, even if its main passenger
  // has some.
  const approvers: RequestApprover[] = (flow === '' ? [] : approverIds).map((id, i) => {
    const decision = seededDecision(flow, i, approverIds.length, index);
    return {
      IDApproverUser: id,
      Sequence: i + 1,
      EmailTo: travelerById.get(id)?.Email ?? '',
      decision,
      justification: decision === 3 ? (REJECTIONS[index % REJECTIONS.length] as string) : '',
    };
  });

  const centers = [main?.IDCostCenter ?? 0];
  if (next() < 0.2) {
    // Object keys are strings, so they are converted before being compared with the numeric
    // identifier. Leaving out the first center keeps the 60/40 split between two different ones.
    const others = Object.keys(client.homeByCostCenter)
      .map(Number)
      .filter((id) => id !== centers[0]);
    centers.push(pick(next, others));
  }
  // Center names are known through the travelers who belong to them; a center without travelers
  // gets an empty name.
  const names = new Map(
    travelers
      .filter((item) => item.IDEntity === client.entityId)
      .map((item) => [item.IDCostCenter, item.CostCenterName]),
  );
  const policyResult = next() >= 0.2;

  // Two draws remain inside this literal, the trip reason and then the policy reason, and they run
  // in the order the properties are written.
  return {
    loc,
    internalLocator: `SOL-${client.entityId}-${String(index + 1).padStart(5, '0')}`,
    bookingCode,
    entityId: client.entityId,
    entityName: client.entityName,
    currency: client.currency,
    ownerId: owner,
    createdAt: new Date(createdMs).toISOString(),
    deadline: new Date(Math.floor(createdMs / DAY_MS) * DAY_MS + 3 * DAY_MS - 60_000).toISOString(),
    flow,
    status,
    passengers: people,
    approvers,
    notifiedAt: new Date(createdMs + 5 * 60_000).toISOString(),
    costCenters: centers.map((id, i) => ({
      IDCostCenter: id,
      Name: names.get(id) ?? '',
      Percentage: centers.length === 1 ? 100 : i === 0 ? 60 : 40,
      Budget: budgetOf(id, client.currency),
    })),
    tripReason: pick(next, client.reasons),
    international,
    policyResult,
    justificationPolicy: policyResult
      ? ''
      : pick(next, [
          'El cliente fijó la reunión con poca anticipación.',
          'No había tarifas dentro de la política para la fecha del evento.',
          'Viaje urgente por mantenimiento correctivo.',
        ]),
    products,
  };
}

/**
 * Every seeded request of the demo clients, the day `anchor` falls on counting as today; a
 * `scale` above 1 gives each client that many times its requests, the first ones unchanged.
 */
export function seedRequests(anchor: Date = new Date(), scale = 1): CorporateRequest[] {
  // Truncated to midnight UTC, so any two anchors on the same UTC day give the same requests.
  const anchorMs = Math.floor(anchor.getTime() / DAY_MS) * DAY_MS;
  // One set for both clients, since locators are unique across the whole table and not per
  // company.
  const used = new Set<string>();
  // Returns the clients' requests one after the other, each in index order rather than by date.
  return clients.flatMap((client) =>
    Array.from({ length: client.count * scale }, (_x, index) =>
      buildRequest(client, index, anchorMs, used),
    ),
  );
}

/*
 * Turns the option ids of a pricing request into priced results, with totals, fare rules, travel
 * policy figures and fare families. Both entry points, pricePricing and singlePricing, first pass
 * the request through resolveSegments, which regenerates each option from its id, and they price
 * nothing if a segment fails. What remains goes through pricingResult, once for all the options
 * together or once per option. No state is kept between calls, so a price agrees with the one
 * shown earlier only because the generator is deterministic.
 */
import { airportByIata } from './airports';
import { paxOf } from './flightAvailability';
import {
  addTotals,
  emptyTotal,
  findOption,
  type FlightOption,
  hasLeft,
  type Pax,
  priceFor,
  type TotalFare,
} from './flightGenerator';

/** A pricing request as the app sends it (only the members the demo reads). */
export interface PricingRQ {
  /**
   * Entries are untyped because they come from the caller; resolveSegments checks each one before
   * reading its OptionId and DepartureDateTime.
   */
  Segments: unknown[];
  PaxAdults?: number;
  PaxChildren?: number;
  PaxInfants?: number;
  Currency?: string;
  /**
   * Rules are left out only for an explicit false; an absent value still returns them.
   */
  GetFareRules?: boolean;
  GetCorporateParams?: boolean;
  /**
   * Families are added only for an explicit true.
   */
  IncludeUpsell?: boolean;
}

/**
 * NoSegments concerns the request as a whole and carries no Segment; the other two codes name the
 * entry that failed.
 */
export interface PricingError {
  Code: 'UnknownOption' | 'StaleOption' | 'NoSegments';
  Message: string;
  /** Position of the segment in the request, from 0. */
  Segment?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The options a request names, regenerated from their ids so that the prices are the demo's own,
 * never the ones the caller sent; with the errors of the segments that cannot be priced.
 */
export function resolveSegments(
  request: PricingRQ,
  now: Date = new Date(),
): { options: FlightOption[]; errors: PricingError[] } {
  const pax = paxOf(request);
  const options: FlightOption[] = [];
  const errors: PricingError[] = [];
  // Reporting an empty request as an error lets callers rely on at least one option whenever the
  // error list is empty.
  if (request.Segments.length === 0) {
    errors.push({ Code: 'NoSegments', Message: 'No segment to price' });
  }
  // A failing segment does not stop the loop, so one answer reports every bad segment. With no
  // errors, options stand in the order of the request.
  request.Segments.forEach((sent, i) => {
    // An entry that is not an object, or whose id is not text, becomes an empty id and ends as
    // UnknownOption instead of throwing.
    const id = isRecord(sent) && typeof sent.OptionId === 'string' ? sent.OptionId : '';
    const option = id === '' ? undefined : findOption(id, pax);
    if (option === undefined) {
      errors.push({ Code: 'UnknownOption', Message: 'The flight option is not known', Segment: i });
      return;
    }
    // An option whose schedule changed since it was shown, or that has already left, is stale.
    const sentDeparture = isRecord(sent) ? sent.DepartureDateTime : undefined;
    // The departure is compared as text, so it must come back exactly as it was sent out, seconds
    // included. Leaving it out skips that check, while null counts as a mismatch. The clock check
    // still applies: hasLeft works to the minute and includes equality, so a 10:30 flight is stale
    // from 10:30:00 local time.
    if (
      (sentDeparture !== undefined && sentDeparture !== option.DepartureDateTime) ||
      hasLeft(option, now)
    ) {
      errors.push({
        Code: 'StaleOption',
        Message: 'The flight option is no longer available',
        Segment: i,
      });
      return;
    }
    options.push(option);
  });
  return { options, errors };
}

/**
 * The figure covers all passengers of the option, not one adult.
 */
const priceOf = (option: FlightOption) => option.FaresOptions[0]?.TotalFare ?? emptyTotal();

/**
 * Colombian format groups thousands with dots: 120000 becomes "$120.000 COP".
 */
function money(amount: number): string {
  return `$${amount.toLocaleString('es-CO')} COP`;
}

/** Fare rules of a segment's route, as HTML texts with lists and bold, by fare level. */
export function fareRules(option: FlightOption) {
  // The first leg speaks for the whole option, since the generator gives all legs of an option the
  // same class.
  const fareClass = option.Flights[0]?.FareOption.Class ?? 'Y';
  const flexible = fareClass === 'Y';
  // Class V pays for changes and gets no refund, M pays for both, and Y changes free but still
  // pays the refund penalty.
  const basic = fareClass === 'V';
  // One leg without a checked bag is enough to show the bag as not included.
  const bag = option.Flights.every((leg) => leg.FareOption.BaggageAllowance === '1P');
  const domestic =
    airportByIata(option.DepartureStation)?.countryCode ===
    airportByIata(option.ArrivalStation)?.countryCode;
  // The same amount serves as the refund penalty further down.
  const changeFee = domestic ? 120_000 : 450_000;
  return {
    DepartureAirport: option.DepartureStation,
    ArrivalAirport: option.ArrivalStation,
    RuleText: [
      {
        Title: '',
        Text:
          `<p>Tarifa <b>${option.FaresOptions[0]?.FareBasis ?? ''}</b> de ` +
          `<b>${option.ValidatingCarrier}</b>, ruta ${option.DepartureStation}-${option.ArrivalStation}. ` +
          'Aplica solo para los vuelos y fechas reservados.</p>',
      },
      {
        Title: 'Cambios',
        Text: flexible
          ? '<p><b>Cambios sin cargo</b> hasta 3 horas antes de la salida.</p>' +
            '<ul><li>Se cobra la diferencia de tarifa, si la hay.</li>' +
            '<li>Cambio de nombre: <b>no permitido</b>.</li></ul>'
          : `<p>Cambios permitidos con cargo de <b>${money(changeFee)}</b> por trayecto.</p>` +
            '<ul><li>Más la diferencia de tarifa, si la hay.</li>' +
            '<li>Solo antes de la salida del vuelo; después de ella el tiquete pierde su valor.</li></ul>',
      },
      {
        Title: 'Reembolsos',
        Text: basic
          ? '<p>Tarifa <b>no reembolsable</b>.</p><ul><li>Se devuelven únicamente las tasas aeroportuarias.</li></ul>'
          : `<p>Reembolsable con penalidad de <b>${money(changeFee)}</b>.</p>` +
            '<ol><li>Solicítelo antes de la salida del vuelo.</li>' +
            '<li>El valor se devuelve al mismo medio de pago en hasta 30 días.</li></ol>',
      },
      {
        Title: 'Equipaje',
        Text:
          '<ul><li>Artículo personal: <b>1 pieza</b> de hasta 4 kg.</li>' +
          '<li>Equipaje de mano: <b>1 pieza</b> de hasta 10 kg.</li>' +
          (bag
            ? '<li>Equipaje de bodega: <b>1 pieza</b> de hasta 23 kg.</li></ul>'
            : '<li>Equipaje de bodega: <b>no incluido</b>; se compra aparte.</li></ul>'),
      },
    ],
  };
}

/** The company's travel policy as pricing reports it: above the ceiling it needs a reason. */
function corporateParams(total: TotalFare, international: boolean) {
  // The ceiling is held against the total for all passengers, and a total equal to it is still
  // within policy.
  const ceiling = international ? 6_000_000 : 1_500_000;
  return {
    PolicyName: international
      ? 'Política de viajes internacionales'
      : 'Política de viajes nacionales',
    MaxFareAllowed: ceiling,
    OutOfPolicy: total.Total > ceiling,
    ReasonRequired: total.Total > ceiling,
    ApprovalRequired: true,
    Currency: 'COP',
  };
}

function corporateBookingInfo(options: readonly FlightOption[]) {
  // The first option in request order sets the limit: midnight as its departure day begins, in the
  // departure airport's local date.
  const first = options[0];
  return {
    Currency: 'COP',
    // Tickets are issued by the day before the first flight.
    TicketTimeLimit: first === undefined ? '' : `${first.DepartureDateTime.slice(0, 10)}T00:00:00`,
    Carriers: [...new Set(options.map((option) => option.ValidatingCarrier))],
  };
}

/**
 * One segment between two countries makes the whole request international, which raises the policy
 * ceiling and requires a passport.
 */
function isInternational(options: readonly FlightOption[]): boolean {
  return options.some(
    (option) =>
      airportByIata(option.DepartureStation)?.countryCode !==
      airportByIata(option.ArrivalStation)?.countryCode,
  );
}

function formRequirements(international: boolean) {
  return {
    RequiresPassport: international,
    RequiresBirthDate: true,
    RequiresGender: true,
    RequiresContactPhone: true,
  };
}

/**
 * Order matters: the position of a family is the rank that features uses to pick its conditions.
 * The factor multiplies the adult fare, so XS keeps the option's own price.
 */
const FAMILIES = [
  { name: 'XS', label: 'Basic', factor: 1, cabin: 'Economy' },
  { name: 'S', label: 'Light', factor: 1.12, cabin: 'Economy' },
  { name: 'M', label: 'Classic', factor: 1.28, cabin: 'Economy' },
  { name: 'L', label: 'Flex', factor: 1.55, cabin: 'Economy' },
  { name: 'XL', label: 'Business', factor: 2.4, cabin: 'Business' },
] as const;

type Include = 'YES' | 'CHARGE' | 'NO';

function features(rank: number, label: string) {
  // Values are listed from the lowest rank up, and ranks beyond the list get YES. With CHARGE,
  // CHARGE, YES, ranks 0 and 1 pay, rank 2 is included, and ranks 3 and 4 are included by default.
  const by = (...levels: Include[]): Include => levels[rank] ?? 'YES';
  return [
    { Name: 'Tarifa', AdditionalInfo: label, Include: 'YES' as Include },
    { Name: 'Artículo personal', AdditionalInfo: '1 pieza de 4 kg', Include: 'YES' as Include },
    { Name: 'Equipaje de mano', AdditionalInfo: '1 pieza de 10 kg', Include: by('CHARGE', 'YES') },
    {
      Name: 'Equipaje de bodega',
      AdditionalInfo: '1 pieza de 23 kg',
      Include: by('CHARGE', 'CHARGE', 'YES'),
    },
    {
      Name: 'Selección de asiento',
      AdditionalInfo: 'Asiento estándar',
      Include: by('CHARGE', 'CHARGE', 'CHARGE', 'YES'),
    },
    {
      Name: 'Cambios',
      AdditionalInfo: 'Antes de la salida',
      Include: by('NO', 'CHARGE', 'CHARGE', 'YES'),
    },
    {
      Name: 'Reembolso',
      AdditionalInfo: 'Con penalidad',
      Include: by('NO', 'NO', 'NO', 'CHARGE', 'YES'),
    },
    {
      Name: 'Sala VIP',
      AdditionalInfo: 'En el aeropuerto de salida',
      Include: by('NO', 'NO', 'NO', 'NO', 'YES'),
    },
  ];
}

/** The fare families of one option: the same flights at the prices of each family. */
export function fareFamilies(option: FlightOption, pax: Pax) {
  const base = option.FaresOptions[0];
  const adult = base?.Fares.find((line) => line.PaxType === 'ADT');
  // A fare line holds the amount for all its passengers, so it is divided back to one adult;
  // without an adult line the fare is 0.
  const adultFare =
    adult === undefined || adult.Quantity === 0 ? 0 : adult.FareAmount / adult.Quantity;
  const domestic = !isInternational([option]);
  // The family fare is rounded to the nearest 100 before priceFor derives child and infant fares,
  // taxes and fees from it. An adult fare of 151,300 in family M gives 193,664, rounded to
  // 193,700.
  return FAMILIES.map((family, rank) => ({
    TotalFare: priceFor(Math.round((adultFare * family.factor) / 100) * 100, domestic, pax).total,
    SegmentsBase: [
      {
        DepartureStation: option.DepartureStation,
        ArrivalStation: option.ArrivalStation,
        FareFamilyDescription: {
          CommercialNameFamily: family.name,
          Cabine: family.cabin,
          Characteristics: { Characteristic: [{ Options: features(rank, family.label) }] },
        },
      },
    ],
  }));
}

function pricingResult(options: FlightOption[], request: PricingRQ) {
  // addTotals returns a new object at each step, so the totals inside the options stay unchanged.
  const total = options.map(priceOf).reduce(addTotals, emptyTotal());
  const international = isInternational(options);
  return {
    TotalFare: total,
    Segments: options,
    RulesInfo: request.GetFareRules === false ? [] : options.map(fareRules),
    Errors: [] as PricingError[],
    CorporateParams: corporateParams(total, international),
    CorporateBookingInfo: corporateBookingInfo(options),
    FormRequirements: formRequirements(international),
  };
}

/** Price mode, and fare families when upsell is asked for: one pricing result for every segment. */
export function pricePricing(request: PricingRQ, now?: Date) {
  const { options, errors } = resolveSegments(request, now);
  // Pricing is all or nothing: one bad segment withholds the prices of the good ones too.
  if (errors.length > 0) return { Errors: errors, Segments: [], RulesInfo: [] };
  const result = pricingResult(options, request);
  if (request.IncludeUpsell !== true) return result;
  // The cast holds because an empty request has already returned with NoSegments. Families are
  // offered for the first segment only.
  const first = options[0] as FlightOption;
  return { ...result, OtherOptionsUpsell: fareFamilies(first, paxOf(request)) };
}

/** Schedule mode: one pricing result per chosen option, whose totals the app adds up. */
export function singlePricing(request: PricingRQ, now?: Date) {
  const { options, errors } = resolveSegments(request, now);
  if (errors.length > 0) {
    return { PricingBySource: [], BestBuy: false, Errors: errors };
  }
  const international = isInternational(options);
  // This sum feeds only the overall policy check; each entry below is checked on its own total.
  // Two domestic options of 900,000 each pass separately, but together reach 1,800,000 and exceed
  // the 1,500,000 ceiling.
  const total = options.map(priceOf).reduce(addTotals, emptyTotal());
  return {
    CorporateParams: corporateParams(total, international),
    CorporateBookingInfo: corporateBookingInfo(options),
    FormRequirements: formRequirements(international),
    PricingBySource: options.map((option) => pricingResult([option], request)),
    BestBuy: false,
  };
}

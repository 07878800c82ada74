import { dayjs } from '../core/dates';
import type { PickedRange } from '../core/kit/CalendarComplete';
import type {
  ExpenseAdvanceDefaultRQ,
  ExpenseAdvanceDefaultRS,
} from '../services/expenses/records';
import type { GeoLocation } from '../services/places/placeList';

/**
 * The travel allowance a traveler asks for, as the allowance search hands it to the session.
 * Days are calendar days "YYYY-MM-DD", as they travel inside the app.
 */
export type AllowanceSelection = {
  startDate: string;
  finalDate: string;
  location: GeoLocation;
  international: boolean;
  days: number;
  expenseDefault?: ExpenseAdvanceDefaultRS;
  /** Where the allowance is collected. */
  office: { value: string; text: string };
  /** Who collects the allowance abroad. */
  dataInternational: { name: string; idType: string; idNumber: string };
  people: number;
  food: boolean;
  transport: boolean;
  hasFlight: boolean;
  hasHotel: boolean;
  hasTransport: boolean;
  /** The IATA code the defaults were asked for. */
  destinations: string;
};

export function emptyPlace(): GeoLocation {
  return {
    id: '',
    locationType: 'CITY',
    name: '',
    iata: '',
    score: 0,
    stateName: '',
    type: '',
    ISOCode: '',
    iataCity: '',
  };
}

/** A new selection: a one-day trip starting on `today`, no place yet. */
export function newAllowanceSelection(today: string): AllowanceSelection {
  return {
    startDate: today,
    finalDate: today,
    location: emptyPlace(),
    international: false,
    days: 1,
    office: { value: 'OFTORRE', text: 'Oficina torre central Corvanta' },
    dataInternational: { name: '', idType: 'CC', idNumber: '' },
    people: 1,
    food: true,
    transport: false,
    hasFlight: false,
    hasHotel: false,
    hasTransport: false,
    destinations: '',
  };
}

/** The days a trip covers, its first and last day included. */
export function daysOfRange(startDate: string, finalDate: string): number {
  return dayjs(finalDate).startOf('day').diff(dayjs(startDate).startOf('day'), 'day') + 1;
}

/**
 * The days picked in the range calendar. A range applied without a last day is a one-day trip;
 * one applied with nothing picked changes nothing.
 */
export function applyRange(selection: AllowanceSelection, range: PickedRange): AllowanceSelection {
  if (range.startDate === '') return selection;
  const finalDate = range.endDate === '' ? range.startDate : range.endDate;
  return {
    ...selection,
    startDate: range.startDate,
    finalDate,
    days: daysOfRange(range.startDate, finalDate),
  };
}

/** The fewest days an allowance covers. */
export const MIN_DAYS = 1;

/** The days editor's number after a press of its minus (−1) or plus (+1) button. */
export function stepDays(days: number, by: -1 | 1): number {
  return Math.max(MIN_DAYS, days + by);
}

export function hasPlace(selection: AllowanceSelection): boolean {
  return selection.location.name !== '';
}

/** The query of the default amounts of an allowance to `iata` for `days` days. */
export function allowanceDefaultsRequest(
  idUser: number,
  iata: string,
  days: number,
): ExpenseAdvanceDefaultRQ {
  return {
    IDUser: idUser,
    Destination: iata,
    ProcessType: 'O',
    StartTime: 0,
    EndTime: 2300,
    International: false,
    NumberOfDays: days,
    FamilyHome: false,
    PaymentExpenses: true,
    PaymentDestination: 'N',
    HasFlight: false,
    HasHotel: false,
    HasTransport: false,
  };
}

import { dayjs } from '../core/dates';

export { formatMoney } from '../core/money';

/**
 * A date of the service in a named format of the display language. Days travel as midnight
 * UTC, so they are shown in UTC: a traveler west of Greenwich sees the day that was picked.
 */
export function formatServiceDate(value: unknown, format: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs.utc(value);
  return date.isValid() ? date.locale(dayjs.locale()).format(format) : '';
}

/** A day picked in a calendar ("YYYY-MM-DD") in a named format of the display language. */
export function formatPickedDay(day: string, format: string): string {
  if (day === '') return '';
  const date = dayjs(day);
  return date.isValid() ? date.format(format) : '';
}

/** Midnight UTC of a picked day, as the service takes dates. */
export function dayToServiceDate(day: string): string {
  return `${day}T00:00:00.000Z`;
}

import { dayjs } from '../core/dates';

/**
 * An amount as money: "$" and the amount with its thousands grouped by ",", its decimals as
 * received. Anything that is not a number shows as "$0".
 */
export function formatMoney(amount: unknown): string {
  const number = typeof amount === 'number' ? amount : Number(amount);
  if (typeof amount !== 'number' && typeof amount !== 'string') return '$0';
  if (!Number.isFinite(number)) return '$0';
  const [whole = '0', decimals] = String(Math.abs(number)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${number < 0 ? '-' : ''}$${grouped}${decimals !== undefined ? `.${decimals}` : ''}`;
}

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

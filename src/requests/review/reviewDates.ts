import { dayjs } from '../../core/dates';

/** A date-time of the answer in a named format of the display language; empty when not a date. */
export function formatReviewDate(value: unknown, format: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

import { dayjs } from '../core/dates';

/** A date-time of a booking in a named format of the display language; nothing when unreadable. */
function formatted(value: string | undefined, format: string): string {
  if (value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** "ddd DD MMM YYYY": the start of a trip on the booking cards. */
export function tripDay(value: string | undefined): string {
  return formatted(value, 'ddd DD MMM YYYY');
}

/** "ddd DD MMM YYYY, h:mm a": the start of a trip on the picture cards. */
export function tripDayTime(value: string | undefined): string {
  return formatted(value, 'ddd DD MMM YYYY, h:mm a');
}

/** "ll": a day chosen in the request filter. */
export function filterDay(value: string | undefined): string {
  return formatted(value, 'll');
}

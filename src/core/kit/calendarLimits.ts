import { dayjs } from '../dates';

/** The day a calendar hands back: `day`, `month`, `year`, `timestamp` are 0 until a tap. */
export interface CalendarDay {
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
}

export interface CalendarLimits {
  /** Month the calendar opens on ("YYYY-MM-DD"). */
  current: string;
  minDate?: string;
  maxDate: string;
  initial: CalendarDay;
}

const DAY = 'YYYY-MM-DD';

function present(value: string | undefined | null): value is string {
  return value !== undefined && value !== null && value.trim() !== '';
}

/**
 * Limits of the single-day calendar: with a lower date it opens there and forbids earlier days;
 * the last day allowed is the day before the upper date, or a year from today without one.
 */
export function calendarLimits(
  minDate: string | undefined,
  maxDate: string | undefined,
  today: dayjs.Dayjs = dayjs(),
): CalendarLimits {
  const lower = present(minDate) ? dayjs(minDate).format(DAY) : undefined;
  const upper = present(maxDate)
    ? dayjs(maxDate).subtract(1, 'day').format(DAY)
    : today.add(365, 'day').format(DAY);
  const initial = lower ?? today.subtract(365, 'day').format(DAY);
  return {
    current: lower ?? today.format(DAY),
    ...(lower !== undefined ? { minDate: lower } : {}),
    maxDate: upper,
    initial: { dateString: initial, day: 0, month: 0, year: 0, timestamp: 0 },
  };
}

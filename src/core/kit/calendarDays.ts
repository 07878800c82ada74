import { dayjs } from '../dates';
import type { CalendarDay } from './calendarLimits';

/** How a day of a calendar is drawn when it is picked or inside a picked range. */
export interface DayMark {
  /** The first day of a picked range (or the one picked day). */
  startingDay?: boolean;
  /** The last day of a picked range (or the one picked day). */
  endingDay?: boolean;
  color: string;
  textColor: string;
}

/** The words a day's spoken name adds to its date, in the display language. */
export interface DayWords {
  today: string;
  selected: string;
  periodStart: string;
  periodEnd: string;
}

/** A day ("YYYY-MM-DD") as the calendars hand it back: its parts and its UTC midnight. */
export function calendarDay(id: string): CalendarDay {
  const [year = 0, month = 0, day = 0] = id.split('-').map(Number);
  return { dateString: id, day, month, year, timestamp: Date.UTC(year, month - 1, day) };
}

/** The first days ("YYYY-MM-01") of `count` months from the month of `first`. */
export function monthsFrom(first: string, count: number): string[] {
  const start = dayjs(first).startOf('month');
  return Array.from({ length: count }, (_, index) =>
    start.add(index, 'month').format('YYYY-MM-DD'),
  );
}

/**
 * What a screen reader says of a day: its full date in the display language, after "today" for
 * today and followed by what its mark means (picked, start or end of the picked range).
 */
export function dayName(
  id: string,
  words: DayWords,
  options: { today: boolean; mark?: DayMark },
): string {
  const { today, mark } = options;
  const parts = [dayjs(id).format('dddd D MMMM YYYY')];
  if (today) parts.unshift(words.today);
  if (mark?.startingDay === true && mark.endingDay === true) parts.push(words.selected);
  else if (mark?.startingDay === true) parts.push(words.periodStart);
  else if (mark?.endingDay === true) parts.push(words.periodEnd);
  return parts.join(' ');
}

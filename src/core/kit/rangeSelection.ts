import { dayjs } from '../dates';
import type { DayMark } from './calendarDays';

/** The state of a range picker: days as "YYYY-MM-DD", or the empty text while not picked. */
export interface RangeState {
  startDate: string;
  endDate: string;
  /** A start is picked and the end is awaited. */
  picking: boolean;
}

export const emptyRange: RangeState = { startDate: '', endDate: '', picking: false };

/**
 * A day pressed: while an end is awaited, a later day closes the range; the start day itself
 * or an earlier one, and any press once a range is complete, starts a new range there.
 */
export function pressDay(state: RangeState, day: string): RangeState {
  if (state.picking && state.startDate !== '' && day > state.startDate) {
    return { startDate: state.startDate, endDate: day, picking: false };
  }
  return { startDate: day, endDate: '', picking: true };
}

export type PeriodMark = DayMark;

/**
 * The marks of the picked range: its start and end in the primary colour, the days between in
 * the secondary one.
 */
export function periodMarks(
  state: RangeState,
  colours: { primary: string; secondary: string; text: string },
): Record<string, PeriodMark> {
  if (state.startDate === '') return {};
  const marks: Record<string, PeriodMark> = {
    [state.startDate]: {
      startingDay: true,
      endingDay: state.endDate === '',
      color: colours.primary,
      textColor: colours.text,
    },
  };
  if (state.endDate === '') return marks;
  const end = dayjs(state.endDate);
  for (let day = dayjs(state.startDate).add(1, 'day'); day.isBefore(end); day = day.add(1, 'day')) {
    marks[day.format('YYYY-MM-DD')] = { color: colours.secondary, textColor: colours.text };
  }
  marks[state.endDate] = { endingDay: true, color: colours.primary, textColor: colours.text };
  return marks;
}

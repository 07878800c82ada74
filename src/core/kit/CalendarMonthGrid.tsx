import { buildCalendar, type CalendarDayMetadata } from '@marceloterreiro/flash-calendar';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '../dates';
import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { type DayMark, dayName, type DayWords } from './calendarDays';
import { CalendarMonthHeader } from './CalendarMonthHeader';

export interface CalendarMonthGridProps {
  /** Any day of the month shown ("YYYY-MM-DD"). */
  month: string;
  /** The first and last days that can be picked ("YYYY-MM-DD"), when bounded. */
  minDate?: string;
  maxDate?: string;
  /** The picked days' marks, by day. */
  marks: Readonly<Record<string, DayMark>>;
  onDayPress: (day: string) => void;
  /** Moves the month shown; gives the header its arrows. */
  onMove?: (count: -1 | 1) => void;
}

const monthTitle = (date: Date) => dayjs(date).format('MMMM YYYY');
const weekdayName = (date: Date) => dayjs(date).format('ddd');
const dayNumber = (date: Date) => String(date.getDate());

const wordsByLanguage = new Map<string, DayWords>();

/** The words of the days' spoken names in a display language, kept so that days stay memoised. */
function dayWords(language: string): DayWords {
  const known = wordsByLanguage.get(language);
  if (known !== undefined) return known;
  const words = {
    today: t('resHoy'),
    selected: t('resDiaElegido'),
    periodStart: t('resInicioPeriodo'),
    periodEnd: t('resFinPeriodo'),
  };
  wordsByLanguage.set(language, words);
  return words;
}

/**
 * One month of days under its header, weeks from Sunday. Days out of bounds are inactive
 * controls that say so (rather than faint buttons); days of the months around are left blank.
 */
export const CalendarMonthGrid = memo(function CalendarMonthGrid(props: CalendarMonthGridProps) {
  const { month, minDate, maxDate, marks, onDayPress, onMove } = props;
  const language = dayjs.locale();
  const calendar = useMemo(
    () =>
      buildCalendar({
        calendarMonthId: month,
        calendarFormatLocale: language,
        getCalendarMonthFormat: monthTitle,
        getCalendarWeekDayFormat: weekdayName,
        getCalendarDayFormat: dayNumber,
        ...(minDate !== undefined ? { calendarMinDateId: minDate } : {}),
        ...(maxDate !== undefined ? { calendarMaxDateId: maxDate } : {}),
      }),
    [month, minDate, maxDate, language],
  );
  const words = dayWords(language);
  return (
    <View>
      <CalendarMonthHeader
        title={calendar.calendarRowMonth}
        weekdays={calendar.weekDaysList}
        {...(onMove !== undefined ? { onMove } : {})}
      />
      {calendar.weeksList.map((week) => (
        <View key={week[0]?.id} style={styles.week}>
          {week.map((day) =>
            day.isDifferentMonth ? (
              <View key={day.id} style={styles.blank} />
            ) : (
              <Day key={day.id} day={day} mark={marks[day.id]} words={words} onPress={onDayPress} />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

interface DayProps {
  day: CalendarDayMetadata;
  mark: DayMark | undefined;
  words: DayWords;
  onPress: (day: string) => void;
}

const Day = memo(function Day({ day, mark, words, onPress }: DayProps) {
  const theme = useTheme();
  const colour = day.isDisabled
    ? theme.lightGray
    : mark !== undefined
      ? mark.textColor
      : day.isToday
        ? theme.secondary
        : theme.colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayName(day.id, words, {
        today: day.isToday,
        ...(mark !== undefined ? { mark } : {}),
      })}
      disabled={day.isDisabled}
      onPress={() => onPress(day.id)}
      style={[
        styles.day,
        mark !== undefined && {
          backgroundColor: mark.color,
          ...(mark.startingDay === true ? styles.start : null),
          ...(mark.endingDay === true ? styles.end : null),
        },
      ]}
    >
      <Text style={[styles.number, { color: colour }]}>{day.displayLabel}</Text>
    </Pressable>
  );
});

const ROUND = 17;

const styles = StyleSheet.create({
  week: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 2 },
  blank: { flex: 1, height: 34 },
  day: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center' },
  start: { borderTopLeftRadius: ROUND, borderBottomLeftRadius: ROUND },
  end: { borderTopRightRadius: ROUND, borderBottomRightRadius: ROUND },
  number: { fontSize: 16, fontFamily: fontSet.regular },
});

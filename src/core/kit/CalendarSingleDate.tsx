import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs } from '../dates';
import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { calendarDay } from './calendarDays';
import { type CalendarDay, calendarLimits } from './calendarLimits';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import { GradientButton } from './GradientButton';

export interface CalendarSingleDateProps<Id = string> {
  minDate?: string;
  maxDate?: string;
  dateInput: Id;
  setDate: (day: CalendarDay) => void;
  showCalendar: (visible: false, dateInput: Id) => void;
}

/** One month of days with Accept and Cancel; hands back the chosen day. */
export function CalendarSingleDate<Id = string>(props: CalendarSingleDateProps<Id>) {
  const { minDate, maxDate, dateInput, setDate, showCalendar } = props;
  const theme = useTheme();
  const limits = useMemo(() => calendarLimits(minDate, maxDate), [minDate, maxDate]);
  const [selected, setSelected] = useState<CalendarDay>(limits.initial);
  const [month, setMonth] = useState(limits.current);
  const marks = useMemo(
    () => ({
      [selected.dateString]: {
        startingDay: true,
        endingDay: true,
        color: theme.colors.primary,
        textColor: theme.onPrimary,
      },
    }),
    [selected.dateString, theme],
  );
  const pick = useCallback((day: string) => setSelected(calendarDay(day)), []);
  // The arrows move freely; only the days out of bounds are inactive.
  const move = useCallback(
    (count: -1 | 1) =>
      setMonth((shown) => dayjs(shown).startOf('month').add(count, 'month').format('YYYY-MM-DD')),
    [],
  );

  return (
    <View style={styles.box}>
      <CalendarMonthGrid
        month={month}
        {...(limits.minDate !== undefined ? { minDate: limits.minDate } : {})}
        maxDate={limits.maxDate}
        marks={marks}
        onDayPress={pick}
        onMove={move}
      />
      <View style={styles.buttons}>
        <GradientButton
          title={t('resCancelar')}
          width="45%"
          onPress={() => showCalendar(false, dateInput)}
        />
        <GradientButton
          title={t('resAceptar')}
          width="45%"
          onPress={() => {
            setDate(selected);
            showCalendar(false, dateInput);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 12, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});

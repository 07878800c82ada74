import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { type CalendarDay, calendarLimits } from './calendarLimits';
import { CalendarMonthHeader } from './CalendarMonthHeader';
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

  const onDayPress = (day: DateData) => setSelected({ ...day });

  return (
    <View style={styles.box}>
      <Calendar
        current={limits.current}
        minDate={limits.minDate}
        maxDate={limits.maxDate}
        onDayPress={onDayPress}
        // A heading and named month arrows in place of the library's header, which screen
        // readers are told is an unnamed slider.
        customHeader={CalendarMonthHeader}
        // Days out of range are inactive controls, and say so, rather than faint buttons.
        disableAllTouchEventsForDisabledDays
        markedDates={{
          [selected.dateString]: { selected: true, selectedColor: theme.colors.primary },
        }}
        theme={{
          todayTextColor: theme.secondary,
          dayTextColor: theme.colors.text,
          textDisabledColor: theme.lightGray,
          arrowColor: theme.colors.primary,
          selectedDayBackgroundColor: theme.colors.primary,
          textDayFontFamily: fontSet.regular,
          textMonthFontFamily: fontSet.semibold,
          textDayHeaderFontFamily: fontSet.regular,
        }}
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

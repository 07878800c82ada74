import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dayjs } from '../dates';
import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { monthsFrom } from './calendarDays';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import { DynamicText } from './DynamicText';
import { emptyRange, periodMarks, pressDay, type RangeState } from './rangeSelection';

export interface PickedRange {
  /** "YYYY-MM-DD", or the empty text when not picked. */
  startDate: string;
  endDate: string;
}

export interface CalendarCompleteProps<Id = number> {
  /** Closes the picker. */
  showcalendar: (index: Id) => void;
  /** Receives the picked days when the user applies them. */
  captureDates: (range: PickedRange, index: Id) => void;
  /** Handed back unchanged. */
  index: Id;
  /** How many months after the current one can be scrolled to. */
  monthsAhead?: number;
}

/** A range of days picked over a scrolling list of months; days before today cannot be picked. */
export function CalendarComplete<Id = number>(props: CalendarCompleteProps<Id>) {
  const { showcalendar, captureDates, index, monthsAhead = 12 } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [range, setRange] = useState<RangeState>(emptyRange);
  const today = useMemo(() => dayjs().format('YYYY-MM-DD'), []);
  const months = useMemo(() => monthsFrom(today, monthsAhead + 1), [today, monthsAhead]);
  const marks = useMemo(
    () =>
      periodMarks(range, {
        primary: theme.colors.primary,
        secondary: theme.secondary,
        text: theme.onPrimary,
      }),
    [range, theme],
  );

  const press = useCallback((day: string) => setRange((current) => pressDay(current, day)), []);

  const close = () => showcalendar(index);
  const apply = () => {
    captureDates({ startDate: range.startDate, endDate: range.endDate }, index);
    showcalendar(index);
  };

  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={close}
      // The browser's dialog element carries the name.
      aria-label={t('resFechas')}
    >
      <View style={[styles.sheet, { paddingTop: insets.top, backgroundColor: theme.whiteColor }]}>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('resCancelar')}
            hitSlop={8}
            onPress={close}
          >
            <Ionicons name="close" size={28} color={theme.colors.primary} />
          </Pressable>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={apply}>
            <DynamicText body1 fontFamily={fontSet.semibold} primaryColor>
              {t('resAplicar')}
            </DynamicText>
          </Pressable>
        </View>
        <View style={[styles.columns, { borderBottomColor: theme.accent }]}>
          {[
            { title: t('resIda'), day: range.startDate },
            { title: t('resVuelta'), day: range.endDate },
          ].map((column) => (
            <View key={column.title} style={styles.column}>
              <DynamicText caption1 greyColor>
                {column.title.toUpperCase()}
              </DynamicText>
              <DynamicText body1 fontFamily={fontSet.semibold} testID="calendar-picked-day">
                {column.day === '' ? '' : dayjs(column.day).format('ll')}
              </DynamicText>
            </View>
          ))}
        </View>
        <FlashList
          data={months}
          keyExtractor={(month) => month}
          // Every month draws again when the range changes: its marks are part of its props.
          extraData={marks}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.month}>
              <CalendarMonthGrid month={item} minDate={today} marks={marks} onDayPress={press} />
            </View>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  columns: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    paddingBottom: 10,
  },
  column: { flex: 1, alignItems: 'center', gap: 2, minHeight: 40 },
  month: { paddingBottom: 16 },
});

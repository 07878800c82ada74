import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';

/** What the header reads of the month object the calendar hands it. */
interface CalendarMonth {
  toString(format?: string): string;
}

/** The props the calendar passes to a header of its own (the rest are not read). */
export interface CalendarMonthHeaderProps {
  month?: CalendarMonth;
  /** The title's format in the calendar's own date notation ("MMMM yyyy"). */
  monthFormat?: string;
  /** 0 when weeks start on Sunday, 1 on Monday. */
  firstDay?: number;
  /** Moves the month shown by that many months. */
  addMonth?: (count: number) => void;
  /** Set by a scrolling list of months, which needs no arrows. */
  hideArrows?: boolean;
  testID?: string;
}

/** The short weekday names in the calendar's locale, starting from the week's first day. */
function weekdays(firstDay: number | undefined): string[] {
  const names: unknown = weekDayNames(firstDay);
  return Array.isArray(names)
    ? names.filter((name): name is string => typeof name === 'string')
    : [];
}

/**
 * The title of one month of a calendar and the names of the weekdays over its columns. The
 * month is a heading, so that a screen-reader user moves from month to month; the weekday row
 * only repeats what each day's own name says and is kept from screen readers. Drawn in the
 * theme's colours so that both read at the AA contrast. A one-month calendar also gets named
 * arrows to the previous and the next month.
 */
export function CalendarMonthHeader(props: CalendarMonthHeaderProps) {
  const { month, monthFormat = 'MMMM yyyy', firstDay, addMonth, hideArrows, testID } = props;
  const theme = useTheme();
  const arrow = (count: -1 | 1) =>
    addMonth === undefined || hideArrows === true ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(count < 0 ? 'resMesAnterior' : 'resMesSiguiente')}
        hitSlop={8}
        onPress={() => addMonth(count)}
        style={styles.arrow}
      >
        <Ionicons
          name={count < 0 ? 'chevron-back' : 'chevron-forward'}
          size={22}
          color={theme.colors.primary}
        />
      </Pressable>
    );
  return (
    <View testID={testID} style={styles.header}>
      <View style={styles.titleRow}>
        {arrow(-1)}
        <DynamicText
          accessibilityRole="header"
          body1
          fontFamily={fontSet.semibold}
          textAlign="center"
          testID={testID === undefined ? undefined : `${testID}.title`}
          style={[styles.title, { color: theme.colors.text }]}
        >
          {month === undefined ? '' : month.toString(monthFormat)}
        </DynamicText>
        {arrow(1)}
      </View>
      <View
        style={styles.week}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {weekdays(firstDay).map((name, index) => (
          <Text
            key={index}
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.weekday, { color: theme.grayDarken }]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, marginTop: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { margin: 10, flex: 1 },
  arrow: { padding: 6 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fontSet.regular,
  },
});

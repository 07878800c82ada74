import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';

export interface CalendarMonthHeaderProps {
  /** The month's name and year ("May 2031"). */
  title: string;
  /** The short weekday names over the columns, from the week's first day. */
  weekdays: readonly string[];
  /** Moves the month shown by that many months; without it there are no arrows. */
  onMove?: (count: -1 | 1) => void;
}

/**
 * The title of one month of a calendar and the names of the weekdays over its columns. The
 * month is a heading, so that a screen-reader user moves from month to month; the weekday row
 * only repeats what each day's own name says and is kept from screen readers. Drawn in the
 * theme's colours so that both read at the AA contrast. A one-month calendar also gets named
 * arrows to the previous and the next month.
 */
export function CalendarMonthHeader({ title, weekdays, onMove }: CalendarMonthHeaderProps) {
  const theme = useTheme();
  const arrow = (count: -1 | 1) =>
    onMove === undefined ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(count < 0 ? 'resMesAnterior' : 'resMesSiguiente')}
        hitSlop={8}
        onPress={() => onMove(count)}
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
    <View style={styles.header}>
      <View style={styles.titleRow}>
        {arrow(-1)}
        <DynamicText
          accessibilityRole="header"
          body1
          fontFamily={fontSet.semibold}
          textAlign="center"
          style={[styles.title, { color: theme.colors.text }]}
        >
          {title}
        </DynamicText>
        {arrow(1)}
      </View>
      <View
        style={styles.week}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {weekdays.map((name, index) => (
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
  week: { flexDirection: 'row', marginTop: 7 },
  weekday: {
    flex: 1,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fontSet.regular,
  },
});

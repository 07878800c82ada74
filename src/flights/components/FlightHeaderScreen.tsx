/*
 * Draws a strip with the requested itineraries on the left and a filter button on the right.
 * itineraryRows arranges the itineraries in rows, the first SUMMARY_ROWS of them are drawn, and
 * the button opens FlightFilterScreen through go. The component holds no state: what it shows
 * follows from its props, the theme and the translations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { dayjs } from '../../core/dates';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { go, type Navigating } from '../../core/navigation/navigate';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { Itinerary } from '../../services/flights/records';
import { itineraryRows, SUMMARY_ROWS } from '../itinerarySummary';

interface FlightHeaderProps {
  itineraries: Itinerary[];
  /**
   * Passed on to go as it is, also when undefined.
   */
  navigation?: Navigating;
}

/** The summary of the requested itineraries above the results, with the way to the filter. */
export function FlightHeaderScreen({ itineraries, navigation }: FlightHeaderProps) {
  const theme = useTheme();
  // Rows past SUMMARY_ROWS are left out of the strip. The memo compares the array by identity, so
  // a change made inside the same array would leave the old rows on screen; pass a new array
  // instead.
  const rows = useMemo(() => itineraryRows(itineraries).slice(0, SUMMARY_ROWS), [itineraries]);
  // The location icon marks just the first itinerary of the first row. Positions serve as keys
  // because the entries hold no state of their own. With English day names, a DateDeparture of
  // "2027-03-05" reads "Fri 05 Mar 2027".
  return (
    <View style={[styles.box, { borderBottomColor: theme.accent }]}>
      <View style={styles.rows}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((itinerary, i) => (
              <View key={i} style={styles.itinerary} testID="itinerary-summary">
                <View style={styles.places}>
                  {r === 0 && i === 0 ? (
                    <Ionicons name="location" size={16} color={theme.colors.primary} />
                  ) : null}
                  <DynamicText body2 fontFamily={fontSet.semibold}>
                    {`${itinerary.IATADeparture} | ${itinerary.IATAArrival}`}
                  </DynamicText>
                </View>
                <DynamicText caption1 greyColor>
                  {dayjs(itinerary.DateDeparture).format('ddd DD MMM YYYY')}
                </DynamicText>
              </View>
            ))}
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.filter, { borderColor: theme.colors.primary }]}
        onPress={() => go('FlightFilterScreen', undefined, navigation)}
      >
        <Ionicons name="funnel-outline" size={16} color={theme.colors.primary} />
        <DynamicText caption1 primaryColor>
          {t('resFiltrar')}
        </DynamicText>
      </Pressable>
    </View>
  );
}

/**
 * The rows take the width that is left (flex: 1), so the filter button keeps its natural size.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    gap: 8,
  },
  rows: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', gap: 16 },
  itinerary: { gap: 2 },
  places: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});

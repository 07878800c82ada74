import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { Airport, SegmentOption, SegmentSelection } from '../../services/flights/records';
import type { FlightInfoData } from '../routes';
import { airlineLogoUrl, baggageSymbols } from '../segmentDisplay';
import { segmentRowTexts } from '../segmentRowTexts';
import { makeSegmentSelection } from '../singleSelection';

export interface FlightSegmentProps {
  segment: SegmentOption;
  lastSegment?: boolean;
  /** Opens the option's details (`stops` true from the stops control). */
  showInfoSegments: (data: FlightInfoData, stops: boolean) => void;
  airports: Airport[];
  journeyControl: number;
  /** The recommendation's id, or 0 in schedule mode. */
  recommendationControl: number | string;
  /** The option's position in its journey, handed back with each switch change. */
  optionIndex: number;
  checked?: boolean;
  flightsSelected: (selection: SegmentSelection, optionIndex: number) => void;
  /** False shows the option's price. */
  price?: boolean;
}

function Place({ station, time, day }: { station: string; time: string; day: string }) {
  return (
    <View style={styles.place}>
      <DynamicText title3 fontFamily={fontSet.semibold}>
        {station}
      </DynamicText>
      <DynamicText body2 fontFamily={fontSet.semibold}>
        {time}
      </DynamicText>
      <DynamicText caption1 greyColor>
        {day}
      </DynamicText>
    </View>
  );
}

/** One way of flying a journey: airline, switch, times, stops, baggage, duration and price. */
function FlightSegmentRow(props: FlightSegmentProps) {
  const {
    segment,
    showInfoSegments,
    airports,
    journeyControl,
    recommendationControl,
    optionIndex,
    checked = false,
    flightsSelected,
    price = true,
  } = props;
  const theme = useTheme();
  const texts = segmentRowTexts(segment);
  const { stops } = texts;
  const data = { segment, airports };

  return (
    <View style={[styles.card, { borderColor: checked ? theme.colors.primary : theme.accent }]}>
      <View style={styles.line}>
        <Image
          source={{ uri: airlineLogoUrl(segment.ValidatingCarrier) }}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <DynamicText body2 fontFamily={fontSet.semibold} style={styles.airline} numberOfLines={1}>
          {texts.airline}
        </DynamicText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('resDetalles')}
          hitSlop={8}
          onPress={() => showInfoSegments(data, false)}
        >
          <Ionicons name="information-circle-outline" size={22} color={theme.colors.primary} />
        </Pressable>
      </View>

      <View style={styles.line}>
        <Switch
          value={checked}
          onValueChange={(value) =>
            flightsSelected(
              makeSegmentSelection(segment, journeyControl, recommendationControl, value),
              optionIndex,
            )
          }
          trackColor={{ true: theme.colors.primary, false: theme.lightGray }}
          thumbColor={theme.whiteColor}
          accessibilityLabel={texts.switchLabel}
        />
        <Place
          station={segment.DepartureStation}
          time={texts.departureTime}
          day={texts.departureDay}
        />
        <Pressable
          style={styles.stops}
          accessibilityRole="button"
          accessibilityLabel={stops.text}
          onPress={() => showInfoSegments(data, true)}
        >
          <DynamicText
            caption1
            primaryColor
            style={stops.underlined ? styles.underlined : undefined}
            textAlign="center"
          >
            {stops.text}
          </DynamicText>
          {stops.picture !== null ? (
            <Image
              source={{ uri: stops.picture }}
              style={styles.stopsPicture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </Pressable>
        <Place station={segment.ArrivalStation} time={texts.arrivalTime} day={texts.arrivalDay} />
        <View style={styles.bags} importantForAccessibility="no-hide-descendants">
          {baggageSymbols(segment) === 'three' ? (
            <>
              <MaterialCommunityIcons name="bag-personal" size={16} color={theme.colors.primary} />
              <MaterialCommunityIcons name="bag-carry-on" size={16} color={theme.lightGray} />
              <MaterialCommunityIcons name="bag-suitcase" size={16} color={theme.lightGray} />
            </>
          ) : (
            <MaterialCommunityIcons name="bag-suitcase" size={16} color={theme.colors.primary} />
          )}
        </View>
      </View>

      <View style={styles.line}>
        <DynamicText caption1 greyColor style={styles.grow}>
          {texts.duration}
        </DynamicText>
        {price ? null : (
          <DynamicText body2 fontFamily={fontSet.semibold}>
            {texts.price}
          </DynamicText>
        )}
      </View>
    </View>
  );
}

export const FlightSegmentScreen = memo(FlightSegmentRow);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  airline: { flex: 1 },
  place: { alignItems: 'center', minWidth: 64 },
  stops: { flex: 1, alignItems: 'center', gap: 2 },
  stopsPicture: { width: 60, height: 12 },
  underlined: { textDecorationLine: 'underline' },
  bags: { flexDirection: 'row', gap: 1 },
  grow: { flex: 1 },
});

/*
 * Draws one recommendation as a card: per journey an optional heading, the two cities and the
 * flight options with their switches. The card holds no selection itself; marks come in through
 * `checkedSegment`, and a switch is reported upward with the card's position added, so that the
 * parent can keep the choice within one card. Its single piece of state says whether long journeys
 * are drawn in full. The export is memoized, which makes stable callbacks from the parent
 * worthwhile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dayjs } from '../core/dates';
import { t } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { transformAirports } from '../services/flights/formatters';
import type {
  Airport,
  Journey,
  Recommendation,
  SegmentSelection,
} from '../services/flights/records';
import { FlightSegmentScreen } from './components/FlightSegmentScreen';
import { FIRST_OPTIONS, visibleOptions } from './priceSelection';
import type { FlightInfoData } from './routes';

export interface FlightRecommendationProps {
  recommendation: Recommendation;
  airports: Airport[];
  /** Reports a switch change: the selection, the option's position in its journey, the card. */
  flightsSelected: (selection: SegmentSelection, optionIndex: number, card: number) => void;
  /** The card's marks, per journey, per option. */
  checkedSegment: boolean[][] | undefined;
  showInfoSegment: (data: FlightInfoData) => void;
  /** The card's position in the list. */
  card: number;
}

/**
 * Index 0 is the outbound journey, with the take-off icon and its word; any other index is drawn
 * as the return.
 */
function JourneyHeading({ journey, index }: { journey: Journey; index: number }) {
  const theme = useTheme();
  // An unreadable date gives an invalid object rather than an exception. The heading then has just
  // the direction word, and `trimEnd` removes the space left after it.
  const date = dayjs(journey.DepartureDate);
  return (
    <View style={styles.heading}>
      <MaterialCommunityIcons
        name={index === 0 ? 'airplane-takeoff' : 'airplane-landing'}
        size={18}
        color={theme.colors.primary}
      />
      <DynamicText body2 fontFamily={fontSet.semibold} accessibilityRole="header">
        {`${(index === 0 ? t('resIda') : t('resRegreso')).toUpperCase()} ${
          date.isValid() ? date.format('ddd DD MMM YYYY') : ''
        }`.trimEnd()}
      </DynamicText>
    </View>
  );
}

/** One recommendation: per journey its places and the options to switch one on. */
function FlightRecommendationCard(props: FlightRecommendationProps) {
  const { recommendation, airports, flightsSelected, checkedSegment, showInfoSegment, card } =
    props;
  const theme = useTheme();
  // One flag for the whole card: pressing "see more" under one journey expands every long journey
  // in it. Nothing sets it back to false.
  const [seeMore, setSeeMore] = useState(false);
  const journeys = recommendation.Journeys;
  // The option row knows its own position but not its card, so the card number is added here. The
  // identity changes only with the parent's callback or the position.
  const select = useCallback(
    (selection: SegmentSelection, optionIndex: number) =>
      flightsSelected(selection, optionIndex, card),
    [flightsSelected, card],
  );
  // Passes the row's data upward unchanged.
  const showInfo = useCallback((data: FlightInfoData) => showInfoSegment(data), [showInfoSegment]);

  return (
    <View style={[styles.card, { borderColor: theme.accent }]} testID="recommendation">
      {journeys.map((journey, j) => {
        // For a journey of five options this gives three until `seeMore` is set, then all five.
        // The position in this list also serves as the option index and looks up the mark, so it
        // must match the position in `journey.Segments`.
        const options = visibleOptions(journey.Segments, seeMore);
        // The heading is drawn for exactly two journeys, where outbound and return make sense.
        // `lastSegment` compares with the full length: of five options with three drawn, the last
        // index is 2 and not 4, so no row counts as last until the rest is shown. A missing mark
        // reads as switched off.
        return (
          <View key={j} style={styles.journey}>
            {journeys.length === 2 ? <JourneyHeading journey={journey} index={j} /> : null}
            <View style={styles.places}>
              <DynamicText body1 fontFamily={fontSet.semibold}>
                {transformAirports(journey.DepartureStation, airports, 'city')}
              </DynamicText>
              <Ionicons name="arrow-forward" size={16} color={theme.grayColor} />
              <DynamicText body1 fontFamily={fontSet.semibold}>
                {transformAirports(journey.ArrivalStation, airports, 'city')}
              </DynamicText>
            </View>
            {options.map((segment, k) => (
              <FlightSegmentScreen
                key={k}
                segment={segment}
                lastSegment={k === journey.Segments.length - 1}
                showInfoSegments={showInfo}
                airports={airports}
                journeyControl={j}
                recommendationControl={recommendation.RecommendationId}
                optionIndex={k}
                checked={checkedSegment?.[j]?.[k] === true}
                flightsSelected={select}
              />
            ))}
            {journey.Segments.length > FIRST_OPTIONS && !seeMore ? (
              <Pressable
                accessibilityRole="button"
                style={styles.more}
                onPress={() => setSeeMore(true)}
              >
                <DynamicText body2 primaryColor style={styles.underlined}>
                  {` ${t('resVerMasVuelos')} `}
                </DynamicText>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The comparison is shallow: a card is redrawn when one of its props changes identity, so a new
 * function or marks array from the parent is enough to redraw it.
 */
export const FlightRecommendationScreen = memo(FlightRecommendationCard);

/**
 * Only the top corners are rounded, as the price footer is attached directly below and closes the
 * shape.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  journey: { gap: 2, paddingBottom: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  places: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  more: { alignSelf: 'center', paddingVertical: 6 },
  underlined: { textDecorationLine: 'underline' },
});

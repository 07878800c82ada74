/*
 * Draws one selectable flight option as a card in a long list. Its texts come from segmentRowTexts
 * and its styles from a look shared by all rows of a theme, so a row does little work when it
 * scrolls into view. The row keeps no selection state: the switch reports a selection to the
 * parent, and the card changes once the parent passes a new checked value. The two buttons open
 * the same details with a different flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { RowButton } from '../../core/kit/RowButton';
import { RowImage } from '../../core/kit/RowImage';
import { resolveTextStyle } from '../../core/kit/textStyle';
import { type AppTheme, fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { Airport, SegmentOption, SegmentSelection } from '../../services/flights/records';
import type { FlightInfoData } from '../routes';
import { airlineLogoUrl, baggageSymbols } from '../segmentDisplay';
import { segmentRowTexts } from '../segmentRowTexts';
import { makeSegmentSelection } from '../singleSelection';

/**
 * The row is memoized, so the arrays, objects and callbacks passed here should keep their identity
 * between the parent's draws; a new one redraws the row.
 */
export interface FlightSegmentProps {
  segment: SegmentOption;
  lastSegment?: boolean;
  /** Opens the option's details (`stops` true from the stops control). */
  showInfoSegments: (data: FlightInfoData, stops: boolean) => void;
  airports: Airport[];
  /**
   * Copied into the selection through makeSegmentSelection; the row itself draws nothing from it.
   */
  journeyControl: number;
  /** The recommendation's id, or 0 in schedule mode. */
  recommendationControl: number | string;
  /** The option's position in its journey, handed back with each switch change. */
  optionIndex: number;
  /**
   * Owned by the parent. If flightsSelected is called and this stays the same, the switch goes
   * back to its old position.
   */
  checked?: boolean;
  flightsSelected: (selection: SegmentSelection, optionIndex: number) => void;
  /** False shows the option's price. */
  price?: boolean;
}

/**
 * The rows' styles in one theme, made once and shared by every row: the texts' styles are the
 * ones `DynamicText` resolves from the same flags, registered as a style sheet instead of being
 * resolved again on every draw (a long option list draws a row each time one scrolls into view).
 */
function makeRowLook(theme: AppTheme) {
  // layout is a const declared at the end of the file. Reading it here works because this function
  // first runs during a draw, when the whole module has been evaluated; calling it while the
  // module loads would throw.
  const styles = StyleSheet.create({
    card: { ...layout.card, borderColor: theme.accent },
    checkedCard: { ...layout.card, borderColor: theme.colors.primary },
    airline: { ...resolveTextStyle({ body2: true }, theme, fontSet.semibold), flex: 1 },
    station: resolveTextStyle({ title3: true }, theme, fontSet.semibold),
    strong: resolveTextStyle({ body2: true }, theme, fontSet.semibold),
    caption: resolveTextStyle({ caption1: true, greyColor: true }, theme),
    duration: { ...resolveTextStyle({ caption1: true, greyColor: true }, theme), flex: 1 },
    stopsText: {
      ...resolveTextStyle({ caption1: true, primaryColor: true }, theme),
      textAlign: 'center',
    },
  });
  // The track colours are not a text or view style, so they sit beside the sheet; they are kept
  // here so that each Switch gets the same object.
  return { ...styles, track: { true: theme.colors.primary, false: theme.lightGray } };
}
type RowLook = ReturnType<typeof makeRowLook>;

/**
 * Keyed by the theme object itself. A theme no longer in use can be collected together with its
 * look, while a theme changed in place would keep its old look, so a change of colours needs a new
 * theme object.
 */
const looks = new WeakMap<AppTheme, RowLook>();
/**
 * The first row drawn in a theme builds the look; later rows find it in the map.
 */
function rowLook(theme: AppTheme): RowLook {
  let look = looks.get(theme);
  if (look === undefined) {
    look = makeRowLook(theme);
    looks.set(theme, look);
  }
  return look;
}

/**
 * Takes the look from the row instead of reading the theme again, and serves both the departure
 * and the arrival.
 */
function Place({
  station,
  time,
  day,
  look,
}: {
  station: string;
  time: string;
  day: string;
  look: RowLook;
}) {
  return (
    <View style={layout.place}>
      <Text style={look.station}>{station}</Text>
      <Text style={look.strong}>{time}</Text>
      <Text style={look.caption}>{day}</Text>
    </View>
  );
}

/** One way of flying a journey: airline, switch, times, stops, baggage, duration and price. */
function FlightSegmentRow(props: FlightSegmentProps) {
  // An omitted price counts as true, which hides the price; the caller has to pass false to show
  // it.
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
  const look = rowLook(theme);
  const texts = segmentRowTexts(segment);
  const { stops } = texts;
  // Differs from showStops just in the flag, which tells the parent which control was pressed.
  // Both stay stable while the segment, the airports and the handler do.
  const showDetails = useCallback(
    () => showInfoSegments({ segment, airports }, false),
    [showInfoSegments, segment, airports],
  );
  const showStops = useCallback(
    () => showInfoSegments({ segment, airports }, true),
    [showInfoSegments, segment, airports],
  );
  // Sends the wanted value along with the journey and recommendation it belongs to, so the parent
  // can tell switching on from switching off. Every value read here must stay in the dependency
  // list, or a reused row could report an earlier option.
  const toggle = useCallback(
    (value: boolean) =>
      flightsSelected(
        makeSegmentSelection(segment, journeyControl, recommendationControl, value),
        optionIndex,
      ),
    [flightsSelected, segment, journeyControl, recommendationControl, optionIndex],
  );

  // The checked and unchecked cards share one layout and differ in border colour, so toggling
  // moves nothing. For 'three', the first bag is in the primary colour and the other two are grey;
  // any other result draws a single suitcase. The icons carry no text, so they are hidden from
  // Android screen readers.
  return (
    <View style={checked ? look.checkedCard : look.card}>
      <View style={layout.line}>
        <RowImage
          uri={airlineLogoUrl(segment.ValidatingCarrier)}
          width={28}
          height={28}
          radius={14}
        />
        <Text style={look.airline} numberOfLines={1}>
          {texts.airline}
        </Text>
        <RowButton accessibilityLabel={t('resDetalles')} hitSlop={8} onPress={showDetails}>
          <Ionicons name="information-circle-outline" size={22} color={theme.colors.primary} />
        </RowButton>
      </View>

      <View style={layout.line}>
        <Switch
          value={checked}
          onValueChange={toggle}
          trackColor={look.track}
          thumbColor={theme.whiteColor}
          accessibilityLabel={texts.switchLabel}
        />
        <Place
          station={segment.DepartureStation}
          time={texts.departureTime}
          day={texts.departureDay}
          look={look}
        />
        <RowButton style={layout.stops} accessibilityLabel={stops.text} onPress={showStops}>
          <Text style={stops.underlined ? [look.stopsText, layout.underlined] : look.stopsText}>
            {stops.text}
          </Text>
          {stops.picture !== null ? (
            <RowImage uri={stops.picture} width={60} height={12} fit="contain" />
          ) : null}
        </RowButton>
        <Place
          station={segment.ArrivalStation}
          time={texts.arrivalTime}
          day={texts.arrivalDay}
          look={look}
        />
        <View style={layout.bags} importantForAccessibility="no-hide-descendants">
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

      <View style={layout.line}>
        <Text style={look.duration}>{texts.duration}</Text>
        {price ? null : <Text style={look.strong}>{texts.price}</Text>}
      </View>
    </View>
  );
}

/**
 * Skips redraws while all props are shallowly equal; a theme change still gets through, because
 * the row reads it from context.
 */
export const FlightSegmentScreen = memo(FlightSegmentRow);

/**
 * The styles that don't depend on the theme. The stops column takes the width left between the two
 * places, and the minimum width of a place helps the columns line up from row to row.
 */
const layout = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  place: { alignItems: 'center', minWidth: 64 },
  stops: { flex: 1, alignItems: 'center', gap: 2 },
  underlined: { textDecorationLine: 'underline' },
  bags: { flexDirection: 'row', gap: 1 },
});

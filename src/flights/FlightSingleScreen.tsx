/*
 * Lets the traveler pick one option for each journey and hands the picks on to pricing. A single
 * state object, changed only through functions of singleSelection, holds the picks, the open
 * journey, and the marks and fare panels of each journey. The list shows the options of the open
 * journey alone, and the top bar sums up what has been chosen so far. Rows report presses through
 * select and showInfo, which stay stable so that memoised rows are not redrawn. Continue stores
 * the picks in the flights context before it opens the pricing screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { dayjs } from '../core/dates';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { useDrawDistance } from '../core/kit/drawDistance';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { go, type Navigating } from '../core/navigation/navigate';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast } from '../core/toast/showToast';
import { useFlightOperations } from '../services/flights/FlightsContext';
import type {
  JourneyAvailability,
  SegmentOption,
  SegmentSelection,
} from '../services/flights/records';
import { FlightSegmentScreen } from './components/FlightSegmentScreen';
import type { FlightInfoData } from './routes';
import { airlineLogoUrl } from './segmentDisplay';
import {
  chooseOption,
  chosenSelections,
  concatAirports,
  everyJourneyChosen,
  gapMessage,
  initSingleSelection,
  openJourney,
  selectionGap,
  togglePanel,
} from './singleSelection';

export interface FlightSingleScreenProps {
  availJourneys: JourneyAvailability[];
  /** The fare families of an option, drawn under it while its panel is open. */
  renderFareFamilies?: (segment: SegmentOption, journey: number) => ReactNode;
  navigation?: Navigating;
}

/** Pixels of rows drawn beyond the visible ones, on each side. */
const DRAW_DISTANCE = 250;

/**
 * An option together with its position in the journey. Marks and panels are arrays looked up by
 * that position, so it must match the order of Segments.
 */
interface Row {
  segment: SegmentOption;
  index: number;
}

/**
 * Unique within one journey only: the first option of each journey has the key '0'. That is enough
 * because the list holds one journey at a time.
 */
const keyOfRow = (row: Row) => String(row.index);

/** Schedule mode: one option chosen per journey, then handed to pricing. */
export function FlightSingleScreen({
  availJourneys,
  renderFareFamilies,
  navigation,
}: FlightSingleScreenProps) {
  const theme = useTheme();
  const { choose } = useFlightOperations();
  // Built on mount only, so the selections, marks and panels take their shape from the journeys
  // given at that time.
  const [state, setState] = useState(() => initSingleSelection(availJourneys));
  // Remembered because the row drawer depends on it: a new object on each render would redraw the
  // rows each time.
  const airports = useMemo(() => concatAirports(availJourneys), [availJourneys]);

  // Needs no dependencies, since the updater receives the current state. The function therefore
  // stays the same for the life of the screen.
  const select = useCallback((selection: SegmentSelection, optionIndex: number) => {
    setState((current) => chooseOption(current, selection, optionIndex));
  }, []);

  // One handler with two outcomes: with stops set it opens the info screen, otherwise it opens or
  // closes the fare panel of the option. The second case has to find the journey and option first,
  // as the data carries the segment but not its position.
  const showInfo = useCallback(
    (data: FlightInfoData, stops: boolean) => {
      if (stops) {
        go('FlightInfoScreen', { data }, navigation);
        return;
      }
      // includes and indexOf compare objects by identity, so the segment must be the very object
      // held in availJourneys; an equal copy is not found.
      const journey = availJourneys.findIndex((item) =>
        item.Journey.Segments.includes(data.segment),
      );
      // When no journey matches, the index is -1, the lookup gives undefined and option becomes -1
      // as well, so no panel is toggled.
      const option = availJourneys[journey]?.Journey.Segments.indexOf(data.segment) ?? -1;
      if (journey >= 0 && option >= 0) setState((current) => togglePanel(current, journey, option));
    },
    [availJourneys, navigation],
  );

  const complete = everyJourneyChosen(state);
  const onContinue = () => {
    // The button is already disabled until all journeys have a pick. This check names what is
    // missing and keeps an incomplete selection from reaching pricing.
    const gap = selectionGap(state.selections, availJourneys.length);
    if (gap !== null) {
      showErrorToast({ text: gapMessage(gap, t) }, 1500);
      return;
    }
    // Must come before the navigation: the pricing screen is opened without parameters, so the
    // picks travel through the context.
    choose(chosenSelections(state), airports, false);
    go('FlightPricingScreen', undefined, navigation);
  };

  // Position of the first open journey, so flags of false and true give 1. With none open it is
  // -1, and then the journey is undefined, the rows are empty and the title is blank.
  const open = state.open.findIndex((flag) => flag);
  const journey = availJourneys[open];
  // Rebuilt only when the open journey changes. A new array on each render would look like new
  // data to the list.
  const rows: Row[] = useMemo(
    () => journey?.Journey.Segments.map((segment, index) => ({ segment, index })) ?? [],
    [journey],
  );
  const drawDistance = useDrawDistance(DRAW_DISTANCE);
  const marks = state.checked[open];
  const panels = state.panels[open];
  // Ticking an option or opening a panel leaves the rows array as it is, so the list learns of the
  // change through this object. It is remembered so that unrelated renders do not count as a
  // change.
  const extraData = useMemo(() => ({ marks, panels }), [marks, panels]);
  // FlashList reuses row views among items of the same type. Rows with an open fare panel have
  // another structure and are taller, so they get a type of their own.
  const itemType = useCallback(
    (row: Row) => (panels?.[row.index] === true ? 'withFares' : 'option'),
    [panels],
  );
  // One row drawer while the marks, panels and journey stay: an option row redraws only when
  // its own mark or panel changes (the rows are memoised on their props).
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      // Comparing the mark with true also turns a missing entry into false, so the row receives a
      // plain boolean.
      const row = (
        <FlightSegmentScreen
          segment={item.segment}
          lastSegment={item.index === rows.length - 1}
          showInfoSegments={showInfo}
          airports={airports}
          journeyControl={open}
          recommendationControl={0}
          optionIndex={item.index}
          checked={marks?.[item.index] === true}
          flightsSelected={select}
          price={false}
        />
      );
      // Only a row with an open panel gets the wrapper and its fare families. If no
      // renderFareFamilies was passed, the wrapper holds just the row.
      if (panels?.[item.index] !== true) return row;
      return (
        <View>
          {row}
          {renderFareFamilies?.(item.segment, open)}
        </View>
      );
    },
    [rows.length, showInfo, airports, open, marks, panels, select, renderFareFamilies],
  );

  // Journey 0 is worded as the outbound one and any other as the return. The date uses the short
  // localized format of dayjs.
  const title =
    journey === undefined
      ? ''
      : ` ${t('resEligeTu')} ${open === 0 ? `${t('resIda')} ` : ` ${t('resRegreso')} `}${dayjs(
          journey.Journey.DepartureDate,
        ).format('ll')}`;
  // Remembered by its text, so ticking options hands the list the same header element instead of a
  // new one.
  const header = useMemo(
    () => (
      <DynamicText
        body1
        fontFamily={fontSet.semibold}
        style={styles.title}
        accessibilityRole="header"
      >
        {title}
      </DynamicText>
    ),
    [title],
  );

  return (
    <View style={styles.screen}>
      <View style={[styles.top, { borderBottomColor: theme.accent }]}>
        <View style={styles.legs}>
          <Step done={state.selections[0] !== undefined} label={t('resIda')} />
          {availJourneys.length >= 2 ? (
            <>
              <Ionicons name="arrow-forward" size={16} color={theme.grayColor} />
              <Step done={state.selections[1] !== undefined} label={t('resRegreso')} />
            </>
          ) : null}
        </View>
        {state.selections.map((selection, i) =>
          selection === undefined ? null : (
            <Chosen key={i} segment={selection.SegmentSelected.Segment} />
          ),
        )}
        <GradientButton title={t('resContinuar')} disabled={!complete} onPress={onContinue} />
      </View>

      {availJourneys.length === 2 ? (
        <View
          style={[styles.tabs, { borderBottomColor: theme.accent }]}
          accessibilityRole="tablist"
        >
          {availJourneys.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityState={{ selected: state.open[i] === true }}
              aria-selected={state.open[i] === true}
              style={[
                styles.tab,
                state.open[i] === true
                  ? { borderBottomColor: theme.colors.primary }
                  : { borderBottomColor: 'transparent' },
              ]}
              onPress={() => setState((current) => openJourney(current, i))}
            >
              <DynamicText caption1 fontFamily={fontSet.semibold} textAlign="center">
                {`${t(i === 0 ? 'resEligeIda' : 'resEligeRegreso')} ${item.Journey.DepartureStation}-${
                  item.Journey.ArrivalStation
                }`}
              </DynamicText>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={styles.list}>
        <FlashList
          data={rows}
          keyExtractor={keyOfRow}
          extraData={extraData}
          getItemType={itemType}
          // About two screens of rows beyond the visible ones: rows are tall and the list long.
          drawDistance={drawDistance}
          contentContainerStyle={commonStyles.bottomMenuRoom}
          ListHeaderComponent={header}
          renderItem={renderItem}
        />
      </View>
    </View>
  );
}

/**
 * A leg's name in the top bar, with a check mark once that leg has a selection. The icon carries a
 * spoken label, as it is the only sign that the leg is done.
 */
function Step({ done, label }: { done: boolean; label: string }) {
  const theme = useTheme();
  return (
    <View style={styles.step}>
      {done ? (
        <Ionicons
          name="checkmark-circle"
          size={16}
          color={theme.success}
          accessibilityLabel={t('resConfirmar')}
        />
      ) : null}
      <DynamicText caption1 fontFamily={fontSet.semibold}>
        {label.toUpperCase()}
      </DynamicText>
    </View>
  );
}

/**
 * One line of the top bar for a journey already picked: the logo of the validating carrier, the
 * local-format date and time of departure, and the route. It stays visible while the list shows
 * the other journey.
 */
function Chosen({ segment }: { segment: SegmentOption }) {
  const departure = dayjs(segment.DepartureDateTime);
  return (
    <View style={styles.chosen} testID="chosen-option">
      <Image
        source={{ uri: airlineLogoUrl(segment.ValidatingCarrier) }}
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <DynamicText caption1>{`${departure.format('ll')} ${departure.format('LT')}`}</DynamicText>
      <DynamicText caption1 fontFamily={fontSet.semibold}>
        {`${segment.DepartureStation} - ${segment.ArrivalStation}`}
      </DynamicText>
    </View>
  );
}

/**
 * The list style needs flex: 1, as FlashList works out which rows to draw from the bounded height
 * of its container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { padding: 12, gap: 8, borderBottomWidth: 1 },
  legs: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 22, height: 22, borderRadius: 11 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, paddingVertical: 10, paddingHorizontal: 4, borderBottomWidth: 3 },
  list: { flex: 1 },
  title: { paddingHorizontal: 12, paddingVertical: 8 },
});

/*
 * Lists the priced recommendations as cards with a total and a Select button, and carries the
 * traveler's choice to pricing. One state object holds the selections, the marks of every card and
 * the best-price flag; a switch in any card goes through `select` and replaces that state. Select
 * checks the selections against the itineraries of the request, then stores them and navigates, or
 * shows a toast that names the gap. The price breakdown is separate from the choice: its own index
 * says which card's sheet is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { ModalSheet } from '../core/kit/ModalSheet';
import { go, type Navigating } from '../core/navigation/navigate';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast } from '../core/toast/showToast';
import { useFlightOperations } from '../services/flights/FlightsContext';
import type {
  AvailabilityRQ,
  PriceAvailabilityRS,
  Recommendation,
  SegmentSelection,
} from '../services/flights/records';
import { FlightRecommendationScreen } from './FlightRecommendationScreen';
import {
  initPriceSelection,
  priceDetail,
  recommendationTotal,
  switchPriceOption,
} from './priceSelection';
import type { FlightInfoData } from './routes';
import { gapMessage, selectionGap } from './singleSelection';

export interface FlightPriceScreenProps {
  availByPrice: PriceAvailabilityRS;
  /** The availability request that was sent: its itineraries are what must be chosen. */
  request: AvailabilityRQ;
  displayFlightInfo: (data: FlightInfoData) => void;
  /**
   * Handed on to `go` at Select; it may be left out.
   */
  navigation?: Navigating;
}

/**
 * Price mode: the priced recommendations, one card each, with their totals and breakdowns. One
 * option per journey is switched on within one recommendation and handed to pricing.
 */
export function FlightPriceScreen({
  availByPrice,
  request,
  displayFlightInfo,
  navigation,
}: FlightPriceScreenProps) {
  const theme = useTheme();
  const { choose } = useFlightOperations();
  const recommendations = availByPrice.Recommendations;
  // The function form builds the starting state once, on mount, rather than on every render.
  const [state, setState] = useState(() => initPriceSelection(recommendations));
  // The index of the card whose price sheet is open; -1 means none.
  const [detail, setDetail] = useState(-1);

  // The updater form works from the newest state, so two quick switches build on each other. As
  // nothing but `recommendations` is captured, the callback keeps its identity from one choice to
  // the next, which lets the memoized cards skip redraws that do not concern them.
  const select = useCallback(
    (selection: SegmentSelection, optionIndex: number, card: number) =>
      setState((current) =>
        switchPriceOption(current, recommendations, selection, optionIndex, card),
      ),
    [recommendations],
  );

  // Shared by the Select buttons of all cards: it acts on the one current selection, not on the
  // card that was pressed.
  const onSelect = () => {
    // A request without itineraries counts as zero required choices. With two itineraries and just
    // the return chosen, the gap is the first one, and the toast names segment 1.
    const gap = selectionGap(state.selections, request.Itineraries?.length ?? 0);
    if (gap !== null) {
      showErrorToast({ text: gapMessage(gap, t) }, 1500);
      return;
    }
    // The selections can hold gaps for journeys not yet chosen; the type guard drops them and
    // narrows the element type for `choose`.
    const chosen = state.selections.filter((item): item is SegmentSelection => item !== undefined);
    // The store must be filled before navigating, because the pricing screen takes its copy of the
    // segments, airports and best-price flag when it opens.
    choose(chosen, availByPrice.Airports, state.bestPrice);
    go('FlightPricingScreen', undefined, navigation);
  };

  // Index -1 matches no element, so `shown` is undefined and the sheet is not drawn.
  const shown = recommendations[detail];

  // `extraData` is what makes the list redraw its rows when a switch changes, since `data` stays
  // the same array. The key adds the position to the recommendation id, so two entries with the
  // same id still get different keys.
  return (
    <View style={styles.screen}>
      <FlashList
        data={recommendations}
        keyExtractor={(item, i) => `${String(item.RecommendationId)}-${i}`}
        extraData={state.checked}
        contentContainerStyle={{ ...styles.list, ...commonStyles.bottomMenuRoom }}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <FlightRecommendationScreen
              recommendation={item}
              airports={availByPrice.Airports}
              flightsSelected={select}
              checkedSegment={state.checked[index]}
              showInfoSegment={displayFlightInfo}
              card={index}
            />
            <View style={[styles.footer, { backgroundColor: theme.fieldColor }]}>
              <View style={styles.grow}>
                <View style={styles.row}>
                  <DynamicText caption1 greyColor>
                    {t('resPrecioTotal')}
                  </DynamicText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('resDetallePrecio')}
                    hitSlop={8}
                    onPress={() => setDetail(index)}
                  >
                    <Ionicons
                      name="information-circle-outline"
                      size={18}
                      color={theme.colors.primary}
                    />
                  </Pressable>
                </View>
                <DynamicText title3 fontFamily={fontSet.bold} testID="recommendation-total">
                  {recommendationTotal(item)}
                </DynamicText>
              </View>
              <GradientButton title={t('resSeleccionar')} onPress={onSelect} width={130} />
            </View>
          </View>
        )}
      />
      {shown !== undefined ? (
        <PriceDetailSheet recommendation={shown} onClose={() => setDetail(-1)} />
      ) : null}
    </View>
  );
}

/**
 * The breakdown of one recommendation: a line per passenger type, then taxes and charges together,
 * then the total. It keeps no state of its own; closing is left to the parent, which resets its
 * index to -1.
 */
function PriceDetailSheet({
  recommendation,
  onClose,
}: {
  recommendation: Recommendation;
  onClose: () => void;
}) {
  const theme = useTheme();
  // Amounts arrive as text ready to show, while `line.passenger` is a translation key that still
  // goes through `t`.
  const detail = priceDetail(recommendation);
  return (
    <ModalSheet onClose={onClose} title={t('resDetallePrecio')} testID="price-detail">
      {detail.lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <DynamicText body2>{`${line.quantity} ${t(line.passenger)}`}</DynamicText>
          <DynamicText body2 fontFamily={fontSet.semibold}>
            {line.amount}
          </DynamicText>
        </View>
      ))}
      <View style={styles.line}>
        <DynamicText body2>{t('resImpuestosTasasCargos')}</DynamicText>
        <DynamicText body2 fontFamily={fontSet.semibold}>
          {detail.taxes}
        </DynamicText>
      </View>
      <View style={[styles.line, styles.totalLine, { borderTopColor: theme.accent }]}>
        <DynamicText body1 fontFamily={fontSet.semibold}>
          {t('resPrecioTotal')}
        </DynamicText>
        <DynamicText body1 fontFamily={fontSet.bold}>
          {detail.total}
        </DynamicText>
      </View>
      <DynamicText caption1 greyColor>
        {t('resUnicamenteUnaCuota')}
      </DynamicText>
    </ModalSheet>
  );
}

/**
 * The footer rounds its bottom corners by 12 to complete the card above it, which rounds only the
 * top ones by the same radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  item: { marginHorizontal: 10, marginVertical: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  totalLine: { borderTopWidth: 1, paddingTop: 10 },
});

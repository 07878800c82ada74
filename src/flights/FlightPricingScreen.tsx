/*
 * Takes the choice from the flights store, has it priced and draws the total with each chosen
 * option and its fare rules. The store is copied once on opening; from that copy comes the pricing
 * call, whose answer is read into an offer that holds the priced data and an error flag. The offer
 * decides what is drawn: `PricedOffer` when it is good, an "unavailable" text when it reports
 * errors, while `ScreenState` covers the time before an answer and a failed call. A rules link in
 * a segment goes back up to the screen, which picks the matching rules and opens the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { EmptyState } from '../core/kit/EmptyState';
import { Header } from '../core/kit/Header';
import { ScreenState } from '../core/kit/ScreenState';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { useFlights } from '../services/flights/FlightsContext';
import { formatMoney } from '../services/flights/formatters';
import { usePricing } from '../services/flights/queries';
import type {
  Airport,
  PricingSingleRS,
  SearchType,
  SegmentSelection,
} from '../services/flights/records';
import { FlightPricingSegment } from './components/FlightPricingSegment';
import { type Route, rulesForRoute, type RoutedRules } from './fareRules';
import { FlightRuleScreen } from './FlightRuleScreen';
import { readPricedOffer, pricingTotal } from './pricingAnswer';
import { buildPricingCall } from './pricingRequest';

/**
 * Prices the options chosen for every journey and shows the total and each option leg by leg,
 * with the fare rules of each route on demand. An answer that reports errors shows no total and
 * no Continue, and says the choice is unavailable. The end of the flight flow: Continue leads
 * nowhere yet.
 */
export function FlightPricingScreen({ navigation }: ScreenProps<'FlightPricingScreen'>) {
  // The hooks below run on every render, also when there is nothing to price; the empty case is
  // handled in what is drawn.
  const theme = useTheme();
  const store = useFlights();
  // What the store holds when the screen opens is what gets priced.
  const [opened] = useState(() => ({
    segments: store.segments.filter((item): item is SegmentSelection => item !== undefined),
    bestPrice: store.bestPriceSelected,
    type: store.search?.type ?? 'price',
    airports: store.airports,
    call:
      store.search !== null && store.segments.length > 0
        ? buildPricingCall(store.search.type, store.segments, store.search.params)
        : null,
  }));
  const loaded = usePricing(opened.call);
  // Null until data arrives. `opened` keeps its identity for the life of the screen, so the answer
  // is read again only when the data changes.
  const offer = useMemo(
    () =>
      loaded.data === undefined
        ? null
        : readPricedOffer(opened.type, loaded.data, opened.bestPrice),
    [loaded.data, opened],
  );
  // False as well while there is no offer yet, so Continue leaves the header only once an answer
  // reports errors.
  const hasErrors = offer?.hasErrors === true;
  // The rules sheet of the route asked for; each opening draws a new sheet.
  const [rules, setRules] = useState<RoutedRules | null>(null);
  // Looks up the rules in the priced answer rather than in the search results; without an offer
  // the list is empty.
  const showRules = (route: Route) =>
    setRules(rulesForRoute(offer?.priced.PricingBySource ?? [], route));

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resVuelo')}
        renderLeft={() => <Ionicons name="close" size={26} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resCancelar')}
        {...(hasErrors
          ? {}
          : {
              renderRight: () => (
                <DynamicText body2 primaryColor fontFamily={fontSet.semibold}>
                  {t('resContinuar')}
                </DynamicText>
              ),
              rightLabel: t('resContinuar'),
            })}
      />
      {opened.call === null ? (
        <EmptyState />
      ) : (
        <ScreenState state={loaded} variant="screen">
          {() =>
            // A choice the back end can no longer price is said so, never left blank.
            hasErrors ? (
              <EmptyState text={t('resSinDiponibilidad')} />
            ) : offer === null ? null : (
              <PricedOffer
                priced={offer.priced}
                type={opened.type}
                segments={opened.segments}
                airports={opened.airports}
                onRules={showRules}
              />
            )
          }
        </ScreenState>
      )}
      {rules !== null ? (
        <FlightRuleScreen
          rule={rules.rules}
          carrier={rules.carrier}
          setShowModal={(shown) => {
            // The sheet reports its visibility as a boolean; only `false` matters here, and
            // clearing the rules unmounts it.
            if (!shown) setRules(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The body for an offer without errors: a total bar that stays in place above the scrolling
 * journeys.
 */
function PricedOffer(props: {
  priced: PricingSingleRS;
  type: SearchType;
  segments: SegmentSelection[];
  airports: Airport[];
  onRules: (route: Route) => void;
}) {
  const theme = useTheme();
  // How the total is found depends on the search type: schedule mode adds up the results of the
  // journeys, price mode uses one recommendation total.
  const total = useMemo(() => pricingTotal(props.type, props.priced), [props.type, props.priced]);
  // A currency that is not text is left out, so the amount stands alone.
  const currency = typeof total.Currency === 'string' ? total.Currency : '';
  // Headings follow the `JourneyIndex` stored in the selection, not the position in the list: 0 is
  // the outbound and anything else the return. A selection therefore keeps its heading even if an
  // earlier one was dropped as unset.
  return (
    <>
      <View style={[styles.totalBar, { backgroundColor: theme.colors.primary }]}>
        <DynamicText body1 fontFamily={fontSet.semibold} style={{ color: theme.onPrimary }}>
          {t('resPrecioTotal')}
        </DynamicText>
        <DynamicText
          title3
          fontFamily={fontSet.bold}
          style={{ color: theme.onPrimary }}
          testID="pricing-total"
        >
          {` ${currency} ${formatMoney(total.Total)} `}
        </DynamicText>
      </View>
      <ScrollView contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}>
        {props.segments.map((selection, i) => (
          <View key={i} style={styles.journey}>
            <DynamicText
              title3
              fontFamily={fontSet.semibold}
              primaryColor
              accessibilityRole="header"
            >
              {selection.JourneyIndex === 0 ? t('resIda') : t('resRegreso')}
            </DynamicText>
            <FlightPricingSegment
              segment={selection.SegmentSelected.Segment}
              airports={props.airports}
              showRules
              showRuleSegment={props.onRules}
            />
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  content: { padding: 12, gap: 16 },
  journey: { gap: 8 },
});

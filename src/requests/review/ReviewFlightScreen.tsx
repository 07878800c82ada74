/*
 * Draws the itinerary of a retrieved booking, source by source: its segments, the legs within them
 * and, when asked for, a fare panel. The helpers in flightReview turn the raw records into display
 * values, with airport names resolved from the flights context. Each leg becomes a card, with the
 * wait placed between it and the leg before, and the segment's duration closes the group. Sharing
 * captures the whole section through a ref held by the outer component, which passes the action
 * down to the segments.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { FlightLegCard, LegTotal, LegWait } from '../../core/kit/FlightLegCard';
import { shareCapture } from '../../core/shareCapture';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type {
  ReviewFareLine,
  ReviewPricingSingleRS,
  ReviewSegment,
} from '../../services/common/retrieveRecords';
import { useFlights } from '../../services/flights/FlightsContext';
import { getHours, transformHours } from '../../services/flights/formatters';
import type { Airport } from '../../services/flights/records';
import { amountOf, formatAmount } from './amounts';
import { Panel } from './components/Panel';
import { cityOf, fareBlock, legsOf, reviewLegView, segmentMinutes } from './flightReview';

interface ReviewFlightScreenProps {
  retrieve: ReviewPricingSingleRS;
  /**
   * Governs the fare panel alone; the segments are drawn either way.
   */
  showAdditionalFields: boolean;
}

/**
 * The position decides the look: index 0 carries the share button and the outbound title, while
 * any later index gets a dividing line and the return title. Numbering restarts for each priced
 * source, so every source with segments has its own share button.
 */
function Segment({
  segment,
  index,
  airports,
  onShare,
}: {
  segment: ReviewSegment;
  index: number;
  airports: readonly Airport[];
  onShare: () => void;
}) {
  const theme = useTheme();
  const legs = legsOf(segment);
  return (
    <View style={styles.segment}>
      {index === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('resCompartir')}
          onPress={onShare}
          style={styles.share}
        >
          <Ionicons name="share-social-outline" size={20} color={theme.colors.primary} />
          <DynamicText body2 primaryColor fontFamily={fontSet.semibold}>
            {t('resCompartir')}
          </DynamicText>
        </Pressable>
      ) : (
        <View style={[styles.line, { backgroundColor: theme.accent }]} />
      )}
      <DynamicText headline fontFamily={fontSet.semibold} accessibilityRole="header">
        {(index === 0 ? t('resIda') : t('resRegreso')).toUpperCase()}
      </DynamicText>
      {legs.map((leg, position) => {
        // The wait belongs to the earlier leg: its WaitingTime and ArrivalStation describe the
        // stop before this one. With legs A to B and B to C, the second card is preceded by the
        // first leg's wait at B. The first leg has nothing above it, and the last leg's
        // WaitingTime is not shown.
        const before = position > 0 ? legs[position - 1] : undefined;
        // The position in the key keeps legs apart when the flight number is absent or repeated.
        // The validating carrier is taken from the segment, so all its legs are given the same
        // one.
        return (
          <Fragment key={`${leg.FlightNumber ?? ''}-${position}`}>
            {before !== undefined ? (
              <LegWait
                hours={transformHours(amountOf(before.WaitingTime), false, true)}
                city={cityOf(before.ArrivalStation, airports)}
              />
            ) : null}
            <FlightLegCard
              leg={reviewLegView(
                leg,
                segment.ValidatingCarrier,
                airports,
                config.airlineLogoUrl,
                t,
              )}
            />
          </Fragment>
        );
      })}
      <LegTotal duration={getHours(segmentMinutes(segment))} />
    </View>
  );
}

function FareLines({ fares }: { fares: readonly ReviewFareLine[] }) {
  return (
    <>
      {fares.map((line, position) => {
        // Each fare line is reduced to its own block, so lines in different currencies keep their
        // own code and no sum is made across them.
        const block = fareBlock(line);
        // Puts the currency before the amount, with a leading space: 500000 in COP gives " COP
        // 500,000". The labels below already end in a colon and a space, so two spaces stand
        // between label and currency.
        const money = (amount: number) => ` ${block.currency} ${formatAmount(amount)}`;
        return (
          <View key={position} style={styles.fare}>
            <DynamicText body2>{`${t('resTarifa')}: ${money(block.rate)}`}</DynamicText>
            <DynamicText body2>
              {`${t('resTasasCargo')}: ${money(block.feesAndCharges)}`}
            </DynamicText>
            <DynamicText headline fontFamily={fontSet.bold}>
              {`${t('resTotalEstimado')}: ${money(block.total)}`}
            </DynamicText>
          </View>
        );
      })}
    </>
  );
}

/** The booked itinerary: each segment's legs, their waits and times, and optionally the fares. */
export function ReviewFlightScreen({ retrieve, showAdditionalFields }: ReviewFlightScreenProps) {
  const theme = useTheme();
  const { airports } = useFlights();
  // One flag serves all the priced sources, so opening or closing one fare panel does the same to
  // the others.
  const [faresOpen, setFaresOpen] = useState(false);
  const section = useRef<View>(null);
  // The ref is read at the moment of the press, when the view is mounted. The capture runs on its
  // own and nothing here waits for it.
  const share = () => {
    void shareCapture(section.current, 'itinerario');
  };
  // Setting collapsable to false keeps Android from flattening this view away, since the capture
  // needs a real native view behind the ref. The background colour belongs to the captured view,
  // so the image is not left transparent behind the text. Missing Segments count as none, whereas
  // Fares must be an array; an empty one leaves the panel without lines.
  return (
    <View
      ref={section}
      collapsable={false}
      style={[styles.section, { backgroundColor: theme.colors.background }]}
      testID="review.flight"
    >
      {retrieve.PricingBySource.map((priced, source) => (
        <View key={source}>
          {(priced.Segments ?? []).map((segment, index) => (
            <Segment
              key={index}
              segment={segment}
              index={index}
              airports={airports}
              onShare={share}
            />
          ))}
          {showAdditionalFields ? (
            <Panel
              title={t('resTarifación')}
              open={faresOpen}
              onToggle={() => setFaresOpen((open) => !open)}
            >
              {priced.Fares.length > 0 ? <FareLines fares={priced.Fares} /> : null}
            </Panel>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 6 },
  segment: { marginHorizontal: 16, marginTop: 12, gap: 10 },
  share: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-end', padding: 4 },
  line: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  fare: { gap: 2, marginBottom: 8 },
});

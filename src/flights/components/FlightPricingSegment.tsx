/*
 * Draws a segment option from its first leg to its last, then the total time and, when asked for,
 * a link to the fare rules. Each leg goes through pricingLegView to become a card, and the wait
 * after it is read from that same leg. The link hands the route back to the parent, which decides
 * what to show.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { FlightLegCard, LegTotal, LegWait } from '../../core/kit/FlightLegCard';
import { getHours, transformHours } from '../../services/flights/formatters';
import type { Airport, SegmentOption } from '../../services/flights/records';
import type { Route } from '../fareRules';
import { totalMinutes } from '../legTimes';
import { cityName, pricingLegView } from '../legView';

export interface FlightPricingSegmentProps {
  segment: SegmentOption;
  airports: readonly Airport[];
  /** Shows the "Rate Rules" link under the legs. */
  showRules?: boolean;
  /**
   * The link needs this handler: without it nothing is drawn, even with showRules left at true.
   */
  showRuleSegment?: (route: Route) => void;
}

/**
 * A segment option leg by leg: each flight with its times and places, the waits between them,
 * the total time and, on the pricing screen, the link to the route's fare rules.
 */
export function FlightPricingSegment({
  segment,
  airports,
  showRules = true,
  showRuleSegment,
}: FlightPricingSegmentProps) {
  // Three legs give three cards and two waits, since the last leg has no wait after it. A wait's
  // city is where the leg before it lands. The route given to the rules uses the segment's own end
  // stations, so stops in between don't appear in it.
  const legs = segment.Flights;
  return (
    <View style={styles.box}>
      {legs.map((leg, i) => (
        <Fragment key={i}>
          <FlightLegCard leg={pricingLegView(leg, airports, t)} testID="flight-leg" />
          {i < legs.length - 1 ? (
            <LegWait
              hours={transformHours(leg.WaitingTime, false, true)}
              city={cityName(leg.ArrivalStation, airports)}
              testID="leg-wait"
            />
          ) : null}
        </Fragment>
      ))}
      <LegTotal duration={getHours(totalMinutes(legs))} />
      {showRules && showRuleSegment !== undefined ? (
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            showRuleSegment({
              departure: segment.DepartureStation,
              arrival: segment.ArrivalStation,
            })
          }
          style={styles.rules}
        >
          <DynamicText body2 primaryColor style={styles.underlined}>
            {t('resReglasTarifa')}
          </DynamicText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * alignSelf keeps the link's pressable area as wide as its text instead of the whole box.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  rules: { alignSelf: 'flex-start', paddingVertical: 6 },
  underlined: { textDecorationLine: 'underline' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { dayjs } from '../../core/dates';
import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import { airlineName } from '../../services/flights/airlines';
import { getHours, transformAirports, transformHours } from '../../services/flights/formatters';
import type { Airport, FlightLeg, SegmentOption } from '../../services/flights/records';
import type { Route } from '../fareRules';
import { totalMinutes } from '../legTimes';
import { airlineLogoUrl } from '../segmentDisplay';

export interface FlightPricingSegmentProps {
  segment: SegmentOption;
  airports: readonly Airport[];
  /** Shows the "Rate Rules" link under the legs. */
  showRules?: boolean;
  showRuleSegment?: (route: Route) => void;
}

function format(text: string, pattern: string): string {
  const moment = dayjs(text);
  return moment.isValid() ? moment.format(pattern) : '';
}

function cityName(code: string, airports: readonly Airport[]): string {
  return airports.find((airport) => airport.Code === code)?.CityName ?? '';
}

function Station(props: {
  at: string;
  code: string;
  airports: readonly Airport[];
  align: 'left' | 'right';
}) {
  const { at, code, airports, align } = props;
  const style = align === 'right' ? styles.alignRight : styles.alignLeft;
  return (
    <View style={[styles.station, style]}>
      <DynamicText caption1 greyColor textAlign={align}>
        {format(at, 'ddd DD MMM')}
      </DynamicText>
      <DynamicText title3 fontFamily={fontSet.bold} textAlign={align}>
        {format(at, 'LT')}
      </DynamicText>
      <DynamicText headline primaryColor fontFamily={fontSet.semibold} textAlign={align}>
        {code}
      </DynamicText>
      <DynamicText caption1 textAlign={align}>
        {cityName(code, airports)}
      </DynamicText>
      <DynamicText caption2 greyColor textAlign={align}>
        {transformAirports(code, airports, 'airport')}
      </DynamicText>
    </View>
  );
}

function Leg({ leg, airports }: { leg: FlightLeg; airports: readonly Airport[] }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { borderColor: theme.accent }]} testID="flight-leg">
      <View style={styles.top}>
        <Image
          source={{ uri: airlineLogoUrl(leg.CarrierCode) }}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <DynamicText body2 fontFamily={fontSet.semibold} style={styles.grow} numberOfLines={2}>
          {airlineName(leg.OperatedBy)}
        </DynamicText>
        <View style={styles.facts}>
          <DynamicText
            caption2
            textAlign="right"
          >{`${t('resVuelo')} #${leg.FlightNumber}`}</DynamicText>
          <DynamicText caption2 greyColor textAlign="right">
            {`${t('resTipoVuelo')} ${leg.AircraftType}`}
          </DynamicText>
          <DynamicText caption2 greyColor textAlign="right">
            {`${t('resClase')} ${leg.FareOption?.Class ?? ''}`}
          </DynamicText>
        </View>
      </View>
      <View style={styles.times}>
        <Station
          at={leg.DepartureDateTime}
          code={leg.DepartureStation}
          airports={airports}
          align="left"
        />
        <View style={styles.middle}>
          <Ionicons name="time-outline" size={18} color={theme.grayColor} />
          <DynamicText caption2 greyColor textAlign="center">
            {t('resDuracion')}
          </DynamicText>
          <DynamicText caption1 fontFamily={fontSet.semibold} textAlign="center">
            {getHours(leg.FlightTimeMinutes)}
          </DynamicText>
        </View>
        <Station
          at={leg.ArrivalDateTime}
          code={leg.ArrivalStation}
          airports={airports}
          align="right"
        />
      </View>
      <View style={[styles.foot, { borderTopColor: theme.accent }]}>
        <DynamicText caption1 greyColor>
          {`${t('resCabina')}: ${leg.FareOption?.Cabin ?? ''}`}
        </DynamicText>
      </View>
    </View>
  );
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
  const theme = useTheme();
  const legs = segment.Flights;
  return (
    <View style={styles.box}>
      {legs.map((leg, i) => (
        <Fragment key={i}>
          <Leg leg={leg} airports={airports} />
          {i < legs.length - 1 ? (
            <View style={[styles.wait, { backgroundColor: theme.fieldColor }]} testID="leg-wait">
              <Ionicons name="hourglass-outline" size={14} color={theme.grayColor} />
              <DynamicText caption1 greyColor>
                {`${t('resEsperaDe')}${transformHours(leg.WaitingTime, false, true)} ${t('resEn')} ${cityName(
                  leg.ArrivalStation,
                  airports,
                )} `}
              </DynamicText>
            </View>
          ) : null}
        </Fragment>
      ))}
      <View style={[styles.total, { borderColor: theme.accent }]}>
        <DynamicText body2 fontFamily={fontSet.semibold}>
          {`${t('resDuracion')}: ${getHours(totalMinutes(legs))}`}
        </DynamicText>
      </View>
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

const styles = StyleSheet.create({
  box: { gap: 8 },
  card: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  grow: { flex: 1 },
  facts: { alignItems: 'flex-end' },
  times: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  station: { flex: 1, gap: 1 },
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  middle: { alignItems: 'center', justifyContent: 'center', paddingTop: 14, minWidth: 70 },
  foot: { borderTopWidth: 1, paddingTop: 6 },
  wait: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  total: { borderWidth: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  rules: { alignSelf: 'flex-start', paddingVertical: 6 },
  underlined: { textDecorationLine: 'underline' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';
import { resolveTextStyle } from './textStyle';

/** One end of a flight, as written on its card. */
export interface LegStation {
  /** The day, e.g. "Mon 12 Jul". */
  day: string;
  /** The time of day. */
  time: string;
  /** The airport code. */
  code: string;
  city: string;
  /** The airport's name. */
  airport: string;
}

/** A flight leg as its card shows it, every text ready to draw. */
export interface FlightLegView {
  /** Address of the airline's logo. */
  logo: string;
  airline: string;
  /** Lines beside the airline: flight number, aircraft, booking class. */
  facts: readonly string[];
  departure: LegStation;
  arrival: LegStation;
  /** Flying time, e.g. "1h 05m". */
  duration: string;
  /** Lines under a rule at the foot (cabin, fare family); none draws no foot. */
  foot: readonly string[];
}

function Station({ station, align }: { station: LegStation; align: 'left' | 'right' }) {
  return (
    <View style={[styles.station, align === 'right' ? styles.right : styles.left]}>
      <DynamicText caption1 greyColor textAlign={align}>
        {station.day}
      </DynamicText>
      <DynamicText title3 fontFamily={fontSet.bold} textAlign={align}>
        {station.time}
      </DynamicText>
      <DynamicText headline primaryColor fontFamily={fontSet.semibold} textAlign={align}>
        {station.code}
      </DynamicText>
      <DynamicText caption1 textAlign={align}>
        {station.city}
      </DynamicText>
      <DynamicText caption2 greyColor textAlign={align} numberOfLines={2}>
        {station.airport}
      </DynamicText>
    </View>
  );
}

/** One flight of an itinerary: its airline and facts, both ends, the flying time, its cabin. */
export function FlightLegCard({ leg, testID }: { leg: FlightLegView; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.card, { borderColor: theme.accent, backgroundColor: theme.whiteColor }]}
      testID={testID}
    >
      <View style={styles.head}>
        <Image
          source={{ uri: leg.logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.grow}>
          <DynamicText body2 fontFamily={fontSet.semibold} numberOfLines={2}>
            {leg.airline}
          </DynamicText>
          {leg.facts.map((fact, index) => (
            <DynamicText key={index} caption2 greyColor>
              {fact}
            </DynamicText>
          ))}
        </View>
      </View>
      <View style={styles.times}>
        <Station station={leg.departure} align="left" />
        <View style={styles.middle}>
          <Ionicons name="time-outline" size={18} color={theme.grayColor} />
          <DynamicText caption2 greyColor textAlign="center">
            {t('resDuracion')}
          </DynamicText>
          <DynamicText caption1 fontFamily={fontSet.semibold} textAlign="center">
            {leg.duration}
          </DynamicText>
        </View>
        <Station station={leg.arrival} align="right" />
      </View>
      {leg.foot.length > 0 ? (
        <View style={[styles.foot, { borderTopColor: theme.accent }]}>
          {leg.foot.map((line, index) => (
            <DynamicText key={index} caption1>
              {line}
            </DynamicText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The wait between two legs: how long (in bold), and where. */
export function LegWait({ hours, city, testID }: { hours: string; city: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.wait, { backgroundColor: theme.fieldColor }]} testID={testID}>
      <Ionicons name="hourglass-outline" size={14} color={theme.colors.primary} />
      <Text style={[resolveTextStyle({ caption1: true }, theme), styles.waitText]}>
        {t('resEsperaDe')}
        <Text style={styles.bold}>{hours}</Text>
        <Text>{` ${t('resEn')} ${city} `}</Text>
      </Text>
    </View>
  );
}

/** The whole time of a journey, under its legs. */
export function LegTotal({ duration }: { duration: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.total, { borderColor: theme.accent, backgroundColor: theme.fieldColor }]}>
      <DynamicText body2 fontFamily={fontSet.semibold}>
        {`${t('resDuracion')}: ${duration}`}
      </DynamicText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 40, height: 40 },
  grow: { flex: 1 },
  times: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  station: { flex: 1, gap: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { alignItems: 'center', gap: 2, paddingTop: 14, minWidth: 72 },
  foot: { borderTopWidth: 1, paddingTop: 6, gap: 2 },
  wait: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  waitText: { flexShrink: 1 },
  bold: { fontFamily: fontSet.bold },
  total: { borderWidth: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
});

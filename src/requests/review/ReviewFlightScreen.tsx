import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { shareCapture } from '../../core/shareCapture';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type {
  ReviewFareLine,
  ReviewLeg,
  ReviewPricingSingleRS,
  ReviewSegment,
} from '../../services/common/retrieveRecords';
import { airlineName } from '../../services/flights/airlines';
import { useFlights } from '../../services/flights/FlightsContext';
import { getHours, transformAirports, transformHours } from '../../services/flights/formatters';
import type { Airport } from '../../services/flights/records';
import { amountOf, formatAmount } from './amounts';
import { Panel } from './components/Panel';
import {
  airlineLogoAddress,
  cityOf,
  fareBlock,
  legFoot,
  legsOf,
  segmentMinutes,
} from './flightReview';
import { formatReviewDate } from './reviewDates';

interface ReviewFlightScreenProps {
  retrieve: ReviewPricingSingleRS;
  showAdditionalFields: boolean;
}

function Station({
  at,
  station,
  airports,
  align,
}: {
  at: string | undefined;
  station: string | undefined;
  airports: readonly Airport[];
  align: 'left' | 'right';
}) {
  const code = station ?? '';
  return (
    <View style={[styles.station, align === 'right' ? styles.right : null]}>
      <DynamicText caption1 greyColor textAlign={align}>
        {formatReviewDate(at, 'ddd DD MMM')}
      </DynamicText>
      <DynamicText title2 fontFamily={fontSet.bold} textAlign={align}>
        {formatReviewDate(at, 'LT')}
      </DynamicText>
      <DynamicText headline primaryColor fontFamily={fontSet.semibold} textAlign={align}>
        {code}
      </DynamicText>
      <DynamicText caption1 textAlign={align}>
        {cityOf(station, airports)}
      </DynamicText>
      <DynamicText caption2 greyColor textAlign={align} numberOfLines={2}>
        {transformAirports(code, airports, 'airport')}
      </DynamicText>
    </View>
  );
}

function LegCard({
  leg,
  carrier,
  airports,
}: {
  leg: ReviewLeg;
  carrier: string | undefined;
  airports: readonly Airport[];
}) {
  const theme = useTheme();
  const foot = legFoot(leg);
  return (
    <View style={[styles.leg, { borderColor: theme.accent, backgroundColor: theme.whiteColor }]}>
      <View style={styles.legHead}>
        <Image
          source={{ uri: airlineLogoAddress(config.airlineLogoUrl, carrier) }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.flex}>
          <DynamicText body2 fontFamily={fontSet.semibold}>
            {airlineName(carrier)}
          </DynamicText>
          <DynamicText caption2 greyColor>
            {`${t('resVuelo')} #${leg.FlightNumber ?? ''}`}
          </DynamicText>
          <DynamicText caption2 greyColor>
            {`${t('resTipoVuelo')} ${leg.AircraftType ?? ''}`}
          </DynamicText>
          <DynamicText caption2 greyColor>
            {`${t('resClase')} ${leg.FareOption?.Class ?? ''}`}
          </DynamicText>
        </View>
      </View>
      <View style={styles.legBody}>
        <Station
          at={leg.DepartureDateTime}
          station={leg.DepartureStation}
          airports={airports}
          align="left"
        />
        <View style={styles.middle}>
          <Ionicons name="time-outline" size={18} color={theme.grayColor} />
          <DynamicText caption2 greyColor textAlign="center">
            {t('resDuracion')}
          </DynamicText>
          <DynamicText caption1 textAlign="center">
            {getHours(amountOf(leg.FlightTimeMinutes))}
          </DynamicText>
        </View>
        <Station
          at={leg.ArrivalDateTime}
          station={leg.ArrivalStation}
          airports={airports}
          align="right"
        />
      </View>
      {foot.cabin !== '' || foot.fareFamily !== '' ? (
        <View style={[styles.legFoot, { borderTopColor: theme.accent }]}>
          {foot.cabin !== '' ? (
            <DynamicText caption1>{`${t('resCabina')}: ${foot.cabin}`}</DynamicText>
          ) : null}
          {foot.fareFamily !== '' ? (
            <DynamicText caption1>{`${t('resFamiliaTarifaria')}: ${foot.fareFamily}`}</DynamicText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Connection({ leg, airports }: { leg: ReviewLeg; airports: readonly Airport[] }) {
  const theme = useTheme();
  return (
    <View style={[styles.connection, { backgroundColor: theme.fieldColor }]}>
      <Ionicons name="time-outline" size={16} color={theme.colors.primary} />
      <DynamicText caption1>{t('resEsperaDe')}</DynamicText>
      <DynamicText caption1 fontFamily={fontSet.bold}>
        {transformHours(amountOf(leg.WaitingTime), false, true)}
      </DynamicText>
      <DynamicText
        caption1
      >{` ${t('resEn')} ${cityOf(leg.ArrivalStation, airports)} `}</DynamicText>
    </View>
  );
}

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
      {legs.map((leg, position) => (
        <Fragment key={`${leg.FlightNumber ?? ''}-${position}`}>
          {position > 0 ? (
            <Connection leg={legs[position - 1] as ReviewLeg} airports={airports} />
          ) : null}
          <LegCard leg={leg} carrier={segment.ValidatingCarrier} airports={airports} />
        </Fragment>
      ))}
      <View style={[styles.total, { backgroundColor: theme.fieldColor }]}>
        <DynamicText body2 fontFamily={fontSet.semibold}>
          {`${t('resDuracion')}: ${getHours(segmentMinutes(segment))}`}
        </DynamicText>
      </View>
    </View>
  );
}

function FareLines({ fares }: { fares: readonly ReviewFareLine[] }) {
  return (
    <>
      {fares.map((line, position) => {
        const block = fareBlock(line);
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
  const [faresOpen, setFaresOpen] = useState(false);
  const section = useRef<View>(null);
  const share = () => {
    void shareCapture(section.current, 'itinerario');
  };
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
  leg: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 10 },
  legHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 44, height: 44 },
  flex: { flex: 1 },
  legBody: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  station: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  middle: { width: 76, alignItems: 'center', gap: 2, paddingTop: 14 },
  legFoot: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8, gap: 2 },
  connection: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  total: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  fare: { gap: 2, marginBottom: 8 },
});

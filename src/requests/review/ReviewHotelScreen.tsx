/*
 * Draws hotel cards by pairing every loaded hotel detail with every hotel request. The detail
 * supplies the name, place, room and nightly fare; the request supplies the stars, days, currency
 * and dates, so one detail can show a different price under each request. Loading and retrying
 * belong to the hook whose result is passed in. A card starts short and keeps its own expanded
 * state, and helpers in hotelReview work out the times, the price and the wording for nights.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { ErrorState } from '../../core/kit/ErrorState';
import type { IoniconName } from '../../core/kit/icons';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { HotelInfo } from '../../services/corporate/records';
import { formatAmount } from './amounts';
import { SectionTitle } from './components/SectionTitle';
import { checkInTime, checkOutTime, nightsKey, stayPrice } from './hotelReview';
import type { HotelRequest } from './reviewRecords';
import type { HotelDetails } from './useReview';

/**
 * The same bundled picture heads every card. Metro resolves the path at build time, so it has to
 * remain a literal string.
 */
const roomPicture = require('../../../assets/images/common/Imagen-noticias1.jpg');

/** The colour of the stars of a hotel card. */
const STAR_COLOR = '#fA8E04';

/**
 * Detail fields are not relied on to be strings: null, a missing field or a number becomes an
 * empty string instead of being printed. A phone sent as a number therefore counts as no phone.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The children are typed as one string, so callers build mixed content with a template literal.
 * The icon is decorative and is kept from Android's screen reader.
 */
function Line({ icon, children }: { icon: IoniconName; children: string }) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={16} color={theme.colors.primary} importantForAccessibility="no" />
      <DynamicText body2 style={styles.flex}>
        {children}
      </DynamicText>
    </View>
  );
}

function HotelCard({ detail, request }: { detail: HotelInfo; request: HotelRequest }) {
  const theme = useTheme();
  // Expansion goes one way: the button is replaced by the details it reveals, and nothing sets
  // this back to false while the card is mounted.
  const [expanded, setExpanded] = useState(false);
  // Either time may be missing; its line then keeps the word Checkin or Checkout with nothing
  // after it.
  const checkIn = checkInTime(request.checkIn);
  const checkOut = checkOutTime(request.checkOut);
  const phone = text(detail.Phone);
  // The entries of stars double as React keys, so they must differ from one another; their number
  // is what counts. [0, 1, 2] draws three icons, read aloud as "3 ★". The price is the fare for
  // the whole stay: 200000 a night for 2.5 days in COP shows "500,000 COP".
  return (
    <View style={[styles.card, { borderColor: theme.accent, backgroundColor: theme.whiteColor }]}>
      <Image source={roomPicture} style={styles.picture} resizeMode="cover" />
      <View style={styles.content}>
        <View style={styles.head}>
          <View style={styles.flex}>
            <DynamicText headline fontFamily={fontSet.semibold}>
              {text(detail.Name)}
            </DynamicText>
            <View style={styles.stars} accessible accessibilityLabel={`${request.stars.length} ★`}>
              {request.stars.map((star) => (
                <MaterialCommunityIcons key={star} name="star" size={16} color={STAR_COLOR} />
              ))}
            </View>
          </View>
          <DynamicText headline primaryColor fontFamily={fontSet.bold}>
            {`${formatAmount(stayPrice(detail.Fare, request.days))} ${request.currency}`}
          </DynamicText>
        </View>
        <Line icon="location-outline">{text(detail.City)}</Line>
        {expanded ? (
          <View style={styles.more}>
            <Line icon="bed-outline">{text(detail.RoomType)}</Line>
            <Line icon="moon-outline">{`${request.days} ${t(nightsKey(request.days))}`}</Line>
            <Line icon="calendar-outline">{`Checkin ${checkIn?.format('llll') ?? ''}`}</Line>
            <Line icon="calendar-outline">{`Checkout ${checkOut?.format('llll') ?? ''}`}</Line>
            <DynamicText body1 fontFamily={fontSet.semibold} accessibilityRole="header">
              {t('resAcercaDe')}
            </DynamicText>
            <DynamicText body2>
              {`${text(detail.Zone)} ${text(detail.Address)}, ${t('resTipoAlimentacion')} ${text(detail.FeedingType)}`}
            </DynamicText>
            <DynamicText body2>{`• ${t('resPolitica')} ${text(detail.Policy)}`}</DynamicText>
            {phone !== '' ? (
              <DynamicText body2>{`• ${t('resTelefonoContacto')} ${phone}`}</DynamicText>
            ) : null}
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: false }}
            aria-expanded={false}
            onPress={() => setExpanded(true)}
            style={[styles.band, { backgroundColor: theme.colors.primary }]}
          >
            <DynamicText body2 fontFamily={fontSet.semibold} style={{ color: theme.onPrimary }}>
              {t('resVerMasInfo')}
            </DynamicText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The hotels of the offline hotel requests, one card per hotel detail in the order the details
 * arrived. Only the first request's hotels are looked up; each request shows them with its own
 * stars, nights, currency and dates.
 */
export function ReviewHotelScreen({
  hotel,
  hotels,
}: {
  hotel: HotelRequest[];
  /** The details of the first request's hotels (`reviewHotelIds`), loaded with the review. */
  hotels: HotelDetails;
}) {
  const { details } = hotels;
  // Two requests and three details give six cards. Details are added at the end as they arrive, so
  // the index keys stay with their cards and an expanded one remains open when another hotel
  // loads. A failure adds the retry below the cards already shown without removing them.
  return (
    <View testID="review.hotel">
      <SectionTitle>{t('resHotel')}</SectionTitle>
      {hotel.map((request, position) => (
        <View key={position} style={styles.request}>
          {details.map((detail, index) => (
            <HotelCard key={index} detail={detail} request={request} />
          ))}
        </View>
      ))}
      {hotels.failed ? <ErrorState inline onRetry={hotels.retry} /> : null}
    </View>
  );
}

/**
 * The hidden overflow on the card clips the full-width picture to the rounded corners. In the head
 * row the flexible column takes the remaining width, so a long hotel name wraps beside the price.
 */
const styles = StyleSheet.create({
  request: { gap: 12, marginHorizontal: 16 },
  card: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 120 },
  content: { padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flex: { flex: 1 },
  stars: { flexDirection: 'row', marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  more: { gap: 6 },
  band: { borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
});

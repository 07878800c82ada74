import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isMessageKey, t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';
import type { BookingCard } from '../bookingCards';
import { tripDay } from '../bookingDates';
import { setStateColorBookingList, setStatusCorporate } from '../bookingTables';
import { ProductIcons } from './ProductIcons';

interface BookingCardViewProps {
  card: BookingCard;
  onOpen: (card: BookingCard) => void;
}

/**
 * One booking of the list: locator and products, passengers, trip start, route and the flow
 * label in its colour. Drawn again only when its own card changes.
 */
export const BookingCardView = memo(function BookingCardView({
  card,
  onOpen,
}: BookingCardViewProps) {
  const theme = useTheme();
  const flowColour = setStateColorBookingList(card.flow);
  // A booking without flow is labelled in white on the list's colours; it is drawn in the
  // theme's grey instead, so that its "-" can be seen.
  const labelColour = flowColour === '#FFFFFF' ? theme.grayColor : flowColour;
  const flowKey = setStatusCorporate(card.flow);
  const flowLabel = isMessageKey(flowKey) ? t(flowKey) : flowKey;
  const start = `${t('resFechaInicioViaje').toUpperCase()}: ${tripDay(card.goingDate)}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(card)}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: theme.colors.card,
          borderColor: theme.accent,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <View style={styles.top}>
        <DynamicText headline fontFamily={fontSet.bold} primaryColor>
          {card.loc}
        </DynamicText>
        <ProductIcons products={card.products} color={theme.colors.primary} />
      </View>
      <DynamicText body2 numberOfLines={1}>
        {card.passengers}
      </DynamicText>
      <DynamicText caption1 greyColor>
        {start}
      </DynamicText>
      {card.rute !== '' ? (
        <DynamicText body2 fontFamily={fontSet.semibold}>
          {card.rute}
        </DynamicText>
      ) : null}
      <View style={styles.bottom}>
        <DynamicText body2 fontFamily={fontSet.semibold} style={{ color: labelColour }}>
          {flowLabel}
        </DynamicText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    gap: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end' },
});

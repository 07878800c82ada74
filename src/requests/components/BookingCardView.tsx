import { memo, useCallback } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { currentLanguage, isMessageKey, t } from '../../core/i18n';
import { RowButton } from '../../core/kit/RowButton';
import { resolveTextStyle } from '../../core/kit/textStyle';
import type { MessageKey } from '../../core/messageKeys';
import { useTheme } from '../../core/ThemeContext';
import { type AppTheme, fontSet } from '../../core/theme';
import type { BookingCard } from '../bookingCards';
import { tripDay } from '../bookingDates';
import { setStateColorBookingList, setStatusCorporate } from '../bookingTables';
import { ProductIcons } from './ProductIcons';

interface BookingCardViewProps {
  card: BookingCard;
  onOpen: (card: BookingCard) => void;
}

/** Whether a card draws its route line: the list's item type, so that each type keeps one height. */
export function bookingCardType(card: BookingCard): 'route' | 'plain' {
  return card.rute !== '' ? 'route' : 'plain';
}

/**
 * The cards' styles in one theme, made once and shared by every card: the texts' styles are the
 * ones `DynamicText` resolves from the same flags, registered as a style sheet instead of being
 * resolved again on every draw.
 */
function makeCardLook(theme: AppTheme) {
  const styles = StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginTop: 12,
      padding: 14,
      borderRadius: 10,
      borderWidth: 1,
      gap: 4,
      backgroundColor: theme.colors.card,
      borderColor: theme.accent,
    },
    pressed: { opacity: 0.8 },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    locator: resolveTextStyle({ headline: true, primaryColor: true }, theme, fontSet.bold),
    passengers: resolveTextStyle({ body2: true }, theme),
    start: resolveTextStyle({ caption1: true, greyColor: true }, theme),
    strong: resolveTextStyle({ body2: true }, theme, fontSet.semibold),
  });
  // The flow label sits at the card's right end, as wide as its text (no row of its own), in its
  // flow's colour: one style per colour, made once, since the few colours are shared by every card.
  const flow = resolveTextStyle({ body2: true }, theme, fontSet.semibold);
  const labels = new Map<string, TextStyle>();
  return {
    styles,
    label: (colour: string): TextStyle => {
      let style = labels.get(colour);
      if (style === undefined) {
        style = StyleSheet.create({
          label: { ...flow, alignSelf: 'flex-end', color: colour },
        }).label;
        labels.set(colour, style);
      }
      return style;
    },
  };
}

const looks = new WeakMap<AppTheme, ReturnType<typeof makeCardLook>>();
function cardLook(theme: AppTheme) {
  let look = looks.get(theme);
  if (look === undefined) {
    look = makeCardLook(theme);
    looks.set(theme, look);
  }
  return look;
}

/**
 * The texts every card shares, looked up once per display language: a long list would otherwise
 * look the same key up for each card it draws.
 */
const shared = { language: '', words: new Map<string, string>(), days: new Map<string, string>() };
function sharedTexts(language: string) {
  if (shared.language !== language) {
    shared.language = language;
    shared.words.clear();
    shared.days.clear();
  }
  return shared;
}
function word(key: MessageKey, language: string): string {
  const { words } = sharedTexts(language);
  let text = words.get(key);
  if (text === undefined) {
    text = t(key);
    words.set(key, text);
  }
  return text;
}
/** Days seen are kept up to this many, then forgotten together. */
const DAYS_KEPT = 2000;
function day(value: string | undefined, language: string): string {
  if (value === undefined) return tripDay(value);
  const { days } = sharedTexts(language);
  let text = days.get(value);
  if (text === undefined) {
    text = tripDay(value);
    if (days.size >= DAYS_KEPT) days.clear();
    days.set(value, text);
  }
  return text;
}

interface CardTexts {
  language: string;
  start: string;
  flowLabel: string;
  flowColour: string;
}

/**
 * A card's texts in the display language, worked out once per card: the list keeps its card
 * objects, so a card scrolled back into view is drawn without formatting its date again.
 */
const textsOfCards = new WeakMap<BookingCard, CardTexts>();
function cardTexts(card: BookingCard): CardTexts {
  const language = currentLanguage();
  const known = textsOfCards.get(card);
  if (known !== undefined && known.language === language) return known;
  const flowKey = setStatusCorporate(card.flow);
  const texts = {
    language,
    start: `${word('resFechaInicioViaje', language).toUpperCase()}: ${day(card.goingDate, language)}`,
    flowLabel: isMessageKey(flowKey) ? word(flowKey, language) : flowKey,
    flowColour: setStateColorBookingList(card.flow),
  };
  textsOfCards.set(card, texts);
  return texts;
}

/**
 * One booking of the list: locator and products, passengers, trip start, route and the flow
 * label in its colour. Drawn again only when its own card changes; light on purpose (plain
 * texts on shared styles, no closure made per draw but the press), since a long list draws a
 * card each time one scrolls into view.
 */
export const BookingCardView = memo(function BookingCardView({
  card,
  onOpen,
}: BookingCardViewProps) {
  const theme = useTheme();
  const { styles, label } = cardLook(theme);
  const texts = cardTexts(card);
  // A booking without flow is labelled in white on the list's colours; it is drawn in the
  // theme's grey instead, so that its "-" can be seen.
  const labelColour = texts.flowColour === '#FFFFFF' ? theme.grayColor : texts.flowColour;
  const open = useCallback(() => onOpen(card), [onOpen, card]);
  return (
    <RowButton onPress={open} style={styles.card} pressedStyle={styles.pressed}>
      <View style={styles.top}>
        <Text style={styles.locator}>{card.loc}</Text>
        <ProductIcons products={card.products} color={theme.colors.primary} />
      </View>
      <Text style={styles.passengers} numberOfLines={1}>
        {card.passengers}
      </Text>
      <Text style={styles.start}>{texts.start}</Text>
      {card.rute !== '' ? <Text style={styles.strong}>{card.rute}</Text> : null}
      <Text style={label(labelColour)}>{texts.flowLabel}</Text>
    </RowButton>
  );
});

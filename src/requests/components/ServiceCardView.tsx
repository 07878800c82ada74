import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { isMessageKey, t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { GradientButton } from '../../core/kit/GradientButton';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';
import type { BookingCard } from '../bookingCards';
import { tripDayTime } from '../bookingDates';
import { DEFAULT_DESTINATION_IMAGE, pictureSource } from '../bookingPicture';
import { setStatusCorporate } from '../bookingTables';
import { ProductIcons } from './ProductIcons';

interface ServiceCardViewProps {
  card: BookingCard;
  index: number;
  /** This card's route title is being edited. */
  editing: boolean;
  /** The edited name, while this card is edited. */
  name: string;
  onOpen: (card: BookingCard) => void;
  onPencil: (index: number) => void;
  onName: (index: number, name: string) => void;
  onCancel: () => void;
}

/**
 * One booking of "My services" as a picture card: locator and products at the top, the route
 * title in the middle (editable), passengers, trip start and flow label at the bottom. The card's
 * own press lies under its content, so that the pencil, the field and the buttons are controls
 * beside it rather than inside it.
 */
export const ServiceCardView = memo(function ServiceCardView(props: ServiceCardViewProps) {
  const { card, index, editing, onOpen, onPencil, onName } = props;
  const theme = useTheme();
  // A picture that cannot be loaded gives way to the default one.
  const [broken, setBroken] = useState(false);
  // Handlers made once per card rather than on every draw of a recycled cell.
  const open = useCallback(() => onOpen(card), [onOpen, card]);
  const pencilPressed = useCallback(() => onPencil(index), [onPencil, index]);
  const named = useCallback((text: string) => onName(index, text), [onName, index]);
  const pictureFailed = useCallback(() => setBroken(true), []);
  const picture = broken ? DEFAULT_DESTINATION_IMAGE : card.destinationImage;
  const flowKey = setStatusCorporate(card.flow);
  const flow = isMessageKey(flowKey) ? t(flowKey) : flowKey;
  const when = tripDayTime(card.goingDate);
  const pencil = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('resEditar')}
      hitSlop={8}
      onPress={pencilPressed}
    >
      <MaterialCommunityIcons name="pencil" size={20} color={theme.whiteColor} />
    </Pressable>
  );
  return (
    <View style={styles.card}>
      <ImageBackground
        source={pictureSource(picture)}
        onError={pictureFailed}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        imageStyle={styles.rounded}
      />
      {/* A veil in the text colour keeps the white texts readable over any picture. */}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: theme.colors.text }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[card.loc, card.rute, card.passengers, when, flow]
          .filter((part) => part !== '')
          .join(', ')}
        onPress={open}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content} pointerEvents="box-none">
        <View style={styles.top} pointerEvents="none">
          <DynamicText headline whiteColor fontFamily={fontSet.bold}>
            {card.loc}
          </DynamicText>
          <ProductIcons products={card.products} color={theme.whiteColor} />
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          <View
            style={card.rute !== '' || editing ? styles.titleRow : styles.titleColumn}
            pointerEvents="box-none"
          >
            <TextInput
              value={editing ? props.name : card.rute}
              editable={editing}
              testID={`services.title.${index}`}
              onChangeText={named}
              accessibilityLabel={card.rute !== '' ? card.rute : card.loc}
              style={[
                styles.title,
                // Outside edit mode a press on the title opens the card.
                { color: theme.whiteColor, pointerEvents: editing ? 'auto' : 'none' },
                editing ? { borderBottomWidth: 1, borderBottomColor: theme.whiteColor } : null,
              ]}
            />
            {editing ? null : pencil}
          </View>
          {editing ? (
            <View style={styles.buttons}>
              <GradientButton title={t('resGuardar')} width="45%" onPress={() => undefined} />
              <GradientButton title={t('resCancelar')} width="45%" onPress={props.onCancel} />
            </View>
          ) : null}
        </View>
        <View style={styles.bottom} pointerEvents="none">
          <View style={styles.people}>
            <DynamicText body2 whiteColor numberOfLines={1}>
              {card.passengers}
            </DynamicText>
            <DynamicText caption1 whiteColor>
              {when}
            </DynamicText>
          </View>
          <DynamicText body2 whiteColor fontFamily={fontSet.semibold}>
            {flow}
          </DynamicText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 14, borderRadius: 14, overflow: 'hidden' },
  rounded: { borderRadius: 14 },
  veil: { opacity: 0.35, borderRadius: 14 },
  content: { minHeight: 210, padding: 14, justifyContent: 'space-between', gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleColumn: { alignItems: 'flex-start', gap: 4 },
  title: { flexGrow: 1, fontSize: 24, fontFamily: fontSet.bold, paddingVertical: 2, minWidth: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  people: { flex: 1, gap: 2 },
});

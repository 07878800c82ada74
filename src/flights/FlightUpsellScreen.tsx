import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import { ScreenState } from '../core/kit/ScreenState';
import { go, type Navigating } from '../core/navigation/navigate';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast } from '../core/toast/showToast';
import { useFlightSearch } from '../services/flights/FlightsContext';
import { formatMoney } from '../services/flights/formatters';
import { useFareFamilies } from '../services/flights/queries';
import {
  createSearchParams,
  type FareFamilyOption,
  type SegmentOption,
} from '../services/flights/records';
import { calculateColor, familyView } from './fareFamilies';
import { buildUpsellRQ } from './pricingRequest';

export interface FlightUpsellScreenProps {
  segment: SegmentOption;
  journeyControl?: number;
  recommendationControl?: number | string;
  navigation?: Navigating;
}

/**
 * The fare families the back end offers for one segment option, asked for when the panel opens.
 * They are shown for information: the option itself stays the journey's choice.
 */
export function FlightUpsellScreen({ segment, navigation }: FlightUpsellScreenProps) {
  const theme = useTheme();
  const search = useFlightSearch();
  const request = useMemo(
    () => buildUpsellRQ(segment, search?.params ?? createSearchParams()),
    [segment, search],
  );
  const loaded = useFareFamilies(request, {
    // An answer without families says so.
    onLoaded: (answer) => {
      if (Array.isArray(answer.OtherOptionsUpsell)) return;
      showErrorToast('resNoOtrasOpcionesDisponibles', 1500, { title: t('resSinDiponibilidad') });
    },
  });
  const families = loaded.data?.OtherOptionsUpsell;
  const options: FareFamilyOption[] = Array.isArray(families) ? families : [];

  return (
    <ScreenState state={loaded} variant="inline">
      {() => (
        <View style={styles.panel} testID="fare-families">
          {options.map((option, i) => {
            const family = familyView(option);
            return (
              <View
                key={i}
                style={[styles.block, { borderColor: theme.accent }]}
                testID="fare-family"
              >
                <View style={[styles.mark, { backgroundColor: calculateColor(family.name) }]} />
                <View style={styles.body}>
                  <DynamicText body2 fontFamily={fontSet.semibold}>
                    {`${family.name} | ${family.headline}`}
                  </DynamicText>
                  <DynamicText caption1 greyColor>
                    {family.description?.Cabine ?? ''}
                  </DynamicText>
                  <View style={styles.line}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${t('resDetalles')} ${family.name}`}
                      hitSlop={6}
                      onPress={() =>
                        go(
                          'FlightUpsellDetailScreen',
                          {
                            options: family.features,
                            fareFamily: family.description,
                            faresTotal: family.total,
                          },
                          navigation,
                        )
                      }
                    >
                      <DynamicText caption1 primaryColor style={styles.underlined}>
                        {t('resDetalles')}
                      </DynamicText>
                    </Pressable>
                    <View style={styles.price}>
                      <DynamicText body2 fontFamily={fontSet.bold}>
                        {formatMoney(family.total)}
                      </DynamicText>
                      <Ionicons name="chevron-forward" size={16} color={theme.grayColor} />
                    </View>
                  </View>
                </View>
              </View>
            );
          })}
        </View>
      )}
    </ScreenState>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 6, marginHorizontal: 12, marginBottom: 8 },
  block: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  mark: { width: 6 },
  body: { flex: 1, padding: 8, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  underlined: { textDecorationLine: 'underline' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { EmptyState } from '../core/kit/EmptyState';
import { Header } from '../core/kit/Header';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { formatMoney } from '../services/flights/formatters';
import type { FareFamilyFeature } from '../services/flights/records';
import { calculateColor, INCLUDED_COLOUR, textOn, upsell } from './fareFamilies';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One fare family: what it includes, what can be bought and what it does not allow. */
export function FlightUpsellDetailScreen({
  route,
  navigation,
}: ScreenProps<'FlightUpsellDetailScreen'>) {
  const theme = useTheme();
  const params = route.params;
  const name = params?.fareFamily?.CommercialNameFamily ?? '';
  const colour = calculateColor(name);
  const sections: {
    heading: string;
    icon: IconName;
    colour: string;
    features: FareFamilyFeature[];
  }[] = [
    {
      heading: t('resEstaTarifaIncluye'),
      icon: 'check',
      colour: INCLUDED_COLOUR,
      features: upsell(params?.options),
    },
    {
      heading: t('resPodrasComprar'),
      icon: 'cart-outline',
      colour: theme.grayColor,
      features: upsell(params?.options, 'CHARGE'),
    },
    {
      heading: t('resNoPermite'),
      icon: 'close',
      colour: theme.cancelColor,
      features: upsell(params?.options, 'NO'),
    },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resTarifaHorario')}
        renderRight={() => <Ionicons name="close" size={26} color={theme.colors.primary} />}
        onPressRight={() => navigation.goBack()}
        rightLabel={t('resCancelar')}
      />
      {params === undefined ? (
        <EmptyState />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}>
          <DynamicText title3 fontFamily={fontSet.semibold} accessibilityRole="header">
            {t('resDetalleTarifa')}
          </DynamicText>
          <View style={[styles.bar, { backgroundColor: colour }]} testID="fare-family-bar">
            <DynamicText title3 fontFamily={fontSet.bold} style={{ color: textOn(colour) }}>
              {name}
            </DynamicText>
            <DynamicText title3 fontFamily={fontSet.bold} style={{ color: textOn(colour) }}>
              {formatMoney(params.faresTotal)}
            </DynamicText>
          </View>
          {sections.map((section) =>
            section.features.length === 0 ? null : (
              <View key={section.heading} style={styles.section}>
                <DynamicText body1 fontFamily={fontSet.semibold} accessibilityRole="header">
                  {`${section.heading}: `}
                </DynamicText>
                {section.features.map((feature, i) => (
                  <View key={i} style={styles.feature}>
                    <MaterialCommunityIcons name={section.icon} size={18} color={section.colour} />
                    <DynamicText body2 style={commonStyles.flex}>
                      {`${feature.Name} ${feature.AdditionalInfo}`}
                    </DynamicText>
                  </View>
                ))}
              </View>
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  section: { gap: 6 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

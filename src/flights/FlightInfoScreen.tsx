/*
 * Draws one flight option from the route params leg by leg, without its fare rules, and lets the
 * traveler share it as a picture. The route data decides what appears: with it, the header gains a
 * share button and the body a scrollable segment; without it, there is an empty state and a header
 * with just the back button. A ref joins the two halves, since the share button captures the view
 * that the body draws.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { EmptyState } from '../core/kit/EmptyState';
import { Header } from '../core/kit/Header';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { shareCapture } from '../core/shareCapture';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { FlightPricingSegment } from './components/FlightPricingSegment';

/** The title the shared picture carries. */
const SHARE_TITLE = 'itinerario';

/** One segment option leg by leg, which the traveler can share as a picture. */
export function FlightInfoScreen({ route, navigation }: ScreenProps<'FlightInfoScreen'>) {
  const theme = useTheme();
  // `route.params` may be missing; `data` is then undefined and there is nothing to share.
  const data = route.params?.data;
  // Filled once the content view is mounted and read at the press, not while rendering. The view
  // sets `collapsable={false}` because Android may otherwise flatten it away, which would leave no
  // native view to capture.
  const content = useRef<View>(null);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('flights')}
        onBack={() => navigation.goBack()}
        {...(data === undefined
          ? {}
          : {
              renderRight: () => (
                <Ionicons name="share-social-outline" size={24} color={theme.colors.primary} />
              ),
              onPressRight: () => {
                // The press handler does not wait for the capture to finish.
                void shareCapture(content.current, SHARE_TITLE);
              },
              rightLabel: t('resCompartir'),
            })}
      />
      {data === undefined ? (
        <EmptyState />
      ) : (
        <ScrollView contentContainerStyle={commonStyles.bottomMenuRoom}>
          {/* The whole content is captured, also what is scrolled out of sight. */}
          <View
            ref={content}
            collapsable={false}
            style={[styles.content, { backgroundColor: theme.colors.background }]}
          >
            <DynamicText title3 fontFamily={fontSet.semibold} accessibilityRole="header">
              {t('resDetalleVuelo')}
            </DynamicText>
            <FlightPricingSegment
              segment={data.segment}
              airports={data.airports}
              showRules={false}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, gap: 12 },
});

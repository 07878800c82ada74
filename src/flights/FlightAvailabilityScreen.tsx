import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isAborted } from '../core/http';
import { t } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import { EmptyState } from '../core/kit/EmptyState';
import { Header } from '../core/kit/Header';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast } from '../core/toast/showToast';
import { foundFlights } from '../services/flights/availabilityAnswer';
import { useFlightOperations, useFlightSearch } from '../services/flights/FlightsContext';
import { useAvailability } from '../services/flights/queries';
import {
  type JourneyAvailability,
  type PriceAvailabilityRS,
  type SearchType,
  type SegmentOption,
} from '../services/flights/records';
import { FlightHeaderScreen } from './components/FlightHeaderScreen';
import { FlightPriceScreen } from './FlightPriceScreen';
import { FlightSingleScreen } from './FlightSingleScreen';
import { FlightUpsellScreen } from './FlightUpsellScreen';
import type { FlightInfoData } from './routes';

const loadingPicture = require('../../assets/images/loading/flight-loading.png');

/**
 * Turns the search parameters into one availability call and shows its answer: the schedule-mode
 * choice here, the price-mode recommendations below the summary. Nothing found, or a failed
 * call, says so and returns to the search form.
 */
export function FlightAvailabilityScreen({ navigation }: ScreenProps<'FlightAvailabilityScreen'>) {
  const theme = useTheme();
  const built = useFlightSearch();
  const { setItemFilter } = useFlightOperations();
  const type: SearchType | null = built?.type ?? null;
  const loaded = useAvailability(type ?? 'single', built?.request ?? null);

  // The outcome of each search is handled once.
  const handled = useRef<unknown>(null);
  useEffect(() => {
    if (handled.current === built || built === null || type === null) return;
    if (loaded.phase === 'failed') {
      handled.current = built;
      if (isAborted(loaded.error)) return;
      showErrorToast('resErrorBuscandoVuelos', 1500);
      go('FlightSearchScreen', undefined, navigation);
      return;
    }
    if (loaded.phase !== 'ready' && loaded.phase !== 'empty') return;
    handled.current = built;
    const answer = loaded.data as PriceAvailabilityRS | JourneyAvailability[] | undefined;
    if (!foundFlights(type, answer)) {
      showErrorToast('resNoEncontraronVuelosCriteriosBusqueda', 1500);
      // Back to the search form, which keeps what the user entered.
      go('FlightSearchScreen', undefined, navigation);
      return;
    }
    if (Array.isArray(answer)) {
      const first = answer[0];
      if (first !== undefined) setItemFilter(first.AvailabilityFilter);
    } else if (answer !== undefined && answer.Recommendations.length > 0) {
      setItemFilter(answer.AvailabilityFilter);
    }
  }, [loaded.phase, loaded.data, loaded.error, built, type, setItemFilter, navigation]);

  const subtitle = type === 'price' ? t('resPrecio') : t('resHorario');
  const itineraries = built?.request.Itineraries ?? [];
  const loading = built !== null && itineraries.length > 0 && loaded.phase === 'loading';
  const answer = loaded.phase === 'ready' && type !== null ? loaded.data : undefined;
  const showSingle =
    type === 'single' && Array.isArray(answer) && foundFlights('single', answer) && built !== null;
  const showPrice =
    type === 'price' &&
    answer !== undefined &&
    !Array.isArray(answer) &&
    foundFlights('price', answer);
  const renderFareFamilies = useCallback(
    (segment: SegmentOption, journey: number) => (
      <FlightUpsellScreen
        segment={segment}
        journeyControl={journey}
        recommendationControl={0}
        navigation={navigation}
      />
    ),
    [navigation],
  );
  const displayFlightInfo = useCallback(
    (data: FlightInfoData) => go('FlightInfoScreen', { data }, navigation),
    [navigation],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resDisponibilidadVuelos')}
        subTitle={subtitle}
        onBack={() => navigation.goBack()}
        profile
      />
      {built === null ? (
        <EmptyState />
      ) : (
        <>
          {itineraries.length > 0 ? (
            <FlightHeaderScreen navigation={navigation} itineraries={itineraries} />
          ) : null}
          {loading ? (
            <View
              style={styles.loading}
              accessibilityRole="progressbar"
              accessibilityLabel={t('resCargandoDisponibilidad')}
            >
              <Image
                source={loadingPicture}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
              <DynamicText title3 fontFamily={fontSet.semibold} textAlign="center" greyColor>
                {t('resCargandoDisponibilidad')}
              </DynamicText>
            </View>
          ) : null}
          {showSingle ? (
            <FlightSingleScreen
              navigation={navigation}
              availJourneys={answer as JourneyAvailability[]}
              renderFareFamilies={renderFareFamilies}
            />
          ) : null}
          {showPrice && built !== null ? (
            <FlightPriceScreen
              navigation={navigation}
              availByPrice={answer as PriceAvailabilityRS}
              request={built.request}
              displayFlightInfo={displayFlightInfo}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  picture: { width: 220, height: 160 },
});

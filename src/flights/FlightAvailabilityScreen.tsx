import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useDisplayLanguage } from '../core/i18n';
import { EmptyState } from '../core/kit/EmptyState';
import { Header } from '../core/kit/Header';
import { ScreenState } from '../core/kit/ScreenState';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast } from '../core/toast/showToast';
import { foundFlights } from '../services/flights/availabilityAnswer';
import { useFlightOperations, useFlightSearch } from '../services/flights/FlightsContext';
import { useAvailability } from '../services/flights/queries';
import {
  type AvailabilityRQ,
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

const noItineraries: NonNullable<AvailabilityRQ['Itineraries']> = [];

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
  // The outcome of each search is handled once: a failure or an answer without flights says so
  // and returns to the search form (which keeps what the user entered).
  const loaded = useAvailability(type ?? 'single', built?.request ?? null, {
    onFailed: () => {
      showErrorToast('resErrorBuscandoVuelos', 1500);
      go('FlightSearchScreen', undefined, navigation);
      return true;
    },
    onLoaded: (data) => {
      const answer = data as PriceAvailabilityRS | JourneyAvailability[];
      if (type === null) return;
      if (!foundFlights(type, answer)) {
        showErrorToast('resNoEncontraronVuelosCriteriosBusqueda', 1500);
        go('FlightSearchScreen', undefined, navigation);
        return;
      }
      if (Array.isArray(answer)) {
        const first = answer[0];
        if (first !== undefined) setItemFilter(first.AvailabilityFilter);
      } else if (answer.Recommendations.length > 0) {
        setItemFilter(answer.AvailabilityFilter);
      }
    },
  });

  const subtitle = type === 'price' ? t('resPrecio') : t('resHorario');
  const itineraries = built?.request.Itineraries ?? noItineraries;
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

  // The title bar and the searched journeys stay as they are while the answer comes and the
  // screen draws again: built once per search (and language), not on each of its draws.
  const language = useDisplayLanguage();
  const top = useMemo(
    () => (
      <>
        <Header
          title={t('resDisponibilidadVuelos')}
          subTitle={subtitle}
          onBack={() => navigation.goBack()}
          profile
        />
        {itineraries.length === 0 ? null : (
          <FlightHeaderScreen navigation={navigation} itineraries={itineraries} />
        )}
      </>
    ),
    // The texts are looked up in the display language: they follow it too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [subtitle, navigation, itineraries, language],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {top}
      {built === null || itineraries.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <ScreenState
            state={loaded}
            loadingText={t('resCargandoDisponibilidad')}
            loadingPicture={loadingPicture}
          >
            {() =>
              showSingle ? (
                <FlightSingleScreen
                  navigation={navigation}
                  availJourneys={answer as JourneyAvailability[]}
                  renderFareFamilies={renderFareFamilies}
                />
              ) : showPrice ? (
                <FlightPriceScreen
                  navigation={navigation}
                  availByPrice={answer as PriceAvailabilityRS}
                  request={built.request}
                  displayFlightInfo={displayFlightInfo}
                />
              ) : null
            }
          </ScreenState>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

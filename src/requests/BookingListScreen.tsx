import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { Header } from '../core/kit/Header';
import { ScreenState } from '../core/kit/ScreenState';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import type { Loaded } from '../core/query/useLoad';
import { useTheme } from '../core/ThemeContext';
import { showToast } from '../core/toast/showToast';
import type { BookingCard } from './bookingCards';
import { END_REACHED_THRESHOLD } from './bookingPages';
import { DEFAULT_DESTINATION_IMAGE } from './bookingPicture';
import {
  asBookingListType,
  bookingListQuery,
  type BookingUser,
  locatorSearchQuery,
  passengerSearchQuery,
} from './bookingQueries';
import { bookingListTitle } from './bookingTables';
import { BookingCardView } from './components/BookingCardView';
import { FilterLink } from './components/FilterLink';
import { LoadingMore, PagedListFooter } from './components/PagedListParts';
import { SearchField } from './components/SearchField';
import { type BookingSource, useBookingPages } from './queries';
import { isFiltered, readFilter } from './requestFilter';
import { type SearchKind, useListView } from './useListView';

/**
 * The bookings and requests that concern the signed-in user, one card per locator: own trips,
 * the company's requests or the requests awaiting the user's approval, by the route's `type`.
 */
export default function BookingListScreen({ navigation, route }: ScreenProps<'BookingListScreen'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  const user = useMemo<BookingUser>(
    () => ({ IDUser: userData.IDUser, IDEntityDefault: userData.IDEntityDefault }),
    [userData.IDUser, userData.IDEntityDefault],
  );
  const type = asBookingListType(route.params?.type);
  const rawFilter = route.params?.dataFilter;
  const filter = useMemo(() => readFilter(rawFilter), [rawFilter]);
  const { view, search, clear } = useListView(filter, type, route.params?.cleaned === true);
  const [locText, setLocText] = useState('');
  const [paxText, setPaxText] = useState('');

  const source = useMemo<BookingSource>(() => {
    const mode = view.narrowed ? 'narrowed' : 'normal';
    const key = [user.IDUser, type, view.run];
    const asked = view.search;
    if (asked !== null) {
      return {
        key: [...key, asked.kind, asked.text],
        mode,
        query: () =>
          asked.kind === 'loc'
            ? locatorSearchQuery(user, type, asked.text)
            : passengerSearchQuery(user, type, asked.text),
        keepsRefusedPage: true,
      };
    }
    return {
      key: [...key, mode, view.filter ?? null],
      mode,
      query: (page) => bookingListQuery(user, type, view.filter, page),
      keepsRefusedPage: false,
    };
  }, [user, type, view]);
  const pages = useBookingPages(source, DEFAULT_DESTINATION_IMAGE);

  // A search that narrowed by some text says so once its answer is in.
  const announced = useRef<unknown>(null);
  useEffect(() => {
    const asked = view.search;
    if (!pages.answered || asked === null || asked.text === '' || announced.current === view) {
      return;
    }
    announced.current = view;
    showToast({
      type: 'success',
      text1: t('resFiltrosAplicados'),
      text2: t(asked.kind === 'loc' ? 'resFiltradoLocalizador' : 'resFiltradoPasajero'),
      visibilityTime: 1000,
    });
  }, [pages.answered, view]);

  // Back from a decision taken in the review: the list is asked again from page 1.
  const latest = useRef({
    origin: route.params?.origin,
    cards: pages.cards,
    restart: pages.restart,
  });
  latest.current = { origin: route.params?.origin, cards: pages.cards, restart: pages.restart };
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { origin, cards, restart } = latest.current;
        if (origin === 'ReviewScreen' && cards.length > 0) restart();
      }),
    [navigation],
  );

  const runSearch = (kind: SearchKind) => search(kind, kind === 'loc' ? locText : paxText);
  const clearField = (kind: SearchKind) => {
    if (kind === 'loc') setLocText('');
    else setPaxText('');
    clear();
  };

  const openFilter = () =>
    go(
      'FilterRequestsScreen',
      {
        alreadyFiltered: isFiltered(view.filter),
        ...(view.filter !== undefined ? { beforeFiltered: view.filter } : {}),
        screen: 'BookingListScreen',
      },
      navigation,
    );

  const openCard = useCallback(
    (card: BookingCard) =>
      go(
        'ReviewScreen',
        { loc: card.loc, products: card.products, booking: card, origin: { list: type } },
        navigation,
      ),
    [navigation, type],
  );

  const state: Loaded<BookingCard[]> = {
    phase: pages.phase,
    data: pages.cards,
    error: null,
    retry: pages.retry,
    reload: pages.restart,
    fetching: pages.loadingFirst || pages.loadingMore,
  };
  const title = bookingListTitle(type);

  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.fieldColor }]}>
      <Header
        title={title === null ? '' : t(title)}
        renderLeft={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resCancelar')}
        profile
        navigation={navigation}
      />
      <View style={[styles.tools, { backgroundColor: theme.colors.background }]}>
        <SearchField
          value={locText}
          placeholder={t('resBusquedaLoc')}
          onChangeText={setLocText}
          onSubmit={() => runSearch('loc')}
          onClear={() => clearField('loc')}
          testID="bookings.search.loc"
        />
        <SearchField
          value={paxText}
          placeholder={t('resBusquedaPasajero')}
          onChangeText={setPaxText}
          onSubmit={() => runSearch('pax')}
          onClear={() => clearField('pax')}
          testID="bookings.search.pax"
        />
        <FilterLink onPress={openFilter} />
      </View>
      <View style={commonStyles.flex}>
        <ScreenState state={state}>
          {(cards) => (
            <FlashList
              testID="bookings.list"
              data={cards}
              keyExtractor={(card, index) => `${index}-${card.loc}`}
              renderItem={({ item }) => <BookingCardView card={item} onOpen={openCard} />}
              onEndReached={pages.loadMore}
              onEndReachedThreshold={END_REACHED_THRESHOLD}
              ListFooterComponent={<PagedListFooter />}
            />
          )}
        </ScreenState>
        <LoadingMore shown={pages.loadingMore} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { Header } from '../core/kit/Header';
import { PagedList } from '../core/kit/PagedList';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { showToast } from '../core/toast/showToast';
import type { BookingCard } from './bookingCards';
import { DEFAULT_DESTINATION_IMAGE } from './bookingPicture';
import {
  asBookingListType,
  bookingListQuery,
  type BookingUser,
  locatorSearchQuery,
  passengerSearchQuery,
} from './bookingQueries';
import { bookingListTitle } from './bookingTables';
import { BookingCardView, bookingCardType } from './components/BookingCardView';
import { FilterLink } from './components/FilterLink';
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
  const pages = useBookingPages(source, DEFAULT_DESTINATION_IMAGE, {
    // A search that narrowed by some text says so once its answer is in.
    onLoaded: () => {
      const asked = view.search;
      if (asked === null || asked.text === '') return;
      showToast({
        type: 'success',
        text1: t('resFiltrosAplicados'),
        text2: t(asked.kind === 'loc' ? 'resFiltradoLocalizador' : 'resFiltradoPasajero'),
        visibilityTime: 1000,
      });
    },
  });

  // Back from a decision taken in the review: the list is asked again from page 1.
  const latest = useRef({
    origin: route.params?.origin,
    shown: pages.data?.length ?? 0,
    restart: pages.restart,
  });
  latest.current = {
    origin: route.params?.origin,
    shown: pages.data?.length ?? 0,
    restart: pages.restart,
  };
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { origin, shown, restart } = latest.current;
        if (origin === 'ReviewScreen' && shown > 0) restart();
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

  const renderCard = useCallback(
    (card: BookingCard) => <BookingCardView card={card} onOpen={openCard} />,
    [openCard],
  );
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
      <PagedList
        state={pages}
        testID="bookings.list"
        keyOf={cardKey}
        itemType={bookingCardType}
        renderItem={renderCard}
      />
    </View>
  );
}

/** A card's key: a locator may stand on more than one card. */
const cardKey = (card: BookingCard, index: number) => `${index}-${card.loc}`;

const styles = StyleSheet.create({
  tools: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
});

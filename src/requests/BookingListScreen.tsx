/*
 * Turns the route's parameters, the signed-in user and the search fields into one booking source,
 * and draws its pages as cards. The route gives the list type and filter, the list view combines
 * the filter with the searches run, and the source is rebuilt when user, type or view changes.
 * Much of the code keeps object identities steady, because the paging and the list's frame depend
 * on them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import type { BookingCard } from './bookingCards';
import { DEFAULT_DESTINATION_IMAGE } from './bookingPicture';
import { asBookingListType, type BookingUser } from './bookingQueries';
import { bookingListTitle } from './bookingTables';
import { BookingCardView, bookingCardType } from './components/BookingCardView';
import { PagedBookingList } from './components/PagedBookingList';
import { SearchField } from './components/SearchField';
import { bookingSource, useBookingPages } from './queries';
import { readFilter } from './requestFilter';
import { announceSearch, type SearchKind, useListView } from './useListView';

/**
 * The bookings and requests that concern the signed-in user, one card per locator: own trips,
 * the company's requests or the requests awaiting the user's approval, by the route's `type`.
 */
export default function BookingListScreen({ navigation, route }: ScreenProps<'BookingListScreen'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  // Built from the two ids alone, so a new userData object with the same ids does not lead to a
  // new source.
  const user = useMemo<BookingUser>(
    () => ({ IDUser: userData.IDUser, IDEntityDefault: userData.IDEntityDefault }),
    [userData.IDUser, userData.IDEntityDefault],
  );
  const type = asBookingListType(route.params?.type);
  const rawFilter = route.params?.dataFilter;
  // Keyed on the object, not its contents: an equal filter handed over in a new object is read
  // again.
  const filter = useMemo(() => readFilter(rawFilter), [rawFilter]);
  // Only an explicit true counts as cleaned; a missing parameter means false.
  const { view, search, clear } = useListView(filter, type, route.params?.cleaned === true);
  // The typed texts stay apart from the view, so typing leaves the source as it is until a search
  // is submitted.
  const [locText, setLocText] = useState('');
  const [paxText, setPaxText] = useState('');

  const source = useMemo(() => bookingSource(user, type, view), [user, type, view]);
  const pages = useBookingPages(source, DEFAULT_DESTINATION_IMAGE, {
    onLoaded: () => announceSearch(view.search),
  });

  // Back from a decision taken in the review: the list is asked again from page 1.
  const latest = useRef({
    origin: route.params?.origin,
    shown: pages.data?.length ?? 0,
    restart: pages.restart,
  });
  // Refreshed on each render, because the focus listener is registered once per navigation object
  // and would otherwise keep the values of the render that registered it.
  latest.current = {
    origin: route.params?.origin,
    shown: pages.data?.length ?? 0,
    restart: pages.restart,
  };
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { origin, shown, restart } = latest.current;
        // A list with nothing shown is left alone, whether it is empty or still loading its first
        // page.
        if (origin === 'ReviewScreen' && shown > 0) restart();
      }),
    [navigation],
  );

  // The frame's handlers and further search are kept while their texts stay, so that a page
  // arriving draws the list alone (the frame is memoised on them).
  const runSearch = useCallback(
    (kind: SearchKind) => search(kind, kind === 'loc' ? locText : paxText),
    [search, locText, paxText],
  );
  const clearField = useCallback(
    (kind: SearchKind) => {
      // Only the field that was cleared loses its text, while clear is told nothing about which
      // field it was.
      if (kind === 'loc') setLocText('');
      else setPaxText('');
      clear();
    },
    [clear],
  );
  // runSearch depends on both texts, so typing in either field renews this object and the
  // passenger field, while an arriving page renews neither.
  const locator = useMemo(
    () => ({
      text: locText,
      onChangeText: setLocText,
      onSubmit: () => runSearch('loc'),
      onClear: () => clearField('loc'),
    }),
    [locText, runSearch, clearField],
  );
  const paxSearch = useMemo(
    () => (
      <SearchField
        value={paxText}
        placeholder={t('resBusquedaPasajero')}
        onChangeText={setPaxText}
        onSubmit={() => runSearch('pax')}
        onClear={() => clearField('pax')}
        testID="bookings.search.pax"
      />
    ),
    [paxText, runSearch, clearField],
  );

  // The whole card goes along as the booking, and the list type as the origin.
  const openCard = useCallback(
    (card: BookingCard) =>
      go(
        'ReviewScreen',
        { loc: card.loc, products: card.products, booking: card, origin: { list: type } },
        navigation,
      ),
    [navigation, type],
  );

  // Stays the same function while the list type and navigation do, so a new page does not hand the
  // list a new renderer.
  const renderCard = useCallback(
    (card: BookingCard) => <BookingCardView card={card} onOpen={openCard} />,
    [openCard],
  );
  // A list without a title gives null, which is drawn as an empty title.
  const title = bookingListTitle(type);

  return (
    <PagedBookingList
      list="BookingListScreen"
      title={title === null ? '' : t(title)}
      navigation={navigation}
      filter={view.filter}
      locator={locator}
      moreSearches={paxSearch}
      pages={pages}
      renderCard={renderCard}
      cardType={bookingCardType}
      idPrefix="bookings"
      backgroundColor={theme.fieldColor}
    />
  );
}

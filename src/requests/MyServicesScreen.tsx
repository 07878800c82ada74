import { useCallback, useMemo, useRef, useState } from 'react';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import type { BookingCard } from './bookingCards';
import { DEFAULT_DESTINATION_IMAGE } from './bookingPicture';
import { type BookingUser, myServicesListQuery, myServicesLocatorQuery } from './bookingQueries';
import { PagedBookingList } from './components/PagedBookingList';
import { ServiceCardView } from './components/ServiceCardView';
import { type BookingSource, useBookingPages } from './queries';
import { readFilter } from './requestFilter';
import { announceSearch, useListView } from './useListView';

/** Which card's route title is being edited; nothing of it is saved anywhere. */
interface EditState {
  edit: boolean;
  index: number;
}

/** The signed-in user's own bookings and requests as picture cards, with a locator search. */
export default function MyServicesScreen({ navigation, route }: ScreenProps<'MyServicesScreen'>) {
  const { userData } = useAuth();
  const user = useMemo<BookingUser>(
    () => ({ IDUser: userData.IDUser, IDEntityDefault: userData.IDEntityDefault }),
    [userData.IDUser, userData.IDEntityDefault],
  );
  const rawFilter = route.params?.dataFilter;
  const filter = useMemo(() => readFilter(rawFilter), [rawFilter]);
  const { view, search, clear } = useListView(filter, undefined, route.params?.cleaned === true);
  const [locText, setLocText] = useState('');
  const [edit, setEdit] = useState<EditState>({ edit: false, index: -1 });
  const [name, setName] = useState({ name: '', index: -1 });

  const source = useMemo<BookingSource>(() => {
    const mode = view.narrowed ? 'narrowed' : 'normal';
    const key = [user.IDUser, 'myServices', view.run];
    const asked = view.search;
    if (asked !== null) {
      return {
        key: [...key, 'loc', asked.text],
        mode,
        query: () => myServicesLocatorQuery(user, asked.text),
        keepsRefusedPage: true,
      };
    }
    return {
      key: [...key, mode, view.filter ?? null],
      mode,
      query: (page) => myServicesListQuery(user, view.filter, page),
      keepsRefusedPage: true,
    };
  }, [user, view]);
  const pages = useBookingPages(source, DEFAULT_DESTINATION_IMAGE, {
    onLoaded: () => announceSearch(view.search),
  });

  // While a card is edited no card opens the review; read through a reference so that the
  // other cards need not be drawn again when editing starts or ends.
  const editing = useRef(edit);
  editing.current = edit;
  const openCard = useCallback(
    (card: BookingCard) => {
      if (editing.current.edit) return;
      go('ReviewScreen', { booking: card, origin: 'MyServicesScreen' }, navigation);
    },
    [navigation],
  );
  const onPencil = useCallback(
    (index: number) => setEdit((current) => ({ edit: !current.edit, index })),
    [],
  );
  const onName = useCallback((index: number, text: string) => setName({ name: text, index }), []);
  const onCancel = useCallback(() => {
    setEdit({ edit: false, index: -1 });
    setName({ name: '', index: -1 });
  }, []);

  const renderCard = useCallback(
    (card: BookingCard, index: number) => {
      const editingThis = edit.edit && edit.index === index;
      return (
        <ServiceCardView
          card={card}
          index={index}
          editing={editingThis}
          name={editingThis && name.index === index ? name.name : ''}
          onOpen={openCard}
          onPencil={onPencil}
          onName={onName}
          onCancel={onCancel}
        />
      );
    },
    [edit, name, openCard, onPencil, onName, onCancel],
  );

  // Kept while the text stays, so that a page arriving draws the list alone (the frame above the
  // cards is memoised on it).
  const locator = useMemo(
    () => ({
      text: locText,
      onChangeText: setLocText,
      onSubmit: () => search('loc', locText),
      onClear: () => {
        setLocText('');
        clear();
      },
    }),
    [locText, search, clear],
  );

  return (
    <PagedBookingList
      list="MyServicesScreen"
      title={t('resMisServicios')}
      navigation={navigation}
      filter={view.filter}
      locator={locator}
      pages={pages}
      renderCard={renderCard}
      idPrefix="services"
      extraData={edit}
    />
  );
}

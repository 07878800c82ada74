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
import { type BookingUser, myServicesListQuery, myServicesLocatorQuery } from './bookingQueries';
import { FilterLink } from './components/FilterLink';
import { LoadingMore, PagedListFooter } from './components/PagedListParts';
import { SearchField } from './components/SearchField';
import { ServiceCardView } from './components/ServiceCardView';
import { type BookingSource, useBookingPages } from './queries';
import { isFiltered, readFilter } from './requestFilter';
import { useListView } from './useListView';

/** Which card's route title is being edited; nothing of it is saved anywhere. */
interface EditState {
  edit: boolean;
  index: number;
}

/** The signed-in user's own bookings and requests as picture cards, with a locator search. */
export default function MyServicesScreen({ navigation, route }: ScreenProps<'MyServicesScreen'>) {
  const theme = useTheme();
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
  const pages = useBookingPages(source, DEFAULT_DESTINATION_IMAGE);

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
      text2: t('resFiltradoLocalizador'),
      visibilityTime: 1000,
    });
  }, [pages.answered, view]);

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

  const openFilter = () =>
    go(
      'FilterRequestsScreen',
      {
        alreadyFiltered: isFiltered(view.filter),
        ...(view.filter !== undefined ? { beforeFiltered: view.filter } : {}),
        screen: 'MyServicesScreen',
      },
      navigation,
    );

  const state: Loaded<BookingCard[]> = {
    phase: pages.phase,
    data: pages.cards,
    error: null,
    retry: pages.retry,
    reload: pages.restart,
    fetching: pages.loadingFirst || pages.loadingMore,
  };

  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resMisServicios')}
        renderLeft={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resCancelar')}
        profile
        navigation={navigation}
      />
      <View style={styles.tools}>
        <SearchField
          value={locText}
          placeholder={t('resBusquedaLoc')}
          onChangeText={setLocText}
          onSubmit={() => search('loc', locText)}
          onClear={() => {
            setLocText('');
            clear();
          }}
          testID="services.search.loc"
        />
        <FilterLink onPress={openFilter} />
      </View>
      <View style={commonStyles.flex}>
        <ScreenState state={state}>
          {(cards) => (
            <FlashList
              testID="services.list"
              data={cards}
              extraData={edit}
              keyExtractor={(card, index) => `${index}-${card.loc}`}
              renderItem={({ item, index }) => {
                const editingThis = edit.edit && edit.index === index;
                return (
                  <ServiceCardView
                    card={item}
                    index={index}
                    editing={editingThis}
                    name={editingThis && name.index === index ? name.name : ''}
                    onOpen={openCard}
                    onPencil={onPencil}
                    onName={onName}
                    onCancel={onCancel}
                  />
                );
              }}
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

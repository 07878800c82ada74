import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useDisplayLanguage } from '../../core/i18n';
import { commonStyles } from '../../core/kit/commonStyles';
import { Header } from '../../core/kit/Header';
import { PagedList } from '../../core/kit/PagedList';
import { go, type Navigating } from '../../core/navigation/navigate';
import type { PagedLoaded } from '../../core/query/usePagedLoad';
import { useTheme } from '../../core/ThemeContext';
import type { BookingCard } from '../bookingCards';
import { isFiltered, type RequestFilter } from '../requestFilter';
import { FilterLink } from './FilterLink';
import { SearchField } from './SearchField';

interface PagedBookingListProps {
  /** The list's own route, which the request filter hands its filter back to. */
  list: 'BookingListScreen' | 'MyServicesScreen';
  title: string;
  navigation: Navigating & { goBack: () => void };
  /** The filter in force, which the request filter opens over. */
  filter: RequestFilter | undefined;
  /** The locator search every booking list has. */
  locator: {
    text: string;
    onChangeText: (text: string) => void;
    onSubmit: () => void;
    onClear: () => void;
  };
  /** Further search fields, under the locator's. */
  moreSearches?: ReactNode;
  pages: PagedLoaded<BookingCard>;
  renderCard: (card: BookingCard, index: number) => ReactElement;
  /** The kind of a card's view, so that the list reuses a drawn card only for one of its kind. */
  cardType?: (card: BookingCard, index: number) => string;
  /** Names the list and its fields for tests: `<id>.list`, `<id>.search.loc`. */
  idPrefix: string;
  extraData?: unknown;
  /** The colour behind the cards; the theme's background when absent. */
  backgroundColor?: string;
}

/** A card's key: a locator may stand on more than one card. */
const cardKey = (card: BookingCard, index: number) => `${index}-${card.loc}`;

type FrameProps = Pick<
  PagedBookingListProps,
  'list' | 'title' | 'navigation' | 'filter' | 'locator' | 'moreSearches' | 'idPrefix'
>;

/**
 * The part of the screen above the cards: the title bar with the close cross, the locator search
 * (and the screen's further searches) and the link to the request filter. Memoised on its props,
 * which the screens keep while only the list changes, so that a page arriving (or starting to
 * load) draws the list and not the title bar and the search fields again. It follows the display
 * language itself, since the profile (and its language screen) opens over the list.
 */
const ListFrame = memo(function ListFrame({
  list,
  title,
  navigation,
  filter,
  locator,
  moreSearches,
  idPrefix,
}: FrameProps) {
  useDisplayLanguage();
  const theme = useTheme();
  const openFilter = () =>
    go(
      'FilterRequestsScreen',
      {
        alreadyFiltered: isFiltered(filter),
        ...(filter !== undefined ? { beforeFiltered: filter } : {}),
        screen: list,
      },
      navigation,
    );
  return (
    <>
      <Header
        title={title}
        renderLeft={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resCancelar')}
        profile
        navigation={navigation}
      />
      <View style={[styles.tools, { backgroundColor: theme.colors.background }]}>
        <SearchField
          value={locator.text}
          placeholder={t('resBusquedaLoc')}
          onChangeText={locator.onChangeText}
          onSubmit={locator.onSubmit}
          onClear={locator.onClear}
          testID={`${idPrefix}.search.loc`}
        />
        {moreSearches}
        <FilterLink onPress={openFilter} />
      </View>
    </>
  );
});

/**
 * A booking list screen: its frame (title bar, searches, filter link) and the cards page by page.
 * The screens hand the frame's props memoised (the locator's handlers, the further searches), so
 * that only the list draws again as pages come.
 */
export function PagedBookingList(props: PagedBookingListProps) {
  const { pages } = props;
  const theme = useTheme();
  return (
    <View
      style={[
        commonStyles.screen,
        { backgroundColor: props.backgroundColor ?? theme.colors.background },
      ]}
    >
      <ListFrame
        list={props.list}
        title={props.title}
        navigation={props.navigation}
        filter={props.filter}
        locator={props.locator}
        moreSearches={props.moreSearches}
        idPrefix={props.idPrefix}
      />
      <PagedList
        state={pages}
        testID={`${props.idPrefix}.list`}
        extraData={props.extraData}
        keyOf={cardKey}
        {...(props.cardType === undefined ? {} : { itemType: props.cardType })}
        renderItem={props.renderCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
});

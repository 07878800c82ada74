import { FlashList } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { PagedLoaded } from '../query/usePagedLoad';
import { useTheme } from '../ThemeContext';
import { commonStyles } from './commonStyles';
import { useDrawDistance } from './drawDistance';
import { ScreenState } from './ScreenState';

/** Further pages load once the list is scrolled within this share of its height of its end. */
const END_REACHED_THRESHOLD = 0.4;

/** Room kept under the last item, over the bottom menu. */
const LAST_ITEM_ROOM = 80;

interface PagedListProps<T> {
  state: PagedLoaded<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID: string;
  /** What else the items' views read (a row being edited, say): they draw again when it changes. */
  extraData?: unknown;
  /**
   * The item's kind, when items of a list differ in height by kind: FlashList keeps a size
   * estimate per kind, so that a new item is placed where it will stay (no second draw).
   */
  itemType?: (item: T, index: number) => string;
}

/** The spinner over the last items while the next page loads. */
function LoadingMore() {
  const theme = useTheme();
  return (
    <View style={styles.more} pointerEvents="none">
      <ActivityIndicator
        color={theme.colors.primary}
        size="large"
        accessibilityLabel={t('resCargando')}
      />
    </View>
  );
}

/**
 * Pages are only added at the end (or the list starts again from its first page), so nothing
 * above the visible items ever moves: FlashList's keeping of the visible items in place, which
 * looks for the first visible item after every draw, is turned off.
 */
const KEEP_POSITION = { disabled: true } as const;

/**
 * FlashList draws the first screen of cards two at a time, a pass each, every pass laying the
 * page out again; eight at a time, the cards that fit by its first estimate come in one pass.
 */
const FIRST_DRAW = { initialDrawBatchSize: 8 } as const;

/** The space under the last item. */
function Footer() {
  return <View style={styles.footer} />;
}

interface ItemsProps<T> extends Omit<PagedListProps<T>, 'state'> {
  items: readonly T[];
  loadMore: () => void;
}

/**
 * The FlashList of the items. Memoised on its props (the items, `loadMore`, `renderItem`…), so
 * that the screen's own draws (a fetch starting or ending, a letter typed in a search field) leave
 * it alone: each draw of FlashList reads its parent's size and its cells' sizes, forcing a layout.
 */
function ItemsList<T>({
  items,
  loadMore,
  renderItem,
  keyOf,
  testID,
  extraData,
  itemType,
}: ItemsProps<T>) {
  const drawItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const drawDistance = useDrawDistance();
  return (
    <FlashList
      testID={testID}
      data={items}
      extraData={extraData}
      keyExtractor={keyOf}
      {...(itemType === undefined ? {} : { getItemType: itemType })}
      renderItem={drawItem}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      maintainVisibleContentPosition={KEEP_POSITION}
      overrideProps={FIRST_DRAW}
      drawDistance={drawDistance}
      ListFooterComponent={Footer}
    />
  );
}

const Items = memo(ItemsList) as typeof ItemsList;

/**
 * A list that comes in pages, drawn one way: the loading, error and empty branches of the screen,
 * then the items, the next page asked for as the end comes near, and its spinner while it loads
 * (beside the list, so that it comes and goes without drawing the list).
 */
export function PagedList<T>({ state, ...list }: PagedListProps<T>) {
  const { loadMore } = state;
  return (
    <View style={commonStyles.flex}>
      <ScreenState state={state}>
        {(items) => <Items items={items} loadMore={loadMore} {...list} />}
      </ScreenState>
      {state.loadingMore ? <LoadingMore /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: LAST_ITEM_ROOM + (commonStyles.bottomMenuRoom.paddingBottom ?? 0) },
  more: { position: 'absolute', left: 0, right: 0, bottom: 76, alignItems: 'center' },
});

/*
 * Shows the traveler's activities as cards, from which the filter, an activity's expenses, the
 * expense form and the card menu open. The route gives the view and an optional filter; both go
 * into the narrowing function handed to the query, and the resulting list feeds the cards and the
 * filter screen alike. A new filter arrives as a changed route parameter and triggers a reload.
 * The open menu is state of the screen, not of a card, so there is at most one and the list can be
 * held still under it. Captures waiting on the device come from a separate source and stand above
 * the loaded list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import type { MenuAnchor } from '../core/kit/FloatMenu';
import { Header } from '../core/kit/Header';
import { ScreenState } from '../core/kit/ScreenState';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast, showToast } from '../core/toast/showToast';
import { useOnNewValue } from '../core/useOnNewValue';
import { useActivities } from '../services/expenses/queries';
import type { ActivitiesRQ, GActivities } from '../services/expenses/records';
import { useCaptures } from '../services/outbox/useCaptures';
import {
  activitiesTitleKey,
  asActivitiesView,
  asDataFilter,
  canAddExpense,
  isFilterActive,
  narrowActivities,
  showsActivityActions,
} from './activitiesView';
import { ActivityCard } from './components/ActivityCard';
import { WaitingActivityCaptures } from './components/WaitingCaptures';
import { FloatMenuActivity } from './FloatMenuActivity';

/**
 * What the menu needs to know about the card it was opened from. The state holds null instead
 * while no menu is open.
 */
interface MenuState {
  index: number;
  activity: GActivities;
  /** The card's options link, where the menu opens. */
  anchor: MenuAnchor;
}

/** The traveler's activities in one view, with their expenses, options and the filter. */
export default function ActivitiesListScreen({
  navigation,
  route,
}: ScreenProps<'ActivitiesListScreen'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  // Opened without parameters, the screen shows every activity.
  const view = route.params === undefined ? 'allActivities' : asActivitiesView(route.params.type);
  const rawFilter = route.params?.dataFilter;
  // Memoized on the raw parameter, so that the filter stays the same object between draws.
  // `narrow` depends on it and would otherwise be a new function each time.
  const filter = useMemo(() => asDataFilter(rawFilter), [rawFilter]);
  // The title is chosen once: applying a filter to an open list keeps it.
  const [titleKey] = useState(() => activitiesTitleKey(view));
  const [menu, setMenu] = useState<MenuState | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Rebuilt only when the user or the entity changes, so an ordinary redraw hands the query the
  // same object.
  const request = useMemo<ActivitiesRQ>(
    () => ({ IDUser: userData.IDUser, IDEntity: userData.IDEntityDefault, excludeImages: true }),
    [userData.IDUser, userData.IDEntityDefault],
  );
  const narrow = useCallback(
    (list: readonly GActivities[]) => narrowActivities(view, list, filter),
    [view, filter],
  );
  // The pull-to-refresh mark lasts until the load it started has ended.
  const endRefresh = () => setRefreshing(false);
  // Both outcomes clear the mark: with success alone, a refresh that failed would leave it
  // turning.
  const loaded = useActivities(request, narrow, { onLoaded: endRefresh, onFailed: endRefresh });
  const { reload } = loaded;

  // Each filter that arrives asks the list again (and says it is applied, in the filter view);
  // the first showing is already asking.
  useOnNewValue(rawFilter, (arrived, first) => {
    if (!first) reload();
    // A filter that was taken away also reloads the list, but brings no notice, as nothing is
    // applied then.
    if (view === 'filter' && arrived !== undefined) {
      showToast({ type: 'success', text1: t('resFiltrosAplicados'), visibilityTime: 2000 });
    }
  });

  // Held in a ref so that one animated value lasts through every draw; a new one would start again
  // from transparent.
  const fade = useRef(new Animated.Value(0)).current;
  const ready = loaded.phase === 'ready';
  // Fades the list in when it first becomes ready. The value is not put back to 0, so a later
  // reload does not make the list fade in again.
  useEffect(() => {
    if (ready) Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [ready, fade]);

  // Empty until an answer has arrived, which also keeps the filter button disabled while the first
  // load runs.
  const listed = loaded.data?.ListActivities ?? [];
  const showActions = showsActivityActions(view);

  // Passes on the listed activities with the filter now in force. `beforeFiltered` is left out
  // altogether, not sent as undefined, when there is no filter.
  const openFilter = () =>
    go(
      'FilterActivitiesScreen',
      {
        activities: listed,
        alreadyFiltered: isFilterActive(filter),
        ...(filter !== undefined ? { beforeFiltered: filter } : {}),
      },
      navigation,
    );

  // Called by the menu with the outcome of mailing the report. The menu closes after a failure as
  // well as after a success.
  const onEmailReport = (sent: boolean) => {
    if (sent) {
      showToast({
        type: 'success',
        text1: t('resEnviado'),
        text2: t('resCorreoEnviado'),
        visibilityTime: 2000,
      });
    } else {
      showErrorToast('resCorreoNoEnviado', 2000);
    }
    setMenu(null);
  };

  const filterDisabled = listed.length === 0;

  // One set of handlers for every card, so that a card is drawn again only for its own changes.
  const openOptions = useCallback((activity: GActivities, index: number, anchor: MenuAnchor) => {
    // The updater form reads the current menu without naming it as a dependency, so the callback
    // never changes. A press while a menu is open closes that one and does not open another.
    setMenu((open) => (open === null ? { index, activity, anchor } : null));
  }, []);
  // The view travels along as `type`, so the expenses are opened for the same view as this list.
  const seeExpenses = useCallback(
    (activity: GActivities) =>
      go('ExpensesScreen', { currentActivity: activity, type: view }, navigation),
    [navigation, view],
  );
  const addExpense = useCallback(
    (activity: GActivities) => go('RegisterExpensesScreen', { activity }, navigation),
    [navigation],
  );

  // Captures kept on the device: counted here, and the activities among them shown above the
  // platform's list in the traveler's own views.
  const captures = useCaptures();
  // Limits only the cards of waiting activities. The count of captures beside the filter button
  // appears in any view as long as there is at least one.
  const showsCaptures = view === 'allActivities' || view === 'pendingLegalize';

  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.fieldColor }]}>
      <Header
        title={t(titleKey)}
        onBack={() => navigation.goBack()}
        profile
        navigation={navigation}
      />
      <View style={[styles.filterRow, { backgroundColor: theme.colors.background }]}>
        {captures.length > 0 ? (
          <DynamicText body2 greyColor style={styles.waiting} testID="outbox.count">
            {`${t('resCapturasEsperando')}: ${captures.length}`}
          </DynamicText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('resFiltrar')}
          accessibilityState={{ disabled: filterDisabled }}
          disabled={filterDisabled}
          onPress={openFilter}
          style={styles.filter}
          hitSlop={6}
        >
          <Ionicons
            name="filter"
            size={20}
            color={filterDisabled ? theme.lightGray : theme.colors.primary}
          />
          <DynamicText
            body2
            fontFamily={fontSet.semibold}
            style={{ color: filterDisabled ? theme.lightGray : theme.colors.primary }}
          >
            {t('resFiltrar')}
          </DynamicText>
        </Pressable>
      </View>
      {showsCaptures && captures.some((capture) => capture.kind === 'activity') ? (
        <ScrollView style={styles.captures} contentContainerStyle={styles.capturesContent}>
          <WaitingActivityCaptures
            captures={captures}
            onSeeExpenses={seeExpenses}
            onAddExpense={addExpense}
            onEdit={(capture) => go('RegisterActivityScreen', { capture: capture.id }, navigation)}
          />
        </ScrollView>
      ) : null}
      <ScreenState state={loaded} loadingText={t('resCargandoActividades')}>
        {(answer) => (
          <Animated.View style={[commonStyles.flex, { opacity: fade }]}>
            <FlashList
              data={answer.ListActivities}
              keyExtractor={(item, index) => String(item.IDGroup ?? index)}
              scrollEnabled={menu === null}
              refreshing={refreshing}
              onRefresh={() => {
                // Set before the reload starts; `endRefresh` takes it back when the load ends
                // either way.
                setRefreshing(true);
                reload();
              }}
              contentContainerStyle={styles.list}
              renderItem={({ item, index }) => (
                <ActivityCard
                  activity={item}
                  index={index}
                  showActions={showActions}
                  canAddExpense={canAddExpense(view, item)}
                  onOptions={openOptions}
                  onSeeExpenses={seeExpenses}
                  onAddExpense={addExpense}
                />
              )}
            />
          </Animated.View>
        )}
      </ScreenState>
      {menu !== null ? (
        <FloatMenuActivity
          activity={menu.activity}
          anchor={menu.anchor}
          navigation={navigation}
          showActions={() => setMenu(null)}
          isSentEmail={onEmailReport}
        />
      ) : null}
    </View>
  );
}

/**
 * The captures keep their own height while they are few and scroll within half of the screen's
 * height when they are many, so they cannot push the loaded list out of sight.
 */
const styles = StyleSheet.create({
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  waiting: { flex: 1 },
  captures: { flexGrow: 0, maxHeight: '50%' },
  capturesContent: { paddingTop: 6 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  list: { paddingTop: 6, paddingBottom: 80 },
});

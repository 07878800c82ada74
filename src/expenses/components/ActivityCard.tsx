/*
 * Draws an activity inside a StateCard and reports presses to the parent through handlers. The
 * card keeps no data of its own: texts and amounts come from the activity it is given, with
 * fallbacks for absent members, and the one thing it holds is a ref to its options link. That ref
 * travels with the activity and index when the options are pressed, so the parent can place a menu
 * at the link.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import type { MenuAnchor } from '../../core/kit/FloatMenu';
import { GradientButton } from '../../core/kit/GradientButton';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { GActivities } from '../../services/expenses/records';
import { formatMoney, formatServiceDate } from '../money';
import { setStateActivity } from '../stateDisplay';
import { StateCard } from './StateCard';

/**
 * These props are compared one by one by reference. A parent that passes a new object or an inline
 * function at each draw loses the benefit of memo, even if the content is the same.
 */
interface ActivityCardProps {
  /**
   * Replace this object to show a change; altering it in place leaves the reference equal and the
   * card as it was.
   */
  activity: GActivities;
  /** The card's place in the list, handed back with its options. */
  index: number;
  /**
   * Shows the options link and the add button. Without it, the button that opens the expenses
   * takes the full width.
   */
  showActions: boolean;
  /**
   * Disables the add button without hiding it, and has no effect when showActions is false.
   */
  canAddExpense: boolean;
  /** Opens or closes the activity's menu, at the card's options link. */
  onOptions: (activity: GActivities, index: number, anchor: MenuAnchor) => void;
  onSeeExpenses: (activity: GActivities) => void;
  onAddExpense: (activity: GActivities) => void;
}

/**
 * Shared by the start and end dates so that both ends of the period read alike.
 */
const DAY_FORMAT = 'ddd DD MMM YYYY';

/**
 * One activity: state, traveler, expenses against the budget, period and what can be done.
 * Drawn again only when its own activity or options change, not when the list around it does
 * (a menu opening, a refresh), so the handlers take the activity instead of closing over it.
 */
export const ActivityCard = memo(function ActivityCard(props: ActivityCardProps) {
  const { activity, index, showActions, onOptions, onSeeExpenses, onAddExpense } = props;
  const theme = useTheme();
  // Handed over as the ref object, not as its current view, so the receiver reads the view when it
  // needs it. The ref is filled only while showActions draws the link.
  const optionsLink = useRef<View>(null);
  return (
    <StateCard
      state={activity.State}
      testID={`activity.card.${String(activity.IDGroup ?? '')}`}
      bodyStyle={styles.body}
    >
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <DynamicText headline fontFamily={fontSet.semibold} numberOfLines={1} tipDisplay>
            {activity.Description ?? ''}
          </DynamicText>
        </View>
        {showActions ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('resOpciones')}
            ref={optionsLink}
            onPress={() => onOptions(activity, index, optionsLink)}
            hitSlop={6}
          >
            <DynamicText body2 primaryColor fontFamily={fontSet.semibold}>
              {` + ${t('resOpciones')}`}
            </DynamicText>
          </Pressable>
        ) : null}
      </View>
      <DynamicText subhead style={{ color: theme.lightDark }}>
        {t(setStateActivity(activity.State))}
      </DynamicText>
      <DynamicText body2 greyColor>
        {activity.UserName ?? ''}
      </DynamicText>
      <DynamicText body2 greyColor>
        {`${String(activity.countExpenses ?? 0)} ${t('resGastosRegistrados')}`}
      </DynamicText>
      <View style={styles.line}>
        <Ionicons name="cash-outline" size={18} color={theme.colors.primary} />
        <DynamicText body2>
          {`${formatMoney(activity.totalExpense ?? 0)} ${t('resDe')} ${formatMoney(
            activity.Budget ?? 0,
          )} ${activity.Currency ?? ''}`}
        </DynamicText>
      </View>
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={18} color={theme.colors.primary} />
        <DynamicText caption1>{formatServiceDate(activity.DateSta, DAY_FORMAT)}</DynamicText>
        <Ionicons name="repeat" size={18} color={theme.colors.primary} />
        <DynamicText caption1>{formatServiceDate(activity.DateEnd, DAY_FORMAT)}</DynamicText>
      </View>
      <View style={styles.buttons}>
        <GradientButton
          title={t('resVerGastos')}
          onPress={() => onSeeExpenses(activity)}
          width={showActions ? '48%' : '100%'}
        />
        {showActions ? (
          <GradientButton
            title={t('resAdicionarGasto')}
            onPress={() => onAddExpense(activity)}
            disabled={!props.canAddExpense}
            width="48%"
          />
        ) : null}
      </View>
    </StateCard>
  );
});

/**
 * The title stops at 70% of the row, which leaves room for the options link beside a long
 * description. The two buttons take 48% each, and space-between turns the remaining 4% into the
 * gap.
 */
const styles = StyleSheet.create({
  body: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '70%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});

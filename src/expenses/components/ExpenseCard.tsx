/*
 * Draws one expense as a card in a list and turns presses on it into calls to the handlers it was
 * given. The card keeps no state of its own: the text and total come from the record, StateCard
 * receives its state, and the selection is passed in from outside. The menu button, the switch and
 * the paperclip hand back the expense, its index or both, and the result becomes visible when new
 * props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import type { MenuAnchor } from '../../core/kit/FloatMenu';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { GExpenses } from '../../services/expenses/records';
import { getTotalExpense } from '../expenseTotals';
import { formatMoney, formatServiceDate } from '../money';
import { setStateActivity } from '../stateDisplay';
import { StateCard } from './StateCard';

interface ExpenseCardProps {
  /**
   * memo compares this by reference, so a changed expense must arrive as a new object; one edited
   * in place could leave the old card on screen.
   */
  expense: GExpenses;
  /** The expense's place in the list, handed back with each press. */
  index: number;
  /**
   * The switch is controlled by this value: after onSelect the parent has to pass the new one, or
   * the switch returns to its former position.
   */
  selected: boolean;
  onSelect: (index: number, on: boolean) => void;
  /** Opens or closes the expense's menu, at the card's menu button. */
  onMenu: (index: number, expense: GExpenses, anchor: MenuAnchor) => void;
  /**
   * Reachable when HasAttach is exactly true; with false, null or undefined the paperclip is not
   * drawn.
   */
  onReceipts: (expense: GExpenses) => void;
}

/**
 * One expense of the report: its state, day, total, selection switch, menu and receipts. Drawn
 * again only when its own expense or switch changes: the handlers take the expense and its place
 * rather than closing over them, so the list hands every card the same ones.
 */
export const ExpenseCard = memo(function ExpenseCard({
  expense,
  index,
  selected,
  onSelect,
  onMenu,
  onReceipts,
}: ExpenseCardProps) {
  const theme = useTheme();
  // Besides being the title, this goes into the spoken names of the menu and receipts buttons,
  // where a null would otherwise be printed as the word "null".
  const description = expense.Description ?? '';
  // The ref object itself is passed to onMenu, not its current value, which is still null while
  // the card is first drawn and is filled once the button is mounted.
  const menuButton = useRef<View>(null);
  return (
    <StateCard
      state={expense.State}
      testID={`expense.card.${String(expense.IDExpense ?? '')}`}
      bodyStyle={styles.body}
    >
      <View style={styles.row}>
        <View style={styles.title}>
          <DynamicText headline fontFamily={fontSet.semibold} numberOfLines={2}>
            {description}
          </DynamicText>
          <DynamicText subhead style={{ color: theme.lightDark }}>
            {t(setStateActivity(expense.State))}
          </DynamicText>
        </View>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('resOpciones')} ${description}`}
            hitSlop={8}
            ref={menuButton}
            onPress={() => onMenu(index, expense, menuButton)}
          >
            <Ionicons name="ellipsis-horizontal" size={24} color={theme.colors.primary} />
          </Pressable>
          <DynamicText caption1 greyColor>
            {formatServiceDate(expense.Date, 'ddd DD MMM YYYY')}
          </DynamicText>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.tools}>
          <Switch
            value={selected}
            onValueChange={(on) => onSelect(index, on)}
            accessibilityLabel={description}
            trackColor={{ true: theme.colors.primary, false: theme.lightGray }}
            thumbColor={theme.whiteColor}
          />
          {expense.HasAttach === true ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('resSoportes')} ${description}`}
              hitSlop={8}
              onPress={() => onReceipts(expense)}
            >
              <Ionicons name="attach" size={26} color={theme.colors.primary} />
            </Pressable>
          ) : null}
        </View>
        <DynamicText body1 fontFamily={fontSet.semibold}>
          {`${formatMoney(getTotalExpense(expense))} ${expense.Currency ?? ''}`}
        </DynamicText>
      </View>
    </StateCard>
  );
});

/**
 * The title column takes the width the side column leaves, so a long description wraps to its
 * second line instead of pushing the menu button and date outwards.
 */
const styles = StyleSheet.create({
  body: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { flex: 1, gap: 2 },
  side: { alignItems: 'flex-end', gap: 4 },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});

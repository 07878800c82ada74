import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import type { IoniconName } from '../core/kit/icons';
import { go, type Navigating } from '../core/navigation/navigate';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { useCategories, useDeleteExpense, useEstablishment } from '../services/expenses/queries';
import type { GExpenses } from '../services/expenses/records';
import { ConfirmDialog } from './components/ConfirmDialog';
import { ExpenseDetailsSheet } from './components/ExpenseDetailsSheet';
import { deleteExpenseQuestion, type ExpenseMenuItem, expenseMenuItems } from './expenseMenu';

interface FloatMenuExpensesProps {
  expense: GExpenses;
  navigation: Navigating;
  /** Closes the menu. */
  showActions: () => void;
  /** Told whether the expense was deleted. */
  isDeleted: (deleted: boolean) => void;
}

const ICONS: Readonly<Record<ExpenseMenuItem, IoniconName>> = {
  detail: 'document-text-outline',
  delete: 'trash-outline',
  edit: 'create-outline',
};

/** The dark backdrop the floating menu lays over the screen. */
const BACKDROP = 'rgba(10, 10, 10, 0.8)';

/**
 * The menu of one expense, open as soon as it is shown: its details, its deletion while the
 * traveler may still change it, and its editing.
 */
export function FloatMenuExpenses({
  expense,
  navigation,
  showActions,
  isDeleted,
}: FloatMenuExpensesProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { userData } = useAuth();
  const [details, setDetails] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const establishmentSwitch = userData.Params.VIATSOLICITARESTABLECIMIENTOS;
  const withEstablishment = establishmentSwitch !== '' && establishmentSwitch !== undefined;

  // Looked up each time the menu shows; a failed lookup leaves the name empty.
  const category = useCategories(userData.IDEntityDefault, expense.IDCategory);
  const establishment = useEstablishment(
    userData.IDEntityDefault,
    expense.IDEstablishment,
    withEstablishment,
  );

  const { submit: drop } = useDeleteExpense({
    onSuccess: (answer) => {
      isDeleted(answer.Error === '');
      showActions();
    },
    // The screen says that the expense could not be deleted; the menu stays open.
    onError: () => {
      isDeleted(false);
      return true;
    },
  });

  const press = (item: ExpenseMenuItem) => {
    if (item === 'detail') setDetails((shown) => !shown);
    else if (item === 'delete') setConfirming((shown) => !shown);
    else {
      showActions();
      go('RegisterExpensesScreen', { expense, type: 'edit' }, navigation);
    }
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={showActions}>
      <View style={[styles.backdrop, { backgroundColor: BACKDROP }]}>
        <View style={[styles.anchor, { top: 20, right: width / 11 }]} testID="expenses.menu">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('resCancelar')}
            onPress={showActions}
            style={[styles.toggle, { backgroundColor: theme.colors.primary }]}
          >
            <Ionicons name="close" size={24} color={theme.onPrimary} />
          </Pressable>
          {expenseMenuItems(expense).map(({ item, label, enabled }) => (
            <Pressable
              key={item}
              accessibilityRole="button"
              accessibilityLabel={t(label)}
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={() => press(item)}
              style={styles.item}
            >
              <DynamicText
                body2
                fontFamily={fontSet.semibold}
                style={{ color: enabled ? theme.whiteColor : theme.lightGray }}
              >
                {t(label)}
              </DynamicText>
              <View
                style={[
                  styles.itemButton,
                  { backgroundColor: enabled ? theme.whiteColor : theme.lightGray },
                ]}
              >
                <Ionicons
                  name={ICONS[item]}
                  size={18}
                  color={enabled ? theme.colors.primary : theme.grayColor}
                />
              </View>
            </Pressable>
          ))}
        </View>
      </View>
      <ExpenseDetailsSheet
        visible={details}
        expense={expense}
        categoryName={category.data?.[0]?.Name ?? ''}
        establishmentName={withEstablishment ? (establishment.data?.[0]?.Name ?? '') : undefined}
        onClose={() => setDetails(false)}
      />
      <ConfirmDialog
        visible={confirming}
        title={t('resEliminarGasto')}
        message={deleteExpenseQuestion(expense, t)}
        cancelLabel={t('resNoCancelar')}
        confirmLabel={t('resSiEliminar')}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          drop({ IDEntity: userData.IDEntityDefault, Data: [expense] });
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  anchor: { position: 'absolute', alignItems: 'flex-end', gap: 14 },
  toggle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  itemButton: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

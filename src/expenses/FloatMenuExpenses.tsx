import { useState } from 'react';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { FloatMenu, type FloatMenuItem, type MenuAnchor } from '../core/kit/FloatMenu';
import type { IoniconName } from '../core/kit/icons';
import { go, type Navigating } from '../core/navigation/navigate';
import { useCategories, useDeleteExpense, useEstablishment } from '../services/expenses/queries';
import type { GExpenses } from '../services/expenses/records';
import { ConfirmDialog } from './components/ConfirmDialog';
import { ExpenseDetailsSheet } from './components/ExpenseDetailsSheet';
import { deleteExpenseQuestion, type ExpenseMenuItem, expenseMenuItems } from './expenseMenu';

interface FloatMenuExpensesProps {
  expense: GExpenses;
  /** The card's menu button, where the menu opens. */
  anchor?: MenuAnchor;
  navigation: Navigating;
  /** Closes the menu (and the sheet it opened). */
  showActions: () => void;
  /** Told whether the expense was deleted. */
  isDeleted: (deleted: boolean) => void;
}

const ICONS: Readonly<Record<ExpenseMenuItem, IoniconName>> = {
  detail: 'document-text-outline',
  delete: 'trash-outline',
  edit: 'create-outline',
};

/** What stands in the menu's place once one of its items has opened it. */
type Opened = 'detail' | 'delete' | 'deleting' | null;

/**
 * The menu of one expense, open as soon as it is shown: its details, its deletion while the
 * traveler may still change it, and its editing. The details and the delete question take the
 * menu's place; closing them closes the whole.
 */
export function FloatMenuExpenses({
  expense,
  anchor,
  navigation,
  showActions,
  isDeleted,
}: FloatMenuExpensesProps) {
  const { userData } = useAuth();
  const [opened, setOpened] = useState<Opened>(null);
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
    // The screen says that the expense could not be deleted.
    onError: () => {
      isDeleted(false);
      showActions();
      return true;
    },
  });

  const items: FloatMenuItem[] = expenseMenuItems(expense).map(({ item, label, enabled }) => ({
    key: item,
    label: t(label),
    icon: ICONS[item],
    enabled,
    onPress: () => {
      if (item === 'edit') {
        showActions();
        go('RegisterExpensesScreen', { expense, type: 'edit' }, navigation);
      } else {
        setOpened(item);
      }
    },
  }));

  return (
    <>
      {opened === null ? (
        <FloatMenu
          items={items}
          anchor={anchor}
          onClose={showActions}
          label={t('resOpciones')}
          itemSize={35}
          testID="expenses.menu"
        />
      ) : null}
      <ExpenseDetailsSheet
        visible={opened === 'detail'}
        expense={expense}
        categoryName={category.data?.[0]?.Name ?? ''}
        establishmentName={withEstablishment ? (establishment.data?.[0]?.Name ?? '') : undefined}
        onClose={showActions}
      />
      <ConfirmDialog
        visible={opened === 'delete'}
        title={t('resEliminarGasto')}
        message={deleteExpenseQuestion(expense, t)}
        cancelLabel={t('resNoCancelar')}
        confirmLabel={t('resSiEliminar')}
        onCancel={showActions}
        onConfirm={() => {
          // The question goes; the menu stays away until the answer closes the whole.
          setOpened('deleting');
          drop({ IDEntity: userData.IDEntityDefault, Data: [expense] });
        }}
      />
    </>
  );
}

/*
 * Shows an activity's expenses under a bar of actions and keeps the switches, menu, receipts sheet
 * and dialog that work on them. Loaded expenses set up the switches; turning one on fills the
 * chosen list, and a bar button passes that list through planAction, which refuses it, holds
 * expenses back or lets the dialog open. The dialog's outcome leads back to the activities list,
 * while a deletion stays here and reloads. Cards get stable handlers that reach the current state
 * through a ref. Switches match expenses by position, so both are reset whenever the list changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { t } from '../core/i18n';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { EmptyState } from '../core/kit/EmptyState';
import type { MenuAnchor } from '../core/kit/FloatMenu';
import { GradientButton } from '../core/kit/GradientButton';
import { Header } from '../core/kit/Header';
import { ScreenState } from '../core/kit/ScreenState';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast, showToast } from '../core/toast/showToast';
import { useCategories, useExpenses, useReceiptCall } from '../services/expenses/queries';
import type { ExpenseImageLink, GExpenses } from '../services/expenses/records';
import { isLocalGroup } from '../services/outbox/outboxRecords';
import { useCaptures } from '../services/outbox/useCaptures';
import { ChangeState } from './components/ChangeState';
import { ExpenseCard } from './components/ExpenseCard';
import { ReceiptsSheet } from './components/ReceiptsSheet';
import { WaitingExpenseCaptures } from './components/WaitingCaptures';
import {
  ACTIONS,
  type ActionCode,
  heldBackText,
  planAction,
  reservesActionBar,
  shownActions,
} from './expenseActions';
import { FloatMenuExpenses } from './FloatMenuExpenses';
import { receiptsRequest } from './receiptRules';

/**
 * What the receipts sheet shows: one expense with its links, kept together so that the sheet
 * cannot pair one expense with another's links.
 */
interface Receipts {
  expense: GExpenses;
  /**
   * Empty when the answer carries no list or the device is offline; the sheet opens all the same.
   */
  links: ExpenseImageLink[];
}

/**
 * The expenses of one activity. The traveler sends chosen ones to legalization; the approver,
 * coming from the approval view, approves them or returns them with a note.
 */
export default function ExpensesScreen({ navigation, route }: ScreenProps<'ExpensesScreen'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  const activity = route.params?.currentActivity;
  const view = route.params?.type;
  // An activity that waits on the device has no expenses on the platform yet: only its own
  // captures are shown.
  const waitingActivity = isLocalGroup(activity?.IDGroup);
  // A local group id is replaced by undefined, so an id made on the device is not used for the
  // lookup.
  const loaded = useExpenses(waitingActivity ? undefined : activity?.IDGroup);
  const captures = useCaptures();
  const categories = useCategories(userData.IDEntityDefault).data ?? [];
  // The memo keeps one array per load. Without it the empty fallback would be a new array on every
  // render, the reset effect below would run each time, and its own state updates would cause the
  // next render without end.
  const expenses = useMemo(() => loaded.data?.Expenses ?? [], [loaded.data]);

  // The switches, one per listed expense in list order; all off after every load.
  const [selected, setSelected] = useState<boolean[]>([]);
  // The expenses the next action works on. It follows the switches, but press may narrow it to
  // what the plan allows while the switches stay as they are.
  const [chosen, setChosen] = useState<GExpenses[]>([]);
  // Runs when a load brings a new array. Old switches would otherwise point by position at
  // different expenses.
  useEffect(() => {
    setSelected(expenses.map(() => false));
    setChosen([]);
  }, [expenses]);

  // The starting value only fills the state; press sets the real code before it opens the dialog.
  const [action, setAction] = useState<ActionCode>('R');
  const [dialog, setDialog] = useState(false);
  const [menu, setMenu] = useState<{
    index: number;
    expense: GExpenses;
    anchor: MenuAnchor;
  } | null>(null);
  // Null keeps the sheet closed; setting a value opens it.
  const [receipts, setReceipts] = useState<Receipts | null>(null);

  // Builds the new switches first and derives the chosen expenses from that same array, since the
  // state variable still holds the old one until the next render. With three expenses and all
  // switches off, choose(1, true) gives false, true, false and a chosen list holding just the
  // second expense.
  const choose = (index: number, on: boolean) => {
    const next = selected.map((value, at) => (at === index ? on : value));
    setSelected(next);
    setChosen(expenses.filter((_, at) => next[at] === true));
  };

  // Decides what a bar button leads to. A refusal leaves the chosen list untouched; any other plan
  // replaces it with the expenses the plan lets through, and the dialog opens only when none were
  // held back.
  const press = (code: ActionCode) => {
    setAction(code);
    const plan = planAction(code, chosen, categories);
    if (plan.kind === 'refused') {
      showErrorToast(plan.message, 2000);
      return;
    }
    // After a partial hold the dialog stays closed, but the narrowed list remains. The next press
    // plans from it, unless a switch is changed first, which rebuilds the list from all the
    // switches.
    setChosen(plan.chosen);
    if (plan.kind === 'allHeld') {
      showErrorToast('resAlgunosGastosRequierenAdjuntos', 2000);
    } else if (plan.kind === 'someHeld') {
      // The text is put together here from the translated message and the held expenses, so it
      // goes in as an object instead of a resource key.
      showErrorToast(
        { text: heldBackText(t('resAlgunosGastosRequierenAdjuntos'), plan.held) },
        2000,
        { title: 'Info' },
      );
    } else {
      setDialog(true);
    }
  };

  // Takes the dialog's outcome. Only code 'R' is announced here, as a success or a failure; other
  // codes pass without a toast.
  const onMoved = (sent: boolean, code: ActionCode) => {
    if (code === 'R') {
      if (sent) {
        showToast({
          type: 'success',
          text1: t('resGuardado'),
          text2: t('resGastosLegalizados'),
          visibilityTime: 2000,
        });
      } else {
        showErrorToast('resGastosNoLegalizados', 2000);
      }
    }
    // Reached whether or not the expenses were sent, so a failure also leaves this screen.
    go('ActivitiesListScreen', { type: 'allActivities' }, navigation);
  };

  // A failed deletion keeps the switches and the list as they were; a successful one clears the
  // selection and loads again.
  const onDeleted = (deleted: boolean) => {
    if (!deleted) {
      showErrorToast('resGastoNoEliminado', 2000);
      return;
    }
    showToast({ type: 'success', text1: t('resGastoEliminado'), visibilityTime: 2000 });
    // Cleared at once, without waiting for the reload, so that the deleted expense cannot be part
    // of an action in the meantime. The effect on expenses resets them again when the new list
    // arrives.
    setSelected((list) => list.map(() => false));
    setChosen([]);
    loaded.reload();
  };

  // Asks for the receipts of one expense and opens the sheet with the answer. An answer whose
  // Links is not an array counts as having no receipts.
  const openReceipts = useReceiptCall((expense: GExpenses) => receiptsRequest('get', expense), {
    onSuccess: (answer, expense) =>
      setReceipts({ expense, links: Array.isArray(answer.Links) ? answer.Links : [] }),
    // Offline the stored receipts cannot be listed; new ones can still be added.
    whileOffline: (expense) => setReceipts({ expense, links: [] }),
  });

  // The cards' handlers, the same on every draw, reading the screen's state of the moment: a
  // press redraws its own card, not every card on screen.
  const latest = useRef({ choose, openReceipts: openReceipts.submit });
  // Renewed on every render. The callbacks below are created once, so without this they would keep
  // the first render's choose, whose switches are still an empty array, and a press would select
  // nothing.
  latest.current = { choose, openReceipts: openReceipts.submit };
  const onSelect = useCallback(
    (index: number, on: boolean) => latest.current.choose(index, on),
    [],
  );
  // Works as a toggle: with no menu open it opens one for this card, and with one open it closes
  // it, even if the press came from another card. The updater receives the current value, so the
  // ref is not needed here.
  const onMenu = useCallback(
    (index: number, expense: GExpenses, anchor: MenuAnchor) =>
      setMenu((open) => (open === null ? { index, expense, anchor } : null)),
    [],
  );
  const onReceipts = useCallback((expense: GExpenses) => latest.current.openReceipts(expense), []);

  // Held in a ref so that the same animated value lasts across renders; it starts at 0, which
  // keeps the list invisible until the load is ready.
  const fade = useRef(new Animated.Value(0)).current;
  const ready = loaded.phase === 'ready';
  // Fades the list in over 300 ms. Nothing sets the value back to 0, so a later reload does not
  // hide the list again once the fade is done.
  useEffect(() => {
    if (ready) Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [ready, fade]);

  // Depends on whether any switch is on, while barRoom below does not look at the switches; the
  // bar can therefore be drawn with no buttons in it.
  const buttons = shownActions(view, expenses, selected.includes(true));
  // The bar keeps its place while no switch is on, so that turning one on moves no card under
  // the finger.
  const barRoom = reservesActionBar(view, expenses);

  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.fieldColor }]}>
      <Header
        title={t('resGastos')}
        subTitle={activity?.Description ?? ''}
        renderRight={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressRight={() => navigation.goBack()}
        rightLabel={t('resCancelar')}
      />
      {barRoom ? (
        <View
          style={[styles.actions, { backgroundColor: theme.colors.background }]}
          testID="expenses.actions"
        >
          {buttons.map((code) => (
            <GradientButton
              key={code}
              title={` ${t(ACTIONS[code].button)} `}
              onPress={() => press(code)}
              width={buttons.length > 1 ? '48%' : '100%'}
            />
          ))}
        </View>
      ) : null}
      <WaitingExpenseCaptures
        captures={captures}
        idGroup={activity?.IDGroup}
        onEdit={(capture) => go('RegisterExpensesScreen', { capture: capture.id }, navigation)}
      />
      {activity === undefined || waitingActivity ? (
        <EmptyState text={t('resNoEncontraronGastos')} />
      ) : (
        <ScreenState
          state={loaded}
          variant="inline"
          empty={
            <View style={styles.empty}>
              <Ionicons name="alert-circle-outline" size={48} color={theme.lightGray} />
              <DynamicText body1 greyColor textAlign="center">
                {t('resNoEncontraronGastos')}
              </DynamicText>
            </View>
          }
        >
          {(answer) => (
            <Animated.View style={[commonStyles.flex, { opacity: fade }]}>
              <FlashList
                data={answer.Expenses}
                extraData={selected}
                keyExtractor={(item, index) => String(item.IDExpense ?? index)}
                contentContainerStyle={styles.list}
                renderItem={({ item, index }) => (
                  <ExpenseCard
                    expense={item}
                    index={index}
                    selected={selected[index] === true}
                    onSelect={onSelect}
                    onMenu={onMenu}
                    onReceipts={onReceipts}
                  />
                )}
              />
            </Animated.View>
          )}
        </ScreenState>
      )}
      {menu !== null ? (
        <FloatMenuExpenses
          expense={menu.expense}
          anchor={menu.anchor}
          navigation={navigation}
          showActions={() => setMenu(null)}
          isDeleted={onDeleted}
        />
      ) : null}
      {receipts !== null ? (
        <ReceiptsSheet
          expense={receipts.expense}
          links={receipts.links}
          onClose={() => setReceipts(null)}
        />
      ) : null}
      <ChangeState
        show={dialog}
        status={action}
        expensesSelected={chosen}
        idApprover={activity?.IDApproverUser}
        showHandle={() => setDialog((shown) => !shown)}
        isSendLegalized={onMoved}
      />
    </View>
  );
}

/** The bar's height with its buttons, kept while they are hidden. */
const ACTION_BAR_HEIGHT = 64;

/**
 * Declared after the component that uses it, which works because the component reads it only when
 * it renders, once the module has been loaded.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: ACTION_BAR_HEIGHT,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  list: { paddingTop: 6, paddingBottom: 80 },
});

/*
 * Builds an expense from parameters, picks and typed fields, then stores it with its receipts or
 * keeps it on the device. A reducer owns the whole form: route parameters, the lookup for an
 * edited expense, a restored capture and the inputs all reach it as dispatched actions. Saving
 * validates the state, then either keeps it or submits it. The outcome flows back into the
 * reducer, so an expense that was stored without its pictures is edited by the next save, not
 * created again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { randomUUID } from 'expo-crypto';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { isRecord } from '../core/http';
import { t } from '../core/i18n';
import { CalendarSingleDate } from '../core/kit/CalendarSingleDate';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { FilledInputText } from '../core/kit/FilledInputText';
import { GradientButton } from '../core/kit/GradientButton';
import { Header } from '../core/kit/Header';
import { ScreenState } from '../core/kit/ScreenState';
import { go } from '../core/navigation/navigate';
import { useOffline } from '../core/network/useOffline';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast, showToast } from '../core/toast/showToast';
import { useEditedExpenseContext, useExpenseSubmit } from '../services/expenses/queries';
import type { ActivitiesRQ, ExpensesSaveRQ, GExpenses } from '../services/expenses/records';
import type { SearchKind } from '../services/picks';
import { isLocalGroup } from '../services/outbox/outboxRecords';
import { useOutboxOwner } from '../services/outbox/useCaptures';
import { showAmount } from './amountField';
import { keepExpense, restoredExpenseForm } from './captures';
import { ImageViewer } from './components/ImageViewer';
import { PaymentTypePicker } from './components/PaymentTypePicker';
import { PickerField } from './components/PickerField';
import { ReceiptButtons } from './components/ReceiptButtons';
import { ReceiptGrid } from './components/ReceiptGrid';
import { useKeptCapture } from './components/useKeptCapture';
import { useReceiptPicking } from './components/useReceiptPicking';
import {
  type AmountField,
  EMPTY_EXPENSE_FORM,
  expenseFormReducer,
  hasPeriod,
  saveRequest,
} from './expenseForm';
import { saveExpenseWithReceipts } from './expenseSave';
import { formTotal } from './expenseTotals';
import { validateExpense } from './expenseValidation';
import { formatMoney, formatPickedDay, formatServiceDate } from './money';
import { getPaymentType } from './paymentTypes';
import { createsActivities } from './sessionUser';

/**
 * Both parts are taken from the state at the moment of the press. The receipts are the pictures'
 * addresses, not the `uri` values the grid shows.
 */
interface SaveArgs {
  request: ExpensesSaveRQ;
  receipts: string[];
}

/** The "YYYY-MM-DD" day of a service date, for the calendar's bounds. */
function dayOf(value: unknown): string | undefined {
  // Cuts the text instead of parsing a date, so no time zone can move the day:
  // "2027-02-02T00:00:00.000Z" gives "2027-02-02". Any other kind of value gives undefined, and
  // the calendar then gets no bound on that side.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)
    ? value.slice(0, 10)
    : undefined;
}

/**
 * The form on which a traveler registers an expense on one of their activities, or edits one,
 * with photos of its receipts; saving stores the expense and then uploads the new receipts.
 */
export default function RegisterExpensesScreen({
  navigation,
  route,
}: ScreenProps<'RegisterExpensesScreen'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  const [state, dispatch] = useReducer(expenseFormReducer, EMPTY_EXPENSE_FORM);
  const [calendar, setCalendar] = useState(false);
  // The `uri` of the receipt open in the viewer; undefined means none is open.
  const [viewed, setViewed] = useState<string | undefined>(undefined);
  // A saved expense leaves for the list once its notice hides; the form takes no second save.
  const [done, setDone] = useState(false);
  // Set when an expense arrives for editing. It feeds the lookup of the activity and category
  // names, and its presence also makes the form wait for that lookup while online.
  const [editTarget, setEditTarget] = useState<
    { expense: GExpenses; withCategory: boolean } | undefined
  >(undefined);

  // Each value that arrives as a parameter is merged into the expense being built.
  const params = route.params;
  const { expense, type, pick: picked } = params ?? {};
  // An activity arrives from the activities list, or picked in the search.
  const activity = picked?.kind === 'Activities' ? picked.item : params?.activity;
  // A pick has one kind, so at most one of these is set by it. When the next pick is of another
  // kind, this one turns undefined and the guard in its effect skips it, which leaves the earlier
  // choice in the form.
  const category = picked?.kind === 'Category' ? picked.item : undefined;
  const currencyType = picked?.kind === 'CurrencyType' ? picked.item : undefined;
  const establishment = picked?.kind === 'Establishment' ? picked.item : undefined;
  // Declared before the other merging effects, and React runs effects in that order. An activity
  // or category that arrives together with the expense is therefore merged on top of it and not
  // overwritten by it.
  useEffect(() => {
    if (type !== 'edit' || !isRecord(expense)) return;
    dispatch({ type: 'editExpense', expense });
    // False when a category came along in the same parameters, so the lookup is told that it need
    // not supply one.
    setEditTarget({ expense, withCategory: category === undefined });
    // The category that may arrive with it is merged by its own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, expense]);
  // The reducer cannot read the session itself, so the user's ids and the establishment switch
  // travel with the action. A missing switch is passed as an empty string.
  useEffect(() => {
    if (!isRecord(activity)) return;
    dispatch({
      type: 'activity',
      activity,
      user: { IDUser: userData.IDUser, IDEntityDefault: userData.IDEntityDefault },
      establishmentSwitch: userData.Params.VIATSOLICITARESTABLECIMIENTOS ?? '',
    });
    // Only a newly arriving activity counts, not a change of session record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activity]);
  useEffect(() => {
    if (isRecord(category)) dispatch({ type: 'category', category });
  }, [category]);
  useEffect(() => {
    if (isRecord(currencyType)) {
      dispatch({ type: 'currency', currency: currencyType });
    }
  }, [currencyType]);
  useEffect(() => {
    if (isRecord(establishment)) dispatch({ type: 'establishment', establishment });
  }, [establishment]);

  // An expense opened for editing is shown with its activity and its category.
  const request = useMemo<ActivitiesRQ>(
    () => ({
      IDUser: userData.IDUser,
      IDEntity: userData.IDEntityDefault,
      excludeImages: true,
      FilterType: 3,
    }),
    [userData.IDUser, userData.IDEntityDefault],
  );
  // Outside editing the hook gets no expense. The request above is memoised, so it stays the same
  // object between renders until the user or entity changes.
  const lookup = useEditedExpenseContext(
    request,
    editTarget?.expense,
    editTarget?.withCategory ?? false,
  );
  // Runs when the looked-up data arrives or changes, not on every render, so it does not repeat
  // its merge while the user types.
  useEffect(() => {
    if (lookup.data !== undefined) dispatch({ type: 'editLookedUp', ...lookup.data });
  }, [lookup.data]);

  const pick = useReceiptPicking((receipt) => dispatch({ type: 'addReceipt', receipt }));

  // Opened on a capture kept on the device: the form comes back as it was kept, and saving it
  // changes that capture. Offline, an expense is kept on the device in place of being sent.
  const owner = useOutboxOwner();
  const offline = useOffline();
  const captureId = params?.capture;
  // Replaces the whole form state, receipts included, in contrast to the effects above, which each
  // merge one value.
  const kept = useKeptCapture(captureId, (capture, pictures) =>
    dispatch({ type: 'restore', state: restoredExpenseForm(capture, pictures) }),
  );
  // A ref, since two quick presses can fall within one render, when a state value would still be
  // the old one for both.
  const keeping = useRef(false);
  const keepOnDevice = () => {
    if (owner === undefined || keeping.current) return;
    keeping.current = true;
    // Gets the full form state and not the request built for the service, because the form has to
    // be restored from it later. Without a capture id there is no earlier capture to change.
    keepExpense(owner, state, kept.capture?.id).then(
      () => {
        // From here on `save` returns at once, so a press while the toast is still showing keeps
        // nothing more. `keeping` stays true as well.
        setDone(true);
        showToast({
          type: 'info',
          text1: t('resInformacion'),
          text2: t('resGuardadoEnDispositivo'),
          visibilityTime: 1500,
          onHide: () => go('ActivitiesListScreen', { type: 'allActivities' }, navigation),
        });
      },
      () => {
        // Lets the user press save again; the form has not been touched.
        keeping.current = false;
        showErrorToast('resNoPudoRealizarSolicitud', 1000);
      },
    );
  };

  // The clock and the id generator are handed in as functions, so `saveExpenseWithReceipts` takes
  // both from its caller.
  const { submit, busy } = useExpenseSubmit(
    ({ request: save, receipts }: SaveArgs, api) =>
      saveExpenseWithReceipts(api, save, receipts, () => new Date(), randomUUID),
    {
      // Three endings are told apart: nothing stored, expense stored without its pictures, and
      // both stored. Only the last sets `done` and leaves the screen.
      onSuccess: (outcome) => {
        // Not stored: the form keeps everything and can be saved again, and says so.
        if (outcome.kind === 'notSaved') {
          showErrorToast('resNoPudoRealizarSolicitud', 1000);
          return;
        }
        // Must come before the check on the pictures. When the upload fails, the form then already
        // knows the expense's number, and the next save edits that expense; without this it would
        // store a second one.
        dispatch({ type: 'saved', idExpense: outcome.idExpense });
        if (!outcome.uploaded) {
          // The expense is stored, its pictures are not: they stay here to be sent again.
          showErrorToast('resErrorGuardado', 2000, { title: t('resTituloError') });
          return;
        }
        setDone(true);
        showToast({
          type: 'success',
          text1: t('resGuardado'),
          text2: t('resGastoGuardado'),
          visibilityTime: 1500,
          onHide: () => go('ActivitiesListScreen', { type: 'allActivities' }, navigation),
        });
      },
      whileOffline: keepOnDevice,
    },
  );

  // The checks run from cheapest to final: already done, then invalid, then bound for the device,
  // then submitted. `validateExpense` returns the message key of a problem, or null when there is
  // none.
  const save = () => {
    if (done) return;
    const problem = validateExpense(state.expense, state.entry);
    if (problem !== null) {
      showErrorToast(problem, 1000);
      return;
    }
    // A capture stays one until the outbox sends it, as does an expense of a waiting activity.
    if (captureId !== undefined || isLocalGroup(state.expense.IDGroup)) {
      // This path is taken online too; being offline is handled separately, through
      // `whileOffline`.
      keepOnDevice();
      return;
    }
    submit({
      request: saveRequest(state),
      receipts: state.receipts.map((receipt) => receipt.address),
    });
  };

  // `returnTo` brings the choice back as a `pick` parameter, where the effects above merge it. The
  // activity's currency goes along as the condition when it is a string, and is left out
  // otherwise.
  const search = (kind: SearchKind) =>
    go(
      'AutoCompleteSearch',
      {
        kind,
        returnTo: 'RegisterExpensesScreen',
        ...(typeof state.activity?.Currency === 'string'
          ? { condition: state.activity.Currency }
          : {}),
      },
      navigation,
    );

  const { activity: shownActivity, expense: built, amounts, entry } = state;
  // Without a period the date field is disabled and the calendar stays hidden, even if it was open
  // before the activity changed.
  const period = hasPeriod(shownActivity);
  // A picked day wins, then the stored date of an edited expense, then the first day of the
  // activity. A new expense on an activity from Feb 2 to Feb 5, 2027 thus shows Feb 2 until
  // another day is picked.
  const shownDay =
    state.pickedDay !== ''
      ? formatPickedDay(state.pickedDay, 'll')
      : state.editing
        ? formatServiceDate(built.Date, 'll')
        : formatServiceDate(shownActivity?.DateSta, 'll');
  const payment = built.PaymentType;
  // Computed from the built expense and not from the visible fields, so an amount whose field the
  // payment type hides still counts.
  const total = formTotal(built);

  // The check is for undefined and not for emptiness: a field the user has cleared holds "" and
  // stays empty instead of jumping back to the stored amount.
  const amountText = (field: AmountField, stored: number | undefined) => {
    const typed = amounts[field];
    if (typed !== undefined) return showAmount(typed);
    // Only the cash field shows a stored amount until something is typed.
    return field === 'cash' && stored !== undefined ? formatMoney(stored) : '';
  };
  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, so its input would be mounted anew and lose focus while typing.
  const amountField = (field: AmountField, label: string, stored?: number) => (
    <FilledInputText
      label={label}
      value={amountText(field, stored)}
      keyboardType="numeric"
      onChangeText={(typed) => dispatch({ type: 'amount', field, typed })}
    />
  );

  // A function, so that `ScreenState` can be given it instead of a finished tree. Cash shows for
  // every payment type except 'R', credit for 'B' and 'R', and tip and tax for all. The receipt
  // keys include the index, because the same picture may be attached twice and would otherwise
  // give two equal keys.
  const form = () => (
    <ScrollView
      contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}
      keyboardShouldPersistTaps="handled"
    >
      {createsActivities(userData) && !busy ? (
        <GradientButton
          title={` ${t('resAdicionarActividad')} `}
          onPress={() => go('RegisterActivityScreen', undefined, navigation)}
        />
      ) : null}
      <PickerField
        label={t('resActividadesGastos')}
        value={shownActivity?.Description ?? ''}
        onPress={() => search('Activities')}
      />
      <PickerField
        label={t('resCategorias')}
        value={state.category?.Name ?? ''}
        onPress={() => search('Category')}
      />
      <PickerField
        label={t('resFecha')}
        value={shownDay}
        disabled={!period}
        onPress={() => setCalendar((shown) => !shown)}
      />
      {calendar && period ? (
        <View style={styles.calendar}>
          <DynamicText body2 greyColor textAlign="center">
            {` Elige tu fecha desde ${formatServiceDate(shownActivity?.DateSta, 'll')} hasta ${formatServiceDate(shownActivity?.DateEnd, 'll')} `}
          </DynamicText>
          <CalendarSingleDate
            {...(dayOf(shownActivity?.DateSta) !== undefined
              ? { minDate: dayOf(shownActivity?.DateSta) }
              : {})}
            {...(dayOf(shownActivity?.DateEnd) !== undefined
              ? { maxDate: dayOf(shownActivity?.DateEnd) }
              : {})}
            dateInput="date"
            setDate={(day) => dispatch({ type: 'day', day: day.dateString })}
            showCalendar={() => setCalendar(false)}
          />
        </View>
      ) : null}
      <FilledInputText
        label={t('resDescripcion')}
        value={built.Description ?? ''}
        onChangeText={(text) => dispatch({ type: 'description', text })}
      />
      <PaymentTypePicker
        placeholder={t('resTipoPago')}
        items={getPaymentType()}
        value={payment}
        onChange={(value) => dispatch({ type: 'paymentType', value })}
      />
      <PickerField
        label={t('resTipoMoneda')}
        value={state.currency?.label ?? built.Currency ?? ''}
        onPress={() => search('CurrencyType')}
      />
      {payment !== 'R' ? amountField('cash', t('resVEfectivo'), built.ExpenseCash) : null}
      {payment === 'B' || payment === 'R' ? amountField('credit', t('resVCredito')) : null}
      <DynamicText subhead fontFamily={fontSet.semibold} greyColor>
        {t('resGastosMonedaActividad')}
      </DynamicText>
      {amountField('tip', t('resVPropina'))}
      {amountField('tax', t('resVImpuestos'))}
      <FilledInputText
        label={t('resTotalGastos')}
        value={total === 0 ? 'Total Gastos' : formatMoney(total)}
        disabled
      />
      {entry.requested && !entry.manual ? (
        <PickerField
          label={t('resEstablecimiento')}
          value={state.establishment?.Name ?? ''}
          onPress={() => search('Establishment')}
        />
      ) : null}
      {entry.requested ? (
        <View style={styles.switchRow}>
          <DynamicText body2>{` ${t('resEstablecimientoManual')} `}</DynamicText>
          <Switch
            value={entry.manual}
            onValueChange={(on) => dispatch({ type: 'manual', on })}
            accessibilityLabel={t('resEstablecimientoManual')}
            trackColor={{ true: theme.colors.primary, false: theme.lightGray }}
            thumbColor={theme.whiteColor}
          />
        </View>
      ) : null}
      {entry.requested && entry.manual ? (
        <>
          <FilledInputText
            label={t('resNombreEstablecimiento')}
            value={built.nameEstablishment ?? ''}
            onChangeText={(text) => dispatch({ type: 'manualName', text })}
          />
          <FilledInputText
            label="NIT"
            value={built.nitEstablishment ?? ''}
            onChangeText={(text) => dispatch({ type: 'manualNit', text })}
          />
        </>
      ) : null}
      <ReceiptButtons onPick={pick} />
      <ReceiptGrid
        tiles={state.receipts.map((receipt, index) => ({
          key: `${index}-${receipt.uri}`,
          uri: receipt.uri,
        }))}
        width={90}
        height={100}
        label={t('resNuevosAdjuntos')}
        onOpen={(index) => setViewed(state.receipts[index]?.uri)}
        onRemove={(index) => dispatch({ type: 'removeReceipt', index })}
      />
      <View style={styles.save}>
        <GradientButton title={` ${t('resGuardar')} `} onPress={save} width="70%" />
        {busy ? (
          <ActivityIndicator
            size="large"
            color={theme.colors.primary}
            accessibilityLabel={t('resCargando')}
          />
        ) : null}
      </View>
    </ScrollView>
  );

  // Nothing is drawn in the form's place while a capture loads, so the user cannot type into a
  // form that the restore would then replace. An edited expense waits for its lookup when online;
  // in the other cases the form shows directly. The image viewer sits outside this choice and
  // stays mounted throughout.
  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resRegistroGastos')}
        renderLeft={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressLeft={() => navigation.goBack()}
        leftLabel={t('resCancelar')}
        profile
        navigation={navigation}
      />
      {kept.loading ? null : editTarget !== undefined && !offline ? (
        <ScreenState state={lookup}>{form}</ScreenState>
      ) : (
        // Offline the form shows at once; the activity and category names follow online.
        form()
      )}
      <ImageViewer uri={viewed} onHide={() => setViewed(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  calendar: { gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  save: { alignItems: 'center', gap: 12, marginTop: 8 },
});

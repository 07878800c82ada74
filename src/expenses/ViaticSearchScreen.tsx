/*
 * The screen keeps one selection (place, dates, days and the last amounts) and derives the
 * allowance query from it. A picked place, a new date range or saved days change the selection,
 * which changes the query; the answer is written back into the same selection and shown from
 * there. The days editor works on a separate draft, so stepping the count sends nothing until it
 * is saved. Continue hands the whole selection to the session, but only once a place is chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { dayjs } from '../core/dates';
import { isRecord } from '../core/http';
import { t } from '../core/i18n';
import { CalendarComplete, type PickedRange } from '../core/kit/CalendarComplete';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { Header } from '../core/kit/Header';
import { ScreenState } from '../core/kit/ScreenState';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { callStatus } from '../core/query/loadEvents';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast, showToast } from '../core/toast/showToast';
import { useOnNewValue } from '../core/useOnNewValue';
import type { ExpenseAdvanceDefaultRS } from '../services/expenses/records';
import type { GeoLocation } from '../services/places/placeList';
import { type AllowanceQuery, useAllowanceDefaults } from './allowanceDefaults';
import {
  type AllowanceSelection,
  applyRange,
  hasPlace,
  newAllowanceSelection,
  stepDays,
} from './allowanceSelection';
import { DaysEditor } from './components/DaysEditor';
import { IconField } from './components/IconField';
import { formatMoney, formatPickedDay } from './money';

/**
 * A route parameter can hold anything, so its shape is checked at run time. An empty name is
 * refused because the screen reads an empty name as "no place picked yet" and would build no query
 * for it.
 */
function isPickedPlace(value: unknown): value is GeoLocation {
  return isRecord(value) && typeof value.name === 'string' && value.name !== '';
}

/**
 * An undefined value shows as blank text, meaning that no answer has arrived, while a real 0 is
 * still formatted as money. The test ID sits on the amount itself, not on its label.
 */
function Amount(props: { label: string; value: number | undefined; testID: string }) {
  return (
    <View style={styles.amount}>
      <DynamicText caption1 greyColor>
        {props.label}
      </DynamicText>
      <DynamicText body1 fontFamily={fontSet.semibold} testID={props.testID} style={styles.value}>
        {props.value === undefined ? '' : formatMoney(props.value)}
      </DynamicText>
    </View>
  );
}

/**
 * The travel-allowance step of a request: the traveler picks the destination and the days, the
 * allowance service answers with the default amounts, and "Continue" hands the allowance to the
 * session.
 */
export function ViaticSearchScreen({ navigation, route }: ScreenProps<'ViaticSearchScreen'>) {
  const theme = useTheme();
  const { userData, assignSelectedExpenses } = useAuth();
  // The initializer is passed as a function so that today's date is read on the first render only;
  // later renders keep the selection even if midnight passes meanwhile.
  const [selection, setSelection] = useState<AllowanceSelection>(() =>
    newAllowanceSelection(dayjs().format('YYYY-MM-DD')),
  );
  // The draft count of the days editor, kept apart from selection.days. Stepping it from 1 to 3
  // leaves the field, the query and the amounts at 1 day until Save copies it over.
  const [editedDays, setEditedDays] = useState(1);
  // One flag serves both date fields, because the calendar returns the whole range at once.
  // Pressing either field toggles it, and the calendar closes itself through showcalendar;
  // applying dates does not clear the flag.
  const [calendar, setCalendar] = useState(false);
  const [daysEditor, setDaysEditor] = useState(false);
  // Closing the reminder is remembered only while this screen stays mounted; a new mount shows it
  // again.
  const [reminder, setReminder] = useState(true);
  // Only a literal true allows editing. A missing parameter, or a text such as "true", leaves the
  // days fixed by the dates.
  const mayEditDays = userData.Params.PERMITEMODIFICARDIASVIATICOS === true;

  // A place picked in the place search arrives as a route parameter.
  useOnNewValue(route.params, (params) => {
    // The screen may be opened without parameters, and a pick of another kind is treated like no
    // pick at all.
    const location = params?.pick?.kind === 'Location' ? params.pick.item : undefined;
    // Leaving here keeps the place chosen before, so an unusable parameter cannot clear the
    // selection.
    if (!isPickedPlace(location)) return;
    // The update builds on the current selection, so dates, days and the amounts shown so far
    // survive a change of place. The destination code comes from the place: picking one with iata
    // "MDE" sets destinations to "MDE".
    setSelection((current) => ({ ...current, location, destinations: location.iata }));
  });

  const { location, startDate, finalDate, days } = selection;
  // No query exists until a place has a name, so opening the screen asks for no amounts.
  // Afterwards the object is rebuilt only when one of the listed values changes. The amounts are
  // left out of that list on purpose: storing an answer changes the selection, but must not
  // produce a new query, or each answer would lead to another call.
  const query = useMemo<AllowanceQuery | undefined>(
    () =>
      location.name === ''
        ? undefined
        : {
            idUser: userData.IDUser,
            placeId: location.id,
            iata: location.iata,
            startDate,
            finalDate,
            days,
          },
    [userData.IDUser, location, startDate, finalDate, days],
  );
  // The amounts keep the last answer that arrived; a failed call is told and changes nothing.
  const defaults = useAllowanceDefaults(query, {
    // The answer is merged into the selection as it stands on arrival, not as it was when the call
    // began, so a date or place changed in between is not overwritten.
    onLoaded: (answer) => setSelection((current) => ({ ...current, expenseDefault: answer })),
    // The selection is not touched here, so the earlier amounts stay: with $170,000 on screen, a
    // failed reload for two days still shows $170,000.
    onFailed: () => {
      showErrorToast();
      return true;
    },
  });

  const captureDates = (range: PickedRange) => {
    // The next selection is worked out once, so that the selection and the editor's draft take the
    // same day count. A range of 2031-05-10 to 2031-05-12 gives 3 for both.
    const next = applyRange(selection, range);
    setSelection(next);
    setEditedDays(next.days);
  };

  // Saving changes the days alone; the start and final dates stay as picked, so the count may
  // differ from the range. Since days is part of the query, going from 1 to 2 also loads new
  // amounts. Picking dates later replaces the saved count with that of the range.
  const saveDays = () => {
    setSelection((current) => ({ ...current, days: editedDays }));
    setDaysEditor(false);
  };
  const cancelDays = () => {
    // The draft goes back to the days in force, so abandoned steps are gone when the editor opens
    // again.
    setEditedDays(selection.days);
    setDaysEditor(false);
  };

  const proceed = () => {
    // The check comes before the hand-over, so without a place the session is not given an
    // incomplete allowance.
    if (!hasPlace(selection)) {
      showErrorToast('resFaltaSeleccionarCiudad', 1500);
      return;
    }
    assignSelectedExpenses(selection);
    showToast({ type: 'success', text1: t('resGuardado') });
  };

  // Undefined until the first answer arrives, which is why the amounts below are read with
  // optional chaining and start out blank.
  const amounts: ExpenseAdvanceDefaultRS | undefined = selection.expenseDefault;
  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resViaticos')}
        subTitle={t('resSolicitudViaticos')}
        onBack={() => navigation.goBack()}
        profile
      />
      <ScrollView contentContainerStyle={[styles.form, commonStyles.bottomMenuRoom]}>
        {/* The amounts reload in the background; a failure is told by the error toast. */}
        <ScreenState variant="inline" compact state={callStatus(defaults, false)}>
          {() => null}
        </ScreenState>

        <DynamicText body2 fontFamily={fontSet.semibold}>
          {t('resCiudad')}
        </DynamicText>
        <IconField
          icon="trail-sign-outline"
          label={t('resCiudad')}
          value={selection.location.name}
          placeholder={t('resIngresaUbicacion')}
          onPress={() =>
            go(
              'AutoCompleteSearch',
              { kind: 'Location', returnTo: 'ViaticSearchScreen' },
              navigation,
            )
          }
        />

        <DynamicText body2 fontFamily={fontSet.semibold}>
          {t('resFechas')}
        </DynamicText>
        <View style={styles.pair}>
          <View style={styles.grow}>
            <IconField
              icon="calendar-outline"
              label={t('resFechaPartida')}
              value={formatPickedDay(selection.startDate, 'ddd DD MMM YY')}
              placeholder={t('resFechaPartida')}
              onPress={() => setCalendar((shown) => !shown)}
            />
          </View>
          <View style={styles.grow}>
            <IconField
              icon="calendar-outline"
              label={t('resFechaRegreso')}
              value={formatPickedDay(selection.finalDate, 'ddd DD MMM YY')}
              placeholder={t('resFechaRegreso')}
              onPress={() => setCalendar((shown) => !shown)}
            />
          </View>
        </View>

        {reminder ? (
          <View style={[styles.reminder, { backgroundColor: theme.fieldColor }]}>
            <Ionicons
              name="warning-outline"
              size={22}
              color={theme.colors.primary}
              importantForAccessibility="no"
            />
            <DynamicText caption1 style={commonStyles.flex}>
              {t('resRecordatorioViaticos')}
            </DynamicText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('resCancelar')}
              hitSlop={8}
              onPress={() => setReminder(false)}
            >
              <Ionicons name="close" size={20} color={theme.grayColor} />
            </Pressable>
          </View>
        ) : null}

        <DynamicText body2 fontFamily={fontSet.semibold}>
          {t('resNumeroDias')}
        </DynamicText>
        <IconField
          icon="time-outline"
          label={t('resNumeroDias')}
          value={String(selection.days)}
          placeholder=""
          onPress={() => {
            // The field looks the same for clients that may not edit; the press simply does
            // nothing.
            if (!mayEditDays) return;
            // The draft is set before the editor is shown, so it opens on the days in force,
            // whatever the draft held last.
            setEditedDays(selection.days);
            setDaysEditor(true);
          }}
          testID="allowance.daysField"
        />

        <View style={styles.pair}>
          <Amount
            label={t('resTotalManutencion')}
            value={amounts?.FoodValue}
            testID="allowance.food"
          />
          <Amount label={t('resTotalTaxis')} value={amounts?.TaxisValue} testID="allowance.taxis" />
        </View>
        <View style={styles.pair}>
          <Amount
            label={t('resValorFijoAdicional')}
            value={amounts?.FixedValue}
            testID="allowance.fixed"
          />
          <Amount
            label={t('resTotalViaticos')}
            value={amounts?.ExpensesValue}
            testID="allowance.total"
          />
        </View>

        <GradientButton title={t('resContinuar')} onPress={proceed} />
      </ScrollView>

      {calendar ? (
        <CalendarComplete
          index={0}
          showcalendar={() => setCalendar(false)}
          captureDates={captureDates}
        />
      ) : null}
      {daysEditor ? (
        <DaysEditor
          days={editedDays}
          onStep={(by) => setEditedDays((current) => stepDays(current, by))}
          onSave={saveDays}
          onCancel={cancelDays}
        />
      ) : null}
    </View>
  );
}

/**
 * Both children of a pair take flex 1, through grow or amount, so dates and amounts split their
 * row into equal halves.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 10 },
  pair: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  // Room for the amount before it arrives, so that the form does not move when it does.
  value: { minHeight: 22 },
  amount: { flex: 1, gap: 2, paddingVertical: 6 },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    padding: 12,
  },
});

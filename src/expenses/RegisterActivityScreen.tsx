/*
 * Renders the form for a traveler's activity and sends or keeps what was entered. One state object
 * holds both the typed texts and an activity record; arriving parameters, a kept capture and the
 * fields all merge into it through functional updates, so none overwrites what another just set. A
 * save validates first, then takes one of three paths: back to the device for a capture, an edit
 * request, or a create request. A stored result shows a toast, and leaving the screen waits until
 * that toast hides; a failure leaves the form as it is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/AuthContext';
import { dayjs } from '../core/dates';
import { t } from '../core/i18n';
import { CalendarSingleDate } from '../core/kit/CalendarSingleDate';
import { commonStyles } from '../core/kit/commonStyles';
import { DynamicText } from '../core/kit/DynamicText';
import { FilledInputText } from '../core/kit/FilledInputText';
import { GradientButton } from '../core/kit/GradientButton';
import { Header } from '../core/kit/Header';
import { go } from '../core/navigation/navigate';
import type { ScreenProps } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import { showErrorToast, showToast } from '../core/toast/showToast';
import { useAlterActivity } from '../services/expenses/queries';
import type { ExpenseGroupUpdateRQ, GActivities } from '../services/expenses/records';
import { useOutboxOwner } from '../services/outbox/useCaptures';
import {
  type ActivityFormState,
  createActivityRequest,
  editActivityRequest,
  newActivityRecord,
  parseBudget,
  pickActivityDay,
  validateEditedActivity,
  validateNewActivity,
} from './activityForm';
import { keepActivity } from './captures';
import { useKeptCapture } from './components/useKeptCapture';
import { formatMoney, formatPickedDay, formatServiceDate } from './money';

/** The colour of the end-date field while no start day is chosen. */
const GREYED = '#e8e8e8';

/**
 * An empty string here means nothing was typed or picked, and the fields then fall back on the
 * `activity` record. With `startDate` empty the start field shows `activity.DateSta`, while the
 * end field stays grey and disabled.
 */
const EMPTY_FORM: ActivityFormState = {
  activityName: '',
  startDate: '',
  endDate: '',
  budget: '',
  note: '',
  currency: undefined,
  earliestDay: '',
  calendar: null,
  activity: {},
};

/**
 * `disabled` stops the press and is what a screen reader is told; `greyed` changes the background
 * alone. The end-date field needs both, since a field locked by editing is disabled but keeps its
 * normal colour.
 */
interface ReadOnlyFieldProps {
  label: string;
  value: string;
  onPress?: () => void;
  disabled?: boolean;
  greyed?: boolean;
}

/** A field that shows a value and opens a picker when pressed. */
function ReadOnlyField({ label, value, onPress, disabled, greyed }: ReadOnlyFieldProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // No name of its own: the caption and the value it shows are read, as they are seen.
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.field,
        {
          backgroundColor: greyed === true ? GREYED : theme.fieldColor,
          borderBottomColor: theme.colors.primary,
        },
      ]}
    >
      <DynamicText caption1 primaryColor>
        {label}
      </DynamicText>
      <DynamicText body1 numberOfLines={1}>
        {value}
      </DynamicText>
    </Pressable>
  );
}

/** Registers a traveler's own activity, or changes the note of an existing one. */
export default function RegisterActivityScreen({
  navigation,
  route,
}: ScreenProps<'RegisterActivityScreen'>) {
  const theme = useTheme();
  const { userData } = useAuth();
  const [form, setForm] = useState<ActivityFormState>(EMPTY_FORM);
  // Turned on by an edit parameter or by a kept activity, and not turned off again in this screen.
  // It locks every field but the note, picks the validator, and decides where the note is written:
  // into `activity.Note` when editing, into `form.note` otherwise.
  const [editing, setEditing] = useState(false);

  // Arriving parameters: an activity to edit, or the currency picked on the search screen.
  const { activity, type, pick } = route.params ?? {};
  // `pick` is told apart by its `kind`, so a pick of another kind gives undefined here and the
  // currency effect leaves the form alone.
  const currencyType = pick?.kind === 'CurrencyType' ? pick.item : undefined;
  // Replaces the whole record, so it must depend on the parameters alone. Run after each
  // keystroke, it would put the old note back over the one being typed, because an edited note
  // lives inside this record.
  useEffect(() => {
    if (type === 'edit' && activity !== undefined) {
      setEditing(true);
      setForm((state) => ({ ...state, activity }));
    }
  }, [type, activity]);
  // The undefined check keeps an earlier currency when the parameters change without bringing a
  // new one.
  useEffect(() => {
    if (currencyType !== undefined) setForm((state) => ({ ...state, currency: currencyType }));
  }, [currencyType]);

  // Returns a function, so the call can be handed to `onHide` and run later. An edit leads to the
  // home screen; a new activity leads to the list, with `refresh` set.
  const toListAfterToast = (edited: boolean) => () =>
    edited
      ? go('HomeScreen', undefined, navigation)
      : go('ActivitiesListScreen', { type: 'allActivities', refresh: true }, navigation);

  // Opened on a capture kept on the device (only its note changes), or saved offline: the
  // activity is kept on the device to be sent when the network returns.
  const owner = useOutboxOwner();
  // Restoring turns editing on even for an activity that is still waiting to be created, which is
  // why `save` has to look at the capture before it looks at `editing`. A capture without a group
  // gives an empty record.
  const kept = useKeptCapture(route.params?.capture, (capture) => {
    if (capture.kind !== 'activity') return;
    setEditing(true);
    setForm((state) => ({
      ...state,
      activity: (capture.body.GroupsItems?.group ?? {}) as GActivities,
    }));
  });
  // A ref and not state, because a second press can come before the next render and must already
  // see the change. It goes back to false only on failure, so presses made while the success toast
  // is showing keep nothing twice.
  const keeping = useRef(false);
  const keepOnDevice = (request: ExpenseGroupUpdateRQ) => {
    if (owner === undefined || keeping.current) return;
    keeping.current = true;
    // Set when the form was opened on a kept activity. It also steers the exit: `editing` is true
    // for such a capture, yet the user goes to the activities list, and home is left for edits of
    // an activity that was not a capture.
    const replacing = kept.capture?.kind === 'activity' ? kept.capture : undefined;
    keepActivity(owner, request, replacing).then(
      () =>
        showToast({
          type: 'info',
          text1: t('resInformacion'),
          text2: t('resGuardadoEnDispositivo'),
          visibilityTime: 2000,
          onHide: toListAfterToast(editing && replacing === undefined),
        }),
      () => {
        // Opens the lock again so the user can retry with the same form.
        keeping.current = false;
        showErrorToast('resNoPudoRealizarSolicitud', 2000);
      },
    );
  };

  const notSaved = () => {
    showErrorToast('resActividadManualNoGuardado', 2000);
    // The form stays filled: nothing typed is lost.
  };

  const { submit, busy } = useAlterActivity({
    onSuccess: (answer) => {
      // A request can succeed and still bring back nothing; an empty answer counts as not saved,
      // so no success toast appears and the screen stays open.
      if (answer === null || answer === undefined || answer === '') {
        notSaved();
        return;
      }
      showToast({
        type: 'success',
        text1: t('resGuardado'),
        text2: t('resActividadManualGuardado'),
        visibilityTime: 2000,
        onHide: toListAfterToast(editing),
      });
    },
    onError: () => {
      notSaved();
      return true;
    },
    whileOffline: keepOnDevice,
  });

  // The order matters: validation, then the capture, then editing, then creation. A validator
  // returns a message key or null, and the first problem ends the save before anything is sent or
  // kept.
  const save = () => {
    const problem = editing ? validateEditedActivity(form.activity) : validateNewActivity(form);
    if (problem !== null) {
      showErrorToast(problem, 1000);
      return;
    }
    // Must come before the `editing` branch, since a restored capture has `editing` on and would
    // otherwise be submitted as an edit. `localGroup` tells a waiting new activity from a waiting
    // change.
    if (kept.capture?.kind === 'activity') {
      // A waiting new activity is still created as new, with its note as changed now.
      keepOnDevice(
        kept.capture.localGroup !== undefined
          ? createActivityRequest(form.activity)
          : editActivityRequest(form.activity),
      );
      return;
    }
    if (editing) {
      submit(editActivityRequest(form.activity));
      return;
    }
    // Budget and dates are taken from the record, not from the display texts `form.budget`,
    // `form.startDate` and `form.endDate`; name, note and currency come from the form itself.
    submit(
      createActivityRequest(
        newActivityRecord({
          budget: form.activity.Budget,
          currency: form.currency?.value ?? '',
          dateSta: form.activity.DateSta,
          dateEnd: form.activity.DateEnd,
          description: form.activityName,
          note: form.note,
          idEntity: userData.IDEntityDefault,
          idUser: userData.IDUser,
          now: new Date(),
        }),
      ),
    );
  };

  // Pressing the open field closes its calendar, and pressing the other one switches over: with
  // 'start' open, a press on the end date gives 'end', a second press gives null.
  const toggleCalendar = (which: 'start' | 'end') =>
    setForm((state) => ({ ...state, calendar: state.calendar === which ? null : which }));

  const startShown =
    form.startDate !== ''
      ? formatPickedDay(form.startDate, 'll')
      : formatServiceDate(form.activity.DateSta, 'll');
  const endShown =
    form.endDate !== ''
      ? formatPickedDay(form.endDate, 'll')
      : formatServiceDate(form.activity.DateEnd, 'll');
  // The typed text wins over the recorded amount. A text ending in a dot, such as "12.", gets the
  // dot added after formatting, so the user can go on to the decimals.
  const budgetShown =
    form.budget !== ''
      ? `${formatMoney(form.budget)}${form.budget.endsWith('.') ? '.' : ''}`
      : form.activity.Budget !== undefined
        ? formatMoney(form.activity.Budget)
        : '';

  // The calendar's key joins the open side and the earliest day, so a change of either mounts a
  // fresh calendar instead of reusing one with old bounds. `minDate` is left out altogether when
  // no earliest day is set.
  return (
    <View style={[commonStyles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resRegistroActividad')}
        onBack={() => navigation.goBack()}
        renderRight={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressRight={() => navigation.goBack()}
        rightLabel={t('resCancelar')}
      />
      <ScrollView
        contentContainerStyle={[styles.content, commonStyles.bottomMenuRoom]}
        keyboardShouldPersistTaps="handled"
      >
        <FilledInputText
          label={t('resNombreActividad')}
          value={form.activityName !== '' ? form.activityName : (form.activity.Description ?? '')}
          onChangeText={(activityName) => setForm((state) => ({ ...state, activityName }))}
          disabled={editing}
        />
        <ReadOnlyField
          label={t('resFechaInicio')}
          value={startShown}
          onPress={() => toggleCalendar('start')}
          disabled={editing}
        />
        <ReadOnlyField
          label={t('resFechaFin')}
          value={endShown}
          onPress={() => toggleCalendar('end')}
          disabled={editing || form.startDate === ''}
          greyed={form.startDate === ''}
        />
        {form.calendar !== null && !editing ? (
          <CalendarSingleDate
            key={`${form.calendar}-${form.earliestDay}`}
            {...(form.earliestDay !== '' ? { minDate: form.earliestDay } : {})}
            dateInput={form.calendar}
            setDate={(day) =>
              setForm((state) =>
                pickActivityDay(state, day.dateString, dayjs().format('YYYY-MM-DD')),
              )
            }
            showCalendar={() => setForm((state) => ({ ...state, calendar: null }))}
          />
        ) : null}
        <ReadOnlyField
          label={t('resTipoMoneda')}
          value={form.currency?.label ?? form.activity.Currency ?? ''}
          onPress={() =>
            go(
              'AutoCompleteSearch',
              { kind: 'CurrencyType', returnTo: 'RegisterActivityScreen' },
              navigation,
            )
          }
          disabled={editing}
        />
        <FilledInputText
          label={t('resPresupuesto')}
          value={budgetShown}
          keyboardType="numeric"
          disabled={editing}
          onChangeText={(typed) => {
            // Text and amount are stored in one update, so what is shown and what will be sent
            // come from the same keystroke.
            const { text, amount } = parseBudget(typed);
            setForm((state) => ({
              ...state,
              budget: text,
              activity: { ...state.activity, Budget: amount },
            }));
          }}
        />
        <FilledInputText
          label={t('resNota')}
          value={
            editing
              ? (form.activity.Note ?? '')
              : form.note !== ''
                ? form.note
                : (form.activity.Note ?? '')
          }
          onChangeText={(note) =>
            setForm((state) =>
              editing
                ? { ...state, activity: { ...state.activity, Note: note } }
                : { ...state, note },
            )
          }
        />
        <View style={styles.save}>
          <GradientButton title={t('resGuardar')} onPress={save} width="70%" />
          {busy ? (
            <ActivityIndicator
              size="large"
              color={theme.colors.primary}
              accessibilityLabel={t('resCargando')}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  field: {
    borderRadius: 10,
    borderBottomWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 2,
    minHeight: 54,
  },
  save: { alignItems: 'center', gap: 12, marginTop: 8 },
});

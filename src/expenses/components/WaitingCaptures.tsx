/*
 * Lists records that are still kept on the device as cards with a status, some details and action
 * buttons. Two exported lists split the same captures: one takes the activities, the other the
 * expenses and receipts of a single group. Both reduce a capture to a title, lines and actions for
 * WaitingCard, which adds the discard button and its confirmation. Editing and navigation go back
 * to the parent through callbacks, while discarding goes straight to the device's outbox.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { GradientButton } from '../../core/kit/GradientButton';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { GActivities, GExpenses } from '../../services/expenses/records';
import { deviceOutbox } from '../../services/outbox/deviceOutbox';
import {
  type ActivityCapture,
  type Capture,
  capturedExpense,
  capturedGroup,
} from '../../services/outbox/outboxRecords';
import { discardCapture } from '../../services/outbox/outboxStore';
import { useOutboxOwner } from '../../services/outbox/useCaptures';
import { waitingActivity } from '../captures';
import { getTotalExpense } from '../expenseTotals';
import { formatMoney, formatServiceDate } from '../money';
import { ConfirmDialog } from './ConfirmDialog';
import { StateCard } from './StateCard';

interface Action {
  label: string;
  onPress: () => void;
}

/** What the traveler reads about a capture's state. */
export function captureStateText(capture: Capture): string {
  // The order of the checks matters: failure and detail are looked at once waiting is ruled out,
  // and a detail is appended when there is one, as in "rejected: reason".
  const { status } = capture;
  if (status.state === 'waiting') return t('resEsperandoEnvio');
  if (status.failure === 'noAnswer') return t('resEnvioSinRespuesta');
  return status.detail === undefined
    ? t('resEnvioRechazado')
    : `${t('resEnvioRechazado')}: ${status.detail}`;
}

/** One capture kept on the device: marked as such, with its actions and a discard that asks. */
function WaitingCard(props: {
  capture: Capture;
  title: string;
  /**
   * The text of a line is also its React key, so the lines of one card must differ from each
   * other.
   */
  lines: string[];
  actions: Action[];
}) {
  const theme = useTheme();
  const owner = useOutboxOwner();
  const [asking, setAsking] = useState(false);
  const refused = props.capture.status.state === 'refused';
  // Discard comes last on every card, after the caller's own actions, and merely opens the
  // question. Labels serve as keys, so a caller must not pass a second action with the same label.
  const actions: Action[] = [
    ...props.actions,
    { label: t('resDescartar'), onPress: () => setAsking(true) },
  ];
  // Button width follows the number of actions: a new activity has four, so three of 31% fill a
  // row and the fourth wraps, while edit and discard take 48% each.
  return (
    <StateCard state={undefined} testID={`outbox.card.${props.capture.id}`} bodyStyle={styles.body}>
      <DynamicText headline fontFamily={fontSet.semibold} numberOfLines={1}>
        {props.title}
      </DynamicText>
      <View style={styles.line}>
        <Ionicons
          name={refused ? 'alert-circle-outline' : 'cloud-upload-outline'}
          size={18}
          color={refused ? theme.secondary : theme.colors.primary}
          importantForAccessibility="no"
        />
        <DynamicText subhead style={{ color: refused ? theme.secondary : theme.lightDark }}>
          {captureStateText(props.capture)}
        </DynamicText>
      </View>
      {props.lines.map((line) => (
        <DynamicText key={line} body2 greyColor>
          {line}
        </DynamicText>
      ))}
      <View style={styles.buttons}>
        {actions.map((action) => (
          <GradientButton
            key={action.label}
            title={action.label}
            onPress={action.onPress}
            width={actions.length > 2 ? '31%' : '48%'}
          />
        ))}
      </View>
      <ConfirmDialog
        visible={asking}
        title={t('resDescartar')}
        message={t('resDescartarCaptura')}
        cancelLabel={t('resNoCancelar')}
        confirmLabel={t('resSiDescartar')}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          // The dialog closes at once, without waiting for the outbox. The card itself goes away
          // when the parent passes captures that no longer include this one.
          setAsking(false);
          if (owner !== undefined) {
            // The catch keeps a rejected discard from becoming an unhandled rejection; no message
            // is shown for it.
            discardCapture(deviceOutbox, owner, props.capture).catch(() => undefined);
          }
        }}
      />
    </StateCard>
  );
}

/** The activities kept on the device: new ones, and changed notes of existing ones. */
export function WaitingActivityCaptures(props: {
  captures: readonly Capture[];
  onSeeExpenses: (activity: GActivities) => void;
  onAddExpense: (activity: GActivities) => void;
  onEdit: (capture: ActivityCapture) => void;
}) {
  // The type predicate narrows the result to ActivityCapture, which lets the code below read
  // localGroup and pass the capture to onEdit without a cast.
  const activities = props.captures.filter(
    (capture): capture is ActivityCapture => capture.kind === 'activity',
  );
  return (
    <>
      {activities.map((capture) => {
        const activity = waitingActivity(capture);
        // A localGroup marks an activity created on the device: its card shows dates and budget
        // and offers its expenses. Without one, the capture is a changed note, so the card shows
        // the note and can just be edited or discarded.
        const isNew = capture.localGroup !== undefined;
        const edit = { label: t('resEditar'), onPress: () => props.onEdit(capture) };
        return (
          <WaitingCard
            key={capture.id}
            capture={capture}
            title={activity.Description ?? ''}
            lines={[
              isNew
                ? `${formatServiceDate(activity.DateSta, 'll')} - ${formatServiceDate(activity.DateEnd, 'll')}`
                : `${t('resNota')}: ${activity.Note ?? ''}`,
              ...(isNew
                ? [
                    `${t('resPresupuesto')}: ${formatMoney(activity.Budget ?? 0)} ${activity.Currency ?? ''}`,
                  ]
                : []),
            ]}
            actions={
              isNew
                ? [
                    { label: t('resVerGastos'), onPress: () => props.onSeeExpenses(activity) },
                    { label: t('resAdicionarGasto'), onPress: () => props.onAddExpense(activity) },
                    edit,
                  ]
                : [edit]
            }
          />
        );
      })}
    </>
  );
}

/**
 * The expenses and receipts of one activity kept on the device. Their amounts are shown on their
 * own cards only: nothing of them is added to what the platform counts.
 */
export function WaitingExpenseCaptures(props: {
  captures: readonly Capture[];
  idGroup: string | undefined;
  onEdit: (capture: Capture) => void;
}) {
  // The check for undefined keeps an activity without a group from matching captures that have
  // none either, since undefined === undefined would be true.
  const mine = props.captures.filter(
    (capture) =>
      capture.kind !== 'activity' &&
      props.idGroup !== undefined &&
      capturedGroup(capture) === props.idGroup,
  );
  return (
    <>
      {mine.map((capture) => {
        // The empty record stands in when the capture yields no expense, so the title and currency
        // fall back to blanks instead of failing on a missing object.
        const expense: GExpenses = capturedExpense(capture) ?? {};
        // The filter above does not narrow the type, so the kind is tested again before pictures
        // is read. An expense with two pictures gets a total line and a count of 2; with none it
        // gets the total alone, whereas a receipts capture shows its count in any case.
        const pictures = capture.kind === 'activity' ? 0 : capture.pictures.length;
        return (
          <WaitingCard
            key={capture.id}
            capture={capture}
            title={expense.Description ?? ''}
            lines={
              capture.kind === 'receipts'
                ? [`${t('resNuevosAdjuntos')}: ${pictures}`]
                : [
                    `${formatMoney(getTotalExpense(expense))} ${expense.Currency ?? ''}`,
                    ...(pictures > 0 ? [`${t('resNuevosAdjuntos')}: ${pictures}`] : []),
                  ]
            }
            actions={
              capture.kind === 'expense'
                ? [{ label: t('resEditar'), onPress: () => props.onEdit(capture) }]
                : []
            }
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 8,
  },
});

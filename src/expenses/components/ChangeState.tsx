/*
 * Asks for confirmation before the selected expenses are moved to another state. The action code
 * picks the titles from ACTIONS and decides whether notes are edited. Notes live in local state by
 * position and are merged into copies of the expenses; those copies are what the sheet draws,
 * checks and sends. Once the request is answered, the parent hears the result first and is then
 * told to close the sheet.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { DynamicTextInput } from '../../core/kit/DynamicTextInput';
import { GradientButton } from '../../core/kit/GradientButton';
import { ModalSheet } from '../../core/kit/ModalSheet';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import { showErrorToast } from '../../core/toast/showToast';
import { useSaveExpenses } from '../../services/expenses/queries';
import type { GExpenses } from '../../services/expenses/records';
import { ACTIONS, type ActionCode, legalizeRequest, missingNotes } from '../expenseActions';
import { getTotalExpense } from '../expenseTotals';
import { formatMoney, formatServiceDate } from '../money';
import { StateBadge } from './StateBadge';

interface ChangeStateProps {
  show: boolean;
  status: ActionCode;
  /**
   * Keep the same array while the sheet is open: a new one makes the effect below run again and
   * replaces what the approver has typed with the stored notes.
   */
  expensesSelected: readonly GExpenses[];
  idApprover: number | undefined;
  /**
   * Called by the cancel button, by the sheet's own closing and after an answer. The parent owns
   * show, so it has to change it here.
   */
  showHandle: () => void;
  /**
   * The first argument is true just when the answer's Success is exactly true; a missing Success
   * counts as not sent.
   */
  isSendLegalized: (sent: boolean, status: ActionCode) => void;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <DynamicText body2 fontFamily={fontSet.semibold}>{`${label}:  `}</DynamicText>
      <DynamicText body2>{value}</DynamicText>
    </View>
  );
}

/**
 * The confirmation of a move: the chosen expenses with their amounts, a note per expense when
 * they go back to the traveler, and the send.
 */
export function ChangeState(props: ChangeStateProps) {
  const { show, status, expensesSelected, idApprover, showHandle, isSendLegalized } = props;
  const theme = useTheme();
  const rule = ACTIONS[status];
  // Each expense's note as the approver writes it, starting from the one it carries.
  const [notes, setNotes] = useState<string[]>([]);
  // Runs at each opening, so notes typed and then cancelled do not come back the next time.
  useEffect(() => {
    if (show) setNotes(expensesSelected.map((expense) => expense.LegalizeNote ?? ''));
  }, [show, expensesSelected]);

  // Under 'J' the typed note replaces LegalizeNote in a copy, leaving the parent's records
  // untouched; other actions pass the expenses through as they are. Notes are matched by index,
  // and the first draw happens before the effect has filled them, hence the fallback.
  const withNotes = expensesSelected.map((expense, index) =>
    status === 'J' ? { ...expense, LegalizeNote: notes[index] ?? '' } : expense,
  );

  // An answer that reports no success also lands here, so the sheet closes in both cases and the
  // parent learns the difference from the flag.
  const { submit, busy } = useSaveExpenses({
    onSuccess: (answer) => {
      isSendLegalized(answer.Success === true, status);
      showHandle();
    },
  });

  const confirm = () => {
    // Under 'J' nothing is sent while missingNotes counts any. The toast is shown once per missing
    // note: with three expenses and two notes missing, two toasts appear and the sheet stays open
    // with the typed text.
    if (status === 'J') {
      const missing = missingNotes(withNotes);
      for (let n = 0; n < missing; n += 1) showErrorToast('resAgregarJustificacionAprobador', 2000);
      if (missing > 0) return;
    }
    submit(legalizeRequest(status, withNotes, idApprover));
  };

  // A touch on the backdrop is ignored, so a stray tap cannot throw away notes being written.
  return (
    <ModalSheet
      visible={show}
      onClose={showHandle}
      title={t(rule.title)}
      subtitle={t(rule.subtitle)}
      position="center"
      dismissOnBackdrop={false}
      testID="expenses.changeState"
    >
      {withNotes.map((expense, index) => (
        <View
          key={String(expense.IDExpense ?? index)}
          style={[styles.expense, { borderColor: theme.accent }]}
        >
          <Line label={t('resConceptoGasto')} value={expense.Description ?? ''} />
          <Line label={t('resFecha')} value={formatServiceDate(expense.Date, 'll')} />
          <View style={styles.line}>
            <DynamicText body2 fontFamily={fontSet.semibold}>{`${t('resEstado')}:  `}</DynamicText>
            <StateBadge state={expense.State} />
          </View>
          <Line label={t('resVImpuestos')} value={formatMoney(expense.TaxValue ?? 0)} />
          <Line label={t('resVPropina')} value={formatMoney(expense.TipValue ?? 0)} />
          <Line label={t('resTotalGastos')} value={formatMoney(getTotalExpense(expense))} />
          {status === 'J' ? (
            <View style={styles.note}>
              <DynamicText body2 fontFamily={fontSet.semibold}>
                {`${t('resNotaAprobador')}:  `}
              </DynamicText>
              <DynamicTextInput
                value={notes[index] ?? ''}
                onChangeText={(text) =>
                  setNotes((current) => current.map((note, at) => (at === index ? text : note)))
                }
                placeholder={t('resEscribeNota')}
                accessibilityLabel={`${t('resNotaAprobador')} ${expense.Description ?? ''}`}
              />
            </View>
          ) : null}
        </View>
      ))}
      <View style={styles.buttons}>
        <GradientButton title={t('resConfirmar')} onPress={confirm} width="45%" />
        <GradientButton title={t('resCancelar')} onPress={showHandle} width="45%" />
      </View>
      {busy ? (
        <ActivityIndicator
          size="small"
          color={theme.colors.primary}
          accessibilityLabel={t('resCargando')}
        />
      ) : null}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  expense: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  note: { gap: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

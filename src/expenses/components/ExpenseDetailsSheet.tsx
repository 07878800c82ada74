/*
 * Lays out a single expense as a column of labelled boxes in a full-screen sheet. The sheet turns
 * the record's raw values into display text and passes them to Field, which draws the label above
 * the value and speaks both as one phrase. No state is held here, so the parent opens and closes
 * the sheet through visible and onClose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { ModalSheet } from '../../core/kit/ModalSheet';
import { useTheme } from '../../core/ThemeContext';
import type { GExpenses } from '../../services/expenses/records';
import { getTotalExpense } from '../expenseTotals';
import { formatMoney, formatServiceDate } from '../money';
import { setExpenseType } from '../paymentTypes';
import { setStateActivity } from '../stateDisplay';
import { StateBadge } from './StateBadge';

interface ExpenseDetailsSheetProps {
  visible: boolean;
  expense: GExpenses;
  categoryName: string;
  /** Shown only where the client asks for establishments. */
  establishmentName: string | undefined;
  onClose: () => void;
}

interface FieldProps {
  label: string;
  /**
   * Needed even when children are given, because the spoken name is built from it: the state is
   * seen as a badge but read out as this text.
   */
  value: string;
  /** Drawn in place of the plain value. */
  children?: ReactNode;
}

/**
 * Null or undefined children fall back to the plain value. The box is accessible as a whole, so a
 * screen reader stops on it once rather than on label and content separately.
 */
function Field({ label, value, children }: FieldProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.field, { backgroundColor: theme.fieldColor, borderBottomColor: theme.accent }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <DynamicText caption1 primaryColor>
        {label}
      </DynamicText>
      {children ?? <DynamicText body1>{value}</DynamicText>}
    </View>
  );
}

/** Everything about one expense, read only, over the whole screen. */
export function ExpenseDetailsSheet(props: ExpenseDetailsSheetProps) {
  // Missing values are treated by kind: an absent tax or tip is formatted as 0, an absent
  // IDEstablishment leaves its box blank while the number 0 is still printed as "0", and an
  // undefined establishmentName removes its box altogether.
  const { visible, expense, categoryName, establishmentName, onClose } = props;
  return (
    <ModalSheet
      visible={visible}
      onClose={onClose}
      title={t('resInformacionGasto')}
      position="full"
      swipeToClose
      style={styles.content}
      testID="expenses.details"
    >
      <Field label={t('resNombre')} value={expense.Description ?? ''} />
      <Field label={t('resEstado')} value={t(setStateActivity(expense.State))}>
        <StateBadge state={expense.State} />
      </Field>
      <Field label={t('resFecha')} value={formatServiceDate(expense.Date, 'll')} />
      <Field label={t('resCategorias')} value={categoryName} />
      {establishmentName !== undefined ? (
        <Field label={t('resEstablecimiento')} value={establishmentName} />
      ) : null}
      <Field
        label="NIT"
        value={
          expense.IDEstablishment === undefined || expense.IDEstablishment === null
            ? ''
            : String(expense.IDEstablishment)
        }
      />
      <Field label={t('resTipoPago')} value={setExpenseType(expense.PaymentType)} />
      <Field label={t('resTipoMoneda')} value={expense.Currency ?? ''} />
      <Field label={t('resVImpuestos')} value={formatMoney(expense.TaxValue ?? 0)} />
      <Field label={t('resVPropina')} value={formatMoney(expense.TipValue ?? 0)} />
      <Field label={t('resTotalGastos')} value={formatMoney(getTotalExpense(expense))} />
    </ModalSheet>
  );
}

/**
 * The paddingBottom of 40 takes precedence over the general padding of 16, which leaves extra room
 * under the last box.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10, paddingBottom: 40 },
  field: { borderRadius: 10, borderBottomWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
});

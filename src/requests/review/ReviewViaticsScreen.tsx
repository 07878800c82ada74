/*
 * Draws a travel allowance as read-only fields and keeps no state of its own. Dates go through
 * `formatReviewDate` and amounts through `dollars`, which strips floating-point noise before
 * formatting. `ReviewSections` mounts it only when the layout asks for the section and the records
 * hold an allowance.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { dollars } from './amounts';
import { ReadOnlyField } from './components/ReadOnlyField';
import { SectionTitle } from './components/SectionTitle';
import { formatReviewDate } from './reviewDates';
import type { TravelAllowance } from './reviewRecords';

/** The travel allowance of the request: its dates, days and amounts. */
export function ReviewViaticsScreen({ viatic }: { viatic: TravelAllowance }) {
  // Both ends of the range share this pattern, which leaves out the time of day.
  const format = 'ddd DD MMM YYYY';
  // The total shown is `ExpensesValue` as the record carries it; it is not added up here from the
  // food and taxi amounts.
  const { expenseDefault } = viatic;
  return (
    <View testID="review.viatics">
      <SectionTitle>{t('resViaticos')}</SectionTitle>
      <View style={styles.fields}>
        <ReadOnlyField
          label={t('resFechas')}
          value={`${formatReviewDate(viatic.startDate, format)} - ${formatReviewDate(viatic.finalDate, format)} `}
        />
        <ReadOnlyField label={t('resNumeroDias')} value={String(viatic.days)} />
        <ReadOnlyField label={t('resTotalManutencion')} value={dollars(expenseDefault.FoodValue)} />
        <ReadOnlyField label={t('resTotalTransporte')} value={dollars(expenseDefault.TaxisValue)} />
        <ReadOnlyField
          label={t('resTotalViaticos')}
          value={dollars(expenseDefault.ExpensesValue)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fields: { marginHorizontal: 16, gap: 10 } });

/*
 * Draws one bordered panel per cost center row, with its name, budget and percentage as read-only
 * fields. It holds no state: the rows come in ready, and an empty list leaves an empty container.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';
import { dollars } from './amounts';
import { ReadOnlyField } from './components/ReadOnlyField';
import type { CostCenterRow } from './reviewRecords';

/** The cost centers the request is charged to, each with its budget and share. */
export function CostCenterInfo({ costCenter }: { costCenter: CostCenterRow[] }) {
  const theme = useTheme();
  // The key joins the cost center with the row's index, so the same cost center listed twice still
  // gives two distinct keys. The percentage is printed as it stands with "%" after it: 40 reads
  // "40%", while a fraction such as 0.4 would read "0.4%".
  return (
    <View testID="review.costCenters">
      {costCenter.map((row) => (
        <View
          key={`${row.costCenter}-${row.index}`}
          style={[styles.panel, { borderColor: theme.accent, backgroundColor: theme.whiteColor }]}
        >
          <DynamicText
            headline
            primaryColor
            fontFamily={fontSet.semibold}
            accessibilityRole="header"
          >
            {t('resCentroCostos')}
          </DynamicText>
          <ReadOnlyField label={t('resNombre')} value={row.costCenterName} />
          <ReadOnlyField label={t('resPresupuesto')} value={dollars(row.budget)} />
          <ReadOnlyField label={t('resPorcentaje')} value={`${row.percentage}%`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    gap: 10,
  },
});

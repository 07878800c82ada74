/*
 * Turns the booked services into a list of amounts with a total beneath, inside a panel that
 * starts open. The rows are derived from the data on the first render and kept in state; the total
 * is then summed from those same rows, so the two cannot disagree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';
import { dollars } from './amounts';
import { Panel } from './components/Panel';
import { type ServicesData, summaryRows, summaryTotal } from './summaryRows';

/** The cost summary: one row per service booked and their total, every amount after "$". */
export function ResumeScreen({ servicesData }: { servicesData: ServicesData }) {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  // Which rows stand is decided once, when the section opens.
  const [rows] = useState(() => summaryRows(servicesData));
  // A row's key serves both as the React key and as the message key of its label, so two rows must
  // not share one.
  return (
    <View testID="review.summary">
      <Panel
        title={t('resResumenServicios')}
        open={open}
        onToggle={() => setOpen((value) => !value)}
      >
        {rows.map((row) => (
          <View key={row.key} style={styles.row}>
            <DynamicText body1>{t(row.key)}</DynamicText>
            <DynamicText body1 fontFamily={fontSet.semibold}>
              {dollars(row.amount)}
            </DynamicText>
          </View>
        ))}
        <View style={[styles.row, styles.total, { borderTopColor: theme.accent }]}>
          <DynamicText headline fontFamily={fontSet.bold}>
            {' Total '}
          </DynamicText>
          <DynamicText headline primaryColor fontFamily={fontSet.bold}>
            {dollars(summaryTotal(rows))}
          </DynamicText>
        </View>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10 },
});

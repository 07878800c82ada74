/*
 * Joins the request's approvers with the company's approver list and draws the result in a
 * collapsible panel. The joining is left to approverRows, and approverStatusKey picks the message
 * shown as the status of a row. Pressing a row's information button stores that row, which is what
 * opens the detail sheet. The company list comes from outside and may have failed to load; an
 * inline retry then follows whatever rows could be built.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { ErrorState } from '../../core/kit/ErrorState';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import type { RetrieveApprover } from '../../services/common/retrieveRecords';
import { type ApproverRow, approverRows, approverStatusKey } from './approverRows';
import { ApproverSheet } from './components/ApproverSheet';
import { Panel } from './components/Panel';
import type { CompanyApprovers } from './useReview';

/** Who approves the request, named from the company's approver list, with their details. */
export function ApproversScreen({
  approvers,
  company,
}: {
  approvers: RetrieveApprover[];
  /** The company's approver list, loaded with the review. */
  company: CompanyApprovers;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The row whose details were asked for, null while there is none. The row object itself is kept,
  // so rows rebuilt later do not alter what was already chosen.
  const [sheet, setSheet] = useState<ApproverRow | null>(null);
  // Rebuilt when either list is replaced, so a company list that arrives late or after a retry
  // reaches the rows; toggling the panel or the sheet reuses the previous result.
  const rows = useMemo(() => approverRows(approvers, company.list), [approvers, company.list]);
  // The sheet is a sibling of the panel and is driven by its own state, so folding the panel does
  // not clear the chosen approver.
  return (
    <View testID="review.approvers">
      <Panel title={t('resAprobadores')} open={open} onToggle={() => setOpen((value) => !value)}>
        {rows.map((row, index) => {
          const status = t(approverStatusKey(row.approver));
          return (
            <View key={index} style={[styles.row, { borderBottomColor: theme.accent }]}>
              <View style={styles.columns}>
                <View style={styles.flex}>
                  <DynamicText caption1 greyColor>
                    {t('resNombre')}
                  </DynamicText>
                  <DynamicText body1 fontFamily={fontSet.semibold}>
                    {row.name}
                  </DynamicText>
                </View>
                <View style={styles.state}>
                  <DynamicText caption1 greyColor>
                    {t('resEstado')}
                  </DynamicText>
                  <DynamicText body1>{status}</DynamicText>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('resInformacion')} ${row.name}`}
                  hitSlop={8}
                  onPress={() => setSheet(row)}
                >
                  <Ionicons
                    name="information-circle-outline"
                    size={26}
                    color={theme.colors.primary}
                  />
                </Pressable>
              </View>
            </View>
          );
        })}
        {company.failed ? <ErrorState inline onRetry={company.retry} /> : null}
      </Panel>
      <ApproverSheet row={sheet} onClose={() => setSheet(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 10 },
  columns: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  state: { width: 100 },
});

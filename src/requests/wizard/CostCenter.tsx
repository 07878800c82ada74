/*
 * Draws the rows of cost centers and keeps them in state, where three things change them: the
 * answer for the passenger's own cost center, a pick coming back from the search, and the user's
 * presses. Budgets are asked for the cost centers in the rows and laid over them while drawing,
 * giving `shown`, which is what the screen displays and what the parent is told. Edits start from
 * the stored `rows`, not from `shown`, so budgets stay derived data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../../core/AuthContext';
import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { fontSet } from '../../core/theme';
import { useTheme } from '../../core/ThemeContext';
import { showToast } from '../../core/toast/showToast';
import { useBudgets, useCostCenter } from '../../services/backoffice/queries';
import { rowBudget } from './budgetLevel';
import { OptionSheet } from './components/OptionSheet';
import { WizardField } from './components/WizardField';
import {
  addRow,
  budgetRequest,
  type CostCenterPick,
  type CostCenterRow,
  defaultRow,
  isCostCenterSet,
  openingRow,
  pickIntoRow,
  removeRow,
  type RowsChange,
  setShare,
  SHARE_CHOICES,
  withBudget,
} from './costCenterRows';

interface CostCenterProps {
  /** The passenger's own cost center, the one the request starts from. */
  idCostCenter: unknown;
  /**
   * Applied whenever the object itself changes, so the parent must keep the same record between
   * renders; a fresh copy would put the pick into its row again, over whatever was chosen there
   * since.
   */
  picked: CostCenterPick | undefined;
  /** Opens the cost-center search for the row at `position`. */
  openSearch: (position: number) => void;
  /** Told the rows, with their budgets, whenever they change. */
  onRowsChange?: (rows: readonly CostCenterRow[]) => void;
}

/**
 * The keys are the refusal reasons a `RowsChange` can carry; `change` looks the text up by them.
 */
const REFUSALS = {
  tooMany: 'No se puede seleccionar mas de 3 centros de costo.',
  lastOne: 'La solicitud debe tener minino un centro de costo',
} as const;

/**
 * The cost centers that carry the request, newest first, up to three, each with its share of
 * the cost: the passenger's own cost center to begin with, and its budget once known.
 */
export function CostCenter({ idCostCenter, picked, openSearch, onRowsChange }: CostCenterProps) {
  const theme = useTheme();
  const { userData } = useAuth();
  const entity = userData.IDEntityDefault;
  // There is a row from the first render on, so the plus button and the loading state of the
  // passenger's cost center have a place before any answer is in.
  const [rows, setRows] = useState<CostCenterRow[]>(() => [openingRow()]);
  // The position of the row whose share is being chosen, or null with the sheet closed. Position 0
  // is a real row, so test against null, not for truthiness.
  const [shareSheet, setShareSheet] = useState<number | null>(null);

  // The passenger's cost center replaces the rows as soon as it is found.
  const own = useCostCenter(
    isCostCenterSet(idCostCenter)
      ? { EntityId: entity, skip: 0, take: 20, id: String(idCostCenter) }
      : null,
  );
  // An absent or empty answer, or an id that is not a number, leaves the rows as they are.
  // Otherwise the whole list is replaced by a single row.
  useEffect(() => {
    const list = own.data?.list;
    if (list === undefined || list.length === 0 || typeof idCostCenter !== 'number') return;
    setRows([defaultRow(list, idCostCenter)]);
  }, [own.data, idCostCenter]);

  // The updater form keeps `rows` out of the dependencies; with it there, every later edit would
  // apply the last pick again. A position outside the list is ignored: with two rows, index 2
  // returns the current array unchanged.
  useEffect(() => {
    if (picked === undefined) return;
    setRows((current) =>
      picked.index >= 0 && picked.index < current.length
        ? pickIntoRow(current, picked.index, picked.costCenter)
        : current,
    );
  }, [picked]);

  const codes = useMemo(() => rows.map((row) => row.costCenter), [rows]);
  const budgets = useBudgets(entity, codes, (code) => budgetRequest(entity, code), rowBudget);
  // Starts from the stored rows and applies the budgets one by one, so a budget that arrives late
  // adds to the latest edits instead of overwriting them.
  const shown = useMemo(
    () =>
      [...budgets].reduce<CostCenterRow[]>(
        (current, [code, budget]) => withBudget(current, code, budget),
        rows,
      ),
    [budgets, rows],
  );
  // Also runs when the callback itself changes, so a parent that stores the rows in its state
  // should pass a stable function; a new one at each render would be told again each time.
  useEffect(() => onRowsChange?.(shown), [shown, onRowsChange]);

  // Takes the outcome of adding or removing a row: either the new rows, or a refusal that leaves
  // the rows untouched and is shown as a toast.
  const change = (outcome: RowsChange) => {
    if ('rows' in outcome) {
      setRows(outcome.rows);
      return;
    }
    showToast({
      type: 'info',
      text1: 'Información!',
      text2: REFUSALS[outcome.refused],
      visibilityTime: 2000,
    });
  };

  return (
    <View style={styles.rows}>
      {shown.map((row, position) => {
        // New rows go on top, so the bottom row is the oldest. It carries the plus button and the
        // others a minus: with three rows, positions 0 and 1 can be removed and position 2 adds. A
        // lone row therefore offers no removal.
        const last = position === shown.length - 1;
        return (
          <View key={position} style={styles.row} testID={`wizard.costCenter.${position}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('resPorcentajes')} ${position + 1}: ${row.percentage}%`}
              onPress={() => setShareSheet(position)}
              style={[styles.share, { borderColor: theme.colors.primary }]}
            >
              <DynamicText body1 fontFamily={fontSet.semibold} primaryColor>
                {`${row.percentage}%`}
              </DynamicText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(last ? 'resAgregarCentroCostos' : 'resQuitarCentroCostos')}
              hitSlop={8}
              onPress={() => change(last ? addRow(rows) : removeRow(rows, position))}
            >
              <Ionicons
                name={last ? 'add-circle-outline' : 'remove-circle-outline'}
                size={28}
                color={theme.colors.primary}
              />
            </Pressable>
            <View style={styles.field}>
              <WizardField
                label={t('resCentroCostos')}
                accessibilityLabel={`${t('resCentroCostos')} ${position + 1}`}
                value={row.costCenterName}
                onPress={() => openSearch(position)}
                {...(last ? { load: own } : {})}
              />
            </View>
          </View>
        );
      })}
      {shareSheet !== null ? (
        <OptionSheet
          title={t('resPorcentajes')}
          onClose={() => setShareSheet(null)}
          options={SHARE_CHOICES.map((share) => ({
            key: String(share),
            label: `${share}%`,
            selected: rows[shareSheet]?.percentage === share,
          }))}
          onPick={(choice) => {
            // The sheet reports the index of the option, which follows the order of SHARE_CHOICES;
            // an index without a share changes nothing, and the sheet closes either way.
            const share = SHARE_CHOICES[choice];
            if (share !== undefined) setRows((current) => setShare(current, shareSheet, share));
            setShareSheet(null);
          }}
          testID="wizard.shares"
        />
      ) : null}
    </View>
  );
}

/** The oldest row shows how the call for the passenger's own cost center is coming along. */
const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  share: {
    minWidth: 64,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  field: { flex: 1 },
});

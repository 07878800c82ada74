import {
  type BudgetReservationRQ,
  type GetCostCenterRS,
  newBudgetReservationRQ,
} from '../../services/backoffice/records';
import { NO_BUDGET, type RowBudget } from './budgetLevel';

/** One cost center carrying a share of the request's cost. */
export interface CostCenterRow extends RowBudget {
  /** The cost center's identifier as text; empty while none is chosen. */
  costCenter: string;
  costCenterName: string;
  /** Share of the cost, 10 to 100; 0 while none is chosen. */
  percentage: number;
  percentageIndex: number;
  /**
   * For the traveler's default row its position in the cost-center answer (−1 when it is not
   * listed); for a row filled by a pick, the row's own position.
   */
  index: number;
}

/** A cost center picked in the search, with the position of the row it was picked for. */
export interface CostCenterPick {
  costCenter: GetCostCenterRS;
  index: number;
}

/** A request carries at most this many cost centers. */
export const MAX_ROWS = 3;

/** The shares a row can carry, as the share sheet lists them. */
export const SHARE_CHOICES: readonly number[] = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10];

const NO_BUDGET_FIGURES = { availableBudget: 0, budget: 0, budgetExecute: 0 } as const;

/** The one empty row the step opens with. */
export function openingRow(): CostCenterRow {
  return {
    costCenter: '',
    costCenterName: '',
    percentage: 0,
    percentageIndex: -1,
    index: 0,
    ...NO_BUDGET_FIGURES,
    budgetSrc: '',
  };
}

/** A row added with the plus icon. */
export function addedRow(): CostCenterRow {
  return {
    costCenter: '',
    costCenterName: '',
    percentage: 0,
    percentageIndex: 0,
    index: -1,
    ...NO_BUDGET_FIGURES,
    budgetSrc: NO_BUDGET,
  };
}

/** Whether a traveler's cost center is set: 0 and anything but a number count as not set. */
export function isCostCenterSet(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id !== 0;
}

/**
 * The row of the traveler's own cost center, carrying the whole cost, named as the cost-center
 * answer lists it.
 */
export function defaultRow(list: readonly GetCostCenterRS[], idCostCenter: number): CostCenterRow {
  const wanted = String(idCostCenter);
  const index = list.findIndex((entry) => String(entry.id) === wanted);
  const found = index === -1 ? undefined : list[index];
  return {
    costCenter: wanted,
    costCenterName: found?.CostCenterName ?? '',
    percentage: 100,
    percentageIndex: 0,
    index,
    ...NO_BUDGET_FIGURES,
    budgetSrc: NO_BUDGET,
  };
}

/** The outcome of the plus or minus icon: the new rows, or the rule that refused the change. */
export type RowsChange = { rows: CostCenterRow[] } | { refused: 'tooMany' | 'lastOne' };

/** A new empty row on top, while the request has fewer than three. */
export function addRow(rows: readonly CostCenterRow[]): RowsChange {
  if (rows.length >= MAX_ROWS) return { refused: 'tooMany' };
  return { rows: [addedRow(), ...rows] };
}

/** Removes the row at `position`; the last remaining row stays. */
export function removeRow(rows: readonly CostCenterRow[], position: number): RowsChange {
  if (rows.length <= 1) return { refused: 'lastOne' };
  return { rows: rows.filter((_row, i) => i !== position) };
}

/** A cost center picked for the row at `position`; its budget is looked up afresh. */
export function pickIntoRow(
  rows: readonly CostCenterRow[],
  position: number,
  pick: GetCostCenterRS,
): CostCenterRow[] {
  return rows.map((row, i) =>
    i === position
      ? {
          ...row,
          costCenter: pick.id === undefined || pick.id === null ? '' : String(pick.id),
          costCenterName: pick.CostCenterName ?? '',
          index: position,
          ...NO_BUDGET_FIGURES,
          budgetSrc: NO_BUDGET,
        }
      : row,
  );
}

export function setShare(
  rows: readonly CostCenterRow[],
  position: number,
  share: number,
): CostCenterRow[] {
  return rows.map((row, i) =>
    i === position ? { ...row, percentage: share, percentageIndex: share } : row,
  );
}

/** Writes a budget into every row of that cost center. */
export function withBudget(
  rows: readonly CostCenterRow[],
  costCenter: string,
  budget: RowBudget,
): CostCenterRow[] {
  return rows.map((row) => (row.costCenter === costCenter ? { ...row, ...budget } : row));
}

/**
 * The budget query of a row's cost center. A cost center whose identifier is not a whole
 * number cannot be asked for: undefined.
 */
export function budgetRequest(
  entityCode: number,
  costCenter: string,
  now: Date = new Date(),
): BudgetReservationRQ | undefined {
  if (!/^\d+$/.test(costCenter)) return undefined;
  return {
    ...newBudgetReservationRQ(now),
    MotiveCode: '-1',
    EntityCode: entityCode,
    CostCenterCode: Number.parseInt(costCenter, 10),
  };
}

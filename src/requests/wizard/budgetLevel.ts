import type { BudgetReservationRS } from '../../services/backoffice/records';

/** The level name of a cost center without budget, or with less than a tenth of it left. */
export const NO_BUDGET = 'sin_presupuesto';

/** Lower bound of each level (in percent of the budget left) with its name, highest first. */
const LEVELS: readonly { from: number; name: string }[] = [
  { from: 90, name: 'bateria_100' },
  { from: 80, name: 'bateria_80_90' },
  { from: 70, name: 'bateria_80_70' },
  { from: 60, name: 'bateria_70_60' },
  { from: 50, name: 'bateria_60_50' },
  { from: 40, name: 'bateria_50_40' },
  { from: 30, name: 'bateria_40_30' },
  { from: 20, name: 'bateria_30_20' },
  { from: 15, name: 'bateria_20_15' },
  { from: 10, name: 'bateria_15_10' },
];

/** The level name of the share of a budget still available, from 0 to 100 percent. */
export function budgetLevel(available: number): string {
  if (!Number.isFinite(available) || available > 100) return NO_BUDGET;
  return LEVELS.find((level) => available >= level.from)?.name ?? NO_BUDGET;
}

/** What a row keeps of its cost center's budget. */
export interface RowBudget {
  /** Share of the budget still available, in percent. */
  availableBudget: number;
  /** Balance still available. */
  budget: number;
  /** Budget already executed. */
  budgetExecute: number;
  budgetSrc: string;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The budget of a row from the budget answer. A budget that is not available, or one with nothing
 * assigned at all, has no share left.
 */
export function rowBudget(answer: BudgetReservationRS): RowBudget {
  const balance = amount(answer.AvailableBalance);
  const executed = amount(answer.PptoExec);
  const total = balance + executed;
  const availableBudget = answer.Available === true && total > 0 ? (100 * balance) / total : 0;
  return {
    availableBudget,
    budget: balance,
    budgetExecute: executed,
    budgetSrc: budgetLevel(availableBudget),
  };
}

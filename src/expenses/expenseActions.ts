import type { MessageKey } from '../core/messageKeys';
import type { ExpenseCategories, ExpensesSaveRQ, GExpenses } from '../services/expenses/records';

/** What can be done with chosen expenses: send to legalize, approve, return to justify. */
export type ActionCode = 'R' | 'A' | 'J';

interface ActionRule {
  button: MessageKey;
  title: MessageKey;
  subtitle: MessageKey;
  /** The states of the expenses the action moves. */
  from: readonly string[];
}

export const ACTIONS: Readonly<Record<ActionCode, ActionRule>> = {
  R: {
    button: 'resEnviarLegalizar',
    title: 'resConfirmacionLegalizacion',
    subtitle: 'resSeguroEnviarLegalizar',
    from: ['P', 'J'],
  },
  A: {
    button: 'resAprobar',
    title: 'resConfirmacionAprobacion',
    subtitle: 'resSeguroEnviarAprobar',
    from: ['R', 'X'],
  },
  J: {
    button: 'resRechazar',
    title: 'resConfirmacionJustificacion',
    subtitle: 'resSeguroEnviarJustificar',
    from: ['R', 'X'],
  },
};

/**
 * The action buttons drawn over the report: none until a switch is on; the traveler's button
 * outside the approval view, the approver's two inside it. Sending hides once every expense was
 * sent; deciding hides once every expense is approved or pre-approved.
 */
export function shownActions(
  view: string | undefined,
  expenses: readonly GExpenses[],
  anyChosen: boolean,
): ActionCode[] {
  if (!anyChosen) return [];
  if (view !== 'pendingApprove') {
    const allSent = expenses.length > 0 && expenses.every((expense) => expense.State === 'R');
    return allSent ? [] : ['R'];
  }
  const allDecided = expenses.every((expense) => expense.State === 'A' || expense.State === 'X');
  return allDecided ? [] : ['A', 'J'];
}

/**
 * Whether the report keeps room for its action bar: wherever turning a switch on would show a
 * button, so that the bar's coming moves nothing.
 */
export function reservesActionBar(
  view: string | undefined,
  expenses: readonly GExpenses[],
): boolean {
  return expenses.length > 0 && shownActions(view, expenses, true).length > 0;
}

function needsReceipt(expense: GExpenses, categories: readonly ExpenseCategories[]): boolean {
  const category = categories.find((entry) => entry.ID === expense.IDCategory);
  return category?.RequiredDocuments === true && expense.HasAttach !== true;
}

export type ActionPlan =
  /** Tell the user why nothing happens; the chosen expenses stay as they were. */
  | { kind: 'refused'; message: MessageKey }
  /** Every movable expense lacks a receipt its category demands. */
  | { kind: 'allHeld'; chosen: GExpenses[]; held: GExpenses[] }
  /** Some were held back: name them; the dialog waits for the next press. */
  | { kind: 'someHeld'; chosen: GExpenses[]; held: GExpenses[] }
  /** Open the dialog for these. */
  | { kind: 'confirm'; chosen: GExpenses[] };

/**
 * What an action button does with the chosen expenses: keep those the action may move, then
 * hold back those whose category demands a receipt they do not carry. An expense whose category
 * is unknown passes.
 */
export function planAction(
  action: ActionCode,
  chosen: readonly GExpenses[],
  categories: readonly ExpenseCategories[],
): ActionPlan {
  if (chosen.length === 0) return { kind: 'refused', message: 'resNoGastoSeleccionado' };
  const movable = chosen.filter((expense) => ACTIONS[action].from.includes(String(expense.State)));
  if (movable.length === 0) return { kind: 'refused', message: 'resNoGastosCriterio' };
  const held = movable.filter((expense) => needsReceipt(expense, categories));
  const passing = movable.filter((expense) => !needsReceipt(expense, categories));
  if (passing.length === 0) return { kind: 'allHeld', chosen: passing, held };
  if (held.length > 0) return { kind: 'someHeld', chosen: passing, held };
  return { kind: 'confirm', chosen: passing };
}

/** The notice naming the expenses held back for lack of receipts. */
export function heldBackText(message: string, held: readonly GExpenses[]): string {
  return `${message}: \n ${held.map((expense) => expense.Description ?? '').join('')}`;
}

/** How many expenses returned to the traveler still lack the approver's note. */
export function missingNotes(chosen: readonly GExpenses[]): number {
  return chosen.filter((expense) => (expense.LegalizeNote ?? '').trim() === '').length;
}

/** The request that moves the chosen expenses to the action's state. */
export function legalizeRequest(
  action: ActionCode,
  chosen: readonly GExpenses[],
  idApprover: number | undefined,
): ExpensesSaveRQ {
  return {
    ...(idApprover !== undefined ? { IDUserApprover: idApprover } : {}),
    Action: 'legalize',
    Data: chosen.map((expense) => ({ ...expense, State: action })),
  };
}

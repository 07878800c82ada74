import { isRecord } from '../core/http';
import type { Menu } from '../services/common/records';

/** What pressing a menu entry leads to: a route with its parameters, or nothing at all. */
export type MenuAction = { route: string; params?: Record<string, unknown> } | null;

/** One cell of a menu grid: the entry and whether it is greyed out and inert. */
export interface MenuCell {
  entry: Menu;
  disabled: boolean;
}

/** The request that asks the back end for the phone app's main menu. */
export const MAIN_MENU_REQUEST = { Language: 'ES', MenuName: 'Appmovil' } as const;

/** The entry whose sub-entries make the travel allowance and expense grid. */
const VIATICS = 'viatics';

/** Sub-entries of an entry; anything but a list counts as none, and so does any non-record in it. */
export function subEntries(entry: Menu): Menu[] {
  return Array.isArray(entry.Items) ? entry.Items.filter(isRecord) : [];
}

function linkOf(entry: Menu): string {
  return typeof entry.Link === 'string' ? entry.Link : '';
}

/** A main-grid entry is greyed out without a route, or when it is reserved to approvers. */
export function isMainEntryDisabled(entry: Menu, corporateApprover: boolean): boolean {
  if (linkOf(entry) === '') return true;
  return entry.MenuName === 'approver' && !corporateApprover;
}

/** Cells of the main grid: entries whose link is "?" are not shown at all. */
export function mainGridCells(items: readonly Menu[], corporateApprover: boolean): MenuCell[] {
  return items
    .filter((entry) => linkOf(entry) !== '?')
    .map((entry) => ({ entry, disabled: isMainEntryDisabled(entry, corporateApprover) }));
}

/** Where pressing a main-grid entry leads. */
export function mainEntryAction(
  entry: Menu,
  items: readonly Menu[],
  corporateApprover: boolean,
): MenuAction {
  if (isMainEntryDisabled(entry, corporateApprover)) return null;
  const link = linkOf(entry);
  switch (link) {
    case 'BookingListScreen':
      return { route: link, params: { type: entry.MenuName } };
    case 'MoreScreen':
      return { route: link, params: { items: [...items] } };
    case 'RequestServices':
      // The request wizard is reached through its own flow, not from the grid.
      return null;
    default:
      return { route: link };
  }
}

/**
 * The entry whose sub-entries fill the allowance grid, when the client creates expense
 * activities automatically; the last "viatics" entry wins.
 */
export function allowanceEntry(
  items: readonly Menu[],
  createsActivitiesAutomatically: unknown,
): Menu | undefined {
  if (createsActivitiesAutomatically !== true) return undefined;
  return items.filter((entry) => entry.MenuName === VIATICS).pop();
}

/** An allowance sub-entry is greyed out only for approving expenses without the right to. */
export function isAllowanceEntryDisabled(entry: Menu, approverExpenses: boolean): boolean {
  return entry.MenuName === 'pendingApprove' && !approverExpenses;
}

/** Cells of the allowance grid; empty when the grid is not shown. */
export function allowanceGridCells(
  items: readonly Menu[],
  createsActivitiesAutomatically: unknown,
  approverExpenses: boolean,
): MenuCell[] {
  const viatics = allowanceEntry(items, createsActivitiesAutomatically);
  if (viatics === undefined) return [];
  return subEntries(viatics).map((entry) => ({
    entry,
    disabled: isAllowanceEntryDisabled(entry, approverExpenses),
  }));
}

/** The activities view a sub-entry opens: its own name for the two pending views. */
function activitiesViewOf(menuName: string): string {
  return menuName === 'pendingApprove' || menuName === 'pendingLegalize'
    ? menuName
    : 'allActivities';
}

/** Where pressing an allowance-grid sub-entry leads. */
export function allowanceEntryAction(
  entry: Menu,
  items: readonly Menu[],
  approverExpenses: boolean,
): MenuAction {
  if (isAllowanceEntryDisabled(entry, approverExpenses)) return null;
  const link = linkOf(entry);
  switch (link) {
    case '':
      return null;
    case 'ActivitiesListScreen':
      return { route: link, params: { type: activitiesViewOf(entry.MenuName) } };
    case 'MoreScreen':
      return { route: link, params: { items: [...items] } };
    default:
      return { route: link };
  }
}

/** One block of the More screen: a heading (a catalogue key) over the rows of its sub-entries. */
export interface MoreSection {
  key: string;
  heading: string;
  rows: Menu[];
}

/** Blocks of the More screen: entries without sub-entries give neither heading nor rows. */
export function moreSections(items: readonly Menu[]): MoreSection[] {
  return items
    .filter((entry) => subEntries(entry).length > 0)
    .map((entry, index) => ({
      key: `${String(entry.ID)}-${index}`,
      heading: entry.MenuName,
      rows: subEntries(entry),
    }));
}

/** Where pressing a More-screen row leads; rows are never disabled. */
export function moreRowAction(entry: Menu): MenuAction {
  const link = linkOf(entry);
  if (link === '') return null;
  if (link === 'ActivitiesListScreen') return { route: link, params: { type: entry.MenuName } };
  return { route: link };
}

/** Splits a list into rows of `size` cells (the last row may be shorter). */
export function rowsOf<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    rows.push(list.slice(start, start + size));
  }
  return rows;
}

/** The welcome notice is shown only when the home screen is the bottom of the stack. */
export function isHomeAtBottom(
  state: { routes: readonly { name: string }[] } | undefined,
): boolean {
  return state?.routes[0]?.name === 'HomeScreen';
}

/** The WhatsApp app link that opens a conversation with the agency's adviser. */
/** The WhatsApp web address of a chat with `phone` (its digits only), opening with `message`. */
export function whatsappWebLink(message: unknown, phone: unknown): string {
  const text = typeof message === 'string' ? message : '';
  const digits = typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
  return `https://wa.me/${digits}?text=${encodeURIComponent(text)}`;
}

export function whatsappLink(message: unknown, phone: unknown): string {
  const text = typeof message === 'string' ? message : '';
  const number = typeof phone === 'string' ? phone : '';
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(number)}`;
}

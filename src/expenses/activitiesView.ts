import type { MessageKey } from '../core/messageKeys';
import type { GActivities } from '../services/expenses/records';

/**
 * The views of the activities list. A menu of the back end may name any other view ("other"),
 * which lists every activity under the plain title.
 */
export type ActivitiesView =
  'allActivities' | 'pendingLegalize' | 'pendingApprove' | 'filter' | 'other';

const VIEWS: readonly ActivitiesView[] = [
  'allActivities',
  'pendingLegalize',
  'pendingApprove',
  'filter',
];

/** The view a route names: a menu link may carry any text, read as "other". */
export function asActivitiesView(value: unknown): ActivitiesView {
  return VIEWS.find((view) => view === value) ?? 'other';
}

/** A filter chosen on the filter screen: days as "YYYY-MM-DD", a state code or "All". */
export interface DataFilter {
  dateStart: string;
  dateEnd: string;
  state: string;
}

const OWN = new Set(['S', 'A']);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An answer's code as a text, or the empty text when it is not one: an odd value (an object whose
 * `toString` is not a function, say) cannot be turned into a text, and `String` would throw.
 */
function codeOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ownedByUser(activity: GActivities): boolean {
  return OWN.has(codeOf(activity.TypeOwner));
}

/** The traveler's own activities that are not closed: those an expense may be put on. */
export function openOwnActivities(list: readonly GActivities[]): GActivities[] {
  return list.filter((a) => ownedByUser(a) && a.State !== 'F');
}

/** Midnight UTC of a "YYYY-MM-DD" day, in milliseconds; NaN for anything else. */
function dayStart(day: string): number {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? Date.parse(`${day}T00:00:00.000Z`) : Number.NaN;
}

function time(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

function present(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The activities of a filter. The period runs from midnight UTC of the first day up to the end
 * of the last day, so an activity that ends on the filter's last day is kept whatever its hour.
 * The filter looks at neither ownership nor the other views' rules.
 */
export function filterActivities(list: readonly GActivities[], filter: DataFilter): GActivities[] {
  const withDays = present(filter.dateStart) && present(filter.dateEnd);
  const from = dayStart(filter.dateStart);
  const until = dayStart(filter.dateEnd) + DAY_MS;
  const inPeriod = (activity: GActivities) =>
    time(activity.DateSta) >= from && time(activity.DateEnd) < until;
  const inState = (activity: GActivities) => activity.State === filter.state;

  if (withDays && present(filter.state) && filter.state !== 'All') {
    return list.filter((activity) => inPeriod(activity) && inState(activity));
  }
  if (withDays) return list.filter(inPeriod);
  if (filter.state === 'All') return [...list];
  return list.filter(inState);
}

/** The activities a view lists, in the service's order. */
export function narrowActivities(
  view: string,
  list: readonly GActivities[],
  filter?: DataFilter,
): GActivities[] {
  switch (view) {
    case 'allActivities':
      return list.filter((a) => ownedByUser(a) && a.State !== 'A' && a.State !== 'F');
    case 'pendingLegalize':
      return list.filter((a) => ownedByUser(a) && (a.State === 'J' || a.State === 'P'));
    case 'pendingApprove':
      return list.filter((a) => a.TypeOwner === 'P' && a.State !== 'F');
    case 'filter':
      return filter === undefined ? [...list] : filterActivities(list, filter);
    default:
      return [...list];
  }
}

/** The title of a view, chosen when the list first opens. */
export function activitiesTitleKey(view: string): MessageKey {
  switch (view) {
    case 'allActivities':
      return 'resActividadesGastos';
    case 'pendingApprove':
      return 'resPendientesAprobar';
    case 'pendingLegalize':
      return 'resPendienteLegalizar';
    default:
      return 'resActividades';
  }
}

/** Approvers only read the activities they decide on: no options, no new expenses. */
export function showsActivityActions(view: string): boolean {
  return view !== 'pendingApprove';
}

/** New expenses go only on the traveler's own open activities, from the main view. */
export function canAddExpense(view: string, activity: GActivities): boolean {
  return (
    view === 'allActivities' &&
    !['F', 'A', 'X'].includes(codeOf(activity.State)) &&
    ownedByUser(activity)
  );
}

/** A filter is in force when it names a first day or a state. */
export function isFilterActive(filter: DataFilter | undefined): boolean {
  return filter !== undefined && (present(filter.dateStart) || present(filter.state));
}

/** A filter handed over as a route parameter, if it has the filter's shape. */
export function asDataFilter(value: unknown): DataFilter | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { dateStart, dateEnd, state } = value as Record<string, unknown>;
  return {
    dateStart: typeof dateStart === 'string' ? dateStart : '',
    dateEnd: typeof dateEnd === 'string' ? dateEnd : '',
    state: typeof state === 'string' ? state : '',
  };
}

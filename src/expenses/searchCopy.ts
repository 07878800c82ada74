import { isRecord } from '../core/http';
import type { DeviceCopy } from '../core/query/deviceCopy';
import { keptCopy } from '../services/expenses/keptCopy';
import type { KeptLists } from '../services/expenses/keptLists';
import type { ActivitiesRS, ExpenseEstablishment, GActivities } from '../services/expenses/records';
import { openOwnActivities } from './activitiesView';
import type { SearchRequest, SearchResult } from './searchKinds';

/** Text compared without case or accents, as the platform's search compares it. */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}

/** The kept establishments whose name or code holds the typed text. */
function establishmentsHolding(
  list: readonly ExpenseEstablishment[],
  text: string,
): ExpenseEstablishment[] {
  const needle = folded(text.trim());
  return list.filter(
    (item) =>
      (typeof item.Name === 'string' && folded(item.Name).includes(needle)) ||
      (typeof item.ID === 'string' && item.ID.includes(needle)),
  );
}

const records = (result: SearchResult) => result.items.filter(isRecord);

function activityRows(kept: ActivitiesRS): SearchResult {
  return {
    items: kept.ListActivities,
    totalRecords:
      typeof kept.totalRecords === 'number' ? kept.totalRecords : kept.ListActivities.length,
  };
}

/**
 * The activity picker's rows on the device: its own last answer, else the traveler's own open
 * activities of the activities list kept on the device (fetched ahead at sign-in).
 */
function activitiesCopy(lists: KeptLists, owner: string): DeviceCopy<SearchResult> {
  const own = keptCopy(lists, owner, 'openActivities', activityRows, (result) => ({
    ListActivities: records(result) as GActivities[],
    ...(result.totalRecords === undefined ? {} : { totalRecords: result.totalRecords }),
  }));
  return {
    ...own,
    read: async () => {
      const picked = await lists.read(owner, 'openActivities');
      if (picked !== undefined) return activityRows(picked);
      const all = await lists.read(owner, 'activities');
      if (all === undefined) return undefined;
      const open = openOwnActivities(all.ListActivities);
      return { items: open, totalRecords: open.length };
    },
  };
}

/**
 * The copy on the device of one search of the expense form's pickers: the open activities, the
 * categories, and the establishments (their first page before anything is typed, which each
 * fresh answer replaces; a typed search looks through that page). Other kinds keep nothing.
 */
export function searchCopy(
  lists: KeptLists,
  owner: string | undefined,
  request: Pick<SearchRequest, 'kind' | 'text'> | undefined,
): DeviceCopy<SearchResult> | undefined {
  switch (request?.kind) {
    case 'Activities':
      return owner === undefined ? undefined : activitiesCopy(lists, owner);
    case 'Category':
      return keptCopy(lists, owner, 'categories', (kept) => ({ items: kept }), records);
    case 'Establishment':
      return request.text.trim() === ''
        ? keptCopy(lists, owner, 'establishments', (kept) => ({ items: kept }), records)
        : keptCopy(lists, owner, 'establishments', (kept) => ({
            items: establishmentsHolding(kept, request.text),
          }));
    default:
      return undefined;
  }
}

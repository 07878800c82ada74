import type { DeviceCopy } from '../../core/query/deviceCopy';
import type { KeptListName, KeptLists, KeptListValues } from './keptLists';

/**
 * A load's copy on the device made from one kept list of one user: `view` draws the load's
 * answer from the list (none when the list does not hold it), `toKeep` turns a fresh answer
 * into the list to keep (absent for a load that only reads the list, such as one search of it).
 * No user, no copy.
 */
export function keptCopy<N extends KeptListName, T>(
  lists: KeptLists,
  owner: string | undefined,
  name: N,
  view: (kept: KeptListValues[N]) => T | undefined,
  toKeep?: (answer: T) => KeptListValues[N],
): DeviceCopy<T> | undefined {
  if (owner === undefined) return undefined;
  const copy: DeviceCopy<T> = {
    read: async () => {
      const kept = await lists.read(owner, name);
      return kept === undefined ? undefined : view(kept);
    },
  };
  if (toKeep !== undefined) {
    // A device that cannot keep the list goes on without it.
    copy.keep = (answer) => void lists.keep(owner, name, toKeep(answer)).catch(() => undefined);
  }
  return copy;
}

const same = <T>(value: T) => value;

/** The copy of a load that answers one whole list as it is. */
export function wholeListCopy<N extends KeptListName>(
  lists: KeptLists,
  owner: string | undefined,
  name: N,
): DeviceCopy<KeptListValues[N]> | undefined {
  return keptCopy(lists, owner, name, same, same);
}

/** The copy of a load that looks one item of a kept list up; none when the list lacks it. */
export function lookUpCopy<N extends 'categories' | 'establishments'>(
  lists: KeptLists,
  owner: string | undefined,
  name: N,
  matches: (item: KeptListValues[N][number]) => boolean,
): DeviceCopy<KeptListValues[N]> | undefined {
  return keptCopy(lists, owner, name, (list) => {
    const found = list.filter(matches) as KeptListValues[N];
    return found.length > 0 ? found : undefined;
  });
}

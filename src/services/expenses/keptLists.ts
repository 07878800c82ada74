import { isRecord } from '../../core/http';
import type { ActivitiesRS, ExpenseCategories, ExpenseEstablishment } from './records';

/**
 * The lists an expense or an activity is captured from, as the service last answered them for
 * one user: the activities list, the open activities offered by the activity picker, the
 * expense categories, and the first page of establishments (the picker's list before anything
 * is typed).
 */
export interface KeptListValues {
  activities: ActivitiesRS;
  openActivities: ActivitiesRS;
  categories: ExpenseCategories[];
  establishments: ExpenseEstablishment[];
}

export type KeptListName = keyof KeptListValues;

/** Where the lists live: one text per user (the device's files, or IndexedDB). */
export interface KeptListsStorage {
  read(owner: string): Promise<string | undefined>;
  /** Replaces the user's text as a whole. */
  write(owner: string, text: string): Promise<void>;
  remove(owner: string): Promise<void>;
}

export interface KeptLists {
  /** The user's last answer of one list; none when it was never kept or is unreadable. */
  read<N extends KeptListName>(owner: string, name: N): Promise<KeptListValues[N] | undefined>;
  /** Keeps a fresh answer of one list in place of the last one. */
  keep<N extends KeptListName>(owner: string, name: N, value: KeptListValues[N]): Promise<void>;
  /** Deletes every list of one user from the device. */
  forget(owner: string): Promise<void>;
}

const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);
const isActivities = (value: unknown): value is ActivitiesRS =>
  isRecord(value) && isRecordList(value.ListActivities);

/** Each list is read back only in the shape the screens read. */
const READERS: { [N in KeptListName]: (value: unknown) => value is KeptListValues[N] } = {
  activities: isActivities,
  openActivities: isActivities,
  categories: isRecordList,
  establishments: isRecordList,
};

type Stored = Partial<Record<KeptListName, unknown>>;

function parse(text: string | undefined): Stored {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The lists over one storage. A change reads the user's text, changes one list and writes it
 * whole, one change at a time; an answer equal to the one kept writes nothing.
 */
export function createKeptLists(storage: KeptListsStorage): KeptLists {
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  };

  return {
    read: (owner, name) =>
      serial(async () => {
        const value = parse(await storage.read(owner))[name];
        return READERS[name](value) ? value : undefined;
      }),

    keep: (owner, name, value) =>
      serial(async () => {
        const stored = parse(await storage.read(owner));
        if (JSON.stringify(stored[name]) === JSON.stringify(value)) return;
        await storage.write(owner, JSON.stringify({ ...stored, [name]: value }));
      }),

    forget: (owner) => serial(() => storage.remove(owner)),
  };
}

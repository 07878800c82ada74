import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { KeptListsStorage } from './keptLists';

/** In the browser the lists live in IndexedDB, one entry per user. */
let database: UseStore | undefined;
/** Opened on first use, not when the module loads. */
function store(): UseStore {
  database ??= createStore('quillon-kept-lists', 'lists');
  return database;
}

export const keptListsStorage: KeptListsStorage = {
  async read(owner) {
    const text: unknown = await get(owner, store());
    return typeof text === 'string' ? text : undefined;
  },
  write: (owner, text) => set(owner, text, store()),
  remove: (owner) => del(owner, store()),
};

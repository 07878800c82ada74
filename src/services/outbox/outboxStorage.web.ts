import { createStore, delMany, get, set, setMany, type UseStore } from 'idb-keyval';

import type { OutboxStorage, StoredPicture } from './outboxStore';

/**
 * In the browser the outbox lives in IndexedDB, which keeps it across reloads and restarts and
 * holds far more than localStorage's few megabytes: the index under one key, each receipt
 * picture under a key of its own.
 */
const INDEX = 'index';
const pictureKey = (id: string) => `picture:${id}`;

let database: UseStore | undefined;
/** Opened on first use, not when the module loads. */
function store(): UseStore {
  database ??= createStore('quillon-outbox', 'captures');
  return database;
}

export const outboxStorage: OutboxStorage = {
  async readIndex() {
    const text: unknown = await get(INDEX, store());
    return typeof text === 'string' ? text : undefined;
  },

  writeIndex: (text) => set(INDEX, text, store()),

  async writePictures(pictures: readonly StoredPicture[]) {
    if (pictures.length === 0) return;
    await setMany(
      pictures.map((picture) => [pictureKey(picture.id), picture.address]),
      store(),
    );
  },

  async readPicture(id) {
    const address: unknown = await get(pictureKey(id), store());
    return typeof address === 'string' ? address : undefined;
  },

  async deletePictures(ids) {
    if (ids.length > 0) await delMany(ids.map(pictureKey), store());
  },
};

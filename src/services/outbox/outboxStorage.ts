import { Directory, File, Paths } from 'expo-file-system';

import type { OutboxStorage, StoredPicture } from './outboxStore';

/**
 * On the phones the outbox lives in the app's document folder, which the system does not clear
 * to free room (unlike the cache folder) and which no size cap of a key-value store limits:
 * one small index file, and one file per receipt picture beside it.
 */
const INDEX = 'index.json';
/** The index being written; it stands in for the index while the old one is replaced. */
const NEXT_INDEX = 'index.next.json';
/** Picture ids are GUIDs made by the app; nothing else becomes a file name. */
const PICTURE_ID = /^[A-Za-z0-9-]{1,64}$/;

const folder = () => new Directory(Paths.document, 'outbox');
const pictureFolder = () => new Directory(folder(), 'pictures');

function ensure(directory: Directory): void {
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
}

function pictureFile(id: string): File {
  if (!PICTURE_ID.test(id)) throw new Error('Not a picture id of the outbox');
  return new File(pictureFolder(), `${id}.txt`);
}

export const outboxStorage: OutboxStorage = {
  async readIndex() {
    const index = new File(folder(), INDEX);
    if (index.exists) return index.text();
    // Stopped between removing the old index and putting the new one in its place.
    const next = new File(folder(), NEXT_INDEX);
    return next.exists ? next.text() : undefined;
  },

  async writeIndex(text) {
    ensure(folder());
    const next = new File(folder(), NEXT_INDEX);
    next.write(text);
    await next.move(new File(folder(), INDEX), { overwrite: true });
  },

  async writePictures(pictures: readonly StoredPicture[]) {
    if (pictures.length === 0) return;
    ensure(pictureFolder());
    pictures.forEach((picture) => pictureFile(picture.id).write(picture.address));
  },

  async readPicture(id) {
    const file = pictureFile(id);
    return file.exists ? file.text() : undefined;
  },

  async deletePictures(ids) {
    ids.forEach((id) => {
      const file = pictureFile(id);
      if (file.exists) file.delete();
    });
  },
};

import { Directory, File, Paths } from 'expo-file-system';

import type { KeptListsStorage } from './keptLists';

/**
 * On the phones the lists live in the app's document folder (which the system does not clear to
 * free room, unlike the cache folder): one small file per user.
 */
const OWNER = /^(\d{1,12}):(\d{1,12})$/;

const folder = () => new Directory(Paths.document, 'kept-lists');

/** Only a user's key becomes a file name. */
function ownerFile(owner: string): File {
  const parts = OWNER.exec(owner);
  if (parts === null) throw new Error('Not a user key');
  return new File(folder(), `${parts[1]}-${parts[2]}.json`);
}

export const keptListsStorage: KeptListsStorage = {
  async read(owner) {
    const file = ownerFile(owner);
    return file.exists ? file.text() : undefined;
  },
  async write(owner, text) {
    const directory = folder();
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    ownerFile(owner).write(text);
  },
  async remove(owner) {
    const file = ownerFile(owner);
    if (file.exists) file.delete();
  },
};

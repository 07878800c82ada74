import type { KeptListsStorage } from '../keptLists';

/** The kept lists' storage held in memory: the text of each user, and who was written when. */
export function memoryKeptListsStorage() {
  const texts = new Map<string, string>();
  const writes: string[] = [];
  const storage: KeptListsStorage = {
    read: async (owner) => texts.get(owner),
    write: async (owner, text) => {
      writes.push(owner);
      texts.set(owner, text);
    },
    remove: async (owner) => {
      texts.delete(owner);
    },
  };
  return { storage, texts, writes };
}

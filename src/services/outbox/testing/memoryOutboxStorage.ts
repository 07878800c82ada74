import type { OutboxStorage, StoredPicture } from '../outboxStore';

/** An outbox storage held in memory, as the device would keep it across restarts of the app. */
export interface MemoryOutboxStorage extends OutboxStorage {
  /** Pictures held, by id. */
  pictureIds(): string[];
  /** The index text as last written. */
  indexText(): string | undefined;
  /** Runs before each index write: throwing there stands for the app being killed. */
  beforeIndexWrite?: (text: string) => void;
}

export function memoryOutboxStorage(): MemoryOutboxStorage {
  let index: string | undefined;
  const pictures = new Map<string, string>();
  const storage: MemoryOutboxStorage = {
    readIndex: async () => index,
    writeIndex: async (text) => {
      storage.beforeIndexWrite?.(text);
      index = text;
    },
    writePictures: async (list: readonly StoredPicture[]) => {
      list.forEach((picture) => pictures.set(picture.id, picture.address));
    },
    readPicture: async (id) => pictures.get(id),
    deletePictures: async (ids) => {
      ids.forEach((id) => pictures.delete(id));
    },
    pictureIds: () => [...pictures.keys()],
    indexText: () => index,
  };
  return storage;
}

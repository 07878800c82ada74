import { type OutboxIndex, parseIndex, serializeIndex } from './outboxIndex';
import { type Capture, type CaptureDraft, capturedGroup } from './outboxRecords';

/** A receipt picture as the outbox keeps it: its id and its data address. */
export interface StoredPicture {
  id: string;
  address: string;
}

/** Where the outbox keeps its index and its pictures (the device's files, or IndexedDB). */
export interface OutboxStorage {
  readIndex(): Promise<string | undefined>;
  /** Replaces the index as a whole; never leaves half of one behind. */
  writeIndex(text: string): Promise<void>;
  writePictures(pictures: readonly StoredPicture[]): Promise<void>;
  readPicture(id: string): Promise<string | undefined>;
  deletePictures(ids: readonly string[]): Promise<void>;
}

export interface Outbox {
  /** One user's captures, in the order they were made. */
  list(owner: string): Promise<Capture[]>;
  /** Keeps a new capture with its pictures (data addresses, in order) and gives it its place. */
  add(owner: string, draft: CaptureDraft, pictures?: readonly string[]): Promise<Capture>;
  /**
   * Changes a capture that waits or was refused (edited by its owner): it keeps its place and
   * waits again, with these pictures in place of its old ones. Nothing when it is gone.
   */
  replace(
    id: string,
    owner: string,
    draft: CaptureDraft,
    pictures?: readonly string[],
  ): Promise<Capture | undefined>;
  /** Changes a capture's state or content as the sender moves it on; nothing when it is gone. */
  update(id: string, change: (capture: Capture) => Capture): Promise<Capture | undefined>;
  /** Deletes a capture and its pictures from the device. */
  remove(id: string): Promise<void>;
  /** Deletes every capture of one user. */
  removeAll(owner: string): Promise<void>;
  /** A capture's pictures, in order; a picture the device no longer has is left out. */
  pictures(capture: Capture): Promise<StoredPicture[]>;
  /** Told after every change. */
  subscribe(listener: () => void): () => void;
}

function pictureIds(capture: Capture): string[] {
  return capture.kind === 'activity' ? [] : capture.pictures;
}

function withPictures(capture: Capture, ids: string[]): Capture {
  return capture.kind === 'activity' ? capture : { ...capture, pictures: ids };
}

/**
 * The outbox over one storage. Every change reads the index, changes it and writes it whole,
 * one change at a time; pictures are written before the index that names them and deleted
 * after it no longer does, so a crash at any point leaves no capture without its pictures.
 */
export function createOutbox(storage: OutboxStorage, newId: () => string): Outbox {
  const listeners = new Set<() => void>();
  let tail: Promise<unknown> = Promise.resolve();

  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  };
  const read = async (): Promise<OutboxIndex> => parseIndex(await storage.readIndex());
  const write = async (index: OutboxIndex) => {
    await storage.writeIndex(serializeIndex(index));
    listeners.forEach((listener) => listener());
  };
  const keepPictures = async (addresses: readonly string[]): Promise<string[]> => {
    const pictures = addresses.map((address) => ({ id: newId(), address }));
    await storage.writePictures(pictures);
    return pictures.map((picture) => picture.id);
  };
  /** Writes the index; pictures written for it are not left behind when that fails. */
  const writeNaming = async (index: OutboxIndex, fresh: string[]) => {
    try {
      await write(index);
    } catch (error) {
      await storage.deletePictures(fresh).catch(() => undefined);
      throw error;
    }
  };

  return {
    list: (owner) =>
      serial(async () => (await read()).captures.filter((capture) => capture.owner === owner)),

    add: (owner, draft, pictures = []) =>
      serial(async () => {
        const index = await read();
        const ids = draft.kind === 'activity' ? [] : await keepPictures(pictures);
        const capture = withPictures(
          {
            ...draft,
            id: newId(),
            owner,
            seq: index.next,
            createdAt: new Date().toISOString(),
            status: { state: 'waiting' },
            pictures: [],
          } as Capture,
          ids,
        );
        await writeNaming({ next: index.next + 1, captures: [...index.captures, capture] }, ids);
        return capture;
      }),

    replace: (id, owner, draft, pictures = []) =>
      serial(async () => {
        const index = await read();
        const old = index.captures.find((capture) => capture.id === id && capture.owner === owner);
        if (old === undefined) return undefined;
        const ids = draft.kind === 'activity' ? [] : await keepPictures(pictures);
        const changed = withPictures(
          {
            ...draft,
            id,
            owner,
            seq: old.seq,
            createdAt: old.createdAt,
            status: { state: 'waiting' },
            pictures: [],
          } as Capture,
          ids,
        );
        await writeNaming(
          { ...index, captures: index.captures.map((item) => (item.id === id ? changed : item)) },
          ids,
        );
        await storage.deletePictures(pictureIds(old)).catch(() => undefined);
        return changed;
      }),

    update: (id, change) =>
      serial(async () => {
        const index = await read();
        const old = index.captures.find((capture) => capture.id === id);
        if (old === undefined) return undefined;
        // The owner, the place and the pictures are the outbox's to keep.
        const changed = withPictures(
          { ...change(old), id, owner: old.owner, seq: old.seq },
          pictureIds(old),
        );
        await write({
          ...index,
          captures: index.captures.map((item) => (item.id === id ? changed : item)),
        });
        return changed;
      }),

    remove: (id) =>
      serial(async () => {
        const index = await read();
        const old = index.captures.find((capture) => capture.id === id);
        if (old === undefined) return;
        await write({ ...index, captures: index.captures.filter((item) => item.id !== id) });
        await storage.deletePictures(pictureIds(old)).catch(() => undefined);
      }),

    removeAll: (owner) =>
      serial(async () => {
        const index = await read();
        const gone = index.captures.filter((capture) => capture.owner === owner);
        if (gone.length === 0) return;
        await write({
          ...index,
          captures: index.captures.filter((capture) => capture.owner !== owner),
        });
        await storage.deletePictures(gone.flatMap(pictureIds)).catch(() => undefined);
      }),

    pictures: async (capture) => {
      const found = await Promise.all(
        pictureIds(capture).map(async (id) => ({ id, address: await storage.readPicture(id) })),
      );
      return found.flatMap(({ id, address }) => (address === undefined ? [] : [{ id, address }]));
    },

    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Deletes a capture at its owner's word; a new activity takes the expenses captured for it
 * along, since they cannot be stored without it.
 */
export async function discardCapture(outbox: Outbox, owner: string, capture: Capture) {
  if (capture.kind === 'activity' && capture.localGroup !== undefined) {
    for (const item of await outbox.list(owner)) {
      if (item.kind !== 'activity' && capturedGroup(item) === capture.localGroup) {
        await outbox.remove(item.id);
      }
    }
  }
  await outbox.remove(capture.id);
}

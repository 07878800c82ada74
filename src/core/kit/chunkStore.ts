export type ChunkPhase = 'loading' | 'ready' | 'failed';

export interface ChunkState<T> {
  phase: ChunkPhase;
  value: T | null;
}

/**
 * What a separately loaded piece of the build is doing, shared by every view that waits for it:
 * loaded once, asked for again only after a failure.
 */
export interface ChunkStore<T> {
  /** The current state; the same object until it changes. */
  state: () => ChunkState<T>;
  subscribe: (listener: () => void) => () => void;
  /** Starts the load unless it has succeeded or is under way (after a failure: tries again). */
  request: () => void;
}

export function chunkStore<T>(load: () => Promise<T>): ChunkStore<T> {
  let current: ChunkState<T> = { phase: 'loading', value: null };
  let running = false;
  const listeners = new Set<() => void>();
  const set = (next: ChunkState<T>) => {
    current = next;
    listeners.forEach((listener) => listener());
  };
  const request = () => {
    if (current.phase === 'ready' || running) return;
    running = true;
    if (current.phase === 'failed') set({ phase: 'loading', value: null });
    let loading: Promise<T>;
    try {
      loading = load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (value) => {
        running = false;
        set({ phase: 'ready', value });
      },
      () => {
        running = false;
        set({ phase: 'failed', value: null });
      },
    );
  };
  return {
    state: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    request,
  };
}

type Listener = (online: boolean) => void;

let online = true;
const listeners = new Set<Listener>();

/**
 * Whether the device has a network, as the platform reports it. Until the platform has said
 * otherwise the device counts as online: only a device known to be offline keeps its work back.
 */
export function isOnline(): boolean {
  return online;
}

/** Takes the platform's latest answer and tells every listener of a change. */
export function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(next));
}

/** Follows the changes; returns what stops following them. */
export function subscribeOnline(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

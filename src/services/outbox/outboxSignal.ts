type Listener = () => void;

const listeners = new Set<Listener>();

/** Asks the sender to look at the outbox now (a capture was changed while online). */
export function requestSending(): void {
  listeners.forEach((listener) => listener());
}

export function onSendingRequested(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

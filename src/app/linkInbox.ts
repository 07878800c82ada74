/**
 * The address a link opened the app at, held from the cold start (or from a link that arrives
 * while the app runs) until the signed-in screens can show it. Kept free of imports: the first
 * screen loads it.
 */
let held: string | null = null;
const listeners = new Set<() => void>();

export function holdLink(address: string): void {
  held = address;
  for (const listener of listeners) listener();
}

/** The held address, handed out once. */
export function takeLink(): string | null {
  const address = held;
  held = null;
  return address;
}

export function onLinkHeld(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

import { type QueryClient, type QueryKey, timeoutManager } from '@tanstack/react-query';

/**
 * How long a call asked ahead is held for the screen its press opens (a screen whose code is
 * still loading opens later): long enough for that, short enough that a press whose screen never
 * came does not keep its answer.
 */
export const AHEAD_HOLD_MS = 10_000;

/** The calls a press started for the screen it opens, each with the release of its hold. */
const askedAhead = new WeakMap<object, () => void>();

/** An observer of the answer cache, as the hold uses it. */
interface Holder {
  subscribe: (listener: () => void) => () => void;
}

/**
 * Holds the call just started under `queryKey` for the screen the press opens: `holder`, an
 * observer with the call's own options that asks nothing, keeps the call and its answer in the
 * cache (screens' answers are dropped as soon as no screen shows them) until that screen takes it
 * up, or for `AHEAD_HOLD_MS` at most.
 */
export function holdAhead(queryClient: QueryClient, queryKey: QueryKey, holder: Holder): void {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query === undefined) return;
  const unsubscribe = holder.subscribe(() => undefined);
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    timeoutManager.clearTimeout(timer);
    askedAhead.delete(query);
    unsubscribe();
  };
  // On the cache's own timers, like the cache's other holds.
  const timer = timeoutManager.setTimeout(release, AHEAD_HOLD_MS);
  askedAhead.set(query, release);
}

/**
 * For a screen's load hook as it opens: the release of the hold of a call its press asked ahead
 * under `queryKey` (under way or answered: either way this opening's own call, not to be asked
 * again), or null when the press asked nothing. The hook lets the hold go once it is on the
 * screen and its own observer holds the call; a draw that is thrown away lets nothing go.
 */
export function aheadHold(queryClient: QueryClient, queryKey: QueryKey): (() => void) | null {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  return (query === undefined ? undefined : askedAhead.get(query)) ?? null;
}

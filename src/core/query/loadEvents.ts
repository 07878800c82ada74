import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isAborted } from '../http';
import { showErrorToast } from '../toast/showToast';

export type LoadPhase = 'loading' | 'ready' | 'empty' | 'failed';

/** A screen's data as the screen draws it. */
export interface Loaded<T> {
  phase: LoadPhase;
  /** The last answer; kept while a reload runs and after a reload fails. */
  data: T | undefined;
  error: unknown;
  /** Asks again after a failure (the retry button). */
  retry: () => void;
  /** Asks again in the background, keeping what is shown until the answer arrives. */
  reload: () => void;
  /** A call is running (first load or reload). */
  fetching: boolean;
}

/** What every form of the load hook takes beside its calls. */
export interface LoadEventOptions<T> {
  /** While false, nothing is asked and the phase stays loading. */
  enabled?: boolean;
  /** Asks again whenever the screen comes back into view (not on its first showing). */
  reloadOnFocus?: boolean;
  /** Told of each answer as it arrives, once, after it is drawn (so it may move or tell). */
  onLoaded?: (data: T) => void;
  /**
   * Told of each failure, once (a call cancelled by the screen is no failure). Return true when
   * it has told the user: the error toast of a failed reload is then not shown.
   */
  onFailed?: (error: unknown) => boolean | void;
}

/** The phase of a screen's data: what it has, else whether its call failed or still runs. */
export function phaseOf<T>(
  data: T | undefined,
  failed: boolean,
  isEmpty: ((data: T) => boolean) | undefined,
): LoadPhase {
  if (data !== undefined) return isEmpty?.(data) === true ? 'empty' : 'ready';
  return failed ? 'failed' : 'loading';
}

/**
 * The state of a call that fills a part of what is shown, for a spinner or a retry beside it: loading
 * while any call runs (a reload too), failed after a failure when `failures` is on, else nothing to
 * draw (ready, without data).
 */
export function callStatus<T>(state: Loaded<T>, failures = true): Loaded<undefined> {
  const phase: LoadPhase = state.fetching
    ? 'loading'
    : failures && state.phase === 'failed'
      ? 'failed'
      : 'ready';
  return { ...state, phase, data: undefined };
}

/** When the answer in hand arrived and when the last failure did (0: never). */
export interface Settled<T> {
  data: T | undefined;
  dataAt: number;
  error: unknown;
  errorAt: number;
  /** The failure left an earlier answer on the screen (a reload failed). */
  keptData: boolean;
}

/**
 * Tells the screen of each answer and each failure once. A reload that fails keeps what is shown
 * and says so with the error toast; a first load that fails is drawn as the error state instead.
 */
export function useLoadEvents<T>(settled: Settled<T>, options: LoadEventOptions<T>): void {
  const latest = useRef(options);
  latest.current = options;
  const told = useRef<{ data: unknown; at: number }>({ data: undefined, at: 0 });
  const { data, dataAt, error, errorAt, keptData } = settled;
  useEffect(() => {
    if (data === undefined || dataAt === 0) return;
    if (told.current.at === dataAt && told.current.data === data) return;
    told.current = { data, at: dataAt };
    latest.current.onLoaded?.(data);
  }, [data, dataAt]);

  const reported = useRef<{ error: unknown; at: number }>({ error: undefined, at: 0 });
  useEffect(() => {
    if (errorAt === 0) return;
    if (reported.current.at === errorAt && reported.current.error === error) return;
    reported.current = { error, at: errorAt };
    if (isAborted(error)) return;
    const handled = latest.current.onFailed?.(error) === true;
    if (!handled && keptData) showErrorToast();
  }, [error, errorAt, keptData]);
}

/**
 * Asks again each time the screen comes back into view, where the screen wants it. The first
 * showing is already asking (or about to, once its first frame is drawn).
 */
export function useReloadOnFocus(wanted: boolean, mayAsk: () => boolean, reload: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ mayAsk, reload });
  latest.current = { mayAsk, reload };
  useEffect(() => {
    if (!wanted || navigation === undefined) return undefined;
    return navigation.addListener('focus', () => {
      if (latest.current.mayAsk()) latest.current.reload();
    });
  }, [navigation, wanted]);
}

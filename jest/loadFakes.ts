import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { OFFLINE_REPORT_GRACE_MS } from '../src/core/network/networkFailure';

/**
 * Lets the moment pass in which a load that got no answer waits for the platform to report the
 * network gone, before the failure is handed on.
 */
export function networkGrace(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, OFFLINE_REPORT_GRACE_MS + 20));
}

/** A promise the test settles when it wants. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A call whose answers the test gives one by one: each call waits for its own `answer(i, …)` or
 * `fail(i, …)`, and `asked` lists the arguments of the calls in the order they were made.
 */
export function stagedCalls<A, T>() {
  const calls: { args: A; pending: Deferred<T> }[] = [];
  const call = jest.fn((args: A) => {
    const pending = deferred<T>();
    calls.push({ args, pending });
    return pending.promise;
  });
  const at = (index: number) => {
    const found = calls[index];
    if (found === undefined) throw new Error(`call ${index} was not made`);
    return found.pending;
  };
  return {
    call,
    asked: () => calls.map((made) => made.args),
    answer: (index: number, value: T) => at(index).resolve(value),
    fail: (index: number, error: unknown) => at(index).reject(error),
  };
}

/** A navigation whose focus the test can give back, and whose screen it may put out of view. */
export function focusableNavigation() {
  const listeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => focused,
  } as unknown as NavigationProp<ParamListBase>;
  return {
    navigation,
    focus: () => {
      focused = true;
      listeners.forEach((listener) => listener());
    },
    blur: () => {
      focused = false;
    },
  };
}

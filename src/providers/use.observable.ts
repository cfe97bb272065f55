import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/** Rebuilds the calling component on exactly this one value. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    observable.subscribe,
    () => observable.value,
    () => observable.value,
  );
}

/**
 * Rebuilds the calling component only when `select` of the value changes (compared with
 * `Object.is`), not on every new value: a row that reads its own status from a shared list.
 * `select` must return a text, number or truth value, or an object kept between calls.
 */
export function useObservableSelect<T, S>(observable: Observable<T>, select: (value: T) => S): S {
  // Reads the value afresh at every call, so a selector that reads beyond it stays right.
  const snapshot = useCallback(() => select(observable.value), [observable, select]);
  return useSyncExternalStore(observable.subscribe, snapshot, snapshot);
}

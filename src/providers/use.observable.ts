import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/**
 * One reader per observable, kept between renders: a reader made afresh at each render makes React
 * queue an effect per hook per render to remember the new one (a row's labels, on every redraw).
 */
const readers = new WeakMap<Observable<unknown>, () => unknown>();

function readerOf<T>(observable: Observable<T>): () => T {
  let read = readers.get(observable);
  if (read === undefined) {
    read = () => observable.value;
    readers.set(observable, read);
  }
  return read as () => T;
}

/** Rebuilds the calling component on exactly this one value. */
export function useObservable<T>(observable: Observable<T>): T {
  const read = readerOf(observable);
  return useSyncExternalStore(observable.subscribe, read, read);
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

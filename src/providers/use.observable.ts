import { useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/** Rebuilds the calling component on exactly this one value. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    observable.subscribe,
    () => observable.value,
    () => observable.value,
  );
}

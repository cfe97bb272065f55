import { useCallback, useMemo } from 'react';

import { useAccessibility } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';

/** What a page, popup, sheet or preview transition lasts when the system asks for less motion: a short fade. */
export const reducedFadeMs = 100;

/** The length of a transition drawn as `fullMs`, under the given motion setting. */
export const motionMs = (fullMs: number, reduced: boolean): number =>
  reduced ? Math.min(fullMs, reducedFadeMs) : fullMs;

export interface Motion {
  /** The setting as this render draws it: no slide, scale or growth when true, only a fade. */
  readonly reduced: boolean;
  /** The setting now, for a transition that an effect or a handler starts later. */
  reducedNow(): boolean;
}

/** The system's reduce-motion setting, followed live (the caller rebuilds when it changes). */
export function useMotion(): Motion {
  const settings = useAccessibility();
  const reduced = useObservable(settings.reduceMotion);
  // The same function across renders: an effect that starts a transition does not run again on a change.
  const reducedNow = useCallback(() => settings.reduceMotion.value, [settings]);
  return useMemo(() => ({ reduced, reducedNow }), [reduced, reducedNow]);
}

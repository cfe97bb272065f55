import { watchSystemSetting } from '../services/system.settings';
import type { WatchSystemSetting } from '../services/system.settings.types';
import { Observable } from './observable';

/**
 * The system's accessibility settings that the pages follow, live: off until the platform answers
 * (the design as drawn), then each change as the system sends it.
 */
export class AccessibilityProvider {
  /** Transitions become a short fade or nothing. */
  readonly reduceMotion = new Observable<boolean>(false);
  /** The colour pairs below 4.5:1 take their stronger variants. */
  readonly moreContrast = new Observable<boolean>(false);
  private readonly stops: (() => void)[];

  constructor(watch: WatchSystemSetting = watchSystemSetting) {
    this.stops = [
      watch('reduceMotion', (on) => {
        this.reduceMotion.value = on;
      }),
      watch('moreContrast', (on) => {
        this.moreContrast.value = on;
      }),
    ];
  }

  /** Stops following the system (the holder otherwise lives as long as the JS runtime). */
  dispose(): void {
    for (const stop of this.stops) stop();
  }
}

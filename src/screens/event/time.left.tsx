import React, { useEffect, useRef, useState } from 'react';

import { palette } from '../../configs/theme.config';
import type { Event } from '../../models/event.model';
import { useEvents } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonText } from '../../widgets/core/quon.text';
import { EventCountdown } from './event.countdown';
import { PlainView } from '../../widgets/core/plain.view';

/** Delay before the page's time-left line is computed. */
export const timeLeftDelayMs = 100;

/**
 * The event page's "Time Left: 2d 5h 7m" line, computed 100 ms after it is shown, or as soon as the
 * event arrives when that is later, and not again for the same event.
 *
 * When no more than a second is left the line reads "Time Out", so a user who opens a finished event
 * is told so instead of seeing a blank line. It stays blank before the computation and while no event
 * with dates is loaded: a missing event has no time left to tell.
 */
export function TimeLeft(): React.JSX.Element {
  const details = useObservable(useEvents().details);
  const [computed, setComputed] = useState<{ details: Event; remaining: number } | null>(null);
  const shownAt = useRef<number | null>(null);

  useEffect(() => {
    shownAt.current ??= Date.now();
    if (!details.hasDates) return undefined;
    const wait = Math.max(0, shownAt.current + timeLeftDelayMs - Date.now());
    const timer = setTimeout(
      () => setComputed({ details, remaining: EventCountdown.remaining(details.end) }),
      wait,
    );
    return () => clearTimeout(timer);
  }, [details]);

  // Only the figure of the event now shown counts.
  const remaining = computed !== null && computed.details === details ? computed.remaining : null;
  const countdown = remaining === null ? null : EventCountdown.timeLeftText(remaining);
  return (
    <PlainView style={styles.row} testID="idol-event-time-left">
      {countdown !== null ? (
        <>
          <QuonText i18n="idolEvent.timeLeft" style={styles.text} />
          <QuonText text={countdown} style={styles.text} />
        </>
      ) : remaining !== null ? (
        <QuonText i18n="idolEvent.timeOut" style={styles.text} />
      ) : (
        // Keeps the line's height, so the cards below do not jump when the text arrives.
        <QuonText text=" " style={styles.text} />
      )}
    </PlainView>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 20, paddingBottom: 5 },
  text: { color: palette.white60, fontSize: 10 },
});

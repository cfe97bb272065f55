import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventProvider } from '../../providers/event.provider';
import { getIt } from '../../utils/service.locator';
import { QuonText } from '../../widgets/core/quon.text';
import { EventCountdown } from './event.countdown';

/** Delay before the page's time-left line is computed. */
export const timeLeftDelayMs = 100;

/**
 * The event page's "Time Left: 2d 5h 7m" line, computed once, 100 ms after it is shown, and not
 * again while it lives.
 *
 * When no more than a second is left the line reads "Time Out", so a user who opens a finished event
 * is told so instead of seeing a blank line. It stays blank before the computation and for the
 * placeholder event (end 0), which stands for "no event loaded" rather than an event that ran out.
 */
export function TimeLeft(): React.JSX.Element {
  const [state, setState] = useState<{ remaining: number; end: number } | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      const { end } = getIt.get(EventProvider).details.value;
      setState({ remaining: EventCountdown.remaining(end), end });
    }, timeLeftDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const countdown = state === null ? null : EventCountdown.timeLeftText(state.remaining);
  const timedOut = state !== null && countdown === null && state.end > 0;
  return (
    <View style={styles.row} testID="idol-event-time-left">
      {countdown !== null ? (
        <>
          <QuonText i18n="idolEvent.timeLeft" style={styles.text} />
          <QuonText text={countdown} style={styles.text} />
        </>
      ) : timedOut ? (
        <QuonText i18n="idolEvent.timeOut" style={styles.text} />
      ) : (
        // Keeps the line's height, so the cards below do not jump when the text arrives.
        <QuonText text=" " style={styles.text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 20, paddingBottom: 5 },
  text: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 10 },
});

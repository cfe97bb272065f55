import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, space } from '../../configs/theme.config';
import { popPage } from '../../layouts/navigation.ref';
import type { Event } from '../../models/event.model';
import { useEvents } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonText, useI18nText } from '../../widgets/core/quon.text';
import { EventCountdown } from './event.countdown';
import { eventContentStyle, IdolEventContent } from './idol.event.content';
import { IdolEventScreenBar } from './idol.event.screen.bar';
import { PlainView } from '../../widgets/core/plain.view';

export const comingSoonTickMs = 1000;

/** The coming-soon layer over an event that is not open: a countdown to its start and the description. */
export function EventBlock(): React.JSX.Element {
  const cols = useColumns();
  const insets = useSafeAreaInsets();
  const pageContent = useI18nText('a11y.page-content');
  return (
    <PlainView
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="event-block"
    >
      <IdolEventScreenBar onBack={popPage} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingHorizontal: cols(1.5) }]}
        bounces
        // Reachable from the keyboard in a browser, so the text can be scrolled without a pointer.
        focusable
        role="region"
        aria-label={pageContent}
      >
        <QuonText i18n="event.comming-soon" heading={2} textAlign="center" style={styles.title} />
        <TimeLeft />
        <IdolEventContent style={eventContentStyle} />
      </ScrollView>
    </PlainView>
  );
}

/**
 * Countdown to the start, read at once and then every second until the layer goes away; "Time Out"
 * once the start has passed (the event closed), and nothing while the event has no dates.
 */
function TimeLeft(): React.JSX.Element {
  const details = useObservable(useEvents().details);
  const [computed, setComputed] = useState<{ details: Event; remaining: number } | null>(null);

  useEffect(() => {
    if (!details.hasDates) return undefined;
    const compute = () => setComputed({ details, remaining: EventCountdown.remaining(details.start) });
    let ticker: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      compute();
      ticker = setInterval(compute, comingSoonTickMs);
    }, 0);
    return () => {
      clearTimeout(first);
      if (ticker !== undefined) clearInterval(ticker);
    };
  }, [details]);

  const remaining = computed !== null && computed.details === details ? computed.remaining : null;
  const text = remaining === null ? ' ' : EventCountdown.comingSoonText(remaining);
  return (
    <PlainView style={styles.countdown}>
      {text === null ? (
        <QuonText
          i18n="idolEvent.timeOut"
          textAlign="center"
          style={styles.countdownText}
          testID="event-block-countdown"
        />
      ) : (
        <QuonText
          text={text}
          textAlign="center"
          style={styles.countdownText}
          testID="event-block-countdown"
        />
      )}
    </PlainView>
  );
}

const styles = lazyStyles({
  layer: { backgroundColor: palette.black90 },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  title: { color: palette.olive, fontWeight: '700', fontSize: 13 },
  countdown: {
    marginTop: space.md,
    marginBottom: space.xl,
    paddingTop: 20,
    paddingBottom: 5,
    alignItems: 'center',
  },
  countdownText: { color: palette.white, fontWeight: '700', fontSize: 25 },
});

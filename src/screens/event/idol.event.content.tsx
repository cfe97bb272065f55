import React from 'react';
import { type TextStyle } from 'react-native';

import { AppTheme, palette, space } from '../../configs/theme.config';
import { useEvents } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useWindowSize } from '../../utils/window.size';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonText } from '../../widgets/core/quon.text';
import { EventCountdown } from './event.countdown';
import { PlainView } from '../../widgets/core/plain.view';

/** The grey style of the description on the event page and the coming-soon layer (line height 1.5 × size). */
export const eventContentStyle: TextStyle = { color: palette.grey220, fontSize: 10, lineHeight: 1.5 };

/**
 * The event description: what it is, its time range, and how to join; every text in the given style,
 * whose `lineHeight` is a multiple of the font size.
 */
export function IdolEventContent({ style }: { style: TextStyle }): React.JSX.Element {
  const { width } = useWindowSize();
  const textStyle = withLineHeight(style, width / 320);
  return (
    // Margins on the texts, not a gap: without dates the range is missing and both spaces stay.
    <PlainView style={styles.column} testID="idol-event-content">
      <QuonText i18n="idolEvent.content1" style={{ ...textStyle, ...styles.aboveRange }} textAlign="left" />
      <_EventTimeRange style={textStyle} />
      <QuonText i18n="idolEvent.content3" style={{ ...textStyle, ...styles.belowRange }} textAlign="left" />
    </PlainView>
  );
}

/** "Time: From 09h05 01/07 to 23h59 15/07/2021" in the device's time zone; nothing without dates. */
const _EventTimeRange = function EventTimeRange({ style }: { style: TextStyle }): React.JSX.Element | null {
  // Watched: a page opened first shows the range once its own load brings the event.
  const details = useObservable(useEvents().details);
  if (!details.hasDates) return null;
  const range = EventCountdown.timeRange(details.start, details.end);
  return (
    <PlainView style={styles.row} testID="idol-event-time-range">
      <QuonText i18n="idolEvent.content2" style={style} />
      <QuonText i18n="event.time.from" capitalize style={style} />
      <QuonText text={` ${range.start} `} style={style} />
      <QuonText i18n="event.time.to" style={style} />
      <QuonText text={` ${range.end}`} style={style} />
    </PlainView>
  );
};

// React Native wants the line height in points; the text component scales font sizes with the screen
// width, so the line height follows the same scale to keep its ratio.
function withLineHeight(style: TextStyle, scale: number): TextStyle {
  const { lineHeight, ...rest } = style;
  if (lineHeight === undefined) return style;
  return { ...rest, lineHeight: lineHeight * (rest.fontSize ?? AppTheme.font.size) * scale };
}

const styles = lazyStyles({
  column: { alignItems: 'stretch' },
  aboveRange: { marginBottom: space.md },
  belowRange: { marginTop: space.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
});

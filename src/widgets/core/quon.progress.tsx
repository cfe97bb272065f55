import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useMoreContrast } from '../../providers/holders';
import { useColumns } from '../../utils/grid';
import { textBoxHeight, useFontScale } from './font.scale';
import { lazyStyles } from './lazy.styles';
import { QuonGradient } from './quon.gradient';
import { QuonText, useI18nText } from './quon.text';
import { PlainView } from './plain.view';

/** Bar width in percent of the track, kept between empty and the full track. */
export function progressFill(percentage: number): number {
  return Math.min(100, Math.max(0, percentage));
}

export const progressLabel = (percentage: number): string => `${Math.trunc(percentage)}%`;

/** The level bar: dark track, orange gradient bar, centred percentage label; one grid column high. */
export function QuonProgress({
  percentage,
  label,
}: {
  percentage: number;
  /** What the bar measures, for screen readers. */
  label?: string;
}): React.JSX.Element {
  const cols = useColumns();
  const strong = useMoreContrast();
  const progress = useI18nText('a11y.progress');
  const height = cols(1);
  // A larger system font grows the bar around its label (the label then lies in it, not over it):
  // the percentage is short, and a bar a little taller reads better than a smaller number.
  const fontScale = useFontScale();
  const grown = fontScale > 1;
  return (
    <View
      style={[styles.track, textBoxHeight(height, fontScale), grown ? styles.label : null]}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? progress}
      accessibilityValue={{ min: 0, max: 100, now: progressFill(percentage) }}
      testID="quon-progress"
    >
      <QuonGradient
        colors={strong ? strongOrange : orange}
        // A share of the track, so the bar is drawn in the first frame, without measuring the track.
        style={[styles.bar, { width: `${progressFill(percentage)}%` }, grown ? styles.barGrown : { height }]}
        testID="quon-progress-bar"
      />
      <PlainView style={grown ? null : [StyleSheet.absoluteFill, styles.label]}>
        <QuonText text={progressLabel(percentage)} style={styles.labelText} />
      </PlainView>
    </View>
  );
}

const orange = [palette.orange, palette.orangeLight];
const strongOrange = [palette.orangeStrong, palette.orangeLightStrong];

const styles = lazyStyles({
  track: { width: '100%', borderRadius: 25, backgroundColor: palette.grey850, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, borderRadius: 25 },
  barGrown: { bottom: 0 },
  label: { alignItems: 'center', justifyContent: 'center' },
  labelText: { color: palette.white, fontSize: 9, fontWeight: '700' },
});

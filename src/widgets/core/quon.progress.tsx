import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from './lazy.styles';
import { QuonGradient } from './quon.gradient';
import { QuonText, useI18nText } from './quon.text';

/** Bar width for a percentage, kept between empty and the full track. */
export function progressWidth(trackWidth: number, percentage: number): number {
  return Math.min(trackWidth, Math.max(0, (trackWidth * percentage) / 100));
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
  const progress = useI18nText('a11y.progress');
  const [width, setWidth] = useState(0);
  const height = cols(1);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.track, { height }]}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? progress}
      accessibilityValue={{ min: 0, max: 100, now: Math.max(0, Math.min(100, percentage)) }}
      testID="quon-progress"
    >
      <QuonGradient
        colors={[palette.orange, palette.orangeLight]}
        style={[styles.bar, { width: progressWidth(width, percentage), height }]}
        testID="quon-progress-bar"
      />
      <View style={[StyleSheet.absoluteFill, styles.label]}>
        <QuonText text={progressLabel(percentage)} style={styles.labelText} />
      </View>
    </View>
  );
}

const styles = lazyStyles({
  track: { width: '100%', borderRadius: 25, backgroundColor: palette.grey850, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, borderRadius: 25 },
  label: { alignItems: 'center', justifyContent: 'center' },
  labelText: { color: palette.white, fontSize: 9, fontWeight: '700' },
});

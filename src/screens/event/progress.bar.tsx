import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useMoreContrast } from '../../providers/holders';
import { textBoxHeight, useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

/**
 * Share of the track that the fill covers, from 0 to 1. A maximum of 0 (a round with nothing to
 * collect) counts as complete: such a round is finished, and a full bar says so.
 */
export function progressFraction(maximum: number, value: number): number {
  if (!(maximum > 0)) return 1;
  return Math.min(1, Math.max(0, value / maximum));
}

/** "3/10": value and maximum as whole numbers, fractions cut off. */
export const progressText = (maximum: number, value: number): string =>
  `${Math.trunc(value)}/${Math.trunc(maximum)}`;

/** The white track of a quest card with its pink fill and a "3/10" label. */
export function ProgressBar({
  maximum,
  value,
  width,
}: {
  maximum: number;
  value: number;
  width: number;
}): React.JSX.Element {
  const height = width / 18;
  const radius = width / 2.9;
  const fraction = progressFraction(maximum, value);
  const strong = useMoreContrast();
  // A larger system font grows the track around its label ("12/30" is short and must stay whole).
  const fontScale = useFontScale();
  const grown = fontScale > 1;
  return (
    // The track may be given more width than its parent offers; it then takes the parent's width,
    // and the fill is a share of what is actually drawn.
    <View
      style={[
        styles.track,
        { width, borderRadius: radius },
        textBoxHeight(height, fontScale),
        grown ? styles.label : null,
      ]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: Math.trunc(maximum), now: Math.trunc(value) }}
      accessibilityLabel={progressText(maximum, value)}
      testID="quest-progress"
    >
      <PlainView
        style={[
          styles.fill,
          { width: `${fraction * 100}%`, borderRadius: radius },
          grown ? styles.fillGrown : { height },
        ]}
        testID="quest-progress-fill"
      />
      <PlainView style={grown ? null : [StyleSheet.absoluteFill, styles.label]}>
        <QuonText
          text={progressText(maximum, value)}
          style={strong ? { ...styles.labelText, color: palette.eventInkStrong } : styles.labelText}
        />
      </PlainView>
    </View>
  );
}

const styles = lazyStyles({
  track: { maxWidth: '100%', backgroundColor: palette.white, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, backgroundColor: palette.eventMagenta },
  fillGrown: { bottom: 0 },
  label: { alignItems: 'center', justifyContent: 'center' },
  labelText: { color: palette.eventInk, fontWeight: '700', fontSize: 10 },
});

import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useMoreContrast } from '../../providers/holders';
import { textBoxHeight, useFontScale } from '../core/font.scale';
import { lazyStyles } from '../core/lazy.styles';
import { QuonGradient } from '../core/quon.gradient';
import { QuonText } from '../core/quon.text';
import { type TargetSize, targetSlop } from '../core/touch.target';
import type { I18nKey } from '../../i18n/i18n';

const green = [palette.greenLight, palette.greenDeep];
const strongGreen = [palette.greenLightStrong, palette.greenDeepStrong];

export interface LeaderboardGreenButtonProps {
  i18n: I18nKey;
  fontSize: number;
  radius: number;
  /** A fixed size, or insets around the label when absent. */
  width?: number;
  height?: number;
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  /** Where the button sits among its siblings (its margins). */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The label's cap on the system's font size (see QuonText's maxScale). */
  maxScale?: number;
  /** The drawn size of a button sized by its padding (a fixed one knows its own). */
  targetSize?: TargetSize;
  testID?: string;
}

/** The green pill of the leaderboard: vertical gradient, white upper-case bold label. */
export function LeaderboardGreenButton({
  i18n,
  fontSize,
  radius,
  width,
  height,
  padding,
  style,
  onPress,
  targetSize,
  maxScale,
  testID,
}: LeaderboardGreenButtonProps): React.JSX.Element {
  const strong = useMoreContrast();
  const fontScale = useFontScale();
  const size =
    targetSize ?? (width !== undefined && height !== undefined ? ([width, height] as const) : null);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={size === null ? undefined : targetSlop(size)}
      accessibilityRole="button"
      style={({ pressed }) => [style, { borderRadius: radius }, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <QuonGradient
        colors={strong ? strongGreen : green}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        // A larger system font wraps the label to a second line and grows a fixed pill around it.
        style={[
          styles.pill,
          { borderRadius: radius, width },
          height === undefined ? null : textBoxHeight(height, fontScale),
          padding,
        ]}
      >
        <QuonText
          i18n={i18n}
          uppercase
          style={{ ...styles.label, fontSize }}
          textAlign="center"
          maxLines={1}
          scaledLines={2}
          maxScale={maxScale}
        />
      </QuonGradient>
    </Pressable>
  );
}

const styles = lazyStyles({
  pill: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  label: { color: palette.white, fontWeight: '700' },
});

import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface QuonRadialGradientProps {
  /** Colours from the centre outwards, as CSS colour texts. */
  colors: readonly string[];
  /** Radius as a fraction of the box (0.5 reaches the edges of a square box). */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A box painted with a radial gradient from its centre, under its children. */
export function QuonRadialGradient({
  colors,
  radius = 0.5,
  style,
  children,
  testID,
}: QuonRadialGradientProps): React.JSX.Element {
  const id = `r${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={id} cx="0.5" cy="0.5" r={radius} fx="0.5" fy="0.5">
            {colors.map((color, index) => (
              <Stop key={index} offset={index / last} stopColor={color} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

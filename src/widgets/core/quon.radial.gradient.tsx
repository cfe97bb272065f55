import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { GradientBox } from './gradient.box';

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
  return (
    <GradientBox colors={colors} style={style} testID={testID} paint={{ kind: 'radial', radius }}>
      {children}
    </GradientBox>
  );
}

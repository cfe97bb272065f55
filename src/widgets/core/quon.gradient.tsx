import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { GradientBox } from './gradient.box';
import type { GradientPoint } from './gradient.paint';

export interface QuonGradientProps {
  /** Colours from start to end, as CSS colour texts. */
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A box painted with a linear gradient under its children (start and end in fractions of the box). */
export function QuonGradient({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  style,
  children,
  testID,
}: QuonGradientProps): React.JSX.Element {
  return (
    <GradientBox colors={colors} style={style} testID={testID} paint={{ kind: 'linear', start, end }}>
      {children}
    </GradientBox>
  );
}

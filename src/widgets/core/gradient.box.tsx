import React, { useId } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { type GradientPaint, stopOffset } from './gradient.paint';
import { lazyStyles } from './lazy.styles';
import { PlainView } from './plain.view';
import { Defs, fillBoxProps, LinearGradient, RadialGradient, Rect, Stop, Svg } from './svg.elements';

export interface GradientBoxProps {
  /** Colours from the first stop to the last, as CSS colour texts, evenly spaced. */
  colors: readonly string[];
  paint: GradientPaint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A clipped box painted with an SVG gradient under its children; the linear and radial kinds share it. */
export function GradientBox({ colors, paint, style, children, testID }: GradientBoxProps): React.JSX.Element {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const stops = colors.map((color, index) => (
    <Stop key={index} offset={stopOffset(index, colors.length)} stopColor={color} />
  ));
  return (
    <PlainView style={[styles.clip, style]} testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" {...fillBoxProps()}>
        <Defs>
          {paint.kind === 'linear' ? (
            <LinearGradient x1={paint.start.x} y1={paint.start.y} x2={paint.end.x} y2={paint.end.y} id={id}>
              {stops}
            </LinearGradient>
          ) : (
            <RadialGradient cx="0.5" cy="0.5" r={paint.radius} fx="0.5" fy="0.5" id={id}>
              {stops}
            </RadialGradient>
          )}
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </PlainView>
  );
}

const styles = lazyStyles({ clip: { overflow: 'hidden' } });

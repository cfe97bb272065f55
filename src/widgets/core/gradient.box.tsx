import React, { memo, useId } from 'react';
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
  return (
    <PlainView style={[styles.clip, style]} testID={testID}>
      <GradientFill id={id} colors={colors} paint={paint} />
      {children}
    </PlainView>
  );
}

interface FillProps {
  id: string;
  colors: readonly string[];
  paint: GradientPaint;
}

/** The same colours and paint: callers pass new arrays and objects on every render, with the same values. */
function samePaint(a: FillProps, b: FillProps): boolean {
  if (a.id !== b.id || a.colors.length !== b.colors.length) return false;
  if (a.colors.some((color, index) => color !== b.colors[index])) return false;
  const [p, q] = [a.paint, b.paint];
  if (p.kind === 'linear' && q.kind === 'linear') {
    return p.start.x === q.start.x && p.start.y === q.start.y && p.end.x === q.end.x && p.end.y === q.end.y;
  }
  return p.kind === 'radial' && q.kind === 'radial' && p.radius === q.radius;
}

/**
 * The painted layer, drawn again only when its colours or paint change: a box around changing content
 * (a translated label, a count) would otherwise redraw its six SVG elements with it.
 */
const GradientFill = memo(function GradientFill({ id, colors, paint }: FillProps) {
  const stops = colors.map((color, index) => (
    <Stop key={index} offset={stopOffset(index, colors.length)} stopColor={color} />
  ));
  return (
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
  );
}, samePaint);

const styles = lazyStyles({ clip: { overflow: 'hidden' } });

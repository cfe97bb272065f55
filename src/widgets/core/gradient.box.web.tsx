import React, { useId } from 'react';
import { StyleSheet } from 'react-native';

import type { GradientBoxProps } from './gradient.box';
import { stopOffset } from './gradient.paint';
import { lazyStyles } from './lazy.styles';
import { PlainView } from './plain.view';

export type { GradientBoxProps } from './gradient.box';

type Resolved = [className?: string, style?: React.CSSProperties];
const resolve = (StyleSheet as unknown as { resolve(styles: unknown): Resolved }).resolve;

// The drawing fills the box through react-native-web's own classes for `absoluteFill`, resolved
// when the first box is drawn.
let fill: Resolved | null = null;
const fillProps = (): { className?: string; style?: React.CSSProperties } => {
  fill ??= resolve(StyleSheet.absoluteFill);
  return { className: fill[0], style: fill[1] };
};

/**
 * A clipped box painted with an SVG gradient under its children: the same markup as the phone's
 * drawing, written as the browser's own <svg> elements instead of through an SVG library's components.
 */
export function GradientBox({ colors, paint, style, children, testID }: GradientBoxProps): React.JSX.Element {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const stops = colors.map((color, index) => (
    <stop key={index} offset={stopOffset(index, colors.length)} stopColor={color} />
  ));
  return (
    <PlainView style={[styles.clip, style]} testID={testID}>
      <svg width="100%" height="100%" preserveAspectRatio="none" {...fillProps()}>
        <defs>
          {paint.kind === 'linear' ? (
            <linearGradient x1={paint.start.x} y1={paint.start.y} x2={paint.end.x} y2={paint.end.y} id={id}>
              {stops}
            </linearGradient>
          ) : (
            <radialGradient cx="0.5" cy="0.5" r={paint.radius} fx="0.5" fy="0.5" id={id}>
              {stops}
            </radialGradient>
          )}
        </defs>
        <rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </svg>
      {children}
    </PlainView>
  );
}

const styles = lazyStyles({ clip: { overflow: 'hidden' } });

import React from 'react';

import type { StrokeIconProps } from './stroke.icon';

export type { StrokeIconProps } from './stroke.icon';

/** The browser draws the strokes itself: the same <svg> element, without an SVG library. */
export function StrokeIcon({ size, d, color, strokeWidth, lineJoin }: StrokeIconProps): React.JSX.Element {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24">
      <path
        d={d}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin={lineJoin}
      />
    </svg>
  );
}

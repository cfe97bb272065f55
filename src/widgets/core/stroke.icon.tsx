import React from 'react';
import { Path, Svg } from './svg.elements';

export interface StrokeIconProps {
  /** Width and height of the drawing. */
  size: number;
  /** The path, in a 24 × 24 box. */
  d: string;
  color: string;
  strokeWidth: number;
  lineJoin?: 'miter' | 'round';
}

/** A line drawing of round-capped strokes (a tick, a cross), scaled from a 24 × 24 box. */
export function StrokeIcon({ size, d, color, strokeWidth, lineJoin }: StrokeIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin={lineJoin}
      />
    </Svg>
  );
}

import { StyleSheet, type ViewStyle } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

import { type ResolvedStyle, resolveStyle } from './style.resolve';
import type { FillBoxProps } from './svg.elements';

// The browser draws SVG itself: the same pictures as the browser's own elements, with the same
// attributes, and no SVG library in the web build.
export const Svg = 'svg' as unknown as typeof NativeSvg.default;
export const Defs = 'defs' as unknown as typeof NativeSvg.Defs;
export const LinearGradient = 'linearGradient' as unknown as typeof NativeSvg.LinearGradient;
export const RadialGradient = 'radialGradient' as unknown as typeof NativeSvg.RadialGradient;
export const Stop = 'stop' as unknown as typeof NativeSvg.Stop;
export const Rect = 'rect' as unknown as typeof NativeSvg.Rect;
export const Path = 'path' as unknown as typeof NativeSvg.Path;

let fill: ResolvedStyle | null = null;

/**
 * Props that make a drawing fill its box, under the box's children: react-native-web's own classes
 * for `absoluteFill`, resolved when the first drawing needs them.
 */
export const fillBoxProps = (): FillBoxProps => {
  fill ??= resolveStyle(StyleSheet.absoluteFill);
  return { className: fill[0], style: fill[1] as ViewStyle | undefined };
};

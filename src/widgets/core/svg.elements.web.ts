import { StyleSheet, type ViewStyle } from 'react-native';

import { type ResolvedStyle, resolveStyle } from './style.resolve';
import type { FillBox, SvgElements } from './svg.elements.types';

export type { FillBoxProps } from './svg.elements.types';

// The browser draws SVG itself: the same pictures as the browser's own elements, with the same
// attributes, and no SVG library in the web build. An element's name stands for the library's
// element, whose props React gives it as its attributes.
const element = (tag: string): never => tag as never;

export const Svg: SvgElements['Svg'] = element('svg');
export const Defs: SvgElements['Defs'] = element('defs');
export const LinearGradient: SvgElements['LinearGradient'] = element('linearGradient');
export const RadialGradient: SvgElements['RadialGradient'] = element('radialGradient');
export const Stop: SvgElements['Stop'] = element('stop');
export const Rect: SvgElements['Rect'] = element('rect');
export const Path: SvgElements['Path'] = element('path');

let fill: ResolvedStyle | null = null;

/**
 * Props that make a drawing fill its box, under the box's children: react-native-web's own classes
 * for `absoluteFill`, resolved when the first drawing needs them.
 */
export const fillBoxProps: FillBox = () => {
  fill ??= resolveStyle(StyleSheet.absoluteFill);
  return { className: fill[0], style: fill[1] as ViewStyle | undefined };
};

import { StyleSheet } from 'react-native';

import type { FillBox } from './svg.elements.types';

// The drawing elements of the module's SVG pictures: react-native-svg's on the phone, which are
// the contract's types (svg.elements.types.ts) by definition. A re-export keeps the library's
// loading at its first drawing.
export { Defs, LinearGradient, Path, RadialGradient, Rect, Stop, default as Svg } from 'react-native-svg';

export type { FillBoxProps } from './svg.elements.types';

/** Props that make a drawing fill its box, under the box's children. */
export const fillBoxProps: FillBox = () => ({ style: StyleSheet.absoluteFill });

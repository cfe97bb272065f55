import type { ViewStyle } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

/**
 * The drawing elements of the module's SVG pictures, with react-native-svg's props on both
 * platforms: the phone's are the library's own, the browser's its own elements of the same names.
 */
export interface SvgElements {
  readonly Svg: typeof NativeSvg.default;
  readonly Defs: typeof NativeSvg.Defs;
  readonly LinearGradient: typeof NativeSvg.LinearGradient;
  readonly RadialGradient: typeof NativeSvg.RadialGradient;
  readonly Stop: typeof NativeSvg.Stop;
  readonly Rect: typeof NativeSvg.Rect;
  readonly Path: typeof NativeSvg.Path;
}

/** How a drawing fills its box: the browser takes classes, the phone a style. */
export interface FillBoxProps {
  style?: ViewStyle;
  className?: string;
}

/** Props that make a drawing fill its box, under the box's children. */
export type FillBox = () => FillBoxProps;

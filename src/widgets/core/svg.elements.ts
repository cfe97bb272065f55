import { StyleSheet, type ViewStyle } from 'react-native';

// The drawing elements of the module's SVG pictures: react-native-svg's on the phone.
export { Defs, LinearGradient, Path, RadialGradient, Rect, Stop, default as Svg } from 'react-native-svg';

/** How a drawing fills its box: the browser takes classes, the phone a style. */
export interface FillBoxProps {
  style?: ViewStyle;
  className?: string;
}

/** Props that make a drawing fill its box, under the box's children. */
export const fillBoxProps = (): FillBoxProps => ({ style: StyleSheet.absoluteFill });

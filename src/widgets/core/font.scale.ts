import type { ViewStyle } from 'react-native';

import { useWindowSize } from '../../utils/window.size';

/** The system's font size over the default: 1 unless the user enlarged it (and on the web, which zooms). */
export function useFontScale(): number {
  return useWindowSize().fontScale;
}

/**
 * A box of the design's fixed height around text: exactly that height at the default font size; once
 * the system's font is larger, at least that height, so that the larger text grows the box rather than
 * spilling out of it. The design as drawn is never touched.
 */
export function textBoxHeight(height: number, fontScale: number): ViewStyle {
  return fontScale > 1 ? { minHeight: height } : { height };
}

/** The same for a box of the design's fixed width (a column that must not cut a number). */
export function textBoxWidth(width: number, fontScale: number): ViewStyle {
  return fontScale > 1 ? { minWidth: width } : { width };
}

import type { ViewStyle } from 'react-native';

/**
 * How the board's header and body share the page. The header comes first in the tree, so that
 * screen readers reach the title, Back and the tabs before the rows, and every pixel stays where
 * the design has it.
 */
export interface HeaderLayer {
  /** The header's box: in the flow above the body, or a layer over the top of the page. */
  readonly header: ViewStyle | null;
  /** Whether the body takes the status bar's inset itself (it does when it starts at the top). */
  readonly bodyTakesTopInset: boolean;
  /** Room at the top of the body for a header that lies over it. */
  readonly bodyTop: number;
}

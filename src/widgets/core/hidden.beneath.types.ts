import type { ViewProps } from 'react-native';

/**
 * Props for content that a modal layer covers, spread onto its view: the phone's accessibility
 * props, or the browser's `aria-hidden` and `inert` (which react-native-web passes on as they are).
 */
export type CoveredProps = Pick<
  ViewProps,
  'importantForAccessibility' | 'accessibilityElementsHidden' | 'aria-hidden'
> & { inert?: boolean };

/** The props for a view that a modal layer covers when `hidden`; none when it is not. */
export type HiddenBeneath = (hidden: boolean) => CoveredProps;

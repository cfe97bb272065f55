import type { ViewProps } from 'react-native';

/**
 * Props for content that a modal layer covers: in a browser `inert` keeps both the keyboard (Tab)
 * and screen readers out of it, and the pointer too.
 */
export function hiddenBeneath(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return { 'aria-hidden': true, inert: true } as ViewProps;
}

import type { ViewProps } from 'react-native';

/**
 * Props for content that a modal layer covers: screen readers skip it. On the phone a covered
 * view takes no touches through the layer, so focus is all that needs hiding.
 */
export function hiddenBeneath(hidden: boolean): ViewProps {
  if (!hidden) return {};
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}

import type { HiddenBeneath } from './hidden.beneath.types';

/**
 * Props for content that a modal layer covers: screen readers skip it. On the phone a covered
 * view takes no touches through the layer, so focus is all that needs hiding.
 */
export const hiddenBeneath: HiddenBeneath = function hiddenBeneath(hidden) {
  if (!hidden) return {};
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
};

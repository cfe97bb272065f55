import type { HiddenBeneath } from './hidden.beneath.types';

/**
 * Props for content that a modal layer covers: in a browser `inert` keeps both the keyboard (Tab)
 * and screen readers out of it, and the pointer too.
 */
export const hiddenBeneath: HiddenBeneath = function hiddenBeneath(hidden) {
  if (!hidden) return {};
  return { 'aria-hidden': true, inert: true };
};

import type { HeaderLayer } from './header.layer.types';

/**
 * The body starts below the header. A header layered over the page would have to be drawn after it
 * (z-order), and the renderer orders the native views by z-index: readers would reach it last.
 */
export const headerLayer: HeaderLayer = { header: null, bodyTakesTopInset: false, bodyTop: 0 };

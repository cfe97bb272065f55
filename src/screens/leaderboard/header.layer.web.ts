import { preferredSize } from './leaderboard.app.bar';
import type { HeaderLayer } from './header.layer.types';

/**
 * A layer over the top of the page, drawn above it by z-index (which leaves the order that readers
 * follow, the document's, as it is): the page and its scrolling list keep the boxes they were drawn
 * in, to the pixel.
 */
export const headerLayer: HeaderLayer = {
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bodyTakesTopInset: true,
  bodyTop: preferredSize.height,
};

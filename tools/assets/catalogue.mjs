// Every packaged image, by its path under assets/images, with its design size in points.
import { icons } from './art/icons.mjs';
import { objects } from './art/objects.mjs';
import { badges, frames } from './art/frames.mjs';
import { event } from './art/event.mjs';
import { backgrounds } from './art/backgrounds.mjs';
import { mascots, steps } from './art/mascots.mjs';
import { empty } from './art/empty.mjs';

export const catalogue = [
  ...icons,
  ...objects,
  ...frames,
  ...badges,
  ...event,
  ...backgrounds,
  ...mascots,
  ...steps,
  ...empty,
];

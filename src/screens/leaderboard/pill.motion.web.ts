import type { PillMotion } from './pill.motion.types';

// The browser has no native animated module: the fill's opacity is animated by Animated's JS loop.
export const pillMotion: PillMotion = { nativeDriver: false };

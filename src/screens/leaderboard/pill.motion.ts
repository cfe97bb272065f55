import type { PillMotion } from './pill.motion.types';

// The phone animates the fill's opacity natively: a tab switch costs the JS thread no frame of its own.
export const pillMotion: PillMotion = { nativeDriver: true };

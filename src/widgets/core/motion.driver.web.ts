import type { OverlayNativeDriver } from './motion.driver.types';

/** A browser has no native animation driver: the transition runs in JS. */
export const overlayNativeDriver: OverlayNativeDriver = false;

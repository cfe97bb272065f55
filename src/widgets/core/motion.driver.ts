import type { OverlayNativeDriver } from './motion.driver.types';

/** A phone drives opacity and transforms natively. */
export const overlayNativeDriver: OverlayNativeDriver = true;

/**
 * Whether an overlay's transition runs on the platform's animation driver, off the JS thread: then
 * no JS work is done per frame while a sheet or popup slides or fades.
 */
export type OverlayNativeDriver = boolean;

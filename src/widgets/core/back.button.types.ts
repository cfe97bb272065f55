/**
 * Listens to the platform's back button until the returned function is called; the handler
 * returns true when it consumed the press.
 */
export type OnHardwareBack = (handler: () => boolean) => () => void;

import type { OnHardwareBack } from './back.button.types';

/** Browsers have no hardware back button for the module to take. */
export const onHardwareBack: OnHardwareBack = function onHardwareBack() {
  return () => undefined;
};

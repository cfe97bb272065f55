import { BackHandler } from 'react-native';

import type { OnHardwareBack } from './back.button.types';

/** Listens to the Android back button; the handler returns true when it consumed the press. */
export const onHardwareBack: OnHardwareBack = function onHardwareBack(handler) {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

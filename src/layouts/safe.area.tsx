import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ModuleSafeAreaProviderComponent } from './safe.area.types';

/** On the phone the platform reports the safe-area insets itself. */
export const ModuleSafeAreaProvider: ModuleSafeAreaProviderComponent = function ModuleSafeAreaProvider({
  children,
}) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
};

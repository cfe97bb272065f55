import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** On the phone the platform reports the safe-area insets itself. */
export function ModuleSafeAreaProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Optional: the navigation bar has no React Native API, so full screen needs the host. */
export interface Spec extends TurboModule {
  setNavigationBarHidden(hidden: boolean): void;
}

export default function tavrinSystemBars(): Spec | null {
  return TurboModuleRegistry.get<Spec>('TavrinSystemBars');
}

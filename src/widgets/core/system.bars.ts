import { NativeModules, StatusBar } from 'react-native';

import { setStatusBarBackground } from './status.bar.background';

interface SystemBarsModule {
  setNavigationBarHidden(hidden: boolean): void;
}

// The navigation bar has no React Native API; a host that ships `TavrinSystemBars` gets full screen.
const navigationBar = NativeModules.TavrinSystemBars as SystemBarsModule | undefined;

export const SystemBars = {
  setStatusBarStyle(style: 'dark-content' | 'light-content', background?: string): void {
    StatusBar.setBarStyle(style, true);
    if (background !== undefined) setStatusBarBackground(background);
  },
  setHidden(hidden: boolean): void {
    StatusBar.setHidden(hidden, 'fade');
    navigationBar?.setNavigationBarHidden(hidden);
  },
};

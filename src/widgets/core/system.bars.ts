import { NativeModules, Platform, StatusBar } from 'react-native';

interface SystemBarsModule {
  setNavigationBarHidden(hidden: boolean): void;
}

// The navigation bar has no React Native API; a host that ships `TavrinSystemBars` gets full screen.
const navigationBar = NativeModules.TavrinSystemBars as SystemBarsModule | undefined;

export const SystemBars = {
  setStatusBarStyle(style: 'dark-content' | 'light-content', background?: string): void {
    StatusBar.setBarStyle(style, true);
    // Only Android's status bar has a background of its own; iOS shows the page behind it.
    if (background !== undefined && Platform.OS === 'android') StatusBar.setBackgroundColor(background, true);
  },
  setHidden(hidden: boolean): void {
    StatusBar.setHidden(hidden, 'fade');
    navigationBar?.setNavigationBarHidden(hidden);
  },
};

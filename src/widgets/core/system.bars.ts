import { StatusBar } from 'react-native';

import tavrinSystemBars from '../../specs/NativeTavrinSystemBars';
import { setStatusBarBackground } from './status.bar.background';

export const SystemBars = {
  setStatusBarStyle(style: 'dark-content' | 'light-content', background?: string): void {
    StatusBar.setBarStyle(style, true);
    if (background !== undefined) setStatusBarBackground(background);
  },
  setHidden(hidden: boolean): void {
    StatusBar.setHidden(hidden, 'fade');
    // The navigation bar has no React Native API; a host that ships `TavrinSystemBars` gets full screen.
    tavrinSystemBars()?.setNavigationBarHidden(hidden);
  },
};

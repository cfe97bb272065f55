import { StatusBar } from 'react-native';

import tavrinSystemBars from '../../specs/NativeTavrinSystemBars';
import { setStatusBarBackground } from './status.bar.background';
import type { SystemBarsControl } from './system.bars.types';

export const SystemBars: SystemBarsControl = {
  setStatusBarStyle(style, background) {
    StatusBar.setBarStyle(style, true);
    if (background !== undefined) setStatusBarBackground(background);
  },
  setHidden(hidden) {
    StatusBar.setHidden(hidden, 'fade');
    // The navigation bar has no React Native API; a host that ships `TavrinSystemBars` gets full screen.
    tavrinSystemBars()?.setNavigationBarHidden(hidden);
  },
};

import { StatusBar } from 'react-native';

import type { SetStatusBarBackground } from './status.bar.background.types';

/** Android's status bar has a background of its own. */
export const setStatusBarBackground: SetStatusBarBackground = function setStatusBarBackground(color) {
  StatusBar.setBackgroundColor(color, true);
};

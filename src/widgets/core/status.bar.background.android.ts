import { StatusBar } from 'react-native';

/** Android's status bar has a background of its own. */
export function setStatusBarBackground(color: string): void {
  StatusBar.setBackgroundColor(color, true);
}

import type { SetStatusBarBackground } from './status.bar.background.types';

/** iOS has no status-bar background of its own: the page shows behind the bar, so there is nothing to set. */
export const setStatusBarBackground: SetStatusBarBackground = function setStatusBarBackground() {};

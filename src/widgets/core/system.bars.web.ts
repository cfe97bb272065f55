import type { SystemBarsControl } from './system.bars.types';

// A browser page has no system bars to style or hide.
export const SystemBars: SystemBarsControl = {
  setStatusBarStyle() {},
  setHidden() {},
};

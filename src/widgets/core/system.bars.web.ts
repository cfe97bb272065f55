// A browser page has no system bars to style or hide.
export const SystemBars = {
  setStatusBarStyle(_style: 'dark-content' | 'light-content', _background?: string): void {},
  setHidden(_hidden: boolean): void {},
};

/** The phone's system bars, as the pages set them. */
export interface SystemBarsControl {
  /** The status bar's content colour and, where the platform has one, its background. */
  readonly setStatusBarStyle: (style: 'dark-content' | 'light-content', background?: string) => void;
  /** Hides or shows the status bar, and Android's navigation bar with it (full screen). */
  readonly setHidden: (hidden: boolean) => void;
}

/** The system's accessibility settings that the pages follow. */
export interface SystemSettings {
  /** Fewer and shorter animations (the phone's reduce-motion setting, the web's `prefers-reduced-motion`). */
  readonly reduceMotion: boolean;
  /**
   * Stronger colours: Android's high text contrast, iOS's darker system colours, the web's
   * `prefers-contrast: more`.
   */
  readonly moreContrast: boolean;
}

export type SystemSettingName = keyof SystemSettings;

/**
 * Calls `onChange` with the setting's value once it is known and again at each change, until the
 * returned stop is called. A platform that cannot tell leaves the setting off (the design as drawn).
 */
export type WatchSystemSetting = (name: SystemSettingName, onChange: (on: boolean) => void) => () => void;

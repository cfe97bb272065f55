import { AccessibilityInfo, Platform } from 'react-native';

import type { SystemSettingName, WatchSystemSetting } from './system.settings.types';

export type { SystemSettingName, SystemSettings } from './system.settings.types';

type ChangeEvent = 'reduceMotionChanged' | 'highTextContrastChanged' | 'darkerSystemColorsChanged';

interface Source {
  readonly read: () => Promise<boolean>;
  readonly event: ChangeEvent;
}

// More contrast is one setting with a name per platform: Android's high text contrast, iOS's darker
// system colours (each platform answers false for the other's).
const sources = (): Record<SystemSettingName, Source> => ({
  reduceMotion: { read: () => AccessibilityInfo.isReduceMotionEnabled(), event: 'reduceMotionChanged' },
  moreContrast:
    Platform.OS === 'ios'
      ? { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' }
      : { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' },
});

/** The phone's settings, from React Native's accessibility module and its change events. */
export const watchSystemSetting: WatchSystemSetting = (name, onChange) => {
  const { read, event } = sources()[name];
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => {
    changed = true;
    onChange(on === true);
  });
  // A change that came first is newer than this answer. A host whose native side lacks the module
  // rejects the read: the setting then stays off, as drawn.
  read().then(
    (on) => {
      if (!changed) onChange(on === true);
    },
    () => undefined,
  );
  return () => subscription.remove();
};

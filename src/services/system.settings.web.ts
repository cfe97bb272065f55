import type { SystemSettingName, WatchSystemSetting } from './system.settings.types';

export type { SystemSettingName, SystemSettings } from './system.settings.types';

const queries: Record<SystemSettingName, string> = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  moreContrast: '(prefers-contrast: more)',
};

/** The browser's settings, from its media queries and their change events. */
export const watchSystemSetting: WatchSystemSetting = (name, onChange) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia(queries[name]);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  query.addEventListener('change', listener);
  onChange(query.matches);
  return () => query.removeEventListener('change', listener);
};

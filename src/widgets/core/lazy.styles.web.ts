import { StyleSheet } from 'react-native';

/**
 * A style sheet compiled when a style of it is first read: react-native-web turns every sheet into
 * CSS rules when it is created, and created at import that meant every page's rules before the first
 * page could paint.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>): T {
  let created: T | null = null;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}

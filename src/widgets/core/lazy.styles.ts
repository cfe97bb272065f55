import { StyleSheet } from 'react-native';

/** A style sheet. The phone's cost nothing to create: they are the style objects themselves. */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>): T {
  return StyleSheet.create(styles);
}

/** Nothing to do on the phone: its sheets are the style objects themselves. */
export function compileStylesWhenIdle(): void {}

import { StyleSheet } from 'react-native';

import { compileSheetsWhenIdle, lazySheet } from './lazy.sheet';

/** A style sheet whose styles compile into CSS rules at their first read (see `lazySheet`). */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>): T {
  return lazySheet(StyleSheet, styles);
}

/** Compiles the styles nothing has read yet, in idle moments from now on (see `compileSheetsWhenIdle`). */
export const compileStylesWhenIdle = compileSheetsWhenIdle;

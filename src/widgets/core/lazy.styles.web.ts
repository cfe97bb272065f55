import { StyleSheet } from 'react-native';

import { compileSheetsWhenIdle, lazySheet } from './lazy.sheet';
import type { CompileStylesWhenIdle, LazyStyles } from './lazy.styles.types';

/** A style sheet whose styles compile into CSS rules at their first read (see `lazySheet`). */
export const lazyStyles: LazyStyles = function lazyStyles(styles) {
  return lazySheet(StyleSheet, styles);
};

/** Compiles the styles nothing has read yet, in idle moments from now on (see `compileSheetsWhenIdle`). */
export const compileStylesWhenIdle: CompileStylesWhenIdle = compileSheetsWhenIdle;

import { StyleSheet } from 'react-native';

import type { CompileStylesWhenIdle, LazyStyles } from './lazy.styles.types';

/** A style sheet. The phone's cost nothing to create: they are the style objects themselves. */
export const lazyStyles: LazyStyles = function lazyStyles(styles) {
  return StyleSheet.create(styles);
};

/** Nothing to do on the phone: its sheets are the style objects themselves. */
export const compileStylesWhenIdle: CompileStylesWhenIdle = function compileStylesWhenIdle() {};

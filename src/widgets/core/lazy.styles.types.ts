import type { StyleSheet } from 'react-native';

/** Makes a style sheet of named styles; each style reads as the style it was given. */
export type LazyStyles = <T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>) => T;

/** Prepares, when the page is idle, the sheets that nothing has read yet. */
export type CompileStylesWhenIdle = () => void;

import type React from 'react';
import { StyleSheet } from 'react-native';

/** The classes and the inline style of one DOM element. */
export type ResolvedStyle = [className?: string, style?: React.CSSProperties];

/**
 * react-native-web's own resolution of styles into what a DOM element takes (its components use the
 * same). Web leaves only: the phone's style sheets have no such step.
 */
export const resolveStyle = (StyleSheet as unknown as { resolve(styles: unknown): ResolvedStyle }).resolve;

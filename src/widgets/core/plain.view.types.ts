import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TargetSize } from './touch.target';
import type { ReaderProps } from './reader.types';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  pointerEvents?: 'box-none' | 'none';
  /** What a screen reader is told (`reader` of `reader.ts`). */
  reader?: ReaderProps;
  children?: React.ReactNode;
}

export interface PlainPressableProps extends Omit<PlainViewProps, 'pointerEvents'> {
  onPress: () => void;
  /** The box's size as drawn: a smaller box gets the hitSlop of the platform's minimum target (not on the web). */
  targetSize?: TargetSize;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'tail' | 'clip';
  /** The most the system's font size may enlarge the text (the browser's zoom is its own matter). */
  maxFontSizeMultiplier?: number;
  testID?: string;
  /** What a screen reader is told (`reader` of `reader.ts`): a heading, or a label read instead of the text. */
  reader?: ReaderProps;
  children: string;
}

/** A box with a style and nothing else (no layout events, no responder). */
export type PlainViewComponent = (props: PlainViewProps) => React.JSX.Element;
/** A button box that calls `onPress` on a tap, a click or the keyboard. */
export type PlainPressableComponent = (props: PlainPressableProps) => React.JSX.Element;
/** One run of text in one style. */
export type PlainTextComponent = (props: PlainTextProps) => React.JSX.Element;
/**
 * The same text's element, for a component that draws it as its own output (a text of the design):
 * a function without hooks, so that the text is one component less deep.
 */
export type PlainTextDraw = (props: PlainTextProps) => React.JSX.Element;

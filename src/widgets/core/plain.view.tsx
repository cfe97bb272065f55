import React from 'react';
import { Pressable, Text, type TextProps, unstable_NativeView } from 'react-native';

import { targetSlop } from './touch.target';
import type {
  PlainPressableComponent,
  PlainTextComponent,
  PlainTextDraw,
  PlainViewComponent,
} from './plain.view.types';

export type { PlainPressableProps, PlainTextProps, PlainViewProps } from './plain.view.types';

// Read once: under inline requires each use of React Native's export is a lookup through its index.
const NativeView = unstable_NativeView;
const NativeTextView = Text;

/**
 * A box with a style and nothing else (no layout events, no responder): on the phone the host view
 * itself; on the web a plain element with the same classes, for the parts drawn by the dozen. View
 * would only turn `aria-*` props into the native ones, and a plain view is given none (its reader
 * props are the native ones already), nor is it ever inside a text.
 */
export const PlainView: PlainViewComponent = function PlainView({
  style,
  testID,
  accessibilityLabel,
  pointerEvents,
  reader,
  children,
}) {
  return (
    <NativeView
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      pointerEvents={pointerEvents}
      {...reader}
    >
      {children}
    </NativeView>
  );
};

/** A button box that calls `onPress` on a tap, a click or the keyboard. */
export const PlainPressable: PlainPressableComponent = function PlainPressable({
  style,
  testID,
  accessibilityLabel,
  onPress,
  targetSize,
  reader,
  children,
}) {
  return (
    <Pressable
      style={style}
      hitSlop={targetSize === undefined ? undefined : targetSlop(targetSize)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      {...reader}
    >
      {children}
    </Pressable>
  );
};

/** One run of text in one style: the element itself, drawn inside the caller (no component of its own). */
export const plainText: PlainTextDraw = function plainText({
  style,
  numberOfLines,
  ellipsizeMode,
  maxFontSizeMultiplier,
  testID,
  reader,
  children,
}) {
  return (
    <NativeTextView
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      testID={testID}
      {...(reader as TextProps | undefined)}
    >
      {children}
    </NativeTextView>
  );
};

/** One run of text in one style. */
export const PlainText: PlainTextComponent = function PlainText(props) {
  return plainText(props);
};

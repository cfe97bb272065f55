import React from 'react';
import { Pressable, Text, type TextProps, View } from 'react-native';

import { targetSlop } from './touch.target';
import type { PlainPressableComponent, PlainTextComponent, PlainViewComponent } from './plain.view.types';

export type { PlainPressableProps, PlainTextProps, PlainViewProps } from './plain.view.types';

/**
 * A box with a style and nothing else (no layout events, no responder): on the phone the view
 * itself; on the web a plain element with the same classes, for the parts drawn by the dozen.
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
    <View
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      pointerEvents={pointerEvents}
      {...reader}
    >
      {children}
    </View>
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

/** One run of text in one style. */
export const PlainText: PlainTextComponent = function PlainText({
  style,
  numberOfLines,
  ellipsizeMode,
  maxFontSizeMultiplier,
  testID,
  reader,
  children,
}) {
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      testID={testID}
      {...(reader as TextProps | undefined)}
    >
      {children}
    </Text>
  );
};

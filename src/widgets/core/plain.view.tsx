import React, { useMemo } from 'react';
import { Text, type TextProps, unstable_NativeView, usePressability } from 'react-native';

import type { ReaderProps } from './reader.types';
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
const TextElement = Text;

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

/** What Pressable tells the host view of a box with no state and no value of its own. */
const noState = {
  busy: undefined,
  checked: undefined,
  disabled: undefined,
  expanded: undefined,
  selected: undefined,
};
const noValue = { max: undefined, min: undefined, now: undefined, text: undefined };
/** Pressable always hands its press-in, move and out on (to a ripple or a pressed state, none here). */
const handedOn = () => {};

/**
 * A button box that calls `onPress` on a tap, a click or the keyboard. It is Pressable's own press
 * handling on the host view, without Pressable's and View's components (a board row has two such
 * boxes): the view gets the very props that Pressable and View give it for these inputs (no ripple,
 * no pressed state, no `aria-*` props on the phone).
 */
export const PlainPressable: PlainPressableComponent = function PlainPressable({
  style,
  testID,
  accessibilityLabel,
  onPress,
  targetSize,
  reader,
  children,
}) {
  const hitSlop = targetSize === undefined ? undefined : targetSlop(targetSize);
  const config = useMemo(
    () => ({ hitSlop, onPress, onPressIn: handedOn, onPressMove: handedOn, onPressOut: handedOn }),
    [hitSlop, onPress],
  );
  const handlers = usePressability(config);
  // The reader's props come after the box's own, as they did on Pressable.
  const given: ReaderProps & { testID?: string } = {
    testID,
    accessibilityRole: 'button',
    accessibilityLabel,
    ...reader,
  };
  return (
    <NativeView
      {...given}
      accessible={given.accessible !== false}
      focusable={given.focusable !== false}
      hitSlop={hitSlop}
      {...handlers}
      style={style}
      collapsable={false}
      accessibilityState={noState}
      accessibilityValue={noValue}
    >
      {children}
    </NativeView>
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
    <TextElement
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      testID={testID}
      {...(reader as TextProps | undefined)}
    >
      {children}
    </TextElement>
  );
};

/** One run of text in one style. */
export const PlainText: PlainTextComponent = function PlainText(props) {
  return plainText(props);
};

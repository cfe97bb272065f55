import React from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  pointerEvents?: 'box-none' | 'none';
  children?: React.ReactNode;
}

export interface PlainPressableProps extends Omit<PlainViewProps, 'pointerEvents'> {
  onPress: () => void;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'tail' | 'clip';
  testID?: string;
  children: string;
}

/**
 * A box with a style and nothing else (no layout events, no responder): on the phone the view
 * itself; on the web a plain element with the same classes, for the parts drawn by the dozen.
 */
export function PlainView({ style, testID, accessibilityLabel, pointerEvents, children }: PlainViewProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

/** A button box that calls `onPress` on a tap, a click or the keyboard. */
export function PlainPressable({
  style,
  testID,
  accessibilityLabel,
  onPress,
  children,
}: PlainPressableProps) {
  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** One run of text in one style. */
export function PlainText({ style, numberOfLines, ellipsizeMode, testID, children }: PlainTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} testID={testID}>
      {children}
    </Text>
  );
}

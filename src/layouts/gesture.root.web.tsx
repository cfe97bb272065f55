import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// The browser stack takes no swipe-back gesture, so the gesture handler stays out of the web bundle.
export function GestureRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  return <View style={style}>{children}</View>;
}

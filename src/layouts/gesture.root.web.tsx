import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { PlainView } from '../widgets/core/plain.view';

// The browser stack takes no swipe-back gesture, so the gesture handler stays out of the web bundle.
export function GestureRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  return <PlainView style={style}>{children}</PlainView>;
}

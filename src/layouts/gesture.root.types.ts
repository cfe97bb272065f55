import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The root of the module's tree, where the page stack's gestures are read. */
export type GestureRootComponent = (props: GestureRootProps) => React.JSX.Element;

import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './gesture.root.types';

/** The phone's page stack reads swipe-back gestures through the gesture handler. */
export const GestureRoot: GestureRootComponent = function GestureRoot({ style, children }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
};

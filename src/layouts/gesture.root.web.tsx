import React from 'react';

import { PlainView } from '../widgets/core/plain.view';
import type { GestureRootComponent } from './gesture.root.types';

// The browser stack takes no swipe-back gesture, so the gesture handler stays out of the web bundle.
export const GestureRoot: GestureRootComponent = function GestureRoot({ style, children }) {
  return <PlainView style={style}>{children}</PlainView>;
};

import React, { createContext, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const WindowSizeContext = createContext<WindowSize | null>(null);

/**
 * Watches the window size once for the whole tree. Every text and grid measure reads it from here:
 * a subscription of its own per text made each row of a board add and remove window listeners as
 * it mounted and unmounted.
 */
export function WindowSizeRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const size = useMemo(() => ({ width, height }), [width, height]);
  return <WindowSizeContext.Provider value={size}>{children}</WindowSizeContext.Provider>;
}

/** The window's size; outside a `WindowSizeRoot` (a part drawn on its own) the size at this moment. */
export function useWindowSize(): WindowSize {
  return useContext(WindowSizeContext) ?? Dimensions.get('window');
}

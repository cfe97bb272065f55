import React, { createContext, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
  /** The system's font size over the default (1 unless the user enlarged it). */
  readonly fontScale: number;
}

const WindowSizeContext = createContext<WindowSize | null>(null);

/**
 * Watches the window size once for the whole tree. Every text and grid measure reads it from here:
 * a subscription of its own per text made each row of a board add and remove window listeners as
 * it mounted and unmounted.
 */
export function WindowSizeRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { width, height, fontScale } = useWindowDimensions();
  const size = useMemo(() => ({ width, height, fontScale: fontScale ?? 1 }), [width, height, fontScale]);
  return <WindowSizeContext.Provider value={size}>{children}</WindowSizeContext.Provider>;
}

/** The window's size; outside a `WindowSizeRoot` (a part drawn on its own) the size at this moment. */
export function useWindowSize(): WindowSize {
  return useContext(WindowSizeContext) ?? withScale(Dimensions.get('window'));
}

function withScale({
  width,
  height,
  fontScale,
}: {
  width: number;
  height: number;
  fontScale?: number;
}): WindowSize {
  return { width, height, fontScale: fontScale ?? 1 };
}

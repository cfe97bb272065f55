import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useWindowSize } from '../../utils/window.size';

export interface Insets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** What a page knows about where it is drawn: screen size and safe-area insets. */
export interface ScreenContext {
  readonly width: number;
  readonly height: number;
  readonly insets: Insets;
}

export function useScreenContext(): ScreenContext {
  const { width, height } = useWindowSize();
  const insets = useSafeAreaInsets();
  return useMemo(
    () => ({
      width,
      height,
      insets: { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
    }),
    [width, height, insets.top, insets.bottom, insets.left, insets.right],
  );
}

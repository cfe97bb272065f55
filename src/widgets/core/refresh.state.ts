import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type React from 'react';

export interface RefreshScrollProps {
  /** Runs on a completed pull; the indicator stays until a returned promise settles. */
  onRefresh: () => void | Promise<void>;
  /** Colour of the refresh indicator. */
  color: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export interface RefreshListProps<T> extends Omit<RefreshScrollProps, 'children'> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The first batch: as many items as fill the screen. */
  initialNumToRender: number;
}

/** Viewports rendered around the visible one once the list scrolls (FlatList's default). */
export const scrollingWindow = 21;

/**
 * The list's window: at rest only the screen (the first batch); from its first scroll on, the
 * screens around it as well, so that a fling lands on rows already drawn.
 */
export function useWindowing(): { windowSize: number; onScroll: () => void } {
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(() => setScrolled(true), []);
  return { windowSize: scrolled ? scrollingWindow : 1, onScroll };
}

/** Runs `onRefresh` and reports whether its promise is still pending, while the view is shown. */
export function useRefreshing(onRefresh: () => void | Promise<void>): {
  active: boolean;
  /** Starts a refresh; true when it is still running, false when it completed at once. */
  start: () => boolean;
} {
  const [active, setActive] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    const pending = onRefresh();
    // A refresh that completes at once closes the indicator at once.
    if (pending === undefined) return false;
    setActive(true);
    void pending
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) setActive(false);
      });
    return true;
  }, [onRefresh]);
  return { active, start };
}

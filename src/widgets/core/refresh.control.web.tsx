import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
  type PointerEvent,
  ScrollView,
  View,
} from 'react-native';

import { palette } from '../../configs/theme.config';
import { lazyStyles } from './lazy.styles';
import { useI18nText } from './quon.text';
import type { RefreshScrollComponent } from './refresh.control.types';
import { useRefreshing } from './refresh.state';

export type { RefreshScrollProps } from './refresh.control.types';

/** Finger travel is halved, as on the phone, and the indicator stops at `maxTravel`. */
export const pullResistance = 0.5;
export const refreshTravel = 64;
export const maxTravel = 96;
const indicatorSize = 40;

/** How far the indicator has come down for a finger that moved `dy` from where it started. */
export function pullTravel(dy: number): number {
  return Math.max(0, Math.min(maxTravel, dy * pullResistance));
}

interface Drag {
  startY: number;
  travel: number;
}

/**
 * The browser has no pull-to-refresh on a scroll view, so this one reads the gesture itself: a
 * touch (or a mouse drag) that starts with the list at its top and moves down draws the indicator
 * in; let go past `refreshTravel` and the refresh runs.
 */
export const RefreshScroll: RefreshScrollComponent = function RefreshScroll({
  onRefresh,
  color,
  style,
  contentContainerStyle,
  children,
  testID,
}) {
  const refreshing = useRefreshing(onRefresh);
  const refreshingLabel = useI18nText('a11y.refreshing');
  const [travel] = useState(() => new Animated.Value(0));
  const scrollTop = useRef(0);
  const drag = useRef<Drag | null>(null);

  const settle = useCallback(
    (to: number) =>
      Animated.timing(travel, {
        toValue: to,
        duration: 180,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(),
    [travel],
  );

  // Comes to rest under the list's top while a refresh runs, and goes once it is over.
  useEffect(() => {
    if (refreshing.active) settle(refreshTravel);
    else if (drag.current === null) settle(0);
  }, [refreshing.active, settle]);

  const begin = (y: number) => {
    drag.current = scrollTop.current <= 0 && !refreshing.active ? { startY: y, travel: 0 } : null;
  };
  const move = (y: number) => {
    const current = drag.current;
    if (current === null) return;
    current.travel = scrollTop.current <= 0 ? pullTravel(y - current.startY) : 0;
    travel.setValue(current.travel);
  };
  const end = () => {
    const current = drag.current;
    drag.current = null;
    if (current === null) return;
    // A refresh that completed at once leaves nothing to wait for.
    const waiting = current.travel >= refreshTravel && refreshing.start();
    settle(waiting ? refreshTravel : 0);
  };

  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';
  // A touch stays with the element it started on; a mouse does not. Once a press turns into a pull,
  // capturing the pointer keeps the drag here until the button is released, even over the pinned
  // row or outside the list (a plain click is left alone, so buttons in the rows still get it). An
  // old text selection is dropped, or the browser would drag it instead of pulling.
  const mouseDown = (event: PointerEvent) => {
    if (!isMouse(event) || event.nativeEvent.button !== 0) return;
    window.getSelection?.()?.removeAllRanges();
    begin(event.nativeEvent.pageY);
  };
  const mouseMove = (event: PointerEvent) => {
    if (!isMouse(event)) return;
    move(event.nativeEvent.pageY);
    const target = event.currentTarget as unknown as Element;
    const pointer = event.nativeEvent.pointerId;
    if (drag.current !== null && drag.current.travel > 0 && !target.hasPointerCapture?.(pointer))
      target.setPointerCapture?.(pointer);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  };

  const opacity = travel.interpolate({
    inputRange: [0, refreshTravel / 2, refreshTravel],
    outputRange: [0, 0.6, 1],
  });
  const translateY = travel.interpolate({
    inputRange: [0, maxTravel],
    outputRange: [-indicatorSize, maxTravel - indicatorSize],
  });
  const rotate = travel.interpolate({ inputRange: [0, maxTravel], outputRange: ['0deg', '270deg'] });

  return (
    <View
      style={[styles.frame, style]}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={mouseDown}
      onPointerMove={mouseMove}
      onPointerUp={(event) => (isMouse(event) ? end() : undefined)}
      onPointerCancel={(event) => (isMouse(event) ? end() : undefined)}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {children}
      </ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { opacity, transform: [{ translateY }, { rotate }] }]}
        testID={testID === undefined ? undefined : `${testID}-refresh`}
      >
        <ActivityIndicator
          color={color}
          size="small"
          animating={refreshing.active}
          hidesWhenStopped={false}
          accessibilityLabel={refreshingLabel}
        />
      </Animated.View>
    </View>
  );
};

const styles = lazyStyles({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

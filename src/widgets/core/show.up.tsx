import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { motionMs, useMotion } from './motion';

export const showUpMs = 500;

/**
 * Fades and slides its child up into place once, after a delay; never starts when removed early. `style`
 * places the box among its siblings (margins): the slide is a share of the box's own height.
 */
export function ShowUp({
  children,
  delay,
  style,
}: {
  children: React.ReactNode;
  delay: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const { reduced, reducedNow } = useMotion();

  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: motionMs(showUpMs, reducedNow()),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start();
    }, delay);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [delay, progress, reducedNow]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // Opacity follows the controller linearly; only the slide decelerates.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.35 * height, 0],
    easing: Easing.out(Easing.quad),
  });
  return (
    <Animated.View
      onLayout={onLayout}
      // Less motion: a fade in place.
      style={[style, { opacity: progress, transform: [{ translateY: reduced ? 0 : translateY }] }]}
      testID="show-up"
    >
      {children}
    </Animated.View>
  );
}

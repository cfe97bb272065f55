import React, { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import type { ModuleSafeAreaProviderComponent } from './safe.area.types';

type Insets = { top: number; right: number; bottom: number; left: number };

// A page inside a frame cannot see the phone's notch: the host states the insets as
// "?insets=top,right,bottom,left" in the module page's address.
function insetsFromAddress(): Insets | null {
  const raw = new URLSearchParams(window.location.search).get('insets');
  if (raw === null) return null;
  const parts = raw.split(',').map((part) => Number(part));
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part) || part < 0 || part > 200))
    return null;
  const [top, right, bottom, left] = parts;
  return { top, right, bottom, left };
}

function useWindowFrame() {
  const [frame, setFrame] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setFrame(window));
    return () => subscription.remove();
  }, []);
  return { x: 0, y: 0, width: frame.width, height: frame.height };
}

export const ModuleSafeAreaProvider: ModuleSafeAreaProviderComponent = function ModuleSafeAreaProvider({
  children,
}) {
  const [insets] = useState(insetsFromAddress);
  const frame = useWindowFrame();
  if (insets === null) return <SafeAreaProvider>{children}</SafeAreaProvider>;
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
};

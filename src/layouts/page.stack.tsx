import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type Theme,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';

import { type RouteName, RouteNames } from '../configs/route.names';
import { AppTheme, palette } from '../configs/theme.config';
import { onHardwareBack } from '../widgets/core/back.button';
import { reducedFadeMs, useMotion } from '../widgets/core/motion';
import type {
  ChangeTopPage,
  PageStackComponent,
  PopTopPage,
  StackReady,
  TopPageKey,
  UseBackBlocked,
  UsePageFocus,
} from './page.stack.types';

type StackParams = { [K in RouteName]: { instant?: boolean } | undefined };

/** The phone's page stack (react-navigation's): its gestures, back button and screens are the platform's. */
export const navigationRef = createNavigationContainerRef<StackParams>();

const Stack = createStackNavigator<StackParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.white },
  fonts: {
    regular: { fontFamily: AppTheme.font.family, fontWeight: '400' },
    medium: { fontFamily: AppTheme.font.family, fontWeight: '500' },
    bold: { fontFamily: AppTheme.font.family, fontWeight: '700' },
    heavy: { fontFamily: AppTheme.font.family, fontWeight: '800' },
  },
};

const fadeSpec = { animation: 'timing', config: { duration: reducedFadeMs } } as const;
const reducedFade: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  transitionSpec: { open: fadeSpec, close: fadeSpec },
};

// Pages shown by the host's "replaceRoute" appear at once; pushes inside the module slide in, or fade
// when the system asks for less motion.
const screenOptions = (
  { route }: { route: { params?: { instant?: boolean } } },
  reduced: boolean,
): StackNavigationOptions => ({
  headerShown: false,
  animation: route.params?.instant ? 'none' : reduced ? 'fade' : 'slide_from_right',
  // The fade is short, and the back swipe stays a sideways one.
  ...(reduced && !route.params?.instant ? reducedFade : null),
  // A page fills its card, so its own scroll view scrolls (on the web the card would grow instead).
  cardStyle: { backgroundColor: palette.white, flex: 1 },
});

export type { PageStackProps } from './page.stack.types';

export const PageStack: PageStackComponent = function PageStack({ first, pages, onReady, onChange }) {
  const { reduced } = useMotion();
  const options = useCallback(
    (props: Parameters<typeof screenOptions>[0]) => screenOptions(props, reduced),
    [reduced],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={first === null ? undefined : { routes: [{ name: first, params: { instant: true } }] }}
      onReady={onReady}
      onStateChange={onChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={RouteNames.home} screenOptions={options}>
        {pages.map(([name, page]) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
};

export const stackReady: StackReady = () => navigationRef.isReady();

/** The top page becomes `route`, at once. */
export const replaceTopPage: ChangeTopPage = function replaceTopPage(route) {
  navigationRef.dispatch(StackActions.replace(route, { instant: true }));
};

export const pushTopPage: ChangeTopPage = function pushTopPage(route) {
  navigationRef.dispatch(StackActions.push(route));
};

/** Back to the page beneath, when there is one. */
export const popTopPage: PopTopPage = function popTopPage() {
  if (navigationRef.canGoBack()) navigationRef.goBack();
};

/** Identifies the top page: a new key for every page built, also for a replaced one. */
export const topPageKey: TopPageKey = () => navigationRef.getCurrentRoute()?.key ?? null;

/** Runs `effect` each time the page comes to the top (and again when `effect` changes); its cleanup when it leaves. */
export const usePageFocus: UsePageFocus = useFocusEffect;

/** Back does nothing on this page: neither the Android button nor the stack's gesture or back action. */
export const useBackBlocked: UseBackBlocked = function useBackBlocked() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useEffect(() => {
    const stopBack = onHardwareBack(() => true);
    const stopRemove = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') event.preventDefault();
    });
    return () => {
      stopBack();
      stopRemove();
    };
  }, [navigation]);
};

import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ModuleSafeAreaProvider } from './src/layouts/safe.area';

import { configureInjection, getIt, type InjectionOptions } from './dependency-injection';
import { routes, userRoute } from './routes';
import { Enviroment } from './src/configs/enviroment.config';
import { RouteNames } from './src/configs/route.names';
import { AppTheme } from './src/configs/theme.config';
import { GestureRoot } from './src/layouts/gesture.root';
import { navigationRef, onNavigationReady, type StackParams } from './src/layouts/navigation.ref';
import { ProviderScope } from './src/providers/provider.scope';
import { OverlayHost } from './src/widgets/core/overlay.host';

export const appTitle = 'Quon core project';

const Stack = createStackNavigator<StackParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
  fonts: {
    regular: { fontFamily: AppTheme.font.family, fontWeight: '400' },
    medium: { fontFamily: AppTheme.font.family, fontWeight: '500' },
    bold: { fontFamily: AppTheme.font.family, fontWeight: '700' },
    heavy: { fontFamily: AppTheme.font.family, fontWeight: '800' },
  },
};

// Pages shown by the host's "replaceRoute" appear at once; pushes inside the module slide in.
const screenOptions = ({ route }: { route: { params?: { instant?: boolean } } }): StackNavigationOptions => ({
  headerShown: false,
  animation: route.params?.instant ? 'none' : 'slide_from_right',
  // A page fills its card, so its own scroll view scrolls (on the web the card would grow instead).
  cardStyle: { backgroundColor: '#ffffff', flex: 1 },
});

const pages = Object.entries(routes) as [keyof typeof routes, React.ComponentType][];

/** The root component: provider scope around the application shell. */
export function App(): React.JSX.Element {
  return (
    <ProviderScope>
      <GestureRoot style={styles.fill}>
        <ModuleSafeAreaProvider>
          <View style={styles.fill}>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              onReady={onNavigationReady}
              documentTitle={{ enabled: false }}
            >
              <Stack.Navigator initialRouteName={RouteNames.home} screenOptions={screenOptions}>
                {pages.map(([name, page]) => (
                  <Stack.Screen key={name} name={name} component={page} />
                ))}
                <Stack.Screen name={RouteNames.user} component={userRoute} />
              </Stack.Navigator>
            </NavigationContainer>
            <OverlayHost />
          </View>
        </ModuleSafeAreaProvider>
      </GestureRoot>
    </ProviderScope>
  );
}

/** Production start: every request goes to the production backend. */
export function main(options?: InjectionOptions): React.ComponentType {
  configureInjection(options);
  getIt.get(Enviroment).setMode('production');
  return App;
}

/** Staging start: the mode stays "staging". */
export function mainStaging(options?: InjectionOptions): React.ComponentType {
  configureInjection(options);
  return App;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

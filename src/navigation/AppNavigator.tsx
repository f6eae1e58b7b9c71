import {
  DarkTheme,
  type LinkingOptions,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { ReminderTaps } from '../ui/ReminderTaps';
import { useReduceMotion } from '../ui/systemLook';
import { colors } from '../ui/theme';
import type { RouteName, RouteParams } from '../models/UiContext';
import { ScreenNavigationContext, type StackNavigation } from '../ui/ScreenNavigation';
import { APP_SCHEME, pathOfRoute, routesOfPath } from './paths';
import { APP_TITLE, type AppNavigatorProps, preloadNext, screens } from './screens';

type Routes = Record<RouteName, RouteParams | undefined>;

const Stack = createNativeStackNavigator<Routes>();

/**
 * Every screen has an address of its own, which a reload, a new tab and the browser's history
 * open again; the phones take the same paths under the app's scheme.
 */
const linking: LinkingOptions<Routes> = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: (path) => ({ routes: routesOfPath(path) }),
  getPathFromState: (state) => {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route?.state)
      route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    return route
      ? pathOfRoute({ name: route.name as RouteName, params: route.params as RouteParams })
      : '/';
  },
};

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: colors.primary, background: colors.canvas },
};

/** The screen stack, with browser history through the linking paths. */
export function AppNavigator({ pending }: AppNavigatorProps) {
  const navigation = useNavigationContainerRef<Routes>();
  // Asked for less motion, screens and the menu appear in place rather than slide in.
  const still = useReduceMotion();
  const [ready, setReady] = useState(false);
  const [route, setRoute] = useState<RouteName>();
  useEffect(() => preloadNext(route), [route]);
  // What opens a screen from outside any screen, as a tapped reminder does.
  const stack = useMemo<StackNavigation>(
    () => ({
      push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
      replace: (route, params) => navigation.dispatch(StackActions.replace(route, params)),
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => {
        // The browser history's entry of the start is written by an effect that runs after this
        // one: a tap carried out before it would take that entry's place, and back would leave.
        queueMicrotask(() => {
          for (const { kind, route, params } of pending.actions.splice(0)) {
            navigation.dispatch(
              kind === 'push'
                ? StackActions.push(route, params)
                : StackActions.replace(route, params),
            );
          }
        });
        setReady(true);
        setRoute(navigation.getCurrentRoute()?.name);
      }}
      onStateChange={() => setRoute(navigation.getCurrentRoute()?.name)}
    >
      {ready && (
        <ScreenNavigationContext.Provider value={stack}>
          <ReminderTaps />
        </ScreenNavigationContext.Provider>
      )}
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{
          headerShown: false,
          title: APP_TITLE,
          animation: still ? 'none' : 'default',
        }}
      >
        <Stack.Screen name="Home" component={screens.Home} />
        <Stack.Screen name="News" component={screens.News} />
        <Stack.Screen name="Map" component={screens.Map} />
        <Stack.Screen name="Program" component={screens.Program} />
        <Stack.Screen name="Info" component={screens.Info} />
        <Stack.Screen name="Shared" component={screens.Shared} />
        <Stack.Screen
          name="Menu"
          component={screens.Menu}
          options={{
            presentation: 'transparentModal',
            animation: still ? 'none' : 'slide_from_bottom',
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

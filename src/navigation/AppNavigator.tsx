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
import type { RouteName } from '../models/UiContext';
import { ScreenNavigationContext, type StackNavigation } from '../ui/ScreenNavigation';
import { ROUTE_PATHS } from './routePaths';
import { APP_TITLE, type AppNavigatorProps, preloadNext, screens } from './screens';

type Routes = Record<RouteName, undefined>;

const Stack = createNativeStackNavigator<Routes>();

const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: { initialRouteName: 'Home', screens: ROUTE_PATHS },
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
      push: (route) => navigation.dispatch(StackActions.push(route)),
      replace: (route) => navigation.dispatch(StackActions.replace(route)),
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
        for (const { kind, route } of pending.actions.splice(0)) {
          navigation.dispatch(
            kind === 'push' ? StackActions.push(route) : StackActions.replace(route),
          );
        }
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

import {
  DarkTheme,
  type LinkingOptions,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo, useState } from 'react';

import { debugLog } from '../platform/log';
import { HtmlBody } from '../ui/BlockView';
import { lazyComponent } from '../ui/lazyComponent';
import { ReminderTaps } from '../ui/ReminderTaps';
import { BlankScreen } from '../ui/ScreenFrame';
import { useReduceMotion } from '../ui/systemLook';
import { colors } from '../ui/theme';
import type { RouteName } from '../models/UiContext';
import { whenIdleAfterPaint } from '../utils/scheduling';
import { MyHomePage } from '../views/home';
import { MenuView } from '../views/menu';
import {
  type PendingNavigation,
  ScreenNavigationContext,
  ScreenRouteKeyContext,
  type StackNavigation,
} from '../ui/ScreenNavigation';

export const APP_TITLE = 'Nuvik Expo';

// Screens that need heavy libraries load when first opened.
const NewsView = lazyComponent(() => import('../views/news').then((m) => m.default), BlankScreen);
const MapView = lazyComponent(() => import('../views/map').then((m) => m.default), BlankScreen);
const ProgramView = lazyComponent(
  () => import('../views/program').then((m) => m.default),
  BlankScreen,
);
const InfoView = lazyComponent(() => import('../views/info').then((m) => m.default), BlankScreen);

/**
 * Once the stack is up and the browser is idle, fetch the code of the screens a visitor opens
 * first, so that opening them waits for no download. The map stays on demand: its libraries are
 * the heaviest and it is opened least.
 */
function preloadScreens(): () => void {
  return whenIdleAfterPaint(() => {
    for (const part of [ProgramView, NewsView, InfoView, HtmlBody]) {
      part.preload().catch((error) => debugLog('preloading a screen failed', error));
    }
  }, 1000);
}

type Routes = Record<RouteName, undefined>;

const Stack = createNativeStackNavigator<Routes>();

const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      News: 'news',
      Map: 'map',
      Program: 'program',
      Info: 'program/item',
      Menu: 'menu',
    },
  },
};

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: colors.primary, background: colors.canvas },
};

/** A screen of the stack, given the stack's navigation for the screens it draws. */
function stackScreen(Screen: ComponentType) {
  return function StackScreen({
    navigation,
    route,
  }: {
    navigation: StackNavigation;
    route: { key: string };
  }) {
    return (
      <ScreenNavigationContext.Provider value={navigation}>
        <ScreenRouteKeyContext.Provider value={route.key}>
          <Screen />
        </ScreenRouteKeyContext.Provider>
      </ScreenNavigationContext.Provider>
    );
  };
}

const screens = {
  Home: stackScreen(MyHomePage),
  News: stackScreen(NewsView),
  Map: stackScreen(MapView),
  Program: stackScreen(ProgramView),
  Info: stackScreen(InfoView),
  Menu: stackScreen(MenuView),
};

export interface AppNavigatorProps {
  /** Taps made before the stack was up: carried out in order, and taken out, once it is up. */
  pending: PendingNavigation;
}

/** The screen stack, with browser history through the linking paths. */
export function AppNavigator({ pending }: AppNavigatorProps) {
  const navigation = useNavigationContainerRef<Routes>();
  // Asked for less motion, screens and the menu appear in place rather than slide in.
  const still = useReduceMotion();
  useEffect(preloadScreens, []);
  const [ready, setReady] = useState(false);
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
      }}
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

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
import type { RouteName, RouteParams } from '../models/UiContext';
import { whenIdleAfterPaint } from '../utils/scheduling';
import { MyHomePage } from '../views/home';
import { MenuView } from '../views/menu';
import {
  type PendingNavigation,
  ScreenNavigationContext,
  ScreenParamsContext,
  ScreenRouteKeyContext,
  type StackNavigation,
} from '../ui/ScreenNavigation';
import { APP_SCHEME, pathOfRoute, routesOfPath } from './paths';

export const APP_TITLE = 'Nuvik Expo';

// Screens that need heavy libraries load when first opened.
const NewsView = lazyComponent(() => import('../views/news').then((m) => m.default), BlankScreen);
const MapView = lazyComponent(() => import('../views/map').then((m) => m.default), BlankScreen);
const ProgramView = lazyComponent(
  () => import('../views/program').then((m) => m.default),
  BlankScreen,
);
const InfoView = lazyComponent(() => import('../views/info').then((m) => m.default), BlankScreen);
const SharedFavouritesView = lazyComponent(
  () => import('../views/sharedFavourites').then((m) => m.default),
  BlankScreen,
);

/**
 * The code of what a tap on each screen opens, fetched once that screen is shown and the browser
 * is idle, so that the tap waits for no download. The home screen leads on to the programme and
 * the news (whose list draws with the HTML renderer), the programme to its items, the menu to its
 * pages. The map stays on demand: it is opened least.
 */
const NEXT_PARTS: Record<RouteName, readonly { preload(): Promise<unknown> }[]> = {
  Home: [ProgramView, NewsView],
  Program: [InfoView],
  Menu: [HtmlBody],
  News: [],
  Map: [],
  Info: [],
  Shared: [InfoView],
};

function preloadNext(route: RouteName | undefined): (() => void) | undefined {
  const parts = route && NEXT_PARTS[route];
  if (!parts?.length) return undefined;
  return whenIdleAfterPaint(() => {
    for (const part of parts) {
      part.preload().catch((error) => debugLog(`preloading what ${route} opens failed`, error));
    }
  }, 1000);
}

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

/** A screen of the stack, given the stack's navigation for the screens it draws. */
function stackScreen(Screen: ComponentType) {
  return function StackScreen({
    navigation,
    route,
  }: {
    navigation: StackNavigation;
    route: { key: string; params?: RouteParams };
  }) {
    return (
      <ScreenNavigationContext.Provider value={navigation}>
        <ScreenRouteKeyContext.Provider value={route.key}>
          <ScreenParamsContext.Provider value={route.params}>
            <Screen />
          </ScreenParamsContext.Provider>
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
  Shared: stackScreen(SharedFavouritesView),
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

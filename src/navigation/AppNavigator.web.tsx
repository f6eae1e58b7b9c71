import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReminderTaps } from '../ui/ReminderTaps';
import { ScreenNavigationContext, type StackNavigation } from '../ui/ScreenNavigation';
import { colors } from '../ui/theme';
import { APP_TITLE, type AppNavigatorProps, preloadNext, preloadScreens, screens } from './screens';
import { routesOfPath } from './paths';
import { type StackRoute, WebStack } from './webStack';

// A start on another screen than the welcome fetches that screen's code as soon as the stack's
// has arrived, not a render later.
preloadScreens(routesOfPath(window.location.pathname).map((route) => route.name));

/** A screen's own navigation: what it does, it does from its own place in the stack. */
function screenNavigation(
  stack: WebStack,
  key: string,
  stateListeners: Set<() => void>,
): StackNavigation {
  return {
    push: (route, params) => stack.push(route, params),
    replace: (route, params) => stack.replace(route, params, key),
    goBack: () => stack.goBack(key),
    canGoBack: () => stack.canGoBack(key),
    prepare: (route) => preloadScreens([route]),
    getState: () => {
      const routes = stack.getRoutes();
      return { index: routes.length - 1, routes };
    },
    addListener: (_event, listener) => {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
  };
}

const StackScene = memo(function StackScene({
  route,
  navigation,
  focused,
  visible,
}: {
  route: StackRoute;
  navigation: StackNavigation;
  focused: boolean;
  visible: boolean;
}) {
  const Screen = screens[route.name];
  return (
    <View
      aria-hidden={!focused}
      collapsable={false}
      style={[styles.scene, !visible && styles.hidden, route.name === 'Menu' && styles.seeThrough]}
    >
      <View style={styles.content} collapsable={false}>
        <View style={styles.screen}>
          <Screen navigation={navigation} route={route} />
        </View>
      </View>
    </View>
  );
});

/**
 * The screen stack on the web: every screen of it stays mounted, the top one and those the menu
 * lets show through are displayed, and the browser history follows it (`WebStack`).
 */
export function AppNavigator({ pending }: AppNavigatorProps) {
  const [stack] = useState(() => new WebStack(pending.actions.splice(0)));
  const routes = useSyncExternalStore(stack.subscribe, stack.getRoutes);
  const [stateListeners] = useState(() => new Set<() => void>());
  const [navigations] = useState(() => new Map<string, StackNavigation>());
  const top = routes.at(-1);

  useEffect(() => {
    addEventListener('popstate', stack.onPopState);
    return () => removeEventListener('popstate', stack.onPopState);
  }, [stack]);
  useEffect(() => {
    document.title = APP_TITLE;
    stateListeners.forEach((listener) => listener());
    for (const key of navigations.keys()) {
      if (!routes.some((route) => route.key === key)) navigations.delete(key);
    }
  }, [routes, stateListeners, navigations]);
  useEffect(() => preloadNext(top?.name), [top?.name]);

  // What opens a screen from outside any screen, as a tapped reminder does.
  const outside = useMemo<StackNavigation>(
    () => ({
      push: (route, params) => stack.push(route, params),
      replace: (route, params) => stack.replace(route, params),
      goBack: () => stack.goBack(),
      canGoBack: () => stack.canGoBack(),
    }),
    [stack],
  );
  const shown = new Set(stack.visible());
  const navigationOf = (key: string) => {
    let navigation = navigations.get(key);
    if (!navigation) {
      navigation = screenNavigation(stack, key, stateListeners);
      navigations.set(key, navigation);
    }
    return navigation;
  };
  return (
    <View style={styles.stack}>
      <ScreenNavigationContext.Provider value={outside}>
        <ReminderTaps />
      </ScreenNavigationContext.Provider>
      {routes.map((route) => (
        <StackScene
          key={route.key}
          route={route}
          navigation={navigationOf(route.key)}
          focused={route === top}
          visible={shown.has(route)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    backgroundColor: colors.canvas,
  },
  hidden: { display: 'none' },
  seeThrough: { backgroundColor: 'transparent' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  screen: { flex: 1 },
});

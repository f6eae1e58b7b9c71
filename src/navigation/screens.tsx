import type { ComponentType, ReactElement } from 'react';

import { preloadCatalogues } from '../l10n/catalogues';
import { debugLog } from '../platform/log';
import { HtmlBody } from '../ui/BlockView';
import { lazyComponent } from '../ui/lazyComponent';
import { BlankScreen } from '../ui/ScreenFrame';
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
 * pages and its languages. The map stays on demand: it is opened least.
 */
const NEXT_PARTS: Record<RouteName, readonly { preload(): Promise<unknown> }[]> = {
  Home: [ProgramView, NewsView],
  Program: [InfoView],
  Menu: [HtmlBody, { preload: preloadCatalogues }],
  News: [],
  Map: [],
  Info: [],
  Shared: [InfoView],
};

export function preloadNext(route: RouteName | undefined): (() => void) | undefined {
  const parts = route && NEXT_PARTS[route];
  if (!parts?.length) return undefined;
  return whenIdleAfterPaint(() => {
    for (const part of parts) {
      part.preload().catch((error) => debugLog(`preloading what ${route} opens failed`, error));
    }
  }, 1000);
}

type StackScreen = (props: {
  navigation: StackNavigation;
  route: { key: string; params?: RouteParams };
}) => ReactElement;

/** A screen of the stack, given the stack's navigation for the screens it draws. */
function stackScreen(Screen: ComponentType): StackScreen {
  return function StackScreen({ navigation, route }) {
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

export const screens: Record<RouteName, StackScreen> = {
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

import type { ComponentType, ReactElement } from 'react';

import { preloadCatalogues } from '../l10n/catalogues';
import { debugLog } from '../platform/log';
import { HtmlBody } from '../ui/BlockView';
import { lazyComponent } from '../ui/lazyComponent';
import { preloadProgrammeBlocks } from '../ui/program/ProgrammeBlocks';
import { preloadSearchField } from '../ui/SearchField';
import { BlankScreen } from '../ui/ScreenFrame';
import type { RouteName, RouteParams } from '../models/UiContext';
import { whenIdleAfterPaint } from '../utils/scheduling';
import { MyHomePage } from '../views/home';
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
// The parts a screen shares with others are chunks of their own, fetched beside its own code.
const withParts = <T,>(
  screen: Promise<{ default: T }>,
  ...parts: (() => Promise<unknown>)[]
): Promise<T> => Promise.all([screen, ...parts.map((part) => part())]).then(([m]) => m.default);
const MapView = lazyComponent(
  () => withParts(import('../views/map'), preloadSearchField),
  BlankScreen,
);
const ProgramView = lazyComponent(
  () => withParts(import('../views/program'), preloadProgrammeBlocks, preloadSearchField),
  BlankScreen,
);
const InfoView = lazyComponent(
  () => withParts(import('../views/info'), preloadProgrammeBlocks),
  BlankScreen,
);
const SharedFavouritesView = lazyComponent(
  () => withParts(import('../views/sharedFavourites'), preloadProgrammeBlocks),
  BlankScreen,
);
// The menu's sheet, with its drag and the reminder chooser, is fetched with its first opening: a
// sheet that slides in over the screen shows nothing of itself for the moment it takes.
const MenuView = lazyComponent(() => import('../views/menu').then((m) => m.MenuView));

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

/** The code of each screen that is fetched apart from the stack's. */
const SCREEN_CODE: Partial<Record<RouteName, { preload(): Promise<unknown> }>> = {
  News: NewsView,
  Map: MapView,
  Program: ProgramView,
  Info: InfoView,
  Menu: MenuView,
  Shared: SharedFavouritesView,
};

/** Starts fetching the code of the screens a start opens, beside the stack's own start. */
export function preloadScreens(routes: readonly RouteName[]): void {
  for (const route of routes) {
    SCREEN_CODE[route]
      ?.preload()
      .catch((error) => debugLog(`loading the code of ${route} failed`, error));
  }
}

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

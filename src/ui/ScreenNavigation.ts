import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RouteName, RouteParams } from '../models/UiContext';

/** The routes of the stack, as far as a screen looks at them. */
interface StackState {
  index: number;
  routes: readonly { key: string; name: string }[];
}

/** What a screen needs of the screen stack it stands in. */
export interface StackNavigation {
  replace(name: RouteName, params?: RouteParams): void;
  push(name: RouteName, params?: RouteParams): void;
  goBack(): void;
  canGoBack(): boolean;
  /** Starts fetching a screen's code that a visitor is about to open, where it is fetched apart. */
  prepare?(name: RouteName): void;
  /** The screen stack's: the stack's routes, and word of each change to them. */
  getState?(): StackState;
  addListener?(event: 'state', listener: () => void): () => void;
}

/** The one screen that lets the screen beneath show through. */
export const SEE_THROUGH: RouteName = 'Menu';

/**
 * Whether a screen stands beneath another that hides it; the menu lets it show through. On the
 * web a hidden screen is not displayed at all, and what it measures is nothing; a screen can put
 * away, before that happens, what it would otherwise lay out anew. `onChange` hears of each
 * change as it happens.
 */
export function useCoveredScreen(onChange?: (covered: boolean) => void): boolean {
  const navigation = useContext(ScreenNavigationContext);
  const routeKey = useContext(ScreenRouteKeyContext);
  const [covered, setCovered] = useState(false);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let shown = false;
    const look = () => {
      const state = navigation?.getState?.();
      const at = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
      const now =
        state !== undefined &&
        at >= 0 &&
        state.routes.slice(at + 1, state.index + 1).some((route) => route.name !== SEE_THROUGH);
      if (now === shown) return;
      shown = now;
      latest.current?.(now);
      setCovered(now);
    };
    look();
    return navigation?.addListener?.('state', look);
  }, [navigation, routeKey]);
  return covered;
}

/** The stack navigation of the screen being drawn. */
export const ScreenNavigationContext = createContext<StackNavigation | null>(null);

/** The key of the screen's own route in its stack. */
export const ScreenRouteKeyContext = createContext<string | undefined>(undefined);

/** What the screen's address names: the page, the news post or the programme item it shows. */
export const ScreenParamsContext = createContext<RouteParams | undefined>(undefined);

export function useScreenParams(): RouteParams | undefined {
  return useContext(ScreenParamsContext);
}

export interface PendingAction {
  kind: 'push' | 'replace';
  route: RouteName;
  params?: RouteParams;
}

/**
 * The navigation of the welcome screen drawn before the screen stack's code has arrived: taps
 * are kept, and carried out in order once the stack is up.
 */
export class PendingNavigation implements StackNavigation {
  readonly actions: PendingAction[] = [];

  push(route: RouteName, params?: RouteParams): void {
    this.actions.push({ kind: 'push', route, params });
  }

  replace(route: RouteName, params?: RouteParams): void {
    this.actions.push({ kind: 'replace', route, params });
  }

  /** Only the welcome screen is up: there is nothing to go back to. */
  goBack(): void {}

  canGoBack(): boolean {
    return false;
  }
}

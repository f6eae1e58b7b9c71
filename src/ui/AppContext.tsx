import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppLocalizations, LocaleCode } from '../l10n/AppLocalizations';
import type { AppModels } from '../models/AppModels';
import { ScreenNavigationContext } from './ScreenNavigation';
import { routeParamsOf } from '../models/CurrentPage';
import type { Navigator, RouteName, RouteParams, UiContext } from '../models/UiContext';

export interface AppState {
  locale: LocaleCode;
  l10n: AppLocalizations;
  models: AppModels;
  setLocale(locale: LocaleCode): void;
}

export const AppStateContext = createContext<AppState | null>(null);

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside the app root');
  return state;
}

/** The UI context of the calling screen. */
export function useUiContext(): UiContext {
  const app = useAppState();
  const { width } = useWindowDimensions();
  const stack = useContext(ScreenNavigationContext);
  if (!stack) throw new Error('useUiContext outside a screen');
  const navigation = useMemo<Navigator>(() => {
    const { currentPage } = app.models;
    // Every way to a page queues it first: a new home screen's address is that of its page.
    const paramsFor = (route: RouteName, params?: RouteParams) => {
      if (route !== 'Home' || params) return params;
      const queued = currentPage.queuedAddress;
      return queued ? routeParamsOf(queued) : undefined;
    };
    return {
      replace: (route, params) => stack.replace(route, paramsFor(route, params)),
      push: (route, params) => stack.push(route, paramsFor(route, params)),
      goBack: () => (stack.canGoBack() ? stack.goBack() : stack.replace('Home')),
    };
  }, [stack, app.models]);
  return useMemo(() => ({ ...app, screenWidth: width, navigation }), [app, width, navigation]);
}

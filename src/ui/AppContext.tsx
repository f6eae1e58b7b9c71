import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppLocalizations, LocaleCode } from '../l10n/AppLocalizations';
import type { AppModels } from '../models/AppModels';
import { ScreenNavigationContext } from './ScreenNavigation';
import type { Navigator, UiContext } from '../models/UiContext';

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
  const navigation = useMemo<Navigator>(
    () => ({
      replace: (route) => stack.replace(route),
      push: (route) => stack.push(route),
      goBack: () => (stack.canGoBack() ? stack.goBack() : stack.replace('Home')),
    }),
    [stack],
  );
  return useMemo(() => ({ ...app, screenWidth: width, navigation }), [app, width, navigation]);
}

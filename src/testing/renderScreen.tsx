import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UiContext } from '../models/UiContext';
import { AppStateContext, type AppState } from '../ui/AppContext';
import { ScreenNavigationContext, type StackNavigation } from '../ui/ScreenNavigation';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `screen` inside the app's contexts as the app's root provides them, with `context`'s language,
 * models and navigation: its moves go to `context.navigation`. For a rerender.
 */
export function inScreenContexts(
  screen: ReactElement,
  context: UiContext,
  { canGoBack = false } = {},
): ReactElement {
  const { locale, l10n, models, setLocale, navigation } = context;
  const app: AppState = { locale, l10n, models, setLocale };
  const stack: StackNavigation = {
    push: (route, params) => navigation.push(route, params),
    replace: (route, params) => navigation.replace(route, params),
    goBack: () => navigation.goBack(),
    canGoBack: () => canGoBack,
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateContext.Provider value={app}>
        <ScreenNavigationContext.Provider value={stack}>{screen}</ScreenNavigationContext.Provider>
      </AppStateContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Draws `screen` as the app would, inside its contexts with `context`'s models; `canGoBack` when
 * it stands over another screen.
 */
export const renderScreen = (
  screen: ReactElement,
  context: UiContext,
  options?: { canGoBack?: boolean },
) => render(inScreenContexts(screen, context, options));

import type { AppLocalizations, LocaleCode } from '../l10n/AppLocalizations';
import type { AppModels } from './AppModels';

export type RouteName = 'Home' | 'News' | 'Map' | 'Program' | 'Info' | 'Menu' | 'Shared';

/**
 * What a screen's web address names beyond its route: the page or news post a home screen shows,
 * the item a detail page is of. None names the welcome page, or the screen itself.
 */
export interface RouteParams {
  page?: string;
  post?: string;
  item?: string;
}

export interface Navigator {
  /**
   * Replaces the topmost screen (or the open menu) by a new screen of `route`. A new home
   * screen's address names the page queued for it.
   */
  replace(route: RouteName, params?: RouteParams): void;
  push(route: RouteName, params?: RouteParams): void;
  goBack(): void;
}

/**
 * A screen's place in the app: what page builders and taps need from the root (texts in the app
 * language, the models, the screen width, navigation). Page events carry the one of the screen
 * that queued them.
 */
export interface UiContext {
  locale: LocaleCode;
  l10n: AppLocalizations;
  screenWidth: number;
  models: AppModels;
  navigation: Navigator;
  setLocale(locale: LocaleCode): void;
}

import type { AppLocalizations, LocaleCode } from '../l10n/AppLocalizations';
import type { AppModels } from './AppModels';

export type RouteName = 'Home' | 'News' | 'Map' | 'Program' | 'Info' | 'Menu' | 'Shared';

export interface Navigator {
  /** Replaces the topmost screen (or the open menu) by a new screen of `route`. */
  replace(route: RouteName): void;
  push(route: RouteName): void;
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

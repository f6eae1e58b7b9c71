import { type AppLocalizations, isSupported, type Locale } from './AppLocalizations';
import { catalogueFor } from './catalogues';

/**
 * The catalogue loader. On a phone it answers at once, so the texts exist in the same frame; on
 * the web a language other than Finnish is fetched the first time it is asked for.
 */
class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return isSupported(locale);
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return Promise.resolve(catalogueFor(locale));
  }

  /** A rebuild with the same language keeps its catalogue. */
  shouldReload(): boolean {
    return false;
  }
}

export const delegate = new _AppLocalizationsDelegate();

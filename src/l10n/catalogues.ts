import type { AppLocalizations, Locale } from './AppLocalizations';
import { lookupAppLocalizations } from './lookup';

/**
 * The catalogue of `locale`, or the promise of it where its code is fetched first (the web). On a
 * phone every catalogue is in the app's one bundle, so it is there at once.
 */
export function catalogueFor(locale: Locale): AppLocalizations | Promise<AppLocalizations> {
  return lookupAppLocalizations(locale);
}

/** Fetches the catalogues' code where it is fetched, so that a change of language waits for none. */
export function preloadCatalogues(): Promise<unknown> {
  return Promise.resolve();
}

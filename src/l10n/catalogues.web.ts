import { type AppLocalizations, currentLanguageCode, localeText } from './AppLocalizations';
import { AppLocalizationsFi } from './AppLocalizationsFi';
import type {
  catalogueFor as nativeCatalogueFor,
  preloadCatalogues as nativePreload,
} from './catalogues';

// The app starts in Finnish; the other two languages' texts are fetched when first needed, so
// that a start draws its welcome page without the texts of the languages it does not show.
const finnish = new AppLocalizationsFi();
const loaders: Record<string, () => Promise<AppLocalizations>> = {
  en: () => import('./AppLocalizationsEn').then((m) => new m.AppLocalizationsEn()),
  sv: () => import('./AppLocalizationsSv').then((m) => new m.AppLocalizationsSv()),
};
const loading = new Map<string, Promise<AppLocalizations>>();
const loaded = new Map<string, AppLocalizations>([['fi', finnish]]);

function load(code: string): Promise<AppLocalizations> {
  const loader = loaders[code];
  if (!loader) return Promise.reject(new Error(`no texts in the language ${code}`));
  let pending = loading.get(code);
  if (!pending) {
    pending = loader().then((catalogue) => {
      loaded.set(code, catalogue);
      return catalogue;
    });
    // A failed fetch may be tried again on the next change of language.
    pending.catch(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}

export const catalogueFor: typeof nativeCatalogueFor = (locale) => {
  const code = currentLanguageCode(locale.languageCode);
  const catalogue = loaded.get(code);
  if (catalogue) return catalogue;
  if (!loaders[code]) throw new Error(`no texts in the language ${localeText(locale)}`);
  return load(code);
};

export const preloadCatalogues: typeof nativePreload = () =>
  Promise.all(Object.keys(loaders).map(load));

import {
  type AppLocalizations,
  currentLanguageCode,
  isSupported,
  type Locale,
  localeText,
} from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsFi } from './AppLocalizationsFi';
import { AppLocalizationsSv } from './AppLocalizationsSv';

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (currentLanguageCode(locale.languageCode)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'fi':
      return new AppLocalizationsFi();
    case 'sv':
      return new AppLocalizationsSv();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n ' +
      'configuration that was used.',
  );
}

export { isSupported };

import type { LocaleCode } from '../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../l10n/lookup';
import { AppModels } from '../models/AppModels';
import type { UiContext } from '../models/UiContext';
import { testServices } from './testServices';

/** A UI context for tests, with its own models and recorded navigation. */
export function testContext(locale: LocaleCode = 'en', models = new AppModels(testServices())) {
  const pushed: string[] = [];
  const context: UiContext = {
    locale,
    l10n: lookupAppLocalizations({ languageCode: locale }),
    screenWidth: 400,
    models,
    navigation: {
      push: (route) => pushed.push(route),
      replace: (route) => pushed.push(`replace:${route}`),
      goBack: () => pushed.push('back'),
    },
    setLocale: () => {},
  };
  return { context, pushed };
}

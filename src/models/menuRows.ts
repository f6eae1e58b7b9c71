import type { LocaleCode } from '../l10n/AppLocalizations';
import { AppLink } from './AppLink';
import { preferences } from '../platform/preferences';
import { NuvikNavigatorPush } from './navigationUtils';
import type { Reminders } from './Reminders';
import type { UiContext } from './UiContext';

// Apart from the menu's own drawing (ui/Menu.tsx), which is needed only once it is opened.

export const languageNames: readonly { code: LocaleCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'sv', name: 'Svenska' },
  { code: 'fi', name: 'Suomi' },
];

export type MenuRow =
  | { kind: 'gap' }
  | { kind: 'entry'; link: AppLink; onPress(): void }
  | { kind: 'language'; value: LocaleCode; onChoose(code: LocaleCode): Promise<void> }
  | { kind: 'reminders'; reminders: Reminders };

export const NuvikBottomSheet = {
  /** Opens the menu over the screen of `context`; returns at once. */
  ShowNuvikBottomSheet(context: UiContext): void {
    context.navigation.push('Menu');
  },

  /** The rows of the menu, for the app language of the menu's own context. */
  _NuvikBottomSheetChildren(context: UiContext): MenuRow[] {
    const { l10n, locale } = context;
    const links = [
      new AppLink(l10n.menuHomepage, 'HOMEPAGE', 'images/pageAssets/homepage-new.jpg'),
      new AppLink(l10n.menuEvent, `event_${locale}.json`, 'images/pageAssets/event-new.jpg'),
      new AppLink(l10n.menuEating, `eating_${locale}.json`, 'images/pageAssets/ruokailu.jpg'),
      new AppLink(l10n.menuArrival, `arrival_${locale}.json`, 'images/pageAssets/messukeskus.jpg'),
      new AppLink(
        l10n.menuAccessability,
        `accessability_${locale}.json`,
        'images/pageAssets/accessability-new.jpg',
      ),
      new AppLink(
        l10n.menuAccommodation,
        `sleeping_${locale}.json`,
        'images/pageAssets/sleeping-new.jpg',
      ),
    ];
    return [
      { kind: 'gap' },
      ...links.map((link) => ({
        kind: 'entry' as const,
        link,
        onPress() {
          context.models.currentPage.SetNextEvent('SetPageFromJson', {
            context,
            file: link.file,
            imageAsset: link.imageAsset,
          });
          NuvikNavigatorPush(context, 'Home');
        },
      })),
      {
        kind: 'language',
        value: locale,
        async onChoose(code) {
          await preferences.setString('lang', code);
          context.setLocale(code);
        },
      },
      { kind: 'reminders', reminders: context.models.reminders },
    ];
  },
};

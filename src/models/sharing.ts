import type { KompassiDataSource } from '../data/KompassiData';
import type { AppLocalizations, LocaleCode } from '../l10n/AppLocalizations';
import { debugLog } from '../platform/log';
import type { ShareContent } from '../platform/share.types';
import type { DateTime } from '../utils/timeUtils';
import { favouritesFragment, shareableKeys } from './favouritesLink';
import { timeRange } from './ProgramWidget';
import type { UiContext } from './UiContext';

const APP_NAME = 'Nuvik Expo';

/** The address of an item's detail page on the app's public origin. */
export const itemAddress = (origin: string, itemId: string) =>
  `${origin}/program/item/${encodeURIComponent(itemId)}`;

/** What an item's share control hands over: its title, its time as the card writes it, its room. */
export function itemShareContent(
  l10n: AppLocalizations,
  item: { title: string; startTime: DateTime; endTime: DateTime; roomName: string },
  url: string,
): ShareContent {
  const when = timeRange({ l10n }, item.startTime, item.endTime);
  return {
    title: item.title,
    text: `${item.title}\n${when}${item.roomName ? `, ${item.roomName}` : ''}`,
    url,
  };
}

/** A link to the favourites of `keys`, which the programme of `locale` holds. */
function favouritesShareContent(
  l10n: AppLocalizations,
  locale: LocaleCode,
  keys: readonly string[],
  origin: string,
): ShareContent {
  const base = `${origin}/favourites`;
  return {
    title: `${APP_NAME}: ${l10n.myFavorites}`,
    text: `${APP_NAME}: ${l10n.myFavorites}`,
    url: `${base}#${favouritesFragment(locale, keys, base)}`,
  };
}

/**
 * The link to the visitor's favourites of the app language, the ones whose hearts are red; none
 * when no favourite is in the programme.
 */
export async function shareMyFavourites(
  { l10n, locale, models }: Pick<UiContext, 'l10n' | 'locale' | 'models'>,
  origin: string,
  programme: Pick<KompassiDataSource, 'getProgramme'> = models.services.kompassiData,
): Promise<ShareContent | null> {
  const keys = shareableKeys(models.favourites.keys, await programme.getProgramme(locale), l10n);
  if (keys.length === 0) {
    debugLog(
      `share: none of the ${models.favourites.keys.length} favourite keys is in the programme`,
    );
    return null;
  }
  return favouritesShareContent(l10n, locale, keys, origin);
}

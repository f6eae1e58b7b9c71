import type { FeedEntry } from '../data/programmeFeed';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { programmeInstant, type DateTime } from '../utils/timeUtils';
import { favouriteKey } from './favouriteKey';
import { itemOfEntry, type NuvikProgramWidget } from './ProgramWidget';

export interface FavouriteItem {
  key: string;
  item: NuvikProgramWidget;
}

/**
 * The programme items whose favourite key, in the language of `l10n`, is among `keys`, in the
 * programme's order. Entries that no item can be made of are left out, as the list leaves them.
 */
export function favouriteItems(
  keys: readonly string[],
  entries: readonly FeedEntry[],
  l10n: AppLocalizations,
): FavouriteItem[] {
  if (keys.length === 0) return [];
  const wanted = new Set(keys);
  // A key begins with its item's title and "-": only entries of such a title are built, so that
  // a large programme costs little more than its decoding.
  const titles = new Set<string>();
  for (const key of keys) {
    for (let dash = key.indexOf('-'); dash >= 0; dash = key.indexOf('-', dash + 1)) {
      titles.add(key.slice(0, dash));
    }
  }
  const found: FavouriteItem[] = [];
  for (const entry of entries) {
    if (typeof entry?.title !== 'string' || !titles.has(entry.title)) continue;
    let item: NuvikProgramWidget;
    try {
      item = itemOfEntry(entry);
    } catch {
      continue;
    }
    const key = favouriteKey(item.title, item.startTime, item.roomName, l10n);
    if (wanted.has(key)) found.push({ key, item });
  }
  return found;
}

/** Whether an item will take place: a cancelled one stays listed, marked, but is not gone to. */
export const takesPlace = (item: NuvikProgramWidget) => item.details?.cancelled !== true;

/** The instant a programme time stands for: the one the feed or the event's zone named. */
export function feedInstantMs(value: DateTime): number {
  return programmeInstant(value).getTime();
}

import type { Programme } from '../data/programme';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { favouriteKey } from './favouriteKey';
import { cardOf } from './programmeCards';
import type { NuvikProgramWidget } from './ProgramWidget';

export interface FavouriteItem {
  key: string;
  item: NuvikProgramWidget;
}

/** The cards of the items whose title is one of `titles`, in the programme's order. */
export function cardsTitled(
  titles: ReadonlySet<string>,
  programme: Programme,
): NuvikProgramWidget[] {
  return programme.titled(titles).map((item) => cardOf(programme, item));
}

/**
 * The programme items whose favourite key, in the language of `l10n`, is among `keys`, in the
 * programme's order.
 */
export function favouriteItems(
  keys: readonly string[],
  programme: Programme,
  l10n: AppLocalizations,
): FavouriteItem[] {
  if (keys.length === 0) return [];
  const wanted = new Set(keys);
  // A key begins with its item's title and "-": only items of such a title are looked at, so
  // that a heart tap in a large programme does not walk all of it.
  const titles = new Set<string>();
  for (const key of keys) {
    for (let dash = key.indexOf('-'); dash >= 0; dash = key.indexOf('-', dash + 1)) {
      titles.add(key.slice(0, dash));
    }
  }
  const found: FavouriteItem[] = [];
  for (const item of cardsTitled(titles, programme)) {
    const key = favouriteKey(item.title, item.startTime, item.roomName, l10n);
    if (wanted.has(key)) found.push({ key, item });
  }
  return found;
}

/** Whether an item will take place: a cancelled one stays listed, marked, but is not gone to. */
export const takesPlace = (item: NuvikProgramWidget) => !item.item.cancelled;

import type { KompassiDataSource } from '../data/KompassiData';
import { catalogueFor } from '../l10n/catalogues';
import type { Favourites } from './Favourites';
import { favouriteItems, type FavouriteItem } from './favouriteItems';
import { readFavouritesFragment, sharedItems } from './favouritesLink';
import { overlapsOf } from './programmeTimes';

/** What an opened favourites link shows. */
export type SharedView =
  | { status: 'refused'; why: string }
  | {
      status: 'ready';
      /** The shared items, in the programme's order. */
      found: FavouriteItem[];
      missing: string[];
      missingCount: number;
      /** The titles of the visitor's own favourites each shared item overlaps. */
      overlaps: ReadonlyMap<FavouriteItem, readonly string[]>;
    };

/**
 * Reads a favourites link against the programme of its language, and marks where its items
 * overlap the visitor's own favourites of that language, as the favourites view marks its own.
 */
export async function openSharedFavourites(
  fragment: string,
  ownKeys: readonly string[],
  programme: Pick<KompassiDataSource, 'getProgramme'>,
): Promise<SharedView> {
  const read = readFavouritesFragment(fragment);
  if (!read.ok) return { status: 'refused', why: `${read.why}: ${read.detail}` };
  const { shared } = read;
  // The keys were made in the link's language, and name items of that language's programme.
  const l10n = await catalogueFor({ languageCode: shared.locale });
  const stored = await programme.getProgramme(shared.locale);
  const { found, missing, missingCount } = sharedItems(shared, stored, l10n);
  const own = favouriteItems(ownKeys, stored, l10n);
  const overlaps = new Map<FavouriteItem, string[]>();
  for (const item of found) {
    const others = own.filter(({ key }) => key !== item.key);
    const titles = overlapsOf([item, ...others]).get(item);
    if (titles) overlaps.set(item, titles);
  }
  return { status: 'ready', found, missing, missingCount, overlaps };
}

/** Marks the shared items not marked yet and saves once; gives how many it marked. */
export function addSharedToMine(favourites: Favourites, found: readonly FavouriteItem[]): number {
  const keys = [...new Set(found.map(({ key }) => key))].filter((key) => !favourites.IsIn(key));
  for (const key of keys) favourites.addTo(key);
  if (keys.length > 0) favourites.writeToFile();
  return keys.length;
}

import type { AppLocalizations } from '../l10n/AppLocalizations';
import { itemAt } from '../utils/itemAt';
import { GetWeekday, weekdayOf, type DateTime } from '../utils/timeUtils';

/** A feed entry as decoded; readers take the fields they need by name. */
export type FeedEntry = Record<string, unknown>;

const categoryImages: Readonly<Record<string, string>> = {
  Pelaaminen: 'images/programAssets/pelaaminen.jpg',
  Palvelut: 'images/programAssets/other-new.jpg',
  Näytökset: 'images/programAssets/naytokset.jpg',
  Pajat: 'images/programAssets/pajat.jpg',
  Cosplay: 'images/programAssets/cosplay.jpg',
  Kunniavieraat: 'images/programAssets/kunniavieraat.jpg',
  Luennot: 'images/programAssets/luennot.jpg',
  Tanssi: 'images/programAssets/tanssi.png',
  Visat: 'images/programAssets/visat.png',
  Taide: 'images/programAssets/taide.png',
  Illanvietto: 'images/programAssets/illanvietto.png',
  Kamppailulajit: 'images/programAssets/kamppailulajit.jpg',
};
const DEFAULT_CATEGORY_IMAGE = 'images/programAssets/other-new.jpg';

/** The picture of a category by exact title; any other title gets the default. */
export function categoryImageAsset(categoryTitle: string): string {
  const image = Object.prototype.hasOwnProperty.call(categoryImages, categoryTitle)
    ? categoryImages[categoryTitle]
    : undefined;
  return image ?? DEFAULT_CATEGORY_IMAGE;
}

/** Throws unless the text is a JSON array. */
export function decodeFeed(text: string, code: string): FeedEntry[] {
  const feed: unknown = JSON.parse(text);
  if (!Array.isArray(feed)) throw new Error(`programme of "${code}" is not a JSON array`);
  return feed as FeedEntry[];
}

export function isFeed(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * A value's text form. JSON can carry an object whose "toString" is no function, and String()
 * of that throws.
 */
export function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return JSON.stringify(value) ?? typeof value;
  }
}

/** The text a start time sorts by: a missing or null value sorts as "null". */
function startText(entry: FeedEntry): string {
  const value = entry?.start_time;
  return value === undefined || value === null ? 'null' : textForm(value);
}

/**
 * Sorts in place by the text of "start_time", code unit by code unit (so "null" comes after
 * every text that begins with a digit). Each text is formed once, not once per comparison.
 */
export function sortByStart(entries: FeedEntry[]): FeedEntry[] {
  const keys = entries.map(startText);
  // A feed usually comes in order already; the sort is stable, so that gives it back unchanged.
  if (keys.every((key, i) => (keys[i - 1] ?? key) <= key)) return entries;
  // Positions rather than pairs: a large feed would otherwise make an object per entry.
  const order = keys.map((_, i) => i);
  order.sort((a, b) => {
    const keyA = itemAt(keys, a);
    const keyB = itemAt(keys, b);
    return keyA < keyB ? -1 : keyA > keyB ? 1 : 0;
  });
  const inOrder = order.map((i) => itemAt(entries, i));
  inOrder.forEach((entry, i) => (entries[i] = entry));
  return entries;
}

/** The distinct category titles in order of first appearance; throws at a title that is not text. */
export function categoriesOf(entries: readonly FeedEntry[]): string[] {
  const seen = new Set<unknown>();
  const categories: string[] = [];
  for (const entry of entries) {
    const title = entry?.category_title;
    if (seen.has(title)) continue;
    if (typeof title !== 'string') throw new Error('feed entry without a category title');
    seen.add(title);
    categories.push(title);
  }
  return categories;
}

/**
 * The name of one favourite: title, "-", the start's weekday in the current language, room. It
 * depends on the language, so a key stored in one language matches nothing in another.
 */
export function favouriteKey(
  title: string,
  start: DateTime,
  roomName: string,
  l10n: AppLocalizations,
): string {
  return `${title}-${GetWeekday(weekdayOf(start), l10n)}${roomName}`;
}

interface FavouriteList {
  IsIn(key: string): boolean;
  addTo(key: string): void;
  removeFrom(key: string): void;
  writeToFile(): void;
}

/** A heart tap: unmarks a marked item (one copy of its key), marks an unmarked one, then saves. */
export function toggleFavourite(favourites: FavouriteList, key: string): void {
  if (favourites.IsIn(key)) favourites.removeFrom(key);
  else favourites.addTo(key);
  favourites.writeToFile();
}

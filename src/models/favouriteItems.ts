import type { FeedEntry } from '../data/programmeFeed';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { itemAt } from '../utils/itemAt';
import { programmeInstant, type DateTime } from '../utils/timeUtils';
import { favouriteKey } from './favouriteKey';
import { itemOfEntry, type NuvikProgramWidget } from './ProgramWidget';

export interface FavouriteItem {
  key: string;
  item: NuvikProgramWidget;
}

// The positions of each title's entries, made once per programme: the data source hands out the
// same frozen array while the stored programme stays the same, so a heart tap's look-ups do not
// walk the whole programme again.
const titleIndexes = new WeakMap<readonly FeedEntry[], Map<string, number[]>>();

function titleIndex(entries: readonly FeedEntry[]): Map<string, number[]> {
  const kept = titleIndexes.get(entries);
  if (kept) return kept;
  const index = new Map<string, number[]>();
  entries.forEach((entry, position) => {
    const title = entry?.title;
    if (typeof title !== 'string') return;
    const positions = index.get(title);
    if (positions) positions.push(position);
    else index.set(title, [position]);
  });
  titleIndexes.set(entries, index);
  return index;
}

/**
 * Makes the look-up by title of a kept programme ahead of the heart taps that use it: at the
 * size of a large event, making it takes as long as a tap may.
 */
export function indexTitles(entries: readonly FeedEntry[]): void {
  if (Object.isFrozen(entries)) titleIndex(entries);
}

/** The entries whose title is one of `titles`, in the programme's order. */
export function entriesTitled(titles: Set<string>, entries: readonly FeedEntry[]): FeedEntry[] {
  // Only a programme that cannot change under an index may keep one.
  if (!Object.isFrozen(entries)) {
    return entries.filter((entry) => typeof entry?.title === 'string' && titles.has(entry.title));
  }
  const index = titleIndex(entries);
  const positions: number[] = [];
  for (const title of titles) positions.push(...(index.get(title) ?? []));
  return positions.sort((a, b) => a - b).map((position) => itemAt(entries, position));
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
  for (const entry of entriesTitled(titles, entries)) {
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

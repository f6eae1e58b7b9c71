import type { FeedEntry } from '../data/programmeFeed';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { buildProgrammeRows, type ProgrammeRow, rowsUnchanged } from './programRows';

/** What the programme screen shows below its frame. */
export type Listing =
  | { status: 'loading' }
  | { status: 'failed' }
  | {
      status: 'ready';
      categories: string[];
      rows: ProgrammeRow[];
      /** Goes up when every card must read its heart again without a notification. */
      hearts: number;
    };

/** What one build of the programme read. */
export interface BuildInput {
  categories: string[];
  entries: readonly FeedEntry[];
  selected: readonly string[];
  /** The favourite keys just re-read from favourites.json. */
  keys: readonly string[];
  /** The keys the hearts on screen were drawn from. */
  shownKeys: readonly string[];
  l10n: AppLocalizations;
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/**
 * The listing a build gives after `shown`, or null when the screen keeps what it shows: a
 * rebuild that changes nothing (a heart tap outside the favourites filter) makes no items and
 * draws nothing. Re-read keys that differ from what the hearts show (a failed save, a file
 * changed elsewhere) have every card drawn again.
 */
export function nextListing(shown: Listing, input: BuildInput): Listing | null {
  const { categories, entries, selected, keys, shownKeys, l10n } = input;
  const heartsStale = !sameTexts(shownKeys, keys);
  if (
    shown.status === 'ready' &&
    !heartsStale &&
    sameTexts(shown.categories, categories) &&
    rowsUnchanged(entries, selected, keys, l10n, shown.rows)
  ) {
    return null;
  }
  const rows = buildProgrammeRows(entries, selected, keys, l10n);
  const hearts = shown.status === 'ready' ? shown.hearts + (heartsStale ? 1 : 0) : 0;
  return { status: 'ready', categories, rows, hearts };
}

import type { FeedEntry } from '../data/programmeFeed';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { buildProgrammeRows, type ProgrammeRow, rowsUnchanged } from './programRows';
import { FAVOURITES_CATEGORY } from './SelectedCategories';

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

type Source = Pick<BuildInput, 'entries' | 'selected' | 'keys' | 'l10n'>;

// What each list of rows was built of (or found to equal). The data source hands out the same
// frozen entries while the stored programme stays the same, so a build on those very entries
// with the same filter knows the rows at once, without walking the programme.
const rowsSource = new WeakMap<readonly ProgrammeRow[], Source>();

function remember(rows: readonly ProgrammeRow[], { entries, selected, keys, l10n }: Source) {
  // Copies: the filter and the keys change in place. The keys count only under the favourites chip.
  const filterKeys = selected.includes(FAVOURITES_CATEGORY) ? [...keys] : [];
  rowsSource.set(rows, { entries, selected: [...selected], keys: filterKeys, l10n });
}

function builtOfSame(rows: readonly ProgrammeRow[], input: BuildInput): boolean {
  const source = rowsSource.get(rows);
  return (
    source !== undefined &&
    Object.isFrozen(input.entries) &&
    source.entries === input.entries &&
    source.l10n === input.l10n &&
    sameTexts(source.selected, input.selected) &&
    sameTexts(source.keys, input.selected.includes(FAVOURITES_CATEGORY) ? input.keys : [])
  );
}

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
    (builtOfSame(shown.rows, input) || rowsUnchanged(entries, selected, keys, l10n, shown.rows))
  ) {
    remember(shown.rows, input);
    return null;
  }
  const rows = buildProgrammeRows(entries, selected, keys, l10n);
  remember(rows, input);
  const hearts = shown.status === 'ready' ? shown.hearts + (heartsStale ? 1 : 0) : 0;
  return { status: 'ready', categories, rows, hearts };
}

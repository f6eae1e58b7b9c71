import type { Programme } from '../data/programme';
import type { VenuePlace } from '../data/venuePlaces';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { programmeMatcher } from './programmeSearch';
import { favouriteKey } from './favouriteKey';
import { eventFacts, type EventFacts, overlapsOf } from './programmeTimes';
import { FAVOURITES_CATEGORY } from './SelectedCategories';
import { buildProgrammeRows, type ProgrammeRow, rowsUnchanged } from './programmeRows';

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
      /** The programme the rows were made of, so a search can filter it without reading it again. */
      programme: Programme;
      /** The language the rows were made in. */
      l10n: AppLocalizations;
      /** The event's days and span, from the whole programme. */
      facts: EventFacts;
      /** The filter the rows were made with: the chips' selection, the search and the place. */
      selected: readonly string[];
      query: string;
      place: VenuePlace | null;
      /** With the favourites chip selected: the favourites a card's time overlaps, by row key. */
      overlaps: ReadonlyMap<string, readonly string[]>;
      /** The favourite keys the overlaps were found with. */
      keys: readonly string[];
    };

/** What one build of the programme read. */
export interface BuildInput {
  categories: string[];
  programme: Programme;
  selected: readonly string[];
  /** The favourite keys just re-read from favourites.json. */
  keys: readonly string[];
  /** The keys the hearts on screen were drawn from. */
  shownKeys: readonly string[];
  l10n: AppLocalizations;
  /** What the visitor typed in the search field; none when left out. */
  query?: string;
  /** The place whose items alone are listed; all when left out. */
  place?: VenuePlace | null;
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
  const { categories, programme, selected, keys, shownKeys, l10n } = input;
  const query = input.query ?? '';
  const place = input.place ?? null;
  const matches = programmeMatcher(query, place);
  const heartsStale = !sameTexts(shownKeys, keys);
  const ready = shown.status === 'ready' ? shown : null;
  const favouritesShown = selected.includes(FAVOURITES_CATEGORY);
  if (
    ready &&
    !heartsStale &&
    // Shown favourites are marked where they overlap: a changed favourite may change the marks.
    (!favouritesShown || sameTexts(ready.keys, keys)) &&
    ready.query === query &&
    ready.place === place &&
    sameTexts(ready.selected, selected) &&
    sameTexts(ready.categories, categories) &&
    // Rows made of this very programme in this language are known at once, without a walk.
    ((ready.programme === programme && ready.l10n === l10n) ||
      rowsUnchanged(programme, selected, keys, l10n, ready.rows, matches))
  ) {
    return null;
  }
  const rows = buildProgrammeRows(programme, selected, keys, l10n, matches);
  const hearts = ready ? ready.hearts + (heartsStale ? 1 : 0) : 0;
  // A search or a chip filters the programme already read: its days and span stay.
  const facts = ready?.programme === programme ? ready.facts : eventFacts(programme);
  return {
    status: 'ready',
    categories,
    rows,
    hearts,
    programme,
    l10n,
    facts,
    selected: [...selected],
    query,
    place,
    overlaps: favouritesShown ? favouriteOverlaps(rows, keys, l10n) : new Map(),
    keys: [...keys],
  };
}

function favouriteOverlaps(
  rows: readonly ProgrammeRow[],
  keys: readonly string[],
  l10n: AppLocalizations,
): Map<string, string[]> {
  const marked = new Set(keys);
  const favourites = rows.flatMap((row) =>
    row.kind === 'item' &&
    marked.has(favouriteKey(row.item.title, row.item.startTime, row.item.roomName, l10n))
      ? [row]
      : [],
  );
  const overlaps = new Map<string, string[]>();
  for (const [row, titles] of overlapsOf(favourites)) overlaps.set(row.key, titles);
  return overlaps;
}

import { type FeedEntry, textForm } from '../data/programmeFeed';
import { favouriteKey } from './favouriteKey';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { FAVOURITES_CATEGORY } from './SelectedCategories';
import { debugLog } from '../platform/log';
import { categoriesOfEntry, startOfEntry } from '../data/scheduleDetails';
import { type DateTime, GetWeekday, weekdayOf } from '../utils/timeUtils';
import { entryShowsAs, itemOfEntry, type NuvikProgramWidget } from './ProgramWidget';

/** The rows of the programme list below the heading and the chips. */
export type ProgrammeRow =
  | { kind: 'day'; key: string; text: string }
  | {
      kind: 'item';
      key: string;
      /** The entry's place in the sorted feed. */
      index: number;
      item: NuvikProgramWidget;
    };

// Rebuilds read the feed anew every time; a bad entry is worth one line, not one per rebuild.
const reported = new Set<string>();

// Every walk reads every entry's start, a keystroke in the search too; an entry's start lives as
// long as the decoded entry does.
const starts = new WeakMap<object, DateTime | null>();

/** The start in the programme's clock (or its event's zone), or null when it has none to read. */
function startOf(entry: FeedEntry) {
  const known = typeof entry === 'object' && entry !== null ? starts.get(entry) : undefined;
  if (known !== undefined) return known;
  let start: DateTime | null;
  try {
    start = startOfEntry(entry);
  } catch {
    start = null;
  }
  if (typeof entry === 'object' && entry !== null) starts.set(entry, start);
  return start;
}

// An item needs text here; any other value can only belong to an entry that is left out anyway.
const textOr = (value: unknown, none: string) => (typeof value === 'string' ? value : none);

function leaveOut(entry: FeedEntry, reason: unknown): void {
  const line = `programme: left out entry "${textForm(entry?.title)}" at ${textForm(entry?.start_time)}`;
  if (reported.has(line)) return;
  reported.add(line);
  debugLog(line, reason);
}

interface RowVisitor {
  /** An entry that passed the filter: whether a row stands for it, or null to stop. */
  accept(entry: FeedEntry, index: number, start: DateTime): boolean | null;
  /** A day heading above the accepted entry; false stops. */
  day(key: 'saturday' | 'sunday', text: string): boolean;
  /** The row of the accepted entry; false stops. */
  item(index: number): boolean;
}

/** What the search lets through; null when nothing is searched for. */
export type SearchMatch = ((entry: FeedEntry) => boolean) | null;

/**
 * Walks the sorted feed entries as the list shows them: entries pass the category filter (or,
 * with the favourites chip selected, the favourite keys) and the search; "Saturday" can stand
 * only above the first shown entry, "Sunday" above the first shown Sunday entry. Gives false
 * when the visitor stopped the walk.
 */
function walkProgrammeRows(
  entries: readonly FeedEntry[],
  selected: readonly string[],
  favouriteKeys: readonly string[],
  l10n: AppLocalizations,
  matches: SearchMatch,
  visitor: RowVisitor,
): boolean {
  const categories = new Set(selected);
  const favourites = categories.has(FAVOURITES_CATEGORY) ? new Set(favouriteKeys) : null;
  let saturdayFlag = true;
  let sundayFlag = true;
  for (const [index, entry] of entries.entries()) {
    const start = startOf(entry);
    if (!start) {
      leaveOut(entry, '"start_time" is not a date-time');
      continue;
    }
    const weekday = GetWeekday(weekdayOf(start), l10n);
    if (
      categories.size > 0 &&
      !categoriesOfEntry(entry).some((category) => categories.has(category as string))
    ) {
      const key = favouriteKey(textOr(entry.title, ''), start, textOr(entry.room_name, ''), l10n);
      if (!favourites?.has(key)) continue;
    }
    if (matches && !matches(entry)) continue;
    const accepted = visitor.accept(entry, index, start);
    if (accepted === null) return false;
    if (!accepted) continue;
    if (saturdayFlag && weekday.endsWith(l10n.sat)) {
      if (!visitor.day('saturday', l10n.saturday)) return false;
    }
    if (sundayFlag && weekday.endsWith(l10n.sun)) {
      if (!visitor.day('sunday', l10n.sunday)) return false;
      sundayFlag = false;
    }
    if (!visitor.item(index)) return false;
    saturdayFlag = false;
  }
  return true;
}

// A keystroke in the search walks the whole programme again; an item, read-only, is built once
// per decoded entry, and a card shown again is given the same one.
const builtItems = new WeakMap<object, NuvikProgramWidget>();

/** The day headings and items of the list; items are built only for the entries shown. */
export function buildProgrammeRows(
  entries: readonly FeedEntry[],
  selected: readonly string[],
  favouriteKeys: readonly string[],
  l10n: AppLocalizations,
  matches: SearchMatch = null,
): ProgrammeRow[] {
  const rows: ProgrammeRow[] = [];
  let item: NuvikProgramWidget | undefined;
  walkProgrammeRows(entries, selected, favouriteKeys, l10n, matches, {
    accept(entry, _index, start) {
      try {
        item = builtItems.get(entry) ?? itemOfEntry(entry, start);
        builtItems.set(entry, item);
        return true;
      } catch (error) {
        leaveOut(entry, error);
        return false;
      }
    },
    day(key, text) {
      rows.push({ kind: 'day', key, text });
      return true;
    },
    item(index) {
      rows.push({ kind: 'item', key: `item-${index}`, index, item: item! });
      return true;
    },
  });
  return rows;
}

/**
 * Whether the entries give the rows shown, found without building them, so that a rebuild that
 * changes nothing (a heart tap outside the favourites filter) makes no items. An entry whose
 * fields equal those of the shown item in its place is one an item can be built of; an entry
 * that had no row is tried, and is a change when an item can now be built of it.
 */
export function rowsUnchanged(
  entries: readonly FeedEntry[],
  selected: readonly string[],
  favouriteKeys: readonly string[],
  l10n: AppLocalizations,
  shown: readonly ProgrammeRow[],
  matches: SearchMatch = null,
): boolean {
  let at = 0;
  let acceptedEntry: FeedEntry | undefined;
  let acceptedStart: DateTime | undefined;
  const walked = walkProgrammeRows(entries, selected, favouriteKeys, l10n, matches, {
    accept(entry, index, start) {
      let next = at;
      while (shown[next]?.kind === 'day') next++;
      const row = shown[next];
      if (row?.kind === 'item' && row.index === index) {
        acceptedEntry = entry;
        acceptedStart = start;
        return true;
      }
      // No row stood for it: unchanged only if no item can be built of it now either.
      try {
        itemOfEntry(entry, start);
        return null;
      } catch (error) {
        leaveOut(entry, error);
        return false;
      }
    },
    day(key, text) {
      const row = shown[at++];
      return row?.kind === 'day' && row.key === key && row.text === text;
    },
    item(index) {
      const row = shown[at++];
      return (
        row?.kind === 'item' &&
        row.index === index &&
        acceptedEntry !== undefined &&
        acceptedStart !== undefined &&
        entryShowsAs(acceptedEntry, acceptedStart, row.item)
      );
    },
  });
  return walked && at === shown.length;
}

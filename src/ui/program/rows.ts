import { favouriteKey, type FeedEntry, textForm } from '../../data/programmeFeed';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { FAVOURITES_CATEGORY } from '../../models/SelectedCategories';
import { debugLog } from '../../platform/log';
import { GetWeekday, programmeStart, weekdayOf } from '../../utils/timeUtils';
import { itemOfEntry, sameItem, type NuvikProgramWidget } from '../ProgramWidget';

/** The rows of the programme list below the heading and the chips. */
export type ProgrammeRow =
  | { kind: 'day'; key: string; text: string }
  | { kind: 'item'; key: string; item: NuvikProgramWidget };

// Rebuilds read the feed anew every time; a bad entry is worth one line, not one per rebuild.
const reported = new Set<string>();

/** The start in the programme's clock, or null when the entry has none to read. */
function startOf(entry: FeedEntry) {
  try {
    return programmeStart(entry?.start_time);
  } catch {
    return null;
  }
}

// An item needs text here; any other value can only belong to an entry that is left out anyway.
const textOr = (value: unknown, none: string) => (typeof value === 'string' ? value : none);

function leaveOut(entry: FeedEntry, reason: unknown): void {
  const line = `programme: left out entry "${textForm(entry?.title)}" at ${textForm(entry?.start_time)}`;
  if (reported.has(line)) return;
  reported.add(line);
  debugLog(line, reason);
}

/**
 * The day headings and items for the sorted feed entries: entries pass the category filter (or,
 * with the favourites chip selected, the favourite keys); "Saturday" can stand only above the
 * first shown entry, "Sunday" above the first shown Sunday entry. Items are built only for the
 * entries shown.
 */
export function buildProgrammeRows(
  entries: readonly FeedEntry[],
  selected: readonly string[],
  favouriteKeys: readonly string[],
  l10n: AppLocalizations,
): ProgrammeRow[] {
  const rows: ProgrammeRow[] = [];
  const categories = new Set(selected);
  const favourites = categories.has(FAVOURITES_CATEGORY) ? new Set(favouriteKeys) : null;
  let saturdayFlag = true;
  let sundayFlag = true;
  entries.forEach((entry, index) => {
    const start = startOf(entry);
    if (!start) {
      leaveOut(entry, '"start_time" is not a date-time');
      return;
    }
    const weekday = GetWeekday(weekdayOf(start), l10n);
    if (categories.size > 0 && !categories.has(entry.category_title as string)) {
      const key = favouriteKey(textOr(entry.title, ''), start, textOr(entry.room_name, ''), l10n);
      if (!favourites?.has(key)) return;
    }
    let item: NuvikProgramWidget;
    try {
      item = itemOfEntry(entry, start);
    } catch (error) {
      leaveOut(entry, error);
      return;
    }
    if (saturdayFlag && weekday.endsWith(l10n.sat)) {
      rows.push({ kind: 'day', key: 'saturday', text: l10n.saturday });
    }
    if (sundayFlag && weekday.endsWith(l10n.sun)) {
      rows.push({ kind: 'day', key: 'sunday', text: l10n.sunday });
      sundayFlag = false;
    }
    rows.push({ kind: 'item', key: `item-${index}`, item });
    saturdayFlag = false;
  });
  return rows;
}

/** Whether two row lists show the same, so that a rebuild that changed nothing draws nothing. */
export function sameRows(a: readonly ProgrammeRow[], b: readonly ProgrammeRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.key !== y.key) return false;
    if (
      x.kind === 'day'
        ? y.kind !== 'day' || x.text !== y.text
        : y.kind !== 'item' || !sameItem(x.item, y.item)
    ) {
      return false;
    }
  }
  return true;
}

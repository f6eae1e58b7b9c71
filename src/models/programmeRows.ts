import { sameProgrammeItem, type Programme, type ProgrammeItem } from '../data/programme';
import { favouriteKey } from './favouriteKey';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { FAVOURITES_CATEGORY } from './SelectedCategories';
import { GetWeekday, weekdayOf } from '../utils/timeUtils';
import { cardOf } from './programmeCards';
import type { SearchMatch } from './programmeSearch';
import type { NuvikProgramWidget } from './ProgramWidget';

/** The rows of the programme list below the heading and the chips. */
export type ProgrammeRow =
  | { kind: 'day'; key: string; text: string }
  | {
      kind: 'item';
      key: string;
      /** The item's place in the programme. */
      index: number;
      item: NuvikProgramWidget;
    };

interface RowVisitor {
  /** An item that passed the filter, at its place in the programme; false stops. */
  accept(item: ProgrammeItem, index: number): boolean;
  /** A day heading above the accepted item; false stops. */
  day(key: 'saturday' | 'sunday', text: string): boolean;
}

/**
 * Walks the programme's items as the list shows them: items pass the category filter (any of
 * their categories, or, with the favourites chip selected, the favourite keys) and the search;
 * "Saturday" can stand only above the first shown item, "Sunday" above the first shown Sunday
 * item. Gives false when the visitor stopped the walk.
 */
function walkProgrammeRows(
  programme: Programme,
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
  for (const [index, item] of programme.items.entries()) {
    const { start } = item;
    const weekday = GetWeekday(weekdayOf(start), l10n);
    if (categories.size > 0 && !item.categories.some((category) => categories.has(category))) {
      const key = favouriteKey(item.title, start, item.room, l10n);
      if (!favourites?.has(key)) continue;
    }
    if (matches && !matches(programme, item)) continue;
    if (saturdayFlag && weekday.endsWith(l10n.sat)) {
      if (!visitor.day('saturday', l10n.saturday)) return false;
    }
    if (sundayFlag && weekday.endsWith(l10n.sun)) {
      if (!visitor.day('sunday', l10n.sunday)) return false;
      sundayFlag = false;
    }
    if (!visitor.accept(item, index)) return false;
    saturdayFlag = false;
  }
  return true;
}

/** The day headings and items of the list. */
export function buildProgrammeRows(
  programme: Programme,
  selected: readonly string[],
  favouriteKeys: readonly string[],
  l10n: AppLocalizations,
  matches: SearchMatch = null,
): ProgrammeRow[] {
  const rows: ProgrammeRow[] = [];
  walkProgrammeRows(programme, selected, favouriteKeys, l10n, matches, {
    accept(item, index) {
      rows.push({ kind: 'item', key: `item-${index}`, index, item: cardOf(programme, item) });
      return true;
    },
    day(key, text) {
      rows.push({ kind: 'day', key, text });
      return true;
    },
  });
  return rows;
}

/**
 * Whether the programme gives the rows shown, found without making its cards, so that a rebuild
 * that changes nothing (a heart tap outside the favourites filter) makes none.
 */
export function rowsUnchanged(
  programme: Programme,
  selected: readonly string[],
  favouriteKeys: readonly string[],
  l10n: AppLocalizations,
  shown: readonly ProgrammeRow[],
  matches: SearchMatch = null,
): boolean {
  let at = 0;
  const walked = walkProgrammeRows(programme, selected, favouriteKeys, l10n, matches, {
    accept(item, index) {
      const row = shown[at++];
      return row?.kind === 'item' && row.index === index && sameProgrammeItem(row.item.item, item);
    },
    day(key, text) {
      const row = shown[at++];
      return row?.kind === 'day' && row.key === key && row.text === text;
    },
  });
  return walked && at === shown.length;
}

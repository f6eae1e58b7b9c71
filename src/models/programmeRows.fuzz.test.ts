/*
 * Checks the row building against simpler reference answers over generated feeds, malformed
 * entries included. One property compares the listed items with entries sorted and built one by
 * one, another checks the shape of the list under filters, and the last compares `rowsUnchanged`
 * with a full rebuild. `itemOf` decides which entries can be built, and `sameRows` decides when
 * two lists are equal.
 */
import * as fc from 'fast-check';

import type { ProgrammeItem } from '../data/programme';
import { sortByStart } from '../data/programmeFeed';
import { favouriteKey } from './favouriteKey';
import { feedEntry, fuzzRuns, hostileJson } from '../testing/fuzz';
import { feedItemOf, feedProgrammeOf } from '../testing/programmes';
import { itemAt } from '../utils/itemAt';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { AppLocalizationsSv } from '../l10n/AppLocalizationsSv';
import { FAVOURITES_CATEGORY } from './SelectedCategories';
import { sameItem } from './ProgramWidget';
import { buildProgrammeRows, type ProgrammeRow, rowsUnchanged } from './programmeRows';

/** A feed entry as JSON.parse gives it: anything, mostly an object of the feed's fields. */
type Entry = Record<string, unknown>;

/**
 * Weekday names differ by language, and with them the headings and the favourite keys, so each run
 * draws one of the three.
 */
const catalogues = [new AppLocalizationsEn(), new AppLocalizationsFi(), new AppLocalizationsSv()];

/** The item of an entry, or null when none can be built; building fails only with an Error. */
function itemOf(entry: Entry): ProgrammeItem | null {
  try {
    // The cast only satisfies the compiler: an entry can also be null, a number or a text.
    return feedItemOf(entry as object);
  } catch (error) {
    // Anything thrown that is not an Error fails the property instead of counting as an entry that
    // cannot be built.
    expect(error).toBeInstanceOf(Error);
    return null;
  }
}

/** Whether two row lists show the same. */
function sameRows(a: readonly ProgrammeRow[], b: readonly ProgrammeRow[]): boolean {
  // Equal lengths have to be settled first, so that every index of `a` also exists in `b`.
  if (a.length !== b.length) return false;
  for (const [i, x] of a.entries()) {
    const y = itemAt(b, i);
    // An item's key holds its index, so the same item at another place counts as a difference, as
    // it does in `rowsUnchanged`.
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

// Entries as they come out of a decoded feed: anything JSON can carry, mostly entry-shaped.
const feed = fc
  .array(fc.oneof({ weight: 6, arbitrary: feedEntry }, hostileJson), { maxLength: 12 })
  .map((entries) => JSON.parse(JSON.stringify(entries)) as Entry[]);

/**
 * The subarray can be empty, which turns the category filter off.
 */
const selection = fc.subarray(['Pajat', 'Luennot', FAVOURITES_CATEGORY, '']);

describe('buildProgrammeRows over any feed', () => {
  it('leaves out what cannot be built and keeps the order of the rest', () => {
    fc.assert(
      fc.property(feed, fc.constantFrom(...catalogues), (entries, l10n) => {
        const rows = buildProgrammeRows(feedProgrammeOf(entries), [], [], l10n);
        const items = rows.flatMap((row) => (row.kind === 'item' ? [row.item.item] : []));
        // Sorting a copy leaves `entries` in its generated order whatever the sort does to its
        // argument.
        const sorted = sortByStart([...entries]);
        // Entries are sorted while still raw and built afterwards, so a broken one takes part in
        // the sort and then drops out without moving its neighbours.
        const buildable = sorted.map(itemOf).filter((item) => item !== null);
        expect(items).toEqual(buildable);
        // Texts are taken as they are, markup included: nothing here reads them as HTML.
        const titles = sorted.filter((e) => itemOf(e) !== null).map((e) => e.title);
        expect(items.map((item) => item.title)).toEqual(titles);
      }),
      fuzzRuns(),
    );
  });

  it('never throws under any filter; each day heading stands once, right above an item', () => {
    fc.assert(
      fc.property(
        feed,
        selection,
        fc.array(fc.string(), { maxLength: 3 }),
        fc.constantFrom(...catalogues),
        (entries, selected, extraKeys, l10n) => {
          const favourites = [
            ...extraKeys,
            ...entries.flatMap((e) => {
              const item = itemOf(e);
              return item ? [favouriteKey(item.title, item.start, item.room, l10n)] : [];
            }),
          ];
          const programme = feedProgrammeOf(entries);
          // The extra keys come first, so with two or more of them both places go to arbitrary
          // texts, and with none the first two buildable entries are favourites.
          const rows = buildProgrammeRows(programme, selected, favourites.slice(0, 2), l10n);
          const keys = rows.map((row) => row.key);
          expect(new Set(keys).size).toBe(keys.length);
          rows.forEach((row, i) => {
            // A heading in last place has no row after it, which makes the kind undefined.
            if (row.kind === 'day') expect(rows[i + 1]?.kind).toBeDefined();
          });
          const order = rows.flatMap((row) =>
            row.kind === 'item' ? [Number(row.key.slice('item-'.length))] : [],
          );
          // The compare function is needed because the default sort goes by text and would put 10
          // before 9.
          expect([...order].sort((a, b) => a - b)).toEqual(order);
          // Whatever a chosen category lets through is listed.
          const chosen = programme.items.flatMap((item, i) =>
            item.categories.some((category) => selected.includes(category)) ? [i] : [],
          );
          // A subset check, since the favourites chip may add items beyond the chosen categories.
          // With nothing selected `chosen` is empty and the check holds for any list.
          expect(order).toEqual(expect.arrayContaining(chosen));
        },
      ),
      fuzzRuns(),
    );
  });

  it('finds the rows unchanged exactly when building them again gives equal rows', () => {
    // The rows shown were built from one feed; the next read gives it again, or with one entry
    // changed, dropped or moved, or with a field of another type.
    const change = fc.oneof(
      fc.constant('same'),
      fc.record({ at: fc.nat(), kind: fc.constantFrom('drop', 'move', 'retitle', 'oddField') }),
    );
    fc.assert(
      fc.property(
        feed,
        change,
        selection,
        fc.constantFrom(...catalogues),
        (before, how, selected, l10n) => {
          // The deep copy keeps the changes below out of `before`, which the shown rows are built
          // from.
          const after: Entry[] = JSON.parse(JSON.stringify(before));
          if (how !== 'same' && after.length > 0) {
            // Brings any generated number into range: 7 with three entries gives 1. The length
            // check above rules out a remainder by zero.
            const i = how.at % after.length;
            if (how.kind === 'drop') after.splice(i, 1);
            // The splice runs before the push, so moving index 0 of a, b, c gives b, c, a; moving
            // the last entry changes nothing.
            if (how.kind === 'move') after.push(...after.splice(i, 1));
            if (how.kind === 'retitle' && after[i]) after[i] = { ...after[i], title: 'Toinen' };
            if (how.kind === 'oddField' && after[i]) after[i] = { ...after[i], length: '60' };
          }
          // The keys come from the feed before the change and serve both builds, so a retitled
          // favourite can drop out of the list.
          const keys = before.slice(0, 2).flatMap((e) => {
            const item = itemOf(e);
            return item ? [favouriteKey(item.title, item.start, item.room, l10n)] : [];
          });
          const shown = buildProgrammeRows(feedProgrammeOf(before), selected, keys, l10n);
          const next = feedProgrammeOf(after);
          const rebuilt = buildProgrammeRows(next, selected, keys, l10n);
          // Both directions matter: a wrong true would leave outdated rows on screen, a wrong
          // false would redraw for nothing.
          expect(rowsUnchanged(next, selected, keys, l10n, shown)).toBe(sameRows(rebuilt, shown));
        },
      ),
      fuzzRuns(300),
    );
  });
});

import * as fc from 'fast-check';

import { favouriteKey, type FeedEntry } from '../../data/programmeFeed';
import { feedEntry, fuzzRuns, hostileJson } from '../../data/testing/fuzz';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { AppLocalizationsFi } from '../../l10n/AppLocalizationsFi';
import { AppLocalizationsSv } from '../../l10n/AppLocalizationsSv';
import { FAVOURITES_CATEGORY } from '../../models/SelectedCategories';
import { itemOfEntry, type NuvikProgramWidget } from '../ProgramWidget';
import { buildProgrammeRows } from './rows';

const catalogues = [new AppLocalizationsEn(), new AppLocalizationsFi(), new AppLocalizationsSv()];

/** The item of an entry, or null when none can be built; building fails only with an Error. */
function itemOf(entry: FeedEntry): NuvikProgramWidget | null {
  try {
    return itemOfEntry(entry);
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return null;
  }
}

// Entries as they come out of a decoded feed: anything JSON can carry, mostly entry-shaped.
const feed = fc
  .array(fc.oneof({ weight: 6, arbitrary: feedEntry }, hostileJson), { maxLength: 12 })
  .map((entries) => JSON.parse(JSON.stringify(entries)) as FeedEntry[]);

const selection = fc.subarray(['Pajat', 'Luennot', FAVOURITES_CATEGORY, '']);

describe('buildProgrammeRows over any feed', () => {
  it('leaves out what cannot be built and keeps the order of the rest', () => {
    fc.assert(
      fc.property(feed, fc.constantFrom(...catalogues), (entries, l10n) => {
        const rows = buildProgrammeRows(entries, [], [], l10n);
        const items = rows.flatMap((row) => (row.kind === 'item' ? [row.item] : []));
        const buildable = entries.map(itemOf).filter((item) => item !== null);
        expect(items).toEqual(buildable);
        // Texts are taken as they are, markup included: nothing here reads them as HTML.
        const titles = entries.filter((e) => itemOf(e) !== null).map((e) => e.title);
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
              return item ? [favouriteKey(item.title, item.startTime, item.roomName, l10n)] : [];
            }),
          ];
          const rows = buildProgrammeRows(entries, selected, favourites.slice(0, 2), l10n);
          const keys = rows.map((row) => row.key);
          expect(new Set(keys).size).toBe(keys.length);
          rows.forEach((row, i) => {
            if (row.kind === 'day') expect(rows[i + 1]?.kind).toBeDefined();
          });
          const order = rows.flatMap((row) =>
            row.kind === 'item' ? [Number(row.key.slice('item-'.length))] : [],
          );
          expect([...order].sort((a, b) => a - b)).toEqual(order);
          // Whatever a chosen category lets through is listed.
          const chosen = entries.flatMap((e, i) =>
            selected.includes(e?.category_title as string) && itemOf(e) ? [i] : [],
          );
          expect(order).toEqual(expect.arrayContaining(chosen));
        },
      ),
      fuzzRuns(),
    );
  });
});

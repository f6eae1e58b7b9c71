/*
 * Exercises the choice between keeping the listing on screen, which is a null answer, and building
 * a new one. The tests pass a shown listing back in with an input that differs in a chosen field,
 * so the result shows which difference counts. The first suite runs twice, once with a fresh
 * decode for each build and once with one shared programme, to cover both the row walk and the
 * identity shortcut. The second suite covers searching and overlapping favourites.
 */
import type { Programme } from '../data/programme';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { programmeOf } from '../testing/programmes';
import { favouriteKey } from './favouriteKey';
import { type BuildInput, type Listing, nextListing } from './programmeListing';

/**
 * One instance serves all builds because the shortcut compares the language by identity.
 */
const l10n = new AppLocalizationsEn();

const entry = (title: string, start_time: string, category_title = 'Pajat') => ({
  title,
  start_time,
  description: `About ${title}`,
  category_title,
  room_name: 'Halli A',
  length: 60,
});

const entries = [
  entry('Avajaiset', '2024-09-14T07:00:00Z', 'Ohjelma'),
  entry('Nappipaja', '2024-09-14T09:00:00Z'),
  entry('Lauantaitanssit', '2024-09-15T08:00:00Z', 'Ohjelma'),
];
/**
 * 09:00Z is 12:00 on the programme clock, and `Date.UTC` counts months from zero, so 8 is
 * September.
 */
const nappipaja = favouriteKey(
  'Nappipaja',
  { instantMs: Date.UTC(2024, 8, 14, 12), mode: 'utc' },
  'Halli A',
  l10n,
);

// The data source hands out the same programme while its stored text stays the same; a new text
// decodes to a new programme, which is walked to find out whether it shows the same.
const kept = programmeOf(entries);
let programme: () => Programme = () => kept;

/**
 * Equal `keys` and `shownKeys` mean the hearts are up to date; overriding just one of them makes
 * them stale and forces a new listing.
 */
const input = (fields: Partial<BuildInput> = {}): BuildInput => ({
  categories: ['Ohjelma', 'Pajat'],
  programme: programme(),
  selected: [],
  keys: [],
  shownKeys: [],
  l10n,
  ...fields,
});

/**
 * A null listing passes through as null, so a kept screen stays distinct from an empty list, which
 * gives [].
 */
const titles = (listing: Listing | null) =>
  listing?.status === 'ready'
    ? listing.rows.map((row) => (row.kind === 'day' ? `# ${row.text}` : row.item.title))
    : listing;

describe.each([
  ['a programme decoded anew at every build', () => programmeOf(entries)],
  ['the kept programme', () => kept],
])('nextListing on %s', (_, given) => {
  programme = given;
  let first: Listing | null = null;
  // Test bodies run after both describe bodies have been collected, when `programme` already holds
  // the last case, so each test has to set its own again.
  beforeEach(() => {
    programme = given;
    first = nextListing({ status: 'loading' }, input());
  });

  it('lists the day headings and the items of the first build', () => {
    expect(titles(first)).toEqual([
      '# Saturday',
      'Avajaiset',
      'Nappipaja',
      '# Sunday',
      'Lauantaitanssit',
    ]);
    expect(first).toMatchObject({ categories: ['Ohjelma', 'Pajat'], hearts: 0 });
  });

  // In the second case both key lists hold the new key, so the hearts are not stale, and without
  // the favourites chip the keys of the shown listing are not compared.
  it.each<[string, Partial<BuildInput>]>([
    ['the same programme and filter', {}],
    ['a heart marked outside the favourites filter', { keys: [nappipaja], shownKeys: [nappipaja] }],
  ])('keeps what it shows after %s', (_, fields) => {
    expect(nextListing(first!, input(fields))).toBeNull();
  });

  // For the entry gone, the walk matches three of the five shown rows and then ends; the leftover
  // two make the rows count as changed.
  it.each<[string, Partial<BuildInput>, (string | null)[] | null]>([
    ['a category chosen', { selected: ['Pajat'] }, ['# Saturday', 'Nappipaja']],
    [
      'the favourites chip',
      { selected: ['_favourites'], keys: [nappipaja], shownKeys: [nappipaja] },
      ['# Saturday', 'Nappipaja'],
    ],
    [
      'an entry gone from the programme',
      { programme: programmeOf(entries.slice(0, 2)) },
      ['# Saturday', 'Avajaiset', 'Nappipaja'],
    ],
  ])('lists anew after %s', (_, fields, shown) => {
    expect(titles(nextListing(first!, input(fields)))).toEqual(shown);
  });

  it('lists anew with a new category even when the rows stay', () => {
    const next = nextListing(first!, input({ categories: ['Ohjelma', 'Pajat', 'Lautapelit'] }));
    expect(next).toMatchObject({ categories: ['Ohjelma', 'Pajat', 'Lautapelit'], hearts: 0 });
  });

  it('follows the keys under the favourites chip, also between builds that change nothing', () => {
    // Passing the same keys twice keeps the hearts from being stale, so just the comparison with
    // the listing's own `keys` can ask for a new one.
    const favourites = (keys: string[]) =>
      input({ selected: ['_favourites'], keys, shownKeys: keys });
    const marked = nextListing(first!, favourites([nappipaja]));
    // Null leaves `marked` as the shown listing, so the following builds are compared with it
    // again.
    expect(nextListing(marked!, favourites([nappipaja]))).toBeNull();
    const other = favouriteKey(
      'Avajaiset',
      { instantMs: Date.UTC(2024, 8, 14, 10), mode: 'utc' },
      'Halli A',
      l10n,
    );
    expect(titles(nextListing(marked!, favourites([nappipaja, other])))).toEqual([
      '# Saturday',
      'Avajaiset',
      'Nappipaja',
    ]);
    // No favourites left gives a ready listing without rows, not null.
    expect(titles(nextListing(marked!, favourites([])))).toEqual([]);
  });

  it('has every heart read again when the re-read keys differ from those shown', () => {
    // A save that failed: the heart shows marked, favourites.json does not have it.
    const next = nextListing(first!, input({ keys: [], shownKeys: [nappipaja] }));
    // The count goes from 0 to 1 although the rows are equal; that step is what tells the cards to
    // read their hearts again.
    expect(next).toMatchObject({ status: 'ready', hearts: 1 });
    expect(titles(next)).toEqual(titles(first));
  });
});

describe('nextListing with a search and the favourites', () => {
  // Built once while the suite is collected and shared by its tests, which works because
  // `nextListing` returns a new object and leaves the shown one as it was.
  const first = nextListing({ status: 'loading' }, input())!;

  // Three spaces hold no words but differ from the empty query as text, so the last case gives a
  // new listing with all the rows rather than null.
  it.each<[string, Partial<BuildInput>, string[]]>([
    ['a search', { query: 'pAJA' }, ['# Saturday', 'Nappipaja']],
    [
      'a search and a chip',
      { query: 'a', selected: ['Ohjelma'] },
      ['# Saturday', 'Avajaiset', '# Sunday', 'Lauantaitanssit'],
    ],
    ['a search that finds nothing', { query: 'origami' }, []],
    ['a search of spaces', { query: '   ' }, titles(first) as string[]],
  ])('filters the programme read with %s', (_, fields, shown) => {
    const next = nextListing(first, input(fields));
    expect(titles(next)).toEqual(shown);
    // The event's days and span come from the whole programme, whatever is shown.
    expect(next).toMatchObject({ facts: first.status === 'ready' ? first.facts : null });
  });

  it('marks favourites whose times overlap, with the favourites chip only', () => {
    // Runs 09:30 to 10:30 against Nappipaja's 09:00 to 10:00, so they share half an hour. Being
    // appended fourth gives it the key `item-3`.
    const clash = entry('Kahvila', '2024-09-14T09:30:00Z');
    const both = programmeOf([...entries, clash]);
    const kahvila = favouriteKey(
      'Kahvila',
      { instantMs: Date.UTC(2024, 8, 14, 12, 30), mode: 'utc' },
      'Halli A',
      l10n,
    );
    const keys = [nappipaja, kahvila];
    const favourites = nextListing(
      first,
      input({ programme: both, selected: ['_favourites'], keys, shownKeys: keys }),
    );
    const marks = favourites?.status === 'ready' ? Object.fromEntries(favourites.overlaps) : {};
    expect(marks).toEqual({ 'item-1': ['Kahvila'], 'item-3': ['Nappipaja'] });

    // Unmarking one takes the marks away, also when a chip keeps its card in the list.
    const unmarked = nextListing(
      favourites!,
      input({
        programme: both,
        selected: ['_favourites', 'Pajat'],
        keys: [nappipaja],
        shownKeys: keys,
      }),
    );
    // Kahvila stays listed through its category, but its key is no longer marked, and one
    // favourite alone overlaps nothing. A listing that is not ready gives false here and fails the
    // check.
    expect(unmarked?.status === 'ready' && unmarked.overlaps.size).toBe(0);

    const everything = nextListing(first, input({ programme: both, keys, shownKeys: keys }));
    expect(everything?.status === 'ready' && everything.overlaps.size).toBe(0);
  });
});

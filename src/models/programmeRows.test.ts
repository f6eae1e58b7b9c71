/*
 * Follows feed entries through cards and favourite keys to the finished rows, using fixed
 * examples. `entry` makes a raw entry, `widget` builds a card from it directly, and `outline`
 * reduces rows to short texts that can be compared at a glance. Two stored feeds check the number
 * of items left after broken entries drop out. The last suite begins from a GraphQL answer
 * instead, to check the step from category values to chips and rows.
 */
import { readFileSync } from 'node:fs';

import { decodeProgrammeAnswer } from '../data/kompassiGraphql';
import { feedProgrammeOf } from '../testing/programmes';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { AppLocalizationsSv } from '../l10n/AppLocalizationsSv';
import { favouriteKey } from './favouriteKey';
import { debugLogLines } from '../platform/log';
import { NuvikProgramWidget, shortDescriptionOf } from './ProgramWidget';
import { buildProgrammeRows, type ProgrammeRow } from './programmeRows';

const en = new AppLocalizationsEn();

type Fields = Record<string, unknown>;

/**
 * `fields` is spread last so a test can replace any default, also with a value of the wrong type;
 * `start_time` is unknown for the same reason.
 */
function entry(title: string, start_time: unknown, fields: Fields = {}): Fields {
  return {
    title,
    start_time,
    description: `About ${title}`,
    category_title: 'Pajat',
    room_name: 'Halli A',
    length: 60,
    ...fields,
  };
}

/**
 * The arguments go by position, room first and length last, which is not the order of the fields
 * in `entry`.
 */
const widget = (e: Fields) =>
  new NuvikProgramWidget(
    e.room_name,
    e.start_time,
    e.title,
    e.description,
    e.category_title,
    e.length,
  );

/** Day headings by their text, items as "title weekday time". */
function outline(rows: ProgrammeRow[], l10n = en): string[] {
  // With title and room left empty the key is `-Sat`, and cutting the first character leaves the
  // weekday alone.
  return rows.map((row) =>
    row.kind === 'day'
      ? `# ${row.text}`
      : `${row.item.title} ${favouriteKey('', row.item.startTime, '', l10n).slice(1)}`,
  );
}

describe('NuvikProgramWidget', () => {
  it('holds the entry in the programme clock', () => {
    const item = widget(
      entry('Avajaiset', '2024-09-14T07:00:00Z', { room_name: null, length: 90 }),
    );
    // The order counts too, as arrays are compared place by place. The `item` that `rowsUnchanged`
    // reads from a card is not in this list, so it must not become an own enumerable property.
    expect(Object.keys(item)).toEqual([
      'roomName',
      'categoryTitle',
      'description',
      'length',
      'startTime',
      'title',
      'shortDescription',
      'endTime',
    ]);
    expect(item.roomName).toBe('');
    // The instant holds the clock time as if it were UTC: 07:00Z becomes 10:00, three hours ahead
    // of the real moment.
    expect(item.startTime).toEqual({ instantMs: Date.UTC(2024, 8, 14, 10), mode: 'utc' });
    expect(item.endTime.instantMs - item.startTime.instantMs).toBe(90 * 60_000);
  });

  // The limit is 50 units: a text of 50 stays whole, and one of 51 loses its last and gains three
  // dots, 53 in all.
  it.each([
    ['', ''],
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(50)}...`],
    ['ä'.repeat(49) + 'öö', `${'ä'.repeat(49)}ö...`],
    // Code units, not characters: an emoji counts two and may be cut in half.
    ['😀'.repeat(26), `${'😀'.repeat(25)}...`],
  ])('short description of %j', (description, short) => {
    expect(shortDescriptionOf(description)).toBe(short);
  });

  // A null room is accepted and becomes an empty text, but a number is not. A length has to be a
  // whole number, so 1.5 fails like the text `60`.
  it.each([
    ['title', null],
    ['description', 3],
    ['category_title', undefined],
    ['length', null],
    ['length', 1.5],
    ['length', '60'],
    ['room_name', 12],
    ['start_time', null],
    ['start_time', '14.9.2024 10:00'],
  ])('cannot be built with %s %j', (field, value) => {
    // The arrow function delays the building until `toThrow` can catch the error.
    expect(() => widget(entry('x', '2024-09-14T07:00:00Z', { [field]: value }))).toThrow();
  });
});

describe('favourite key', () => {
  const start = widget(entry('x', '2024-09-14T07:00:00Z')).startTime;

  // The key joins title, hyphen, short weekday and room, with nothing between the last two. It
  // holds no date or time, so items sharing title, weekday and room share a key, and changing the
  // language changes the key.
  it.each([
    ['Opening', 'Main hall', en, 'Opening-SatMain hall'],
    ['Opening', 'Main hall', new AppLocalizationsFi(), 'Opening-LaMain hall'],
    ['Opening', 'Main hall', new AppLocalizationsSv(), 'Opening-LördMain hall'],
    ['Opening', '', en, 'Opening-Sat'],
    ['Go - Kiinalainen lautapeli', 'Halli C', en, 'Go - Kiinalainen lautapeli-SatHalli C'],
  ])('%s in %j', (title, room, l10n, key) => {
    expect(favouriteKey(title, start, room, l10n)).toBe(key);
  });
});

describe('buildProgrammeRows', () => {
  const friday = entry('Fri talk', '2024-09-13T10:00:00Z');
  const saturday = entry('Sat talk', '2024-09-14T10:00:00Z', { category_title: 'Luennot' });
  // 20:30Z is 23:30 on the programme clock, still Saturday.
  const lateSaturday = entry('Late', '2024-09-14T20:30:00Z', { room_name: null });
  // 22:00Z is 01:00 on Sunday by the programme clock, so this item belongs under the Sunday
  // heading although its UTC date is Saturday.
  const afterMidnight = entry('Night', '2024-09-14T22:00:00Z', { category_title: 'Luennot' });
  const sunday = entry('Sun talk', '2024-09-15T08:00:00Z');
  const feed = [friday, saturday, lateSaturday, afterMidnight, sunday];

  // The columns are the case's name, the entries, the selected chips, the favourite keys and the
  // expected outline. The Friday item uses up the chance of a Saturday heading when it is listed,
  // but not when the `Luennot` filter skips it, because the flag is cleared only after an item is
  // accepted. The Sunday flag is cleared by its own heading, so earlier days do not affect it.
  it.each<[string, Fields[], string[], string[], string[]]>([
    [
      'Friday first: no Saturday heading; Sunday before 1:00 after midnight',
      feed,
      [],
      [],
      ['Fri talk Fri', 'Sat talk Sat', 'Late Sat', '# Sunday', 'Night Sun', 'Sun talk Sun'],
    ],
    [
      'Saturday first',
      [saturday, sunday],
      [],
      [],
      ['# Saturday', 'Sat talk Sat', '# Sunday', 'Sun talk Sun'],
    ],
    ['Sunday first', [sunday], [], [], ['# Sunday', 'Sun talk Sun']],
    [
      'a category; filtered entries set no flag',
      feed,
      ['Luennot'],
      [],
      ['# Saturday', 'Sat talk Sat', '# Sunday', 'Night Sun'],
    ],
    [
      'favourites alone list the after-midnight favourite and the roomless one',
      feed,
      ['_favourites'],
      ['Night-SunHalli A', 'Late-Sat'],
      ['# Saturday', 'Late Sat', '# Sunday', 'Night Sun'],
    ],
    [
      'a category and favourites',
      feed,
      ['Pajat', '_favourites'],
      ['Sat talk-SatHalli A'],
      ['Fri talk Fri', 'Sat talk Sat', 'Late Sat', '# Sunday', 'Sun talk Sun'],
    ],
    ['favourites and none marked', feed, ['_favourites'], [], []],
    ['a category that no entry has', feed, ['Gone'], [], []],
    [
      'a favourite key of another language matches nothing',
      feed,
      ['_favourites'],
      ['Night-SuHalli A'],
      [],
    ],
  ])('%s', (_, entries, selected, keys, expected) => {
    expect(outline(buildProgrammeRows(feedProgrammeOf(entries), selected, keys, en))).toEqual(
      expected,
    );
  });

  it('leaves out entries that make no item, reporting each once', () => {
    const broken = [
      entry('No start', null),
      entry('Bad start', 'tomorrow'),
      entry('No length', '2024-09-14T08:00:00Z', { length: null }),
      entry('Numeric title', '2024-09-14T08:00:00Z', { title: 42 }),
    ];
    // Each call decodes a new programme from the same entry objects, so the second call below
    // repeats the whole way from feed to rows.
    const rows = () => buildProgrammeRows(feedProgrammeOf([...broken, saturday]), [], [], en);
    expect(outline(rows())).toEqual(['# Saturday', 'Sat talk Sat']);
    rows();
    const lines = debugLogLines().filter((line) => line.startsWith('programme: left out'));
    // Two builds of four broken entries still give four lines; reporting at each build would give
    // eight.
    expect(lines).toHaveLength(4);
  });

  it.each([
    ['infotv-ropecon2018-v1-default-programme.json', 563, 1],
    ['DERIVED-hitpoint-2023-projected-to-default-v1-fields.json', 81, 2],
  ])('shows %s (%i entries) without the %i broken ones', (file, count, broken) => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds `fixtures`.
    const text = readFileSync(`fixtures/realdata/kompassi/${file}`, 'utf8');
    const rows = buildProgrammeRows(feedProgrammeOf(JSON.parse(text)), [], [], en);
    // Headings are filtered out before counting: 563 entries with one broken leave 562 items, and
    // 81 with two broken leave 79.
    expect(rows.filter((row) => row.kind === 'item')).toHaveLength(count - broken);
  });
});

describe('an item of the GraphQL API in several categories', () => {
  // The slug doubles as the title, so the expected lists below can name programs by slug. `types`
  // holds slugs of the dimension's values, not their titles.
  const program = (slug: string, types: string[], startTime: string) => ({
    slug,
    title: slug,
    description: '',
    cachedDimensions: { 'program-type': types },
    scheduleItems: [{ slug, startTime, durationMinutes: 60, location: 'Duetto 1' }],
  });
  // Real-shaped: the event's values, and programs whose values come in any order.
  const { categories, programme } = decodeProgrammeAnswer(
    JSON.stringify({
      data: {
        event: {
          timezone: 'Europe/Helsinki',
          program: {
            dimensions: [
              {
                slug: 'program-type',
                values: [
                  { slug: 'rpg-game', title: 'Roolipeli' },
                  { slug: 'workshop', title: 'Työpaja' },
                  { slug: 'guestofhonor', title: 'Kunniavieras' },
                ],
              },
            ],
            programs: [
              program('pelikerho', ['rpg-game'], '2025-09-06T10:00:00+03:00'),
              program('noppapaja', ['workshop', 'rpg-game'], '2025-09-06T11:00:00+03:00'),
              program('vieraan-peli', ['rpg-game', 'guestofhonor'], '2025-09-06T12:00:00+03:00'),
            ],
          },
        },
      },
    }),
    'program-type',
  );
  // Selection goes by category title, such as `Roolipeli`, since the decoding has replaced the
  // slugs by then.
  const titles = (selected: string[]) =>
    buildProgrammeRows(programme, selected, [], en).flatMap((row) =>
      row.kind === 'item' ? [row.item.title] : [],
    );

  it('has a chip for every category some item has, and lists an item under each of its own', () => {
    expect(categories).toEqual(['Roolipeli', 'Työpaja', 'Kunniavieras']);
    expect(titles(['Roolipeli'])).toEqual(['pelikerho', 'noppapaja', 'vieraan-peli']);
    expect(titles(['Työpaja'])).toEqual(['noppapaja']);
    expect(titles(['Kunniavieras'])).toEqual(['vieraan-peli']);
    // Several chips widen the list: an item needs just one of them. `pelikerho` has neither
    // category and stays out.
    expect(titles(['Työpaja', 'Kunniavieras'])).toEqual(['noppapaja', 'vieraan-peli']);
  });
});

/*
 * Checks the look-up from room texts to places and the map search, first with chosen spellings,
 * then with the programme copies in the assets folder. The venue's own table is checked too,
 * because the look-up relies on its names being distinct once folded by roomKey.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findPlaces, isOffMap, namesOf, placeName, placeOfRoom, roomKey } from './places';
import { MAP_SIZE, venuePlaces } from './venuePlaces';

// Both sides of a look-up are reduced to a key: "Cosplay - lava" and "Cosplay-lava" both become
// "cosplay lava", and "Pajatila 1, pöytä 3" is cut at the comma. A text that begins with a comma
// has an empty key and so no place.
describe('a room to its place', () => {
  it.each([
    ['Luentosali 101', 'Luentosali 101'],
    ['Sali 101', 'Luentosali 101'],
    ['Lecture hall 102', 'Luentosali 102'],
    ['Föreläsningssal 103', 'Luentosali 103'],
    ['PÄÄSALI', 'Pääsali'],
    ['paasali', 'Pääsali'],
    ['Stora salen', 'Pääsali'],
    ['  Halli   B ', 'Halli B'],
    ['Sali B', 'Halli B'],
    ['Cosplay - lava', 'Cosplay-lava'],
    ['Cosplay lava', 'Cosplay-lava'],
    ['Artists’ alley', 'Taidekuja'],
    ['artists alley', 'Taidekuja'],
    ["Artists' alley", 'Taidekuja'],
    ['Konstnarsgranden', 'Taidekuja'],
    ['Pajatila 1, pöytä 3', 'Pajatila 1'],
    ['Tatami,', 'Tatami'],
    ['Pajatila 3', null],
    ['Halli', null],
    ['Piha, pääsisäänkäynnin edessä', null],
    ['', null],
    [', Aula', null],
  ])('%j is %j', (room, place) => {
    expect(placeOfRoom(room)?.name ?? null).toBe(place);
  });

  it('gives no two places the same name or alias', () => {
    // Keys are compared, not names, since the look-up's map keeps just the last place set under a
    // key. Two names of one place that differ only in case or accents fail here as well.
    const keys = venuePlaces.flatMap((place) => namesOf(place).map(roomKey));
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('keeps every place inside the drawing', () => {
    // A place may touch the right or bottom edge, but an area without width or height counts as
    // outside.
    const outside = venuePlaces.filter(
      ({ area }) =>
        area.x < 0 ||
        area.y < 0 ||
        area.width <= 0 ||
        area.height <= 0 ||
        area.x + area.width > MAP_SIZE.width ||
        area.y + area.height > MAP_SIZE.height,
    );
    expect(outside).toEqual([]);
  });
});

describe('the rooms of the bundled programme copies', () => {
  const folder = join(__dirname, '..', '..', 'assets', 'json');
  // Read while the tests are being declared, because it.each below needs the file names by then.
  const copies = readdirSync(folder).filter((name) => name.startsWith('program_'));

  /** Every room text a copy names: the feed's "room_name", the GraphQL API's "location". */
  function roomsOf(value: unknown): string[] {
    // Walks the whole document, so both sources' shapes are covered; a room that is null or an
    // object is walked like any other value and a bare text under another key gives nothing.
    if (Array.isArray(value)) return value.flatMap(roomsOf);
    if (value === null || typeof value !== 'object') return [];
    return Object.entries(value).flatMap(([key, inner]) =>
      (key === 'room_name' || key === 'location') && typeof inner === 'string'
        ? [inner]
        : roomsOf(inner),
    );
  }

  it('reads the copies of both sources', () => {
    expect(copies.length).toBeGreaterThanOrEqual(6);
  });

  it.each(copies)('%s names only rooms on the map or known to lie off it', (name) => {
    const rooms = new Set(roomsOf(JSON.parse(readFileSync(join(folder, name), 'utf8'))));
    // Keeps a copy from passing merely because no rooms were found in it.
    expect(rooms.size).toBeGreaterThan(5);
    // An empty text is an item without a room, which has no place to look for.
    const lost = [...rooms].filter((room) => room !== '' && !placeOfRoom(room) && !isOffMap(room));
    expect(lost).toEqual([]);
  });
});

describe('the map search', () => {
  // Order matters in these lists: for "hall", the places with a name that begins so come before
  // those that merely hold it, each group in table order.
  const found = (query: string) => findPlaces(query).map(({ place }) => place.name);

  it.each([
    ['sali 1', ['Luentosali 101', 'Luentosali 102', 'Luentosali 103']],
    ['PAA', ['Pääsali', 'Sisäänkäynti']],
    ['työ', []],
    ['workshop', ['Pajatila 1', 'Pajatila 2']],
    ['toilet', ['WC']],
    [
      'hall',
      [
        'Halli A',
        'Halli B',
        'Halli C',
        'Pääsali',
        'Luentosali 101',
        'Luentosali 102',
        'Luentosali 103',
      ],
    ],
    ['   ', []],
  ])('%j finds %j', (query, names) => {
    expect(found(query)).toEqual(names);
  });

  it('tells which of its names a place was found by', () => {
    // The matched name is given as the table writes it, "Sali B", not as it was typed.
    expect(findPlaces('sali b')).toEqual([{ place: placeOfRoom('Halli B'), matched: 'Sali B' }]);
    expect(findPlaces('dans')[0]?.matched).toBe('Dansscen');
  });

  it('names a place in the app language', () => {
    const place = placeOfRoom('Taidekuja')!;
    expect([placeName(place, 'fi'), placeName(place, 'en'), placeName(place, 'sv')]).toEqual([
      'Taidekuja',
      "Artists' alley",
      'Konstnärsgränden',
    ]);
  });
});

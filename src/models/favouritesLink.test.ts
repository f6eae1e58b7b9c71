import { readFileSync } from 'node:fs';

import type { Programme } from '../data/programme';
import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { feedProgrammeOf, programmeOf } from '../testing/programmes';
import {
  favouritesFragment,
  LINK_LIMIT,
  MAX_FRAGMENT,
  MAX_SHARED_KEYS,
  readFavouritesFragment,
  shareableKeys,
  sharedItems,
  type SharedKeys,
} from './favouritesLink';

const l10n = new AppLocalizationsFi();
const BASE = 'https://nuvik-expo.example/favourites';

/** Titles with what a feed's JSON string may hold: markup, escapes, controls, any plane. */
const hostileTitles = [
  'Pop-konsertti',
  'Q&A: "Miksi?" – 100 % totta',
  'C:\\polku\\ja/kauttaviiva',
  'hash # and dot . and plus + and tilde ~',
  'rivi\nrivi\ttabulaattori\r\n',
  'nolla\u0000merkki',
  'Ääkköset ÅÄÖ åäö',
  'emoji 🐉🏳️‍🌈 ja yhdistelmä é',
  'yksinäinen \ud800 sijaiskoodi \udfff',
  'عربى עברית',
  '%E0%A4%A ei koodia',
  '<b>&amp;</b>',
];

const hostileFeed = programmeOf(
  hostileTitles.map((title, i) => ({
    title,
    description: '',
    category_title: 'Luennot',
    room_name: i % 2 ? 'Sali 1' : null,
    length: 45,
    start_time: `2024-09-14T${String(8 + (i % 10)).padStart(2, '0')}:00:00Z`,
  })),
);

const hostileKeys = shareableKeys(
  hostileFeed.items.map((item) => `${item.title}-La${item.room}`),
  hostileFeed,
  l10n,
);

function read(fragment: string): SharedKeys {
  const result = readFavouritesFragment(fragment);
  if (!result.ok) throw new Error(`refused: ${result.detail}`);
  return result.shared;
}

/** The fragment as a browser hands it back after putting it in an address. */
const throughAddress = (fragment: string) => new URL(`${BASE}#${fragment}`).hash;

describe('a favourites link', () => {
  it('carries keys with every character a title may hold, whole, through an address', () => {
    expect(hostileKeys).toHaveLength(hostileTitles.length);
    const fragment = favouritesFragment('fi', hostileKeys, BASE);
    expect(throughAddress(fragment)).toBe(`#${fragment}`);
    expect(read(throughAddress(fragment))).toEqual({
      locale: 'fi',
      form: 'keys',
      keys: hostileKeys,
    });
  });

  it('finds the same keys again from their hashes when whole keys would not fit', () => {
    const fragment = favouritesFragment('fi', hostileKeys, 'x'.repeat(LINK_LIMIT));
    const shared = read(throughAddress(fragment));
    expect(shared.form).toBe('hashes');
    const { found, missingCount } = sharedItems(shared, hostileFeed, l10n);
    expect(found.map(({ key }) => key)).toEqual(hostileKeys);
    expect(missingCount).toBe(0);
  });

  it.each([
    ['the longest', (keys: string[]) => [...keys].sort((a, b) => b.length - a.length)],
    ['spread over the days', (keys: string[]) => keys.filter((_, i) => i % 9 === 0)],
  ])('holds 60 favourites of a large event within 2,000 characters: %s', (_, pick) => {
    const feed = feedProgrammeOf(
      JSON.parse(
        readFileSync(
          'fixtures/realdata/kompassi/infotv-ropecon2019-v1-default-programme.json',
          'utf8',
        ),
      ) as unknown[],
    );
    const keys = pick(programmeKeys(feed)).slice(0, 60);
    expect(new Set(keys).size).toBe(60);
    const address = `${BASE}#${favouritesFragment('fi', keys, BASE)}`;
    expect(address.length).toBeLessThanOrEqual(LINK_LIMIT);
    const { found, missingCount } = sharedItems(read(new URL(address).hash), feed, l10n);
    expect(new Set(found.map(({ key }) => key))).toEqual(new Set(keys));
    expect(missingCount).toBe(0);
  });

  it('names the keys that match no item, and counts those it carried as hashes', () => {
    const gone = 'Peruttu paja-LaSali 9';
    const whole = read(favouritesFragment('fi', [hostileKeys[0]!, gone], BASE));
    expect(sharedItems(whole, hostileFeed, l10n)).toMatchObject({
      missing: [gone],
      missingCount: 1,
    });
    const hashed = read(favouritesFragment('fi', [hostileKeys[0]!, gone], 'x'.repeat(LINK_LIMIT)));
    expect(sharedItems(hashed, hostileFeed, l10n)).toMatchObject({ missing: [], missingCount: 1 });
  });

  const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  it.each([
    ['nothing', ''],
    ['a bare mark', '#'],
    ['another version', `2.fi.k.${json(['a'])}`],
    ['an unknown language', `1.de.k.${json(['a'])}`],
    ['an unknown form', '1.fi.z.abc'],
    ['a broken escape', '1.fi.k.%E0%A4%A'],
    ['text that is not JSON', `1.fi.k.${encodeURIComponent('["a"')}`],
    ['an object', `1.fi.k.${json({ a: 'b' })}`],
    ['no keys', `1.fi.k.${json([])}`],
    ['a number among the keys', `1.fi.k.${json(['a', 1])}`],
    ['an empty key', `1.fi.k.${json([''])}`],
    ['hashes cut short', '1.fi.h.0123abc'],
    ['a hash of other letters', '1.fi.h.0123abcz'],
    ['no hashes', '1.fi.h.'],
  ])('is refused as malformed: %s', (_, fragment) => {
    expect(readFavouritesFragment(fragment)).toMatchObject({ ok: false, why: 'malformed' });
  });

  it.each([
    ['too long to read', `1.fi.h.${'0'.repeat(MAX_FRAGMENT)}`],
    ['too many hashes', `1.fi.h.${'0123abcd'.repeat(MAX_SHARED_KEYS + 1)}`],
    [
      'too many keys',
      `1.fi.k.${json(Array.from({ length: MAX_SHARED_KEYS + 1 }, (_, i) => String(i)))}`,
    ],
  ])('is refused as oversized: %s', (_, fragment) => {
    expect(readFavouritesFragment(fragment)).toMatchObject({ ok: false, why: 'oversized' });
  });
});

/** The key of every item of a feed, once each, in the programme's order. */
function programmeKeys(feed: Programme): string[] {
  return shareableKeys(
    feed.items.flatMap((item) =>
      ['Ma', 'Ti', 'Ke', 'To', 'Pe', 'La', 'Su'].map((day) => `${item.title}-${day}${item.room}`),
    ),
    feed,
    l10n,
  );
}

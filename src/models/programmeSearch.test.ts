/*
 * Checks which items a typed query finds and how text is folded before it is compared. `found`
 * decodes the entries, makes a matcher for the query and keeps the titles it lets through. The
 * tests also ask queries one after another, and an older matcher after a newer one, since no
 * answer may depend on what was searched before.
 */
import { programmeOf, zonedItemOf } from '../testing/programmes';
import { foldForSearch, searchMatcher } from './programmeSearch';

const at = { start_time: '2024-09-14T10:00:00+03:00', length: 60 };

/**
 * Each field has a word of its own, so a hit on `aula` or `palvelut` shows that the room or the
 * category was searched.
 */
const kahvila = {
  ...at,
  title: 'Café Nuvik',
  description: 'Kahvia ja pullaa Hämeenlinnan leipomosta.',
  room_name: 'Aula',
  category_title: 'Palvelut',
};

/** The titles of the entries that the query finds, in their order. */
function found(query: string, entries: readonly object[]): string[] {
  const programme = programmeOf(entries);
  // The matcher is null for a query without words, so this helper needs at least one.
  const matches = searchMatcher(query)!;
  return programme.items.filter((item) => matches(programme, item)).map(({ title }) => title);
}

describe('searchMatcher', () => {
  // Every word must be found, but each may be in a different field: `pullaa` is in the description
  // and `cafe` in the title. Parts of words count, as `hameenlinna` within `Hämeenlinnan`.
  it.each([
    ['cafe', true],
    ['CAFÉ', true],
    ['hameenlinna', true],
    ['HÄMEENLINNAN', true],
    ['aula', true],
    ['palvelut', true],
    ['pullaa cafe', true],
    ['pullaa teetä', false],
    ['nuvik\n', true],
    ['origami', false],
  ])('%j in title, description, room or category: %s', (query, isFound) => {
    expect(found(query, [kahvila])).toEqual(isFound ? ['Café Nuvik'] : []);
  });

  it('gives each query its own answer while typing on, deleting and typing anew', () => {
    const entries = [
      kahvila,
      { ...at, title: 'Cafe-ilta', description: '', room_name: 'Sali', category_title: 'Ohjelma' },
      {
        ...at,
        title: 'Kalligrafia',
        description: 'Pullaa tarjolla.',
        room_name: 'Sali',
        category_title: '',
      },
    ];
    // Going back from `cafe n` to `cafe` must bring `Cafe-ilta` back, so a shorter query cannot
    // reuse the narrower result.
    const typed = ['c', 'ca', 'caf', 'cafe', 'cafe n', 'cafe', 'ca', 'k', 'sali p', 'sali', 'pull'];
    const shown = typed.map((query) => found(query, entries));
    expect(shown).toEqual([
      ['Café Nuvik', 'Cafe-ilta'],
      ['Café Nuvik', 'Cafe-ilta'],
      ['Café Nuvik', 'Cafe-ilta'],
      ['Café Nuvik', 'Cafe-ilta'],
      ['Café Nuvik'],
      ['Café Nuvik', 'Cafe-ilta'],
      ['Café Nuvik', 'Cafe-ilta'],
      ['Café Nuvik', 'Kalligrafia'],
      ['Kalligrafia'],
      ['Cafe-ilta', 'Kalligrafia'],
      ['Café Nuvik', 'Kalligrafia'],
    ]);
  });

  it('answers the same from a matcher a later search has replaced', () => {
    const wide = searchMatcher('sali')!;
    const programme = programmeOf([
      { ...at, title: 'Sali', description: '', room_name: '', category_title: '' },
    ]);
    const [sali] = programme.items;
    // Asked first on purpose: the newer query's no for this item must not change the older
    // matcher's yes below.
    expect(searchMatcher('salilla')!(programme, sali!)).toBe(false);
    expect(wide(programme, sali!)).toBe(true);
  });

  it('lets everything through for a query without words', () => {
    // Null rather than a function that accepts everything: the row walk skips the search test when
    // it gets null.
    expect(searchMatcher('')).toBeNull();
    expect(searchMatcher(' \t ')).toBeNull();
  });

  it('finds an item of the GraphQL API by any of its categories', () => {
    const item = zonedItemOf(kahvila, { categories: ['Palvelut', 'Kunniavieraat'] });
    expect(found('kunniavieraat', [item])).toEqual(['Café Nuvik']);
    expect(found('palvelut', [item])).toEqual(['Café Nuvik']);
  });
});

describe('foldForSearch', () => {
  // Case and diacritics both go, so `ä` and `a` compare as equal and a word typed without its dots
  // is still found.
  it.each([
    ['Åland Öljy Über', 'aland oljy uber'],
    ['Crème brûlée', 'creme brulee'],
    ['ÄÄNI', 'aani'],
  ])('%s → %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

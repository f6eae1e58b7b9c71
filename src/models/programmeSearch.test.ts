import type { FeedEntry } from '../data/programmeFeed';
import { searchMatcher } from './programmeSearch';

const kahvila: FeedEntry = {
  title: 'Café Nuvik',
  description: 'Kahvia ja pullaa Hämeenlinnan leipomosta.',
  room_name: 'Aula',
  category_title: 'Palvelut',
};

describe('searchMatcher', () => {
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
  ])('%j in title, description, room or category: %s', (query, found) => {
    expect(searchMatcher(query)?.(kahvila)).toBe(found);
  });

  it('gives each query its own answer while typing on, deleting and typing anew', () => {
    const entries: FeedEntry[] = [
      kahvila,
      { title: 'Cafe-ilta', description: '', room_name: 'Sali', category_title: 'Ohjelma' },
      { title: 'Kalligrafia', description: 'Pullaa tarjolla.', room_name: 'Sali' },
    ];
    const typed = ['c', 'ca', 'caf', 'cafe', 'cafe n', 'cafe', 'ca', 'k', 'sali p', 'sali', 'pull'];
    const shown = typed.map((query) =>
      entries.filter(searchMatcher(query)!).map((entry) => entry.title),
    );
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
    const odd = { title: 'Sali', description: '', room_name: '', category_title: '' };
    expect(searchMatcher('salilla')!(odd)).toBe(false);
    expect(wide(odd)).toBe(true);
  });

  it('lets everything through for a query without words', () => {
    expect(searchMatcher('')).toBeNull();
    expect(searchMatcher(' \t ')).toBeNull();
  });

  it('reads only the fields that are text, and entries that are not objects', () => {
    const odd = { title: 42, description: null, room_name: 'Sali', category_title: ['x'] };
    const matches = searchMatcher('sali')!;
    expect(matches(odd)).toBe(true);
    expect(searchMatcher('42')!(odd)).toBe(false);
    expect(matches(null as unknown as FeedEntry)).toBe(false);
  });
});

import type { FeedEntry } from '../data/programmeFeed';
import { foldForSearch, searchMatcher } from './programmeSearch';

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

describe('foldForSearch', () => {
  it.each([
    ['Åland Öljy Über', 'aland oljy uber'],
    ['Crème brûlée', 'creme brulee'],
    ['ÄÄNI', 'aani'],
  ])('%s → %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

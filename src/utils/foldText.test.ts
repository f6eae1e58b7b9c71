import { foldForSearch } from './foldText';

describe('foldForSearch', () => {
  it.each([
    ['Åland Öljy Über', 'aland oljy uber'],
    ['Crème brûlée', 'creme brulee'],
    ['ÄÄNI', 'aani'],
  ])('%s → %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

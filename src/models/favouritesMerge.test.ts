import { mergeKeys } from './favouritesMerge';

describe('mergeKeys', () => {
  it.each([
    ['a heart in each tab keeps both', ['a', 'b'], ['a'], ['a', 'c'], ['a', 'b', 'c']],
    ['a removal here takes the key from the stored list', ['a', 'b'], ['a'], [], ['b']],
    ['a removal there stays removed', [], ['a'], ['a', 'c'], ['c']],
    ['the same heart marked in both stands once', ['a'], [], ['a'], ['a']],
    [
      'one of two copies removed here leaves the other',
      ['a', 'a', 'b'],
      ['a', 'a'],
      ['a'],
      ['a', 'b'],
    ],
    ['a key added twice here stands twice', ['b'], [], ['a', 'a'], ['b', 'a', 'a']],
    ['no change here keeps the stored list whole', ['b', 'a'], ['a', 'b'], ['a', 'b'], ['b', 'a']],
  ])('%s', (_case, stored, base, mine, merged) => {
    expect(mergeKeys(stored, base, mine)).toEqual(merged);
  });
});

import { datePrefix, parseNewsDate } from './newsDate';

const prefixOf = (text: string) => datePrefix(parseNewsDate(text).fields);

describe('the date prefix of a news row', () => {
  it.each([
    ['2024-09-05T14:03:27', '[ 5.9.2024 14:3 ] '],
    ['2025-01-01T00:00:00', '[ 1.1.2025 0:0 ] '],
    ['2024-12-31T23:59:59.999', '[ 31.12.2024 23:59 ] '],
    ['2024-02-29T10:05', '[ 29.2.2024 10:5 ] '],
    ['2024-09-05T14:03:27Z', '[ 5.9.2024 14:3 ] '],
    ['2024-09-05T01:30:00+03:00', '[ 4.9.2024 22:30 ] '],
    ['2024-12-31T22:15:00-02:00', '[ 1.1.2025 0:15 ] '],
  ])('%s reads %j', (text, prefix) => {
    expect(prefixOf(text)).toBe(prefix);
  });

  it('keeps a text without zone as local time and converts one with a zone to its instant', () => {
    expect(parseNewsDate('2024-09-05T14:03:27').date).toEqual(new Date(2024, 8, 5, 14, 3, 27));
    expect(parseNewsDate('2024-09-05T14:03:27+03:00').date.toISOString()).toBe(
      '2024-09-05T11:03:27.000Z',
    );
  });

  it.each([
    '',
    '5.9.2024 14:03',
    '2024-09-05',
    '2024-9-5T14:03:27',
    '2024-09-05T14:03:27 +03:00',
    '2023-02-29T10:00:00',
    '2024-13-01T10:00:00',
    '2024-09-05T24:00:00',
    '2024-09-05T14:60:00',
    '2024-09-05T14:03:27+25:00',
    'Thu, 05 Sep 2024 14:03:27 GMT',
  ])('refuses %j', (text) => {
    expect(() => parseNewsDate(text)).toThrow();
  });

  it('refuses a date that is not text', () => {
    expect(() => parseNewsDate(1725545007)).toThrow(TypeError);
  });
});

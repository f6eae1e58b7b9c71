/**
 * @jest-environment jsdom
 */
// The native build cuts excerpts with htmlparser2, the web build with the browser's own parser.
// eslint-disable-next-line import/no-duplicates -- two modules, which the linter resolves as one
import { shortenExcerpt as nativeShorten } from './excerpt';
// eslint-disable-next-line import/no-duplicates
import { shortenExcerpt as webShorten } from './excerpt.web';

/**
 * Repeats the ten letters often enough and trims: 41 gives five blocks, 50 letters, cut to 41.
 * With no space in it, the result counts as one word and is cut exactly at the limit.
 */
const letters = (n: number) => 'abcdefghij'.repeat(Math.ceil(n / 10)).slice(0, n);
/**
 * Stands outside every element, so its characters do not count towards the limit.
 */
const PREFIX = '[ 5.9.2024 14:3 ] ';

// Both parsers must give the same string for each case, tags and escapes included.
describe.each([
  ['native', nativeShorten],
  ['web', webShorten],
])('the excerpt of a news row, %s', (_name, shortenExcerpt) => {
  // The limit is inclusive: 100 letters keep their paragraph tags, while 101 turn into bare text
  // with dots.
  it.each([
    [100, `<p>${letters(100)}</p>`],
    [101, `${letters(100)}...`],
    [150, `${letters(100)}...`],
  ])('shows a paragraph of %i letters as %j after the prefix', (n, shown) => {
    expect(shortenExcerpt(`${PREFIX}<p>${letters(n)}</p>`)).toBe(PREFIX + shown);
  });

  // The div holds 60 + 41 = 101 letters, though neither child passes the limit alone, so it is
  // replaced whole and the second child gives up one letter. The next paragraph is measured by
  // itself and keeps its markup.
  it('cuts the outermost element that reaches the limit, counting text without markup', () => {
    const html = `<div><b>${letters(60)}</b><i>${letters(41)}</i></div><p><em>short</em></p>`;
    expect(shortenExcerpt(html)).toBe(`${letters(60)}${letters(40)}...<p><em>short</em></p>`);
  });

  // A hundred ampersands take 500 characters of source but count as 100. In the second case the
  // decoded tag is 3 characters, so 3 + 98 = 101 and 97 letters remain; unescaped, it would become
  // a real tag in the row.
  it('counts entities as the characters they stand for and writes the cut text escaped', () => {
    expect(shortenExcerpt(`<p>${'&amp;'.repeat(100)}</p>`)).toBe(`<p>${'&amp;'.repeat(100)}</p>`);
    expect(shortenExcerpt(`<p>&lt;b&gt;${letters(98)}</p>`)).toBe(`&lt;b&gt;${letters(97)}...`);
  });

  // Each emoji is two code units, so 50 fill the limit and the added letter is the 101st. The last
  // unit kept is half of a pair, not a letter, so the cut does not go back.
  it('counts UTF-16 code units', () => {
    const emoji = '😀'.repeat(50);
    expect(shortenExcerpt(`<p>${emoji}</p>`)).toBe(`<p>${emoji}</p>`);
    expect(shortenExcerpt(`<p>${emoji}ä</p>`)).toBe(`${emoji}...`);
  });

  // Excerpts as the site writes them; each runs past the limit.
  it.each([
    [
      'a sentence that ends at the limit keeps its full stop alone',
      'Ruokakadulla on tänä vuonna viisi kojua ramenista tacoihin, ja jokaisella on vaihtoehto vegaaneille. Lue, mistä löydät gluteenittomat annokset.',
      'Ruokakadulla on tänä vuonna viisi kojua ramenista tacoihin, ja jokaisella on vaihtoehto vegaaneille.',
    ],
    [
      'a cut inside a word goes back to the word before it, the dots right after it',
      'Huomenna se alkaa! Ovet aukeavat perjantaina klo 12, ja avajaiset alkavat Pääsalissa heti ovien auettua. Katso ohjelma.',
      'Huomenna se alkaa! Ovet aukeavat perjantaina klo 12, ja avajaiset alkavat Pääsalissa heti ovien...',
    ],
    [
      'a cut inside the first word of a sentence leaves the sentence before it whole',
      'Nuvik Expon kunniavieraina nähdään ääninäyttelijä Mireille Hart ja animaatio-ohjaaja Kenta Oshiro. Molemmat pitävät puheen.',
      'Nuvik Expon kunniavieraina nähdään ääninäyttelijä Mireille Hart ja animaatio-ohjaaja Kenta Oshiro.',
    ],
    [
      'no comma before the dots',
      'Halli A ja Halli B ovat tänä vuonna kokonaan pelaamisen käytössä. Luvassa on retropelejä, indie-pelien esittelypiste.',
      'Halli A ja Halli B ovat tänä vuonna kokonaan pelaamisen käytössä. Luvassa on retropelejä...',
    ],
    [
      'no space before the dots, where they could wrap onto a line of their own',
      `${letters(99)} ${letters(20)}`,
      `${letters(99)}...`,
    ],
  ])('%s', (_case, text, shown) => {
    // In the 99-letter case the 100th unit is the space: no word is split, and the space is
    // dropped before the dots are added.
    expect(shortenExcerpt(`${PREFIX}<p>${text}</p>`)).toBe(PREFIX + shown);
  });

  // The 200 letters are a bare text node, and only elements are measured.
  it('never shortens text outside elements', () => {
    const loose = `${PREFIX}${letters(200)}`;
    expect(shortenExcerpt(loose)).toBe(loose);
  });
});

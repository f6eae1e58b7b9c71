/**
 * @jest-environment jsdom
 */
// The native build cuts excerpts with htmlparser2, the web build with the browser's own parser.
// eslint-disable-next-line import/no-duplicates -- two modules, which the linter resolves as one
import { shortenExcerpt as nativeShorten } from './excerpt';
// eslint-disable-next-line import/no-duplicates
import { shortenExcerpt as webShorten } from './excerpt.web';

const letters = (n: number) => 'abcdefghij'.repeat(Math.ceil(n / 10)).slice(0, n);
const PREFIX = '[ 5.9.2024 14:3 ] ';

describe.each([
  ['native', nativeShorten],
  ['web', webShorten],
])('the excerpt of a news row, %s', (_name, shortenExcerpt) => {
  it.each([
    [100, `<p>${letters(100)}</p>`],
    [101, `${letters(100)}...`],
    [150, `${letters(100)}...`],
  ])('shows a paragraph of %i letters as %j after the prefix', (n, shown) => {
    expect(shortenExcerpt(`${PREFIX}<p>${letters(n)}</p>`)).toBe(PREFIX + shown);
  });

  it('cuts the outermost element that reaches the limit, counting text without markup', () => {
    const html = `<div><b>${letters(60)}</b><i>${letters(41)}</i></div><p><em>short</em></p>`;
    expect(shortenExcerpt(html)).toBe(`${letters(60)}${letters(40)}...<p><em>short</em></p>`);
  });

  it('counts entities as the characters they stand for and writes the cut text escaped', () => {
    expect(shortenExcerpt(`<p>${'&amp;'.repeat(100)}</p>`)).toBe(`<p>${'&amp;'.repeat(100)}</p>`);
    expect(shortenExcerpt(`<p>&lt;b&gt;${letters(98)}</p>`)).toBe(`&lt;b&gt;${letters(97)}...`);
  });

  it('counts UTF-16 code units', () => {
    const emoji = '😀'.repeat(50);
    expect(shortenExcerpt(`<p>${emoji}</p>`)).toBe(`<p>${emoji}</p>`);
    expect(shortenExcerpt(`<p>${emoji}ä</p>`)).toBe(`${emoji}...`);
  });

  it('never shortens text outside elements', () => {
    const loose = `${PREFIX}${letters(200)}`;
    expect(shortenExcerpt(loose)).toBe(loose);
  });
});

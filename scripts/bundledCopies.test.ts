// The copies the app carries are read on a phone, where a loopback address is the phone itself.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeArticle, isProtectedPage } from '../src/data/wordpressJson';
import { defaultPort } from '../standin/server';
import { assetScheme, picturesFolder } from './fallbackCopies';

const jsonDir = join('assets', 'json');
const picturesDir = join('assets', picturesFolder);
const copies = readdirSync(jsonDir).filter((name) => name.endsWith('.json.txt'));
const pageCopies = copies.filter((name) => !name.startsWith('program_'));

const machineAddress = new RegExp(
  [
    '127\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}',
    'localhost',
    '\\[::1\\]',
    '0\\.0\\.0\\.0',
    'loopback',
    `:${defaultPort}(?!\\d)`,
  ].join('|'),
  'i',
);

const read = (name: string) => readFileSync(join(jsonDir, name), 'utf8');

/** Every text in a JSON value, with the escapes of its writer undone. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => [key, ...texts(inner)]);
  }
  return [];
}

it('covers the 21 pages and the programme copies of the feed and the GraphQL API', () => {
  expect([pageCopies.length, copies.length]).toEqual([21, 27]);
});

it.each(copies)('%s names no address of the machine it was taken on', (name) => {
  const raw = read(name);
  expect(raw).not.toMatch(machineAddress);
  expect(texts(JSON.parse(raw)).filter((text) => machineAddress.test(text))).toEqual([]);
});

it.each(pageCopies)('%s is a page the app shows, whose pictures it carries', (name) => {
  const raw = read(name);
  const { html } = decodeArticle(raw);
  expect(isProtectedPage(raw)).toBe(false);
  const sources = [...html.matchAll(/<img\b[^>]*\ssrc="([^"]*)"/g)].map((match) => match[1] ?? '');
  expect(sources.filter((src) => !src.startsWith(`${assetScheme}${picturesFolder}/`))).toEqual([]);
  const index = readFileSync(join(picturesDir, 'index.ts'), 'utf8');
  for (const src of sources) {
    const file = src.slice(`${assetScheme}${picturesFolder}/`.length);
    expect(existsSync(join(picturesDir, file))).toBe(true);
    expect(index).toContain(`'${picturesFolder}/${file}': require('./${file}')`);
  }
});

it('carries no picture that no page shows', () => {
  const shown = pageCopies.map((name) => decodeArticle(read(name)).html).join('\n');
  const unused = readdirSync(picturesDir).filter(
    (file) => file !== 'index.ts' && !shown.includes(`${picturesFolder}/${file}`),
  );
  expect(unused).toEqual([]);
});

// Turns the website's page answers into the copies the app carries for its first, maybe offline,
// start. On a phone a loopback address is the phone itself, so no address in a copy may name the
// machine the copies were taken from: its pictures come along among the app assets (or give way
// to their alt text), and its links lead to the site's public address, or are kept as paths on
// the site, which the app reads against the site it is configured for.

import { Parser } from 'htmlparser2';

import { encodeJson, type JsonValue } from '../standin/json';

/** How a page body names a picture among the app assets; the app's HTML rewrites read it. */
export const assetScheme = 'asset:';

/** Where the pictures of the bundled pages lie, under the app assets' root. */
export const picturesFolder = 'images/pages';

// Bigger pictures would swell the app for a page that is replaced by its download at once.
const maxPictureBytes = 1_000_000;

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export interface Picture {
  bytes: Buffer;
  /** The answer's content type. */
  type: string;
}

export interface BundledPicture {
  /** The file name in the pictures folder. */
  name: string;
  bytes: Buffer;
}

export interface CopyOptions {
  /** The origin the answers were fetched from. */
  fetchedFrom: string;
  /** The origin links should lead to, or null to keep them as paths on the site. */
  publicOrigin: string | null;
  /** Downloads a picture; null when it cannot be had. */
  fetchPicture(url: string): Promise<Picture | null>;
}

const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

export function isLoopback(url: string): boolean {
  try {
    return loopbackHost.test(new URL(url).hostname);
  } catch {
    return false;
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every absolute or protocol-relative address on `from` or on a loopback host, led to
 * `publicOrigin` instead (or turned into a path on the site when that is null).
 */
export function rehome(text: string, from: string, publicOrigin: string | null): string {
  const hosts = [
    'localhost',
    '127(?:\\.\\d{1,3}){3}',
    '\\[::1\\]',
    '0\\.0\\.0\\.0',
    escapeRegExp(new URL(from).hostname),
  ].join('|');
  const origin = new RegExp(`(?:https?:)?//(?:${hosts})(?::\\d+)?(?![\\w.:-])/?`, 'gi');
  return text.replace(origin, `${publicOrigin ?? ''}/`);
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

interface ImgTag {
  start: number;
  end: number;
  attribs: Record<string, string>;
}

function imgTags(html: string): ImgTag[] {
  const tags: ImgTag[] = [];
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (name === 'img') tags.push({ start: parser.startIndex, end: parser.endIndex, attribs });
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return tags;
}

/** A file name for a picture: its path below the uploads, in the characters every platform keeps. */
function pictureName(url: URL, type: string, taken: Set<string>): string {
  const path = url.pathname.replace(/^.*\/wp-content\/uploads\//, '').replace(/\.[^./]*$/, '');
  const stem =
    path
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_')
      .replace(/^_|_$/g, '') || 'picture';
  let name = `${stem}.${extensions[type]}`;
  for (let n = 2; taken.has(name); n++) name = `${stem}_${n}.${extensions[type]}`;
  taken.add(name);
  return name;
}

/**
 * The page body with each picture that can be had taken into `pictures` (by address, shared
 * between pages) and named as an app asset, and each other picture replaced by its alt text.
 */
async function bundlePictures(
  html: string,
  pageAddress: string,
  options: CopyOptions,
  pictures: Map<string, BundledPicture>,
): Promise<string> {
  let out = '';
  let at = 0;
  for (const { start, end, attribs } of imgTags(html)) {
    out += html.slice(at, start);
    at = end + 1;
    // The other sizes and a lazy loader's addresses would name the site again.
    const kept = { ...attribs };
    for (const name of ['srcset', 'sizes', 'data-src', 'data-srcset']) delete kept[name];
    const source = [attribs.src, attribs['data-src']].find(
      (src) => src && !src.startsWith('data:'),
    );
    let url: URL | null = null;
    try {
      url = source ? new URL(source, pageAddress) : null;
    } catch {
      url = null;
    }
    let bundled = url ? pictures.get(url.href) : undefined;
    if (url && !bundled) {
      const picture = /^https?:$/.test(url.protocol) ? await options.fetchPicture(url.href) : null;
      const type = picture?.type.split(';')[0]?.trim().toLowerCase() ?? '';
      if (picture && extensions[type] && picture.bytes.length <= maxPictureBytes) {
        const taken = new Set([...pictures.values()].map((entry) => entry.name));
        bundled = { name: pictureName(url, type, taken), bytes: picture.bytes };
        pictures.set(url.href, bundled);
      }
    }
    if (!bundled) {
      out += escapeText(kept.alt ?? '');
      continue;
    }
    const attributes = { ...kept, src: `${assetScheme}${picturesFolder}/${bundled.name}` };
    const written = Object.entries(attributes)
      .map(([name, value]) => `${name}="${escapeAttribute(value)}"`)
      .join(' ');
    out += `<img ${written} />`;
  }
  return out + html.slice(at);
}

function mapStrings(value: JsonValue, map: (text: string) => string): JsonValue {
  if (typeof value === 'string') return map(value);
  if (Array.isArray(value)) return value.map((item) => mapStrings(item, map));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, map)]));
  }
  return value;
}

/**
 * The bundled copy of one page answer (WordPress JSON text): its pictures bundled or dropped,
 * then every address on the fetched site or on a loopback host rehomed; written back as
 * WordPress writes JSON.
 */
export async function bundledCopy(
  answer: string,
  options: CopyOptions,
  pictures: Map<string, BundledPicture>,
): Promise<string> {
  const page = JSON.parse(answer) as { [key: string]: JsonValue };
  const content = page.content as { [key: string]: JsonValue } | undefined;
  if (typeof content?.rendered === 'string') {
    const address = typeof page.link === 'string' ? page.link : `${options.fetchedFrom}/`;
    const html = await bundlePictures(content.rendered, address, options, pictures);
    page.content = { ...content, rendered: html };
  }
  const copy = mapStrings(page, (text) => rehome(text, options.fetchedFrom, options.publicOrigin));
  return encodeJson(copy, 'php');
}

/** The module that lists the bundled pictures for the bundler, which needs literal require()s. */
export function pictureModule(names: string[]): string {
  const lines = [...names]
    .sort()
    .map((name) => `  '${picturesFolder}/${name}': require('./${name}'),`);
  return [
    '// Written by `npm run snapshot`: the pictures that the bundled page copies show offline.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs literal require() */',
    'export const pagePictures: Readonly<Record<string, number>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

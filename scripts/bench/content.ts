// What the benchmark serves beyond the stand-in's own content: programme feeds of any size in the
// form the programme service writes, and one long information page made of real WordPress
// content.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { itemAt } from '../../src/utils/itemAt';
import { encodeJson, type JsonValue } from '../../standin/json';

const realdata = resolve(__dirname, '../../fixtures/realdata');

const realFeedPath = resolve(realdata, 'kompassi/infotv-ropecon2019-v1-default-programme.json');

export function realFeedText(): string {
  return readFileSync(realFeedPath, 'utf8');
}

/** The fields generated entries copy from the real feed, where every entry has them. */
type RealEntry = Record<
  'title' | 'description' | 'category_title' | 'formatted_hosts' | 'room_name' | 'length',
  JsonValue
> & { video_link?: JsonValue };

/** A small deterministic generator, so every run serves the same feeds. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The real feed's weekend: Friday 26 to Sunday 28 July 2019.
const FRIDAY_UTC = Date.UTC(2019, 6, 26);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A feed of `count` entries made from the real feed's entries in turn (repeats get a numbered
 * title), started at random quarter hours between 10:00 and 23:45 local time over Friday to
 * Sunday, written with the service's separators and escapes.
 */
export function generatedFeedText(count: number): string {
  const real = JSON.parse(realFeedText()) as RealEntry[];
  const next = random(count);
  const entries = Array.from({ length: count }, (_, i) => {
    const template = itemAt(real, i % real.length);
    const round = Math.floor(i / real.length);
    const day = Math.floor(next() * 3);
    const quarter = Math.floor(next() * 56);
    // Local time is UTC + 3 in summer: 07:00 UTC is 10:00 at the venue.
    const start = new Date(FRIDAY_UTC + day * DAY_MS + (7 * 60 + quarter * 15) * 60_000);
    return {
      title: round === 0 ? template.title : `${String(template.title)} (${round + 1})`,
      description: template.description,
      category_title: template.category_title,
      formatted_hosts: template.formatted_hosts,
      room_name: template.room_name,
      length: template.length,
      start_time: start.toISOString().replace('.000Z', 'Z'),
      is_public: true,
      video_link: template.video_link ?? '',
    };
  });
  return encodeJson(entries, 'python');
}

const htmlSamples = resolve(realdata, 'wordpress/html-samples');

// Tables and text formatting first, then pictures: 27 + 11 + 11 + 1 = 50 images.
const pageSamples = [
  'wp64-57-table.html',
  'tut-1134-page-markup-and-formatting.html',
  'wp64-80-image.html',
  'tut-1133-page-image-alignment.html',
  'tut-1177-markup-image-alignment.html',
  'tut-1163-post-format-image-caption.html',
];

export const LONG_PAGE_END = 'Tämän sivun lopussa on yhteystiedot.';

/**
 * The content of a long page: real post content whose pictures are moved to `pictureUrls` in
 * turn (the originals live on hosts out of reach), ending in a paragraph that marks the end.
 */
export function longPageHtml(pictureUrls: readonly string[]): { html: string; images: number } {
  let images = 0;
  const html = pageSamples
    .map((name) => readFileSync(resolve(htmlSamples, name), 'utf8'))
    .join('\n\n')
    .replace(/<img\b[^>]*>/gi, (tag) => {
      const url = pictureUrls[images++ % pictureUrls.length];
      return tag
        .replace(/\s(srcset|sizes)="[^"]*"/gi, '')
        .replace(/\ssrc="[^"]*"/i, ` src="${url}"`);
    });
  return { html: `${html}\n<p>${LONG_PAGE_END}</p>\n`, images };
}

/** A page answer of the site with its content replaced, written as WordPress writes it. */
export function withContent(pageAnswer: string, html: string): string {
  const page = JSON.parse(pageAnswer) as { content: { rendered: string } };
  page.content.rendered = html;
  return encodeJson(page as unknown as JsonValue, 'php');
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startStandin, type Standin } from '../../standin/server';
import type { HttpClient } from '../platform/http.types';
import { memoryDocuments } from '../testing/memoryDocuments';
import { nodeHttp, nodeRequest } from '../testing/nodeHttp';
import { decodeNewsList, decodeNewsPost } from './wordpressJson';
import { createWordpressData } from './WordpressData';

const settings = { wordpressApiBase: '', defaultNewsImageUrl: '' };
/** Every request's start and the arrival of its answer, in order. */
const events: string[] = [];
const http: HttpClient = {
  post: nodeHttp.post,
  async get(url) {
    events.push(`start ${url}`);
    try {
      return await nodeHttp.get(url);
    } finally {
      events.push(`end ${url}`);
    }
  },
};
const WordpressData = createWordpressData({
  documents: async () => memoryDocuments().directory,
  http,
  settings,
});

const LIST = '/wp-json/wp/v2/posts?categories=9&_fields=id,date,title,excerpt,_links';

let standin: Standin;

async function control(path: string, body: unknown = {}): Promise<unknown> {
  const get = path === 'requests';
  const { bytes } = await nodeRequest(
    `${standin.url}/__standin/${path}`,
    get ? 'GET' : 'POST',
    get ? undefined : JSON.stringify(body),
  );
  return JSON.parse(bytes.toString('utf8'));
}

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  settings.wordpressApiBase = `${standin.url}/wp-json/wp/v2/`;
  settings.defaultNewsImageUrl = `${standin.url}/wp-content/uploads/2023/09/nuvik-light.png`;
});
afterAll(() => standin.close());
beforeEach(async () => {
  events.length = 0;
  await control('reset');
});

describe('WordpressData.getNewsFromWordpress', () => {
  it("keeps the site's order and resolves each picture, one media request at a time", async () => {
    const posts = JSON.parse(
      (await nodeHttp.get(settings.wordpressApiBase + 'posts?categories=9')).body,
    );
    await control('requests/clear');

    const news = await WordpressData.getNewsFromWordpress();

    expect(news.map((entry) => entry.id)).toEqual(
      posts.map((post: { id: number }) => String(post.id)),
    );
    const noMedia = news.find((entry) => entry.id === '7350')!;
    expect(noMedia.mediaLink).toBe('');
    expect(noMedia.imageUrl).toBe(settings.defaultNewsImageUrl);
    expect(news.find((entry) => entry.id === '7311')!.imageUrl).toBe('');
    for (const entry of news.filter((e) => e.mediaLink !== '' && e.id !== '7311')) {
      expect(entry.imageUrl).toMatch(new RegExp(`^${standin.url}/wp-content/uploads/`));
    }
    expect(news[1]?.excerpt.startsWith('[ 5.9.2024 14:3 ] <p>')).toBe(true);

    const mediaPaths = news
      .filter((entry) => entry.mediaLink !== '')
      .map((entry) => new URL(entry.mediaLink).pathname);
    expect(await control('requests')).toEqual([LIST, ...mediaPaths]);
    // Every media request ends before the next one starts.
    const media = events.filter((event) => event.includes('/media/'));
    expect(media).toEqual(
      news
        .filter((e) => e.mediaLink)
        .flatMap((e) => [`start ${e.mediaLink}`, `end ${e.mediaLink}`]),
    );
  });

  it('gives an empty list when the site does not answer 200', async () => {
    await control('faults', { path: LIST, status: 503 });
    await expect(WordpressData.getNewsFromWordpress()).resolves.toEqual([]);
  });

  it.each([
    ['a body that is not JSON', { body: 'garbage' }],
    ['a cut-off body', { body: 'truncated' }],
  ])('fails on %s', async (_, fault) => {
    await control('faults', { path: LIST, ...fault });
    await expect(WordpressData.getNewsFromWordpress()).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['the list', LIST],
    ['a media request', '/wp-json/wp/v2/media/*'],
  ])('fails when %s gets no answer', async (_, path) => {
    await control('faults', { path, drop: true });
    await expect(WordpressData.getNewsFromWordpress()).rejects.toMatchObject({
      code: 'ECONNRESET',
    });
  });
});

const realList = (name: string) =>
  readFileSync(join(__dirname, '../../fixtures/realdata/wordpress', name), 'utf8');

describe('decoding the news list', () => {
  it('reads a real category list with featured images', () => {
    const posts = decodeNewsList(realList('frontity-demo.worona.org-posts-categories-7.json'));
    const fields = posts.map(decodeNewsPost);
    expect(fields).toHaveLength(5);
    for (const post of fields) {
      expect(post.id).toMatch(/^\d+$/);
      expect(post.mediaLink).toMatch(/^https?:\/\/.+\/wp-json\/wp\/v2\/media\/\d+$/);
      expect(post.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(post.excerpt.length).toBeGreaterThan(0);
    }
  });

  it('reads posts without featured media as having none', () => {
    const posts = decodeNewsList(realList('wp-core-fixture-6.3-posts-collection.json'));
    expect(posts.map(decodeNewsPost).every((post) => post.mediaLink === '')).toBe(true);
  });

  it('refuses an answer that is not a list', () => {
    expect(() => decodeNewsList('{"code":"rest_no_route"}')).toThrow(TypeError);
    expect(() => decodeNewsList('<html>')).toThrow(SyntaxError);
  });

  const post = {
    id: 57,
    date: '2024-09-05T14:03:27',
    title: { rendered: 'Otsikko' },
    excerpt: { rendered: '<p>Ote</p>' },
    _links: { 'wp:featuredmedia': [{ href: 'https://site/wp-json/wp/v2/media/3' }] },
  };

  it.each([
    ['a number id as text', {}, { id: '57', mediaLink: 'https://site/wp-json/wp/v2/media/3' }],
    ['null featured media as none', { _links: { 'wp:featuredmedia': null } }, { mediaLink: '' }],
    ['absent featured media as none', { _links: {} }, { mediaLink: '' }],
  ])('reads %s', (_, change, expected) => {
    expect(decodeNewsPost({ ...post, ...change })).toMatchObject(expected);
  });

  it.each([
    ['without _links', { _links: undefined }],
    ['with a media link that is not text', { _links: { 'wp:featuredmedia': [{ href: 3 }] } }],
    ['with an empty media list', { _links: { 'wp:featuredmedia': [] } }],
    ['without a title', { title: undefined }],
    ['with an excerpt that is not text', { excerpt: { rendered: null } }],
    ['without a date', { date: undefined }],
  ])('refuses a post %s', (_, change) => {
    expect(() => decodeNewsPost({ ...post, ...change })).toThrow(TypeError);
  });
});

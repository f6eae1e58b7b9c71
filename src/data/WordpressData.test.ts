import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandin, type Standin } from '../../standin/server';
import type { HttpClient } from '../platform/http.types';
import { debugLogLines } from '../platform/log';
import { memoryDocuments } from '../testing/memoryDocuments';
import { nodeHttp } from '../testing/nodeHttp';
import { createWordpressData, pageTable } from './WordpressData';

const { directory, files } = memoryDocuments();
const settings = { wordpressApiBase: '', defaultNewsImageUrl: '' };
/** The answers the client has asked for, so that a test can wait for every one to be handled. */
const answers: Promise<unknown>[] = [];
const http: HttpClient = {
  post: nodeHttp.post,
  get(url) {
    const answer = nodeHttp.get(url);
    answers.push(answer);
    return answer;
  },
};
// The pages the sync says it has stored anew, for the screens that show them.
const storedPages: string[] = [];
const WordpressData = createWordpressData({
  documents: async () => directory,
  http,
  settings,
  stored: (file) => storedPages.push(file),
});

// jest-expo installs expo/fetch, whose native half does not exist under jest; these tests' own
// requests to the stand-in need real HTTP, and Node's own fetch is kept aside under this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

let standin: Standin;
const api = () => `${standin.url}/wp-json/wp/v2/`;
const control = (path: string, body: object = {}) =>
  fetch(`${standin.url}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) });
const requests = async (): Promise<string[]> =>
  (await fetch(`${standin.url}/__standin/requests`)).json();

/** Runs the page sync and waits until every answer it asked for has been handled. */
function syncPages() {
  answers.length = 0;
  storedPages.length = 0;
  return WordpressData.refreshPages();
}

async function waitFor(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
}

beforeAll(async () => {
  if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test environment");
  globalThis.fetch = nodeFetch;
  standin = await startStandin({ port: 0 });
});

afterAll(() => standin.close());

beforeEach(async () => {
  files.clear();
  settings.wordpressApiBase = api();
  await control('reset');
});

describe('WordpressData.LoadDataFromWeb', () => {
  it('asks for the 21 pages in table order and stores each answer as received', async () => {
    await syncPages();
    expect(await requests()).toEqual(pageTable.map(({ id }) => `/wp-json/wp/v2/pages/${id}`));
    expect([...files.keys()].sort()).toEqual(
      pageTable.map(({ baseName }) => `${baseName}.json`).sort(),
    );
    const answer = await fetch(`${api()}pages/7386`);
    expect(files.get('contact_sv.json')).toBe(await answer.text());
    expect(storedPages.sort()).toEqual([...files.keys()].sort());
  });

  it.each([
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['a captive portal page with 200', { body: 'garbage' }],
    ['an empty 200', { body: 'empty' }],
    ['a truncated 200', { body: 'truncated' }],
    ['a dropped connection', { drop: true }],
    ["WordPress's maintenance page", { maintenance: true }],
  ])('keeps the previous copy on %s', async (_name, fault) => {
    files.set('event_fi.json', 'previous copy');
    await control('faults', { path: '/wp-json/wp/v2/pages/21', ...fault });
    await syncPages();
    expect(files.get('event_fi.json')).toBe('previous copy');
    expect(files.size).toBe(21);
    expect(storedPages).toHaveLength(20);
    expect(storedPages).not.toContain('event_fi.json');
  });

  it.each([
    ['a password-protected page', { password: 'talkoot' }, /pages\/21 is password-protected/],
    ['a page made private', { status: 'private' }, /pages\/21 answered 401/],
  ])('keeps the previous copy of %s', async (_name, change, logged) => {
    files.set('event_fi.json', 'previous copy');
    await control('status', { id: 21, ...change });
    await syncPages();
    expect(files.get('event_fi.json')).toBe('previous copy');
    expect(files.size).toBe(21);
    expect(debugLogLines().some((line) => logged.test(line))).toBe(true);
  });

  it('completes at once and stores the others while one page never answers', async () => {
    files.set('event_fi.json', 'previous copy');
    await control('faults', { path: '/wp-json/wp/v2/pages/21', hang: true });
    await WordpressData.LoadDataFromWeb();
    await waitFor(() => files.size === 21);
    expect(files.get('event_fi.json')).toBe('previous copy');
  });

  it('writes nothing and throws nothing when the site refuses connections', async () => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    settings.wordpressApiBase = `http://127.0.0.1:${port}/wp-json/wp/v2/`;
    files.set('contact_fi.json', 'previous copy');
    await syncPages();
    expect([...files]).toEqual([['contact_fi.json', 'previous copy']]);
  });

  it.each(['iso-8859-1', 'none', 'utf-16'])('decodes an answer in charset %s', async (charset) => {
    await control('faults', { path: '/wp-json/wp/v2/pages/7346', charset });
    await syncPages();
    const page = JSON.parse(files.get('accessability_sv.json') ?? '{}');
    expect(page.title.rendered).toBe('Tillgänglighet');
  });
});

describe('the page check', () => {
  const CHECK = /^\/wp-json\/wp\/v2\/pages\?include=[\d,]+&_fields=id,modified&per_page=21$/;
  const bodies = async () => (await requests()).filter((path) => /pages\/\d+$/.test(path));

  it('lists the versions in one request and fetches only the pages changed since', async () => {
    expect(await syncPages()).toBe('changed');
    await control('requests/clear');
    const writes = storedPages.length;
    expect([writes, await syncPages()]).toEqual([21, 'unchanged']);
    expect(await requests()).toEqual([expect.stringMatching(CHECK)]);
    expect(storedPages).toEqual([]);

    await control('edit', { page: 21 });
    await control('requests/clear');
    const others = new Map(files);
    expect(await syncPages()).toBe('changed');
    expect(await bodies()).toEqual(['/wp-json/wp/v2/pages/21']);
    expect(storedPages).toEqual(['event_fi.json']);
    expect(JSON.parse(files.get('event_fi.json')!).title.rendered).toMatch(/\(muokattu\)$/);
    for (const [file, text] of others)
      if (file !== 'event_fi.json') expect(files.get(file)).toBe(text);
  });

  it('works with a site that ignores include, _fields and per_page: full downloads', async () => {
    await syncPages();
    await control('edit', { page: 7384 });
    const stripped = (url: string) => url.replace(/&?(include|_fields|per_page)=[^&]*/g, '');
    const old = createWordpressData({
      documents: async () => directory,
      http: { ...nodeHttp, get: (url) => nodeHttp.get(stripped(url)) },
      settings,
    });
    await control('requests/clear');
    expect(await old.refreshPages()).toBe('changed');
    const [list, ...fetched] = await requests();
    // Ten whole pages listed, the eleven it left out fetched, and the edited one among them.
    expect(list).toBe('/wp-json/wp/v2/pages');
    expect(fetched).toHaveLength(11);
    expect(fetched).toContain('/wp-json/wp/v2/pages/7384');
    expect(JSON.parse(files.get('eating_sv.json')!).title.rendered).toMatch(/\(redigerad\)$/);
  });

  it.each([
    ['a 503', { maintenance: true }],
    ['a captive portal page', { body: 'garbage' }],
    ['a dropped connection', { drop: true }],
  ])('fetches nothing and keeps every copy when the list answers with %s', async (_, fault) => {
    await syncPages();
    const before = new Map(files);
    await control('edit', { page: 21 });
    await control('faults', { path: '/wp-json/wp/v2/pages?*', ...fault });
    await control('requests/clear');
    expect(await syncPages()).toBe('failed');
    expect(await bodies()).toEqual([]);
    expect(files).toEqual(before);
  });
});

describe('validators', () => {
  // A site behind a caching proxy: every page answer carries an ETag, and a matching
  // If-None-Match is answered 304; the version list says every page has changed.
  function proxied() {
    const asked: { url: string; etag?: string }[] = [];
    const page = (id: string) =>
      JSON.stringify({
        id: Number(id),
        modified: 'now',
        title: { rendered: 'T' },
        content: { rendered: '<p>x</p>' },
      });
    const client: HttpClient = {
      post: nodeHttp.post,
      async get(url, validators) {
        asked.push({ url, etag: validators?.etag });
        const id = /pages\/(\d+)$/.exec(url)?.[1];
        if (!id) return { status: 200, body: '[]' };
        const etag = `"v-${id}"`;
        return validators?.etag === etag
          ? { status: 304, body: '', validators: { etag } }
          : { status: 200, body: page(id), validators: { etag } };
      },
    };
    return {
      asked,
      data: createWordpressData({
        documents: async () => directory,
        http: client,
        settings,
        stored: (file) => storedPages.push(file),
      }),
    };
  }

  it('asks again with the stored validators, and a 304 keeps the copy unwritten', async () => {
    const { asked, data } = proxied();
    expect(await data.refreshPages()).toBe('changed');
    expect(asked.filter(({ etag }) => etag)).toEqual([]);
    storedPages.length = 0;
    const before = new Map(files);
    asked.length = 0;
    expect(await data.refreshPages()).toBe('unchanged');
    expect(asked.find(({ url }) => url.endsWith('pages/21'))?.etag).toBe('"v-21"');
    expect(storedPages).toEqual([]);
    expect(files).toEqual(before);
  });
});

describe('WordpressData.GetNewsContentById', () => {
  it('asks for posts/<id> and gives the body, or "" when the answer is not 200', async () => {
    await control('faults', { path: '/wp-json/wp/v2/posts/57', status: 404 });
    expect(await WordpressData.GetNewsContentById(57)).toBe('');
    expect(await requests()).toEqual(['/wp-json/wp/v2/posts/57']);
    const [post] = await (await fetch(`${api()}posts?categories=9`)).json();
    const text = await WordpressData.GetNewsContentById(post.id);
    expect(JSON.parse(text).id).toBe(post.id);
  });
});

describe('WordpressData.GetImageUrl', () => {
  it('gives the source_url of a media object, and "" for a 404', async () => {
    const posts: { _links: { 'wp:featuredmedia'?: { href: string }[] } }[] = await (
      await fetch(`${api()}posts?categories=9`)
    ).json();
    const href = posts.find((post) => post._links['wp:featuredmedia'])?._links[
      'wp:featuredmedia'
    ]?.[0]?.href as string;
    const media = await (await fetch(href)).json();
    expect(await WordpressData.GetImageUrl(href)).toBe(media.source_url);
    await control('faults', { path: new URL(href).pathname, status: 404 });
    expect(await WordpressData.GetImageUrl(href)).toBe('');
  });
});

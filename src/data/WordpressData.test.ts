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
async function syncPages(): Promise<void> {
  answers.length = 0;
  storedPages.length = 0;
  await WordpressData.LoadDataFromWeb();
  await Promise.allSettled(answers);
  await new Promise((resolve) => setImmediate(resolve));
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

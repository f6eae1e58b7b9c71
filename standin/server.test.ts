import { get } from 'node:http';
import { networkInterfaces } from 'node:os';

import { warningTitles } from '../src/models/warningTitles';
import { programme } from './content/programme';
import { rooms } from './content/rooms';
import { startStandin, type Standin } from './server';

const pageIds = [
  34, 934, 21, 76, 32, 1266, 1260, 1252, 1254, 1272, 7346, 3202, 3181, 3196, 7362, 6792, 6894, 7386,
  4643, 4646, 7384,
];

const categories = [
  'Pelaaminen',
  'Palvelut',
  'Näytökset',
  'Pajat',
  'Cosplay',
  'Kunniavieraat',
  'Luennot',
  'Tanssi',
  'Visat',
  'Taide',
  'Illanvietto',
  'Kamppailulajit',
];

let standin: Standin;
let base: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  base = standin.url;
});

afterAll(() => standin.close());

afterEach(() => fetch(`${base}/__standin/reset`, { method: 'POST' }));

const getJson = async (path: string) => {
  const res = await fetch(base + path);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
};

/** An error answer as WordPress's REST API writes it. */
const wpError = (status: number, code: string, message: string) => ({
  status,
  body: { code, message, data: { status } },
});

const control = (path: string, body: object) =>
  fetch(`${base}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) });

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request as sent, with any header a browser would add, and no redirect followed. */
const raw = (path: string, headers: Record<string, string> = {}) =>
  new Promise<Raw>((resolve, reject) => {
    get({ host: '127.0.0.1', port: standin.port, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    }).on('error', reject);
  });

const corsOf = (headers: Raw['headers']) =>
  Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => name.startsWith('access-control-') || name === 'vary',
    ),
  );

describe('WordPress answers', () => {
  it('serves the 21 information pages and 404s any other id the way WordPress does', async () => {
    for (const id of pageIds) {
      const { status, type, body } = await getJson(`/wp-json/wp/v2/pages/${id}`);
      expect([status, type, body.id, body.type]).toEqual([
        200,
        'application/json; charset=UTF-8',
        id,
        'page',
      ]);
      expect(body.title.rendered).not.toBe('');
      expect(body.content.rendered).toContain('<figure class="wp-block-image');
    }
    expect(await getJson('/wp-json/wp/v2/pages/35')).toMatchObject(
      wpError(404, 'rest_post_invalid_id', 'Invalid post ID.'),
    );
  });

  it('lists news newest first, with featured media that resolves to served files', async () => {
    const { body: posts } = await getJson('/wp-json/wp/v2/posts?categories=9');
    expect(posts.length).toBeGreaterThanOrEqual(8);
    const dates: string[] = posts.map((post: { date: string }) => post.date);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates.every((date) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(date))).toBe(true);

    const mediaLinks = posts.map(
      (post: { _links: Record<string, { href: string }[]> }) =>
        post._links['wp:featuredmedia']?.[0]?.href,
    );
    expect(mediaLinks).toContain(undefined);
    const statuses = await Promise.all(
      mediaLinks.filter(Boolean).map((href: string) => fetch(href).then((res) => res.status)),
    );
    expect(statuses).toContain(404);

    const scaled = (await fetch(mediaLinks.find(Boolean)).then((res) => res.json())) as {
      guid: { rendered: string };
      source_url: string;
    };
    for (const url of [
      scaled.guid.rendered,
      scaled.source_url,
      `${base}/wp-content/uploads/2023/09/nuvik-light.png`,
    ]) {
      const res = await fetch(url);
      expect([res.status, res.headers.get('content-type')?.startsWith('image/')]).toEqual([
        200,
        true,
      ]);
    }
    const all = await Promise.all(
      mediaLinks
        .filter(Boolean)
        .map((href: string) => fetch(href).then((res) => res.ok && res.json())),
    );
    expect(all.some((media) => media && media.guid.rendered !== media.source_url)).toBe(true);

    const { status, body: post } = await getJson(`/wp-json/wp/v2/posts/${posts[2].id}`);
    expect([status, post.title]).toEqual([200, posts[2].title]);
  });

  it('builds every URL from the host the request came to', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      get(`${base}/wp-json/wp/v2/pages/21`, { headers: { host: 'phone.local:9999' } }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk)).on('end', () => resolve(text));
      }).on('error', reject);
    });
    expect(body).toContain('http:\\/\\/phone.local:9999\\/wp-content\\/uploads\\/');
    expect(body).not.toContain(String(standin.port));
  });
});

describe('WordPress as a browser meets it', () => {
  const app = 'http://127.0.0.1:8081';
  const restHeaders = {
    'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'access-control-allow-headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    vary: 'Origin',
  };
  const fromPage = {
    ...restHeaders,
    'access-control-allow-origin': app,
    'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
    'access-control-allow-credentials': 'true',
  };

  it.each([
    ['a page', '/wp-json/wp/v2/pages/21', {}, 200, fromPage],
    ['a missing page', '/wp-json/wp/v2/pages/35', {}, 404, fromPage],
    ['a status fault', '/wp-json/wp/v2/pages/21', { status: 500 }, 500, fromPage],
    ['a picture', '/wp-content/uploads/2023/09/nuvik-light.png', {}, 200, {}],
    ['a missing file', '/wp-content/uploads/2023/09/none.png', {}, 404, {}],
    ['maintenance', '/wp-json/wp/v2/pages/21', { maintenance: true }, 503, {}],
    ['a moved site', '/wp-json/wp/v2/pages/21', { redirect: 'https://nuvik.example/' }, 301, {}],
    [
      'the programme feed',
      '/events/nuvikexpo2024/programme.json',
      {},
      200,
      { 'access-control-allow-origin': '*' },
    ],
  ])(
    'answers %s from a page with the CORS headers WordPress gives',
    async (_, path, fault, status, cors) => {
      if (Object.keys(fault).length) await control('faults', { path, ...fault });
      const answer = await raw(path, { origin: app });
      expect([answer.status, corsOf(answer.headers)]).toEqual([status, cors]);
    },
  );

  it('sends no origin to a client that named none, and describes a route to a preflight', async () => {
    expect(corsOf((await raw('/wp-json/wp/v2/pages/21')).headers)).toEqual(restHeaders);
    const preflight = await fetch(`${base}/wp-json/wp/v2/pages/21`, {
      method: 'OPTIONS',
      headers: { origin: app, 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(200);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(app);
  });

  it('answers maintenance and a redirect the way the site and its web server do', async () => {
    await control('faults', { path: '/wp-json/wp/v2/pages/*', maintenance: true });
    await control('faults', {
      path: '/wp-json/wp/v2/posts/7421',
      redirect: '/2024/avajaiset/',
      status: 302,
    });
    const maintenance = await raw('/wp-json/wp/v2/pages/34');
    expect([maintenance.status, maintenance.headers['retry-after']]).toEqual([503, '600']);
    expect(maintenance.body).toContain('Briefly unavailable for scheduled maintenance.');
    const moved = await raw('/wp-json/wp/v2/posts/7421');
    expect([moved.status, moved.headers.location]).toEqual([302, '/2024/avajaiset/']);
    for (const bad of [
      { redirect: 'ftp://x/' },
      { redirect: '/x', status: 200 },
      { maintenance: 1 },
    ]) {
      expect((await control('faults', { path: '/x', ...bad })).status).toBe(400);
    }
  });

  it('pages the news list ten at a time, with totals and links to the neighbours', async () => {
    await control('revision', { revision: 2 });
    const first = await fetch(`${base}/wp-json/wp/v2/posts?categories=9`);
    expect((await first.json()).length).toBe(10);
    expect([first.headers.get('x-wp-total'), first.headers.get('x-wp-totalpages')]).toEqual([
      '11',
      '2',
    ]);
    expect(first.headers.get('link')).toBe(
      `<${base}/wp-json/>; rel="https://api.w.org/", <${base}/wp-json/wp/v2/posts?categories=9&page=2>; rel="next"`,
    );
    const last = await fetch(`${base}/wp-json/wp/v2/posts?categories=9&per_page=4&page=3`);
    const lastPosts = await last.json();
    expect([lastPosts.length, last.headers.get('x-wp-totalpages')]).toEqual([3, '3']);
    expect(last.headers.get('link')).toContain(
      `<${base}/wp-json/wp/v2/posts?categories=9&per_page=4&page=2>; rel="prev"`,
    );
    expect(last.headers.get('link')).not.toContain('rel="next"');
    const all = await (await fetch(`${base}/wp-json/wp/v2/posts?per_page=100`)).json();
    expect(all.slice(8, 11)).toEqual(lastPosts);
  });

  it.each([
    ['per_page=0', { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' }],
    ['per_page=101', { per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)' }],
    [
      'page=0&per_page=ten',
      {
        page: 'page must be greater than or equal to 1',
        per_page: 'per_page is not of type integer.',
      },
    ],
  ])('refuses %s as WordPress does', async (query, params) => {
    const { status, body } = await getJson(`/wp-json/wp/v2/posts?${query}`);
    expect(status).toBe(400);
    expect(body).toMatchObject({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${Object.keys(params).join(', ')}`,
      data: { status: 400, params },
    });
  });

  it('refuses a page past the last one', async () => {
    expect(await getJson('/wp-json/wp/v2/posts?page=2')).toMatchObject(
      wpError(
        400,
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
      ),
    );
    expect(await getJson('/wp-json/wp/v2/posts?categories=3&page=2')).toMatchObject({
      status: 200,
      body: [],
    });
  });

  it.each(['draft', 'private', 'pending', 'future'])(
    'answers 401 for a %s page and hides such a post',
    async (status) => {
      const [newest] = (await getJson('/wp-json/wp/v2/posts')).body;
      await control('status', { id: 21, status });
      await control('status', { id: newest.id, status });
      expect(await getJson('/wp-json/wp/v2/pages/21')).toMatchObject(
        wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.'),
      );
      expect((await getJson(`/wp-json/wp/v2/posts/${newest.id}`)).status).toBe(401);
      const list = await fetch(`${base}/wp-json/wp/v2/posts`);
      expect(list.headers.get('x-wp-total')).toBe('9');
      expect((await list.json()).map((post: { id: number }) => post.id)).not.toContain(newest.id);
    },
  );

  it('withholds the text of a password-protected page but still answers 200', async () => {
    await control('status', { id: 21, password: 'talkoot' });
    const { status, body } = await getJson('/wp-json/wp/v2/pages/21');
    expect([status, body.status, body.content, body.excerpt]).toEqual([
      200,
      'publish',
      { rendered: '', protected: true },
      { rendered: '', protected: true },
    ]);
    expect(body.title.rendered).not.toBe('');
    expect(body.class_list).toContain('post-password-required');
    await control('status', { id: 21 });
    expect((await getJson('/wp-json/wp/v2/pages/21')).body.content.protected).toBe(false);
  });

  it('answers a picture asked again with its validators by 304', async () => {
    const path = '/wp-content/uploads/2023/09/nuvik-light.png';
    const first = await raw(path);
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(lastModified).toBe('Mon, 04 Sep 2023 07:21:09 GMT');
    const earlier = 'Sun, 03 Sep 2023 07:21:09 GMT';
    for (const [headers, status] of [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': `"other", W/${etag}` }, 304],
      [{ 'if-modified-since': lastModified }, 304],
      [{ 'if-modified-since': earlier }, 200],
      // A tag that does not match wins over a date that would.
      [{ 'if-none-match': '"other"', 'if-modified-since': lastModified }, 200],
    ] as const) {
      const answer = await raw(path, headers);
      expect([answer.status, answer.headers.etag, answer.body.length > 0]).toEqual([
        status,
        etag,
        status === 200,
      ]);
    }
  });
});

describe('programme feed', () => {
  it('is a Kompassi feed of the whole weekend', async () => {
    const res = await fetch(`${base}/events/nuvikexpo2024/programme.json`);
    const text = await res.text();
    expect(text.startsWith('[{"title": "')).toBe(true);
    expect(text).toContain('\\u00e4');

    const entries = JSON.parse(text) as ReturnType<typeof programme>;
    expect(entries.length).toBeGreaterThanOrEqual(150);
    expect(Object.keys(entries[0] ?? {})).toEqual([
      'title',
      'description',
      'category_title',
      'formatted_hosts',
      'room_name',
      'length',
      'start_time',
      'is_public',
      'video_link',
    ]);
    const seen = new Set(entries.map((entry) => entry.category_title));
    expect(categories.filter((category) => !seen.has(category))).toEqual([]);
    expect(seen.size).toBeGreaterThan(categories.length);
    const titles = entries.map((entry) => entry.title);
    expect(warningTitles.filter((title) => !titles.includes(title))).toEqual([]);
    const places = entries.map((entry) => entry.room_name);
    expect(places).toContain(null);
    expect(places.filter((room) => room !== null && !rooms.includes(room as never))).toEqual([]);
    expect(entries.every((entry) => /^2024-09-1[345]T\d\d:\d\d:00Z$/.test(entry.start_time))).toBe(
      true,
    );
    // Starts between 21:00 and 23:59 UTC fall after midnight in the programme's clock.
    expect(entries.some((entry) => entry.start_time >= '2024-09-14T21:00')).toBe(true);
  });
});

describe('what WordPress reads besides paging', () => {
  const ids = [21, 34, 6792];
  const check = `/wp-json/wp/v2/pages?include=${ids.join(',')}&_fields=id,modified&per_page=100`;

  it('narrows a collection to the ids and members asked for', async () => {
    const { status, body } = await getJson(check);
    expect(status).toBe(200);
    expect(body.map((page: { id: number }) => page.id).sort()).toEqual([...ids].sort());
    expect(body[0]).toEqual({ id: body[0].id, modified: '2024-08-30T10:12:45' });
    // Nested members by their dotted path; _links only when named.
    const { body: posts } = await getJson(
      '/wp-json/wp/v2/posts?categories=9&_fields=id,title.rendered,_links',
    );
    expect(Object.keys(posts[0]).sort()).toEqual(['_links', 'id', 'title']);
    expect(Object.keys(posts[0].title)).toEqual(['rendered']);
    expect((await getJson('/wp-json/wp/v2/pages/21?_fields=id')).body).toEqual({ id: 21 });
    // Without include the default page size cuts the 21 pages to 10.
    expect((await getJson('/wp-json/wp/v2/pages?_fields=id')).body).toHaveLength(10);
  });

  it('lists only what was modified after a time, and 400s a date it cannot read', async () => {
    await control('edit', { page: 34 });
    const after = (time: string) =>
      getJson(`/wp-json/wp/v2/pages?_fields=id,modified&per_page=100&modified_after=${time}`);
    expect((await after('2024-09-01T00:00:00')).body).toEqual([
      { id: 34, modified: '2024-09-14T12:20:31' },
    ]);
    expect((await after('2024-01-01T00:00:00')).body).toHaveLength(21);
    expect(await after('yesterday')).toMatchObject({ status: 400 });
  });

  it('edits one page or moves one programme item, and puts both back on reset', async () => {
    await control('edit', { page: 34 });
    const title = programme(1)[0]!.title;
    await control('edit', { title, room: 'Sali X' });
    const { body } = await getJson(check);
    const modified = Object.fromEntries(
      body.map((page: { id: number; modified: string }) => [page.id, page.modified]),
    );
    expect(modified).toEqual({
      21: '2024-08-30T10:12:45',
      34: '2024-09-14T12:20:31',
      6792: '2024-08-30T10:12:45',
    });
    expect((await getJson('/wp-json/wp/v2/pages/34')).body.title.rendered).toMatch(/\(muokattu\)$/);
    const feed = (await getJson('/events/nuvikexpo2024/programme.json')).body;
    expect(feed.filter((entry: { title: string }) => entry.title === title)[0].room_name).toBe(
      'Sali X',
    );
    await fetch(`${base}/__standin/reset`, { method: 'POST' });
    expect((await getJson('/wp-json/wp/v2/pages/34')).body.title.rendered).not.toMatch(/muokattu/);
    expect((await control('edit', { page: 'x' })).status).toBe(400);
  });

  it('sends validators on uploads alone', async () => {
    const picture = await raw('/wp-content/uploads/2023/09/nuvik-light.png');
    expect(picture.headers.etag).toBeDefined();
    expect(
      (
        await raw('/wp-content/uploads/2023/09/nuvik-light.png', {
          'If-None-Match': String(picture.headers.etag),
        })
      ).status,
    ).toBe(304);
    const page = await raw('/wp-json/wp/v2/pages/21');
    expect([page.headers.etag, page.headers['last-modified']]).toEqual([undefined, undefined]);
    expect((await raw('/wp-json/wp/v2/pages/21', { 'If-None-Match': '*' })).status).toBe(200);
  });
});

describe('revision switch', () => {
  it('changes page titles, the news list and one programme item', async () => {
    const before = await Promise.all(
      [
        '/wp-json/wp/v2/pages/21',
        '/wp-json/wp/v2/posts?categories=9',
        '/events/nuvikexpo2024/programme.json',
      ].map((path) => getJson(path).then((answer) => answer.body)),
    );
    await control('revision', { revision: 2 });
    const [page, news, feed] = await Promise.all(
      [
        '/wp-json/wp/v2/pages/21',
        '/wp-json/wp/v2/posts?categories=9',
        '/events/nuvikexpo2024/programme.json',
      ].map((path) => getJson(path).then((answer) => answer.body)),
    );
    expect(page.title.rendered).not.toBe(before[0].title.rendered);
    expect(news[0].id).not.toBe(before[1][0].id);
    const earlier = new Set(before[2].map((entry: object) => JSON.stringify(entry)));
    const moved = feed.filter((entry: object) => !earlier.has(JSON.stringify(entry)));
    expect(feed).toHaveLength(before[2].length);
    expect(moved).toHaveLength(1);
  });
});

describe('faults', () => {
  it.each([
    [
      'a status with the normal body',
      { status: 500 },
      500,
      (text: string) => JSON.parse(text).length > 0,
    ],
    ['an empty body', { body: 'empty' }, 200, (text: string) => text === ''],
    [
      'a captive portal page',
      { body: 'garbage' },
      200,
      (text: string) => text.startsWith('<!DOCTYPE html>'),
    ],
    [
      'half the body',
      { body: 'truncated' },
      200,
      (text: string) => text.length > 0 && !text.endsWith(']'),
    ],
  ])('answers the news list with %s', async (_, fault, status, check) => {
    await control('faults', { path: '/wp-json/wp/v2/posts?categories=9', ...fault });
    const res = await fetch(`${base}/wp-json/wp/v2/posts?categories=9`);
    expect(res.status).toBe(status);
    expect(check(await res.text())).toBe(true);
    expect((await fetch(`${base}/wp-json/wp/v2/posts`)).status).toBe(200);
  });

  it('drops the connection for a prefix of paths', async () => {
    await control('faults', { path: '/wp-json/wp/v2/pages/*', drop: true });
    await expect(fetch(`${base}/wp-json/wp/v2/pages/34`)).rejects.toThrow();
    expect((await fetch(`${base}/events/nuvikexpo2024/programme.json`)).status).toBe(200);
  });

  it('encodes JSON in the charset it names', async () => {
    await control('faults', {
      path: '/events/nuvikexpo2024/programme.json',
      charset: 'iso-8859-1',
    });
    const res = await fetch(`${base}/events/nuvikexpo2024/programme.json`);
    expect(res.headers.get('content-type')).toBe('application/json; charset=ISO-8859-1');
    const text = new TextDecoder('latin1').decode(await res.arrayBuffer());
    expect(JSON.parse(text)).toEqual(programme(1));
    expect(text).toContain('Näytökset');
  });

  it('never answers a hanging path', async () => {
    await control('faults', { path: '/wp-json/wp/v2/pages/21', hang: true });
    const outcome = await Promise.race([
      fetch(`${base}/wp-json/wp/v2/pages/21`).then(() => 'answered'),
      new Promise((resolve) => setTimeout(resolve, 300, 'waiting')),
    ]);
    expect(outcome).toBe('waiting');
  });
});

it('logs requests in order since the last reset', async () => {
  await fetch(`${base}/wp-json/wp/v2/pages/34`);
  await fetch(`${base}/wp-json/wp/v2/posts?categories=9`);
  expect(await getJson('/__standin/requests')).toMatchObject({
    body: ['/wp-json/wp/v2/pages/34', '/wp-json/wp/v2/posts?categories=9'],
  });
});

it.each([
  '/wp-content/uploads/../../etc/passwd',
  '/wp-content/uploads/2023/09/..%2F..%2Fnuvik-light.png',
  '/wp-content/uploads/%252e%252e/2023/09/nuvik-light.png',
  '/wp-content/uploads/%2e%2e/%2e%2e/package.json',
  '/wp-content/uploads/2023/09/%2E%2E%2F%2E%2E%2Fnuvik-light.png',
  '/wp-content/uploads/2023/09/..%2fnuvik-light.png',
  '/wp-content/uploads/2023/09/nuvik-light.png%00',
  '/wp-content/uploads/2023\\09/nuvik-light.png',
  '/standin/server.ts',
])('rejects %s with 404', async (path) => {
  const status = await new Promise<number>((resolve, reject) => {
    // A raw request, since fetch would normalise the dots away.
    get({ host: '127.0.0.1', port: standin.port, path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
  expect(status).toBe(404);
});

it('listens on the loopback address unless told otherwise', async () => {
  const own = await startStandin({ port: 0 });
  try {
    expect(new URL(own.url).hostname).toBe('127.0.0.1');
    const lan = Object.values(networkInterfaces())
      .flat()
      .find((net) => net?.family === 'IPv4' && !net.internal);
    if (lan) {
      // Nothing answers on the machine's other addresses.
      await expect(fetch(`http://${lan.address}:${own.port}/`)).rejects.toThrow();
    }
  } finally {
    await own.close();
  }
});

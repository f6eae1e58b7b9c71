// The web app as an installed app is used: a first visit keeps the build (service worker), later
// starts need no network, a new build takes over only at the next start, and a first start on a
// slow phone shows the progress indicator in every frame until the first screen is drawn.
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/serviceWorker';
import { createStaticHost } from '../scripts/staticHost';
import {
  expect,
  sharedData,
  STANDIN,
  standin,
  storedFile,
  test as base,
  withShareSheet,
} from './fixtures';

const DIST = resolve(__dirname, '../dist');
const WELCOME = 'Tervetuloa Nuvik Expon sovellukseen!';

interface Host {
  url: string;
  /** The paths of the requests that reached the host. */
  requests: string[];
  /** Serves another build from now on, under the same origin. */
  serve(directory: string): void;
  close(): Promise<void>;
}

// Each road has a host of its own: a worker belongs to its origin, and the road stops the host.
const test = base.extend<{ host: Host }>({
  // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  host: async ({}, provide) => {
    let root = DIST;
    const requests: string[] = [];
    const server = createStaticHost(() => root);
    server.on('request', (request: { url?: string }) =>
      requests.push(new URL(request.url ?? '/', 'http://x').pathname),
    );
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    let open = true;
    const close = () =>
      new Promise<void>((closed) => {
        if (!open) return closed();
        open = false;
        server.close(() => closed());
        server.closeAllConnections();
      });
    await provide({
      url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      requests,
      serve: (directory) => (root = directory),
      close,
    });
    await close();
  },
});

test.use({ serviceWorkers: 'allow' });

test.describe('the start indicator, while the code is on its way', () => {
  const cases = [
    { locale: 'fi-FI', stored: null, label: 'Ladataan', lang: 'fi' },
    { locale: 'en-GB', stored: null, label: 'Loading', lang: 'en' },
    { locale: 'sv-SE', stored: null, label: 'Laddar', lang: 'sv' },
    { locale: 'de-DE', stored: null, label: 'Ladataan', lang: 'fi' },
    // The language chosen in the app wins over the browser's.
    { locale: 'en-GB', stored: 'sv', label: 'Laddar', lang: 'sv' },
  ];
  for (const { locale, stored, label, lang } of cases) {
    test(`${locale}, ${stored ?? 'nothing'} stored: "${label}"`, async ({ browser, host }) => {
      const context = await browser.newContext({ locale });
      try {
        const page = await context.newPage();
        if (stored)
          await page.addInitScript((value) => localStorage.setItem('lang', value), stored);
        // The code never arrives: the page's own HTML is all there is.
        await page.route('**/_expo/static/js/**', () => {});
        await page.goto(host.url, { waitUntil: 'commit' });
        await expect(page.getByRole('progressbar', { name: label, exact: true })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(28, 27, 31)');
      } finally {
        await context.close();
      }
    });
  }
});

/** The URLs the build's worker keeps, as its sw.js lists them. */
function keptUrls(directory: string): string[] {
  const sw = readFileSync(join(directory, 'sw.js'), 'utf8');
  return [...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => `/${match[1]}`);
}

/** The paths of everything in the page's precache. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
}

/** Waits for an active worker, which has by then kept every file its build lists. */
async function buildKept(page: Page, directory = DIST): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  expect((await cachedPaths(page)).sort()).toEqual(keptUrls(directory).sort());
}

/** Which of two builds the page's code (every script it has loaded so far) comes from. */
async function buildOf(page: Page, next: string): Promise<'old' | 'next' | 'mixed'> {
  const paths = await page.evaluate(() =>
    [...document.scripts]
      .filter((script) => script.src)
      .map((script) => new URL(script.src).pathname),
  );
  if (paths.length > 0 && paths.every((path) => keptUrls(DIST).includes(path))) return 'old';
  if (paths.length > 0 && paths.every((path) => keptUrls(next).includes(path))) return 'next';
  return 'mixed';
}

const titleOf = (page?: string) =>
  page === undefined
    ? undefined
    : (JSON.parse(page) as { title: { rendered: string } }).title.rendered;

const bar = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * One visit with the network: the worker keeps the build and the sync stores the copies of
 * revision 2, which differ visibly from the app's own, so the stored ones can be told apart.
 */
async function visitAndKeep(page: Page, host: Host) {
  await standin.revision(2);
  await page.goto(host.url);
  await expect(page.getByText(WELCOME)).toBeVisible();
  await buildKept(page);
  await expect
    .poll(async () => titleOf(await storedFile(page, 'event_fi.json')))
    .toBe('Tapahtuma (päivitetty)');
  await expect.poll(() => storedFile(page, 'kompassi_fi.json')).toBeDefined();
}

/** No signal in the hall: neither the app's host nor either service answers. */
async function loseTheNetwork(context: BrowserContext, host: Host) {
  await host.close();
  await context.route(`${STANDIN}/**`, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
}

test('after one visit the app starts without any network and shows what it stored', async ({
  page,
  context,
  host,
}) => {
  await visitAndKeep(page, host);
  await loseTheNetwork(context, host);

  await page.reload();
  await expect(page.getByText(WELCOME)).toBeVisible();

  await bar(page, 'Ohjelma').click();
  await expect(heading(page, 'Ohjelmalistaus')).toBeVisible();
  await bar(page, 'Luennot').click();
  await page.getByRole('searchbox', { name: 'Hae ohjelmasta' }).fill('ennakkokatsaus');
  // The stored programme: revision 2 moved this item to the evening.
  await expect(page.getByText('La 17:30 - 18:15')).toBeVisible();

  // News is read live only: without a network it keeps its indicator, as it always has.
  await bar(page, 'Uutiset').click();
  await expect(page.getByLabel('Ladataan')).toBeVisible();

  await bar(page, 'Kartta').click();
  await expect(
    page.getByRole('img', { name: 'Tapahtumapaikan kartta' }).locator('svg').first(),
  ).toBeVisible();

  await bar(page, 'Yhteys').click();
  await expect(heading(page, 'Yhteystiedot (päivitetty)')).toBeVisible();
  await page.getByRole('button', { name: 'Päävalikko' }).first().click();
  await page.getByRole('link', { name: 'Tapahtuma', exact: true }).click();
  await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible();
  // Its header picture is one of the app's own files.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].some((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);

  // A start on another of the app's paths gets the kept index.html too.
  await page.goto(`${host.url}/map`);
  await expect(page.getByRole('img', { name: 'Tapahtumapaikan kartta' })).toBeVisible();
});

test('offline, a reload on a page or a programme item shows it from the stored copies', async ({
  page,
  context,
  host,
}) => {
  await visitAndKeep(page, host);
  await bar(page, 'Ohjelma').click();
  await page.getByText('Avajaiset', { exact: true }).first().click();
  await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
  const item = page.url();

  await loseTheNetwork(context, host);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Avajaiset', exact: true })).toBeVisible();
  expect(page.url()).toBe(item);
  await page.goto(`${host.url}/page/event`);
  await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible();
  await page.reload();
  await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible();
});

test('offline, a shared item’s address and a favourites link open from the stored copies', async ({
  page,
  browser,
  host,
}) => {
  await withShareSheet(page);
  await visitAndKeep(page, host);
  await bar(page, 'Ohjelma').click();
  await page.getByText('Avajaiset', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Jaa', exact: true }).click();
  await expect.poll(() => sharedData(page).then((shared) => shared.length)).toBe(1);
  const [{ url } = {}] = await sharedData(page);
  expect(url).toMatch(new RegExp(`^${host.url}/program/item/.`));

  // The friend opened the app once before, and has no signal now.
  const friend = await browser.newContext({ serviceWorkers: 'allow' });
  await friend.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  const guest = await friend.newPage();
  await visitAndKeep(guest, host);
  await loseTheNetwork(friend, host);

  await guest.goto(url ?? '');
  await expect(heading(guest, 'Avajaiset')).toBeVisible();
  await expect(guest.getByText('Ohjelmankuvaus')).toBeVisible();
  const keys = encodeURIComponent(JSON.stringify(['Avajaiset-PePääsali']));
  await guest.goto(`${host.url}/favourites#1.fi.k.${keys}`);
  await expect(heading(guest, 'Jaetut suosikit (1)')).toBeVisible();
  await expect(guest.getByText('Avajaiset', { exact: true })).toBeVisible();
  await friend.close();
});

test('the worker answers only for the app: the services and unknown paths go to the network', async ({
  page,
  host,
}) => {
  await page.goto(host.url);
  await buildKept(page);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  host.requests.length = 0;

  // What the host answers for those is its own business (this one gives index.html for anything
  // unknown); what matters is that it was asked.
  await page.evaluate(
    (url) => fetch(url).then((response) => response.status),
    `${host.url}/graphql?query=%7B%7D`,
  );
  await page.goto(`${host.url}/program/item`);
  await page.goto(`${host.url}/wp-json/wp/v2/pages/21`);
  // The browser's own checks for a new sw.js come and go as it pleases.
  expect(host.requests.filter((path) => path !== '/sw.js')).toEqual([
    '/graphql',
    '/wp-json/wp/v2/pages/21',
  ]);
});

/**
 * The next build as a deploy brings it: every chunk under a new name (the old names gone from the
 * host), an index.html that loads them, and a new sw.js listing them.
 */
async function nextBuild(): Promise<string> {
  const directory = mkdtempSync(join(tmpdir(), 'nuvik-next-build-'));
  cpSync(DIST, directory, { recursive: true });
  const chunks = join(directory, '_expo/static/js/web');
  const renames = readdirSync(chunks).map((name) => {
    const hash = /-([0-9a-f]{32})\.js$/.exec(name)?.[1];
    if (!hash) throw new Error(`chunk without a hash: ${name}`);
    const next = createHash('md5').update(`next ${hash}`).digest('hex');
    return [name, name.replace(hash, next)] as const;
  });
  for (const [from, to] of renames) renameSync(join(chunks, from), join(chunks, to));
  const rewrite = (file: string) => {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renames) text = text.split(from).join(to);
    writeFileSync(file, text);
  };
  rewrite(join(directory, 'index.html'));
  for (const [, to] of renames) rewrite(join(chunks, to));
  rmSync(join(directory, 'sw.js'));
  await writeServiceWorker(directory);
  return directory;
}

test('a new build takes over at the next start, never in the middle of a visit', async ({
  page,
  context,
  host,
}) => {
  // Writing the second build's worker takes a few seconds.
  test.setTimeout(90_000);
  const next = await nextBuild();
  try {
    await page.goto(host.url);
    await expect(page.getByText(WELCOME)).toBeVisible();
    await buildKept(page);
    // A visit the worker answers for: the first one came from the network.
    await page.reload();
    await expect(page.getByText(WELCOME)).toBeVisible();
    expect(await buildOf(page, next)).toBe('old');

    host.serve(next);
    // The browser looks for a new worker (as it does at navigations); it installs and waits.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state;
        }),
      )
      .toBe('installed');

    // Mid-visit the old build goes on: the map's code, never fetched so far and gone from the
    // host, still comes from the old build's files.
    await bar(page, 'Kartta').click();
    await expect(
      page.getByRole('img', { name: 'Tapahtumapaikan kartta' }).locator('svg').first(),
    ).toBeVisible();
    expect(await buildOf(page, next)).toBe('old');

    // The next start: every tab of the old build has been closed.
    await page.close();
    const later = await context.newPage();
    await later.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
    await later.goto(host.url);
    await expect(later.getByText(WELCOME)).toBeVisible();
    expect(await buildOf(later, next)).toBe('next');
    // The old build's own files are gone from the device.
    await expect.poll(async () => (await cachedPaths(later)).sort()).toEqual(keptUrls(next).sort());
  } finally {
    rmSync(next, { recursive: true, force: true });
  }
});

// Reads, at every frame from the document's start, what the frame is about to show.
const frameSampler = () => {
  const frames: {
    body: boolean;
    background: string;
    indicator: boolean;
    content: boolean;
  }[] = [];
  (window as unknown as { __frames: typeof frames }).__frames = frames;
  const visible = (element: Element | null) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const sample = () => {
    const body = document.body;
    const root = document.getElementById('root');
    frames.push({
      body: body !== null,
      background: getComputedStyle(body ?? document.documentElement).backgroundColor,
      indicator:
        [...document.querySelectorAll('[role="progressbar"]')].some(visible) ||
        // While the body is still being read, the indicator is its background.
        (body !== null && root === null && getComputedStyle(body).backgroundImage.includes('svg')),
      content: (root?.textContent ?? '') !== '',
    });
    // Until the first screen has stood for a few frames.
    if (frames.filter((frame) => frame.content).length < 10) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
};

test('on a slow phone the first start shows the indicator in every frame before the first screen', async ({
  page,
  context,
  host,
}) => {
  test.setTimeout(90_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.addInitScript(frameSampler);
  await page.goto(host.url);
  await expect(page.getByText(WELCOME)).toBeVisible({ timeout: 60_000 });
  await page.waitForFunction(
    () =>
      (window as unknown as { __frames: { content: boolean }[] }).__frames.filter((f) => f.content)
        .length >= 10,
  );
  const frames = await page.evaluate(
    () =>
      (
        window as unknown as {
          __frames: { body: boolean; background: string; indicator: boolean; content: boolean }[];
        }
      ).__frames,
  );
  const dark = 'rgb(28, 27, 31)';
  const before = frames.slice(
    0,
    frames.findIndex((frame) => frame.content),
  );
  expect(before.length).toBeGreaterThan(0);
  // Every frame is on the dark canvas, and shows either the indicator or the app's screen.
  for (const frame of frames) {
    expect(frame.background).toBe(dark);
    expect(frame.indicator || frame.content).toBe(true);
  }
  expect(before.every((frame) => frame.indicator)).toBe(true);
  // Once the screen is there the start's indicator is gone.
  expect(frames.at(-1)).toMatchObject({ content: true, indicator: false });
  // Its label speaks Finnish, the app's first language.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

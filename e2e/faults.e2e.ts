// Every remote the app reads, under every fault a server or network can produce: what the visitor
// sees, and that a copy stored good before stays good. One case per remote and fault, from tables.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  debugLog,
  expect,
  type FaultSpec,
  gotoApp,
  GRAPHQL_WEB,
  standin,
  STANDIN,
  storedFile,
  test,
} from './fixtures';

type AnswerFault = Omit<FaultSpec, 'path'> & { trickleBytes?: number };

// In the order the matrix lists them.
const faultTable = [
  ['good', {}],
  ['garbage', { body: 'garbage' }],
  ['empty', { body: 'empty' }],
  ['truncated', { body: 'truncated' }],
  ['404', { status: 404 }],
  ['500', { status: 500 }],
  ['refused', 'connectionrefused'],
  ['hang', { hang: true }],
  ['trickle', { trickleMs: 25, trickleBytes: 1024 }],
  ['charset', { charset: 'iso-8859-1' }],
  ['maintenance', { maintenance: true }],
  ['moved', { redirect: 'https://nuvik.example/' }],
] as const satisfies readonly (readonly [string, AnswerFault | 'connectionrefused'])[];
type FaultName = (typeof faultTable)[number][0];

/** How long a case watches an answer that never comes before it calls what it sees final. */
const HANG_WATCH_MS = 1000;
const often = { intervals: [50] };

/** Switches a fault on for one stand-in path (a trailing * makes it a prefix); gives its switch-off. */
async function applyFault(
  page: Page,
  path: string,
  fault: FaultName,
): Promise<() => Promise<void>> {
  const spec = faultTable.find(([name]) => name === fault)![1];
  if (spec === 'connectionrefused') {
    const prefix = path.endsWith('*') ? path.slice(0, -1) : undefined;
    // The GraphQL build asks its own origin, which passes the request on to the stand-in.
    const matches = (url: URL) =>
      (url.origin === STANDIN || url.origin === GRAPHQL_WEB) &&
      (prefix
        ? (url.pathname + url.search).startsWith(prefix)
        : url.pathname + url.search === path);
    await page.route(matches, (route) => route.abort('connectionrefused'));
    return () => page.unroute(matches);
  }
  if (fault !== 'good') await standin.fault({ path, ...spec });
  return async () => void (await standin.fault({ path }));
}

async function requested(path: string): Promise<boolean> {
  const log = await standin.requests();
  const paths = Array.isArray(log) ? log : log.requests;
  const prefix = path.endsWith('*') ? path.slice(0, -1) : undefined;
  return paths.some((seen) => (prefix ? seen.startsWith(prefix) : seen === path));
}

// ---- the two downloads the app keeps copies of: the information pages and the programme ----

interface SyncedRemote {
  path: string;
  /** The files the fault falls on: each must hold revision 2 after a good download. */
  files: string[];
  /** Whether a stored text is the stand-in's revision 2. */
  isRevision2(text: string): boolean;
  /** The debug line of a handled bad answer for one of `files`. */
  kept: RegExp;
  /** Opens the screen and checks that it shows the given revision. */
  shows(page: Page, revision: 1 | 2): Promise<void>;
}

async function downloaded(page: Page, remote: SyncedRemote, files: string[]) {
  await expect
    .poll(async () => {
      const texts = await Promise.all(files.map((file) => storedFile(page, file)));
      return texts.every((text) => text !== undefined && remote.isRevision2(text));
    }, often)
    .toBe(true);
}

/** Resolves once the sync has dealt with the faulted answer (or watched a hang long enough). */
async function syncHandled(page: Page, remote: SyncedRemote, fault: FaultName, stores: boolean) {
  if (stores) return downloaded(page, remote, remote.files);
  if (fault === 'hang') {
    await expect.poll(() => requested(remote.path), often).toBe(true);
    await page.waitForTimeout(HANG_WATCH_MS);
  } else {
    await expect.poll(() => debugLog(page), often).toMatch(remote.kept);
  }
}

async function syncedCase(
  page: Page,
  remote: SyncedRemote,
  fault: FaultName,
  outcome: Outcome,
  switchOff: () => Promise<void>,
) {
  const stores = outcome === 'downloaded';
  await standin.revision(2);
  await gotoApp(page);
  await syncHandled(page, remote, fault, stores);
  // Nothing good was stored before: the downloaded copy, else the app's own.
  await remote.shows(page, stores ? 2 : 1);
  if (stores) return;

  // A good copy stored in one run stays the one shown when the next run's answer is bad.
  await switchOff();
  await page.reload();
  await downloaded(page, remote, remote.files);
  const before = await Promise.all(remote.files.map((file) => storedFile(page, file)));
  await standin.revision(1);
  await applyFault(page, remote.path, fault);
  await page.reload();
  await syncHandled(page, remote, fault, false);
  await remote.shows(page, 2);
  expect(await Promise.all(remote.files.map((file) => storedFile(page, file)))).toEqual(before);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function showsEventPage(page: Page, revision: 1 | 2) {
  await page.getByRole('button', { name: 'Päävalikko' }).first().click();
  await page.getByRole('link', { name: 'Tapahtuma', exact: true }).click();
  await expect(
    heading(page, revision === 2 ? 'Tapahtuma (päivitetty)' : 'Tapahtuma'),
  ).toBeVisible();
}

const pageIsRevision2 = (text: string) => {
  try {
    return /\((päivitetty|updated|uppdaterad)\)$/.test(JSON.parse(text).title.rendered);
  } catch {
    return false;
  }
};

// The fault falls on all 21 pages; one is looked at on screen, three in storage.
const pageSync: SyncedRemote = {
  path: '/wp-json/wp/v2/pages/*',
  files: ['event_fi.json', 'contact_fi.json', 'eating_sv.json'],
  isRevision2: pageIsRevision2,
  kept: /event_fi\.json kept|no answer from \S+\/pages\/21\b/,
  shows: showsEventPage,
};

// The programme item the stand-in's revision 2 moves from Saturday morning to the evening.
const MOVED = { title: 'Anime-syksyn ennakkokatsaus', start: '2024-09-14T14:30:00Z' };

const programmeSync: SyncedRemote = {
  path: '/events/nuvikexpo2024/programme.json',
  files: ['kompassi_fi.json', 'kompassi_en.json', 'kompassi_sv.json'],
  isRevision2: (text) => {
    try {
      const feed = JSON.parse(text) as { title: string; start_time: string }[];
      return feed.some((entry) => entry.title === MOVED.title && entry.start_time === MOVED.start);
    } catch {
      return false;
    }
  },
  kept: /kompassi_fi\.json kept|no answer for kompassi_fi\.json/,
  async shows(page, revision) {
    await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
    // While the event runs the list opens at the time: its top holds the search.
    await page.mouse.move(206, 500);
    await expect(async () => {
      await page.mouse.wheel(0, -5000);
      await expect(heading(page, 'Ohjelmalistaus')).toBeVisible({ timeout: 500 });
    }).toPass();
    // The lecture alone: the list draws only the cards near its window.
    await page.getByRole('searchbox', { name: 'Hae ohjelmasta' }).fill(MOVED.title);
    await expect(page.getByText(MOVED.title, { exact: true }).first()).toBeVisible();
    await lectureShows(page, revision);
  },
};

/** The lecture's band, three hours ahead of the feed's time, tells the revision shown. */
async function lectureShows(page: Page, revision: 1 | 2) {
  await expect(
    page.getByText(revision === 2 ? 'La 17:30 - 18:15' : 'La 11:00 - 11:45'),
  ).toBeVisible();
  await expect(
    page.getByText(revision === 2 ? 'La 11:00 - 11:45' : 'La 17:30 - 18:15'),
  ).toHaveCount(0);
}

// The same programme from the GraphQL API, a month later: the lecture moves to the same times.
const graphqlSync: SyncedRemote = {
  path: '/graphql',
  files: ['kompassi_graphql_fi.json', 'kompassi_graphql_en.json', 'kompassi_graphql_sv.json'],
  isRevision2: (text) => {
    try {
      const programs = JSON.parse(text).data.event.program.programs as {
        title: string;
        scheduleItems: { startTime: string }[];
      }[];
      return programs.some(
        ({ title, scheduleItems }) =>
          title === MOVED.title &&
          scheduleItems.some((item) => item.startTime === '2024-10-26T17:30:00+03:00'),
      );
    } catch {
      return false;
    }
  },
  kept: /kompassi_graphql_fi\.json kept|no answer for kompassi_graphql_fi\.json/,
  shows: programmeSync.shows,
};

// ---- the news screen: its list, one post, the posts' media objects and their pictures ----

const NEWS_LIST = '/wp-json/wp/v2/posts?categories=9&_fields=id,date,title,excerpt,_links';
const FIRST_POST = { id: 7421, title: 'Viimeiset vinkit ennen Nuvikia', media: 7420 };
const NEWS_COUNT = 10;
const ROW_TEXT = /\[ \d{1,2}\.\d{1,2}\.\d{4} \d{1,2}:\d{1,2} \]/;

const rows = (page: Page) => page.getByRole('button').filter({ hasText: ROW_TEXT });
const indicator = (page: Page) => page.getByLabel('Ladataan');

/** Opens a freshly built news screen, which fetches anew; starts the app when it is not running. */
async function openNews(page: Page) {
  if (page.url().startsWith('http')) {
    await page.getByRole('button', { name: 'Yhteys', exact: true }).click();
    await expect(heading(page, 'Yhteystiedot')).toBeVisible();
  } else {
    await gotoApp(page);
  }
  await page.getByRole('button', { name: 'Uutiset', exact: true }).click();
}

/** The indicator stays once the answer has failed, or while it never comes. */
async function indicatorStays(page: Page, fault: FaultName, failed: RegExp) {
  await expect(indicator(page)).toBeVisible();
  if (fault === 'hang') await page.waitForTimeout(HANG_WATCH_MS);
  else await expect.poll(() => debugLog(page), often).toMatch(failed);
  await expect(indicator(page)).toBeVisible();
}

const NEWS_FAILED = /news: fetching the news list failed/;

/** Whether a row's picture has been drawn from a loaded file. */
const pictureLoaded = (page: Page, row: number) =>
  rows(page)
    .nth(row)
    .locator('img')
    .evaluateAll((images) =>
      images.some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );

async function listShown(page: Page) {
  await expect(rows(page)).toHaveCount(NEWS_COUNT);
  await expect(rows(page).first()).toContainText(FIRST_POST.title);
  await expect(rows(page).last()).toContainText('Hyvää uutta vuotta!');
}

type Outcome =
  | 'downloaded'
  | 'refreshed'
  | 'kept'
  | 'waits'
  | 'list'
  | 'indicator'
  | 'empty list'
  | 'post'
  | 'picture'
  | 'no picture';

interface Remote {
  name: string;
  path: string;
  /** The web build the cases open, when not the default one. */
  baseURL?: string;
  outcomes: Record<FaultName, Outcome>;
  /**
   * One app start serves all the remote's cases: its screen fetches anew whenever it is opened.
   * Otherwise each case starts the app in a browser of its own.
   */
  sharedPage?: boolean;
  /** Runs the case with the fault already switched on. */
  run(
    page: Page,
    fault: FaultName,
    outcome: Outcome,
    switchOff: () => Promise<void>,
  ): Promise<void>;
}

const synced = (
  name: string,
  remote: SyncedRemote,
  outcomes: Remote['outcomes'],
  baseURL?: string,
): Remote => ({
  name,
  path: remote.path,
  baseURL,
  outcomes,
  run: (page, fault, outcome, switchOff) => syncedCase(page, remote, fault, outcome, switchOff),
});

const syncOutcomes: Remote['outcomes'] = {
  good: 'downloaded',
  garbage: 'kept',
  empty: 'kept',
  truncated: 'kept',
  '404': 'kept',
  '500': 'kept',
  refused: 'kept',
  hang: 'kept',
  trickle: 'downloaded',
  charset: 'downloaded',
  maintenance: 'kept',
  moved: 'kept',
};

// Saturday 10:30 in the programme's clock, while the event runs: the programme refreshes every
// quarter of an hour.
const SATURDAY_MORNING = new Date('2024-09-14T07:30:00Z');

/**
 * A refresh while the app stays open meets the fault: the start's sync was good, then the
 * quarter of an hour passes with revision 2 behind the fault. A bad answer leaves the list, the
 * stored copies and the time of the last refresh as they were and says so; an answer that never
 * comes holds the next refresh back.
 */
async function refreshCase(page: Page, fault: FaultName, outcome: Outcome) {
  const remote = programmeSync;
  await page.clock.install({ time: SATURDAY_MORNING });
  await gotoApp(page);
  await remote.shows(page, 1);
  await expect(page.getByText('Päivitetty klo 10:30')).toBeVisible();
  const before = await Promise.all(remote.files.map((file) => storedFile(page, file)));

  await standin.revision(2);
  await applyFault(page, remote.path, fault);
  await standin.clearRequests();
  await page.clock.fastForward('16:00');
  if (outcome === 'refreshed') {
    await downloaded(page, remote, remote.files);
    await expect(page.getByText('Päivitetty klo 10:46')).toBeVisible();
    // The list on screen follows without a reload.
    await lectureShows(page, 2);
    return;
  }
  if (outcome === 'waits') {
    await expect.poll(() => requested(remote.path), often).toBe(true);
    await page.waitForTimeout(HANG_WATCH_MS);
    // The refresh still waits: none other starts beside it, and the line tells the last success.
    await page.clock.fastForward('16:00');
    const log = await standin.requests();
    const paths = Array.isArray(log) ? log : log.requests;
    expect(paths.filter((path) => path === remote.path)).toHaveLength(3);
    await expect(page.getByText('Päivitetty klo 10:30')).toBeVisible();
  } else {
    await expect(page.getByText('Ei yhteyttä – näytetään tallennettu ohjelma')).toBeVisible();
  }
  await lectureShows(page, 1);
  expect(await Promise.all(remote.files.map((file) => storedFile(page, file)))).toEqual(before);
}

const remotes: Remote[] = [
  synced('information pages', pageSync, syncOutcomes),
  synced('programme feed', programmeSync, syncOutcomes),
  synced('programme GraphQL API', graphqlSync, syncOutcomes, GRAPHQL_WEB),
  {
    name: 'programme refresh',
    path: programmeSync.path,
    outcomes: {
      ...syncOutcomes,
      good: 'refreshed',
      hang: 'waits',
      trickle: 'refreshed',
      charset: 'refreshed',
    },
    async run(page, fault, outcome, switchOff) {
      // The start's sync is good; the fault meets the refresh that follows.
      await switchOff();
      await refreshCase(page, fault, outcome);
    },
  },
  {
    name: 'news list',
    path: NEWS_LIST,
    sharedPage: true,
    outcomes: {
      good: 'list',
      garbage: 'indicator',
      empty: 'indicator',
      truncated: 'indicator',
      '404': 'empty list',
      '500': 'empty list',
      refused: 'indicator',
      hang: 'indicator',
      trickle: 'list',
      charset: 'list',
      maintenance: 'indicator',
      moved: 'indicator',
    },
    async run(page, fault, outcome) {
      await openNews(page);
      if (outcome === 'list') return listShown(page);
      if (outcome === 'indicator') {
        await indicatorStays(page, fault, NEWS_FAILED);
        await expect(rows(page)).toHaveCount(0);
        return;
      }
      await expect(indicator(page)).toBeHidden();
      await expect(rows(page)).toHaveCount(0);
    },
  },
  {
    name: 'single post',
    path: `/wp-json/wp/v2/posts/${FIRST_POST.id}`,
    outcomes: {
      good: 'post',
      garbage: 'indicator',
      empty: 'indicator',
      truncated: 'indicator',
      '404': 'indicator',
      '500': 'indicator',
      refused: 'indicator',
      hang: 'indicator',
      trickle: 'post',
      charset: 'post',
      maintenance: 'indicator',
      moved: 'indicator',
    },
    async run(page, fault, outcome) {
      await openNews(page);
      await rows(page).filter({ hasText: FIRST_POST.title }).click();
      if (outcome === 'indicator') {
        await indicatorStays(page, fault, /home: page event "SetPageFromWordpressNews" failed/);
        await expect(heading(page, FIRST_POST.title)).toHaveCount(0);
        // The frame around the indicator still works.
        await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
        await expect(heading(page, 'Ohjelmalistaus')).toBeVisible();
        return;
      }
      await expect(heading(page, FIRST_POST.title)).toBeVisible();
      await expect(page.getByText('Ladataan')).toHaveCount(0);
    },
  },
  {
    name: 'media object',
    path: `/wp-json/wp/v2/media/${FIRST_POST.media}`,
    sharedPage: true,
    outcomes: {
      good: 'picture',
      garbage: 'indicator',
      empty: 'indicator',
      truncated: 'indicator',
      '404': 'no picture',
      '500': 'no picture',
      refused: 'indicator',
      hang: 'indicator',
      trickle: 'picture',
      charset: 'picture',
      maintenance: 'indicator',
      moved: 'indicator',
    },
    async run(page, fault, outcome) {
      await openNews(page);
      if (outcome === 'indicator') {
        await indicatorStays(page, fault, NEWS_FAILED);
        await expect(rows(page)).toHaveCount(0);
        return;
      }
      await listShown(page);
      if (outcome === 'picture') await expect.poll(() => pictureLoaded(page, 0), often).toBe(true);
      else await expect(rows(page).first().locator('img')).toHaveCount(0);
      await expect.poll(() => pictureLoaded(page, 1), often).toBe(true);
    },
  },
  {
    name: 'image file',
    path: '/wp-content/uploads/2024/09/viimeiset-vinkit*',
    outcomes: {
      good: 'picture',
      garbage: 'no picture',
      empty: 'no picture',
      truncated: 'picture',
      // The browser draws whatever image the body holds, whatever the status says.
      '404': 'picture',
      '500': 'picture',
      refused: 'no picture',
      hang: 'no picture',
      trickle: 'picture',
      charset: 'picture',
      maintenance: 'no picture',
      moved: 'no picture',
    },
    async run(page, fault, outcome) {
      await openNews(page);
      await listShown(page);
      await expect.poll(() => pictureLoaded(page, 1), often).toBe(true);
      if (outcome === 'picture') {
        await expect.poll(() => pictureLoaded(page, 0), often).toBe(true);
        return;
      }
      if (fault === 'hang') await page.waitForTimeout(HANG_WATCH_MS);
      else await expect(rows(page).first().locator('img')).toHaveCount(0);
      expect(await pictureLoaded(page, 0)).toBe(false);
      await listShown(page);
    },
  },
];

// One file per run (the workers' parent is the runner), so the tally survives the new worker
// Playwright starts after a failure.
const tallyFile = () => join(tmpdir(), `nuvik-fault-matrix-${process.ppid}.json`);

function readTally(file: string): Record<string, boolean> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, boolean>;
  } catch {
    return {};
  }
}

test.describe('fault matrix', () => {
  test.afterEach(() => {
    const info = test.info();
    const file = tallyFile();
    const tally = readTally(file);
    tally[info.title] = info.status === info.expectedStatus;
    writeFileSync(file, JSON.stringify(tally));
  });

  test.afterAll(async () => {
    // A fault left on would greet the next run, which checks this path before it starts.
    await standin.reset();
    const results = Object.values(readTally(tallyFile()));
    console.log(
      `fault matrix: ${results.length} cases tried, ${results.filter(Boolean).length} passed`,
    );
  });

  for (const remote of remotes.filter((remote) => !remote.sharedPage)) {
    test.describe(() => {
      if (remote.baseURL) test.use({ baseURL: remote.baseURL });
      for (const [fault] of faultTable) {
        const outcome = remote.outcomes[fault];
        test.describe(() => {
          // The policy refuses a redirect to another site before anything is fetched from it.
          if (fault === 'moved') test.use({ policyRefusals: /(connect|img)-src refused/ });
          test(`${remote.name} × ${fault} → ${outcome}`, async ({ page }) => {
            const switchOff = await applyFault(page, remote.path, fault);
            await remote.run(page, fault, outcome, switchOff);
          });
        });
      }
    });
  }

  for (const remote of remotes.filter((remote) => remote.sharedPage)) {
    test.describe(() => {
      let page: Page;
      test.beforeAll(async ({ browser }) => {
        const { baseURL, viewport } = test.info().project.use;
        const context = await browser.newContext({ baseURL, viewport });
        await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
        page = await context.newPage();
        // Every case must reach the stand-in, not an answer kept from the case before.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      });
      test.afterAll(() => page.context().close());

      for (const [fault] of faultTable) {
        const outcome = remote.outcomes[fault];
        test(`${remote.name} × ${fault} → ${outcome}`, async () => {
          await standin.reset();
          await page.evaluate(() => {
            const log = (window as { __nuvikDebugLog?: string[] }).__nuvikDebugLog;
            if (log) log.length = 0;
          });
          const switchOff = await applyFault(page, remote.path, fault);
          try {
            await remote.run(page, fault, outcome, switchOff);
          } finally {
            await switchOff();
            // Leaving the app drops the answer that never came, and with it its connection.
            if (fault === 'hang') await page.goto('about:blank');
          }
        });
      }
    });
  }
});

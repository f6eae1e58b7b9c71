// Start-up of the app against a blank Expo app: time from navigation to the first screen's text
// painted, and the gzipped JavaScript the browser had received by then.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { BLANK_TEXT, type Builds } from './build';
import { fetched, idle, openTab, type Tab } from './browser';
import { ratioTarget, type Figure } from './report';
import { serveBuild } from './servers';

export const WELCOME_TEXT = 'Tervetuloa Nuvik Expon sovellukseen!';

/** The app on its first screen, with the start-up downloads (21 pages, 3 feeds) stored. */
export async function appReady(tab: Tab, url: string): Promise<void> {
  await tab.page.goto(url);
  await tab.page.waitForFunction(
    `document.body.textContent.includes(${JSON.stringify(WELCOME_TEXT)})`,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  await fetched(tab.page, 'programme.json', 3);
  await fetched(tab.page, '/wp-json/wp/v2/pages/', 21);
  await idle(tab.cdp);
}

interface StartupSample {
  paintMs: number;
  gzipKb: number;
}

/** The gzipped size of the build's files behind `urls`, each file gzipped once per cache. */
export function gzippedKb(root: string, urls: string[], cache: Map<string, number>): number {
  let bytes = 0;
  for (const url of urls) {
    const path = new URL(url).pathname;
    let size = cache.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(root, path))).length;
      cache.set(path, size);
    }
    bytes += size;
  }
  return bytes / 1024;
}

/**
 * Opens `url` in `page` (of a tab opened with a start-up text) and waits until the probe has seen
 * that text painted: the time since navigation start, and the scripts that had arrived by then.
 */
export async function startupPainted(
  page: Page,
  url: string,
): Promise<{ paintedAt: number; scripts: string[] }> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction('window.__bench && window.__bench.startup', undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return (await page.evaluate('window.__bench.startup')) as {
    paintedAt: number;
    scripts: string[];
  };
}

async function sample(
  browser: Browser,
  url: string,
  root: string,
  text: string,
  cache: Map<string, number>,
) {
  const tab = await openTab(browser, text);
  try {
    const { paintedAt, scripts } = await startupPainted(tab.page, url);
    return { paintMs: paintedAt, gzipKb: gzippedKb(root, scripts, cache) } satisfies StartupSample;
  } finally {
    await tab.close();
  }
}

export async function measureStartup(
  browser: Browser,
  builds: Builds,
  runs: number,
): Promise<Figure[]> {
  const blankHost = await serveBuild(builds.blank);
  const appHost = await serveBuild(builds.app);
  const cache = { blank: new Map<string, number>(), app: new Map<string, number>() };
  const blank: StartupSample[] = [];
  const app: StartupSample[] = [];
  try {
    // The first visit of each warms the browser and the disk; it is not counted.
    for (let i = 0; i <= runs; i++) {
      const b = await sample(browser, blankHost.url, builds.blank, BLANK_TEXT, cache.blank);
      const a = await sample(browser, appHost.url, builds.app, WELCOME_TEXT, cache.app);
      if (i === 0) continue;
      blank.push(b);
      app.push(a);
    }
  } finally {
    await blankHost.close();
    await appHost.close();
  }
  const group = 'start-up';
  return [
    {
      group,
      name: 'navigation → welcome text painted',
      unit: 'ms',
      samples: app.map((s) => s.paintMs),
      floor: { what: 'blank Expo app', samples: blank.map((s) => s.paintMs) },
      target: ratioTarget(1.3),
    },
    {
      group,
      name: 'gzipped JS before the welcome text',
      unit: 'KB',
      samples: app.map((s) => s.gzipKb),
      floor: { what: 'blank Expo app', samples: blank.map((s) => s.gzipKb) },
      target: ratioTarget(1.6),
    },
  ];
}

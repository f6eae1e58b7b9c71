// What a tap costs before it is in lasting storage on the web: from the tap to the commit of its
// file in IndexedDB, the tap made while the start's sync stores the pages and the three programme
// copies (at the first programme copy's write), at full speed and under a 4× CPU slowdown. Two
// taps: a heart (favourites.json), with the real feed, and the dismissal of the notice of
// changed favourites (favourite_changes.json), with the stand-in's programme padded out to the
// real feed's size, the stand-in's second revision being what moves a favourite.
import type { Browser, Locator, Page } from '@playwright/test';

import { feedPath } from '../../standin/routes';
import { idle, openTab, tapAt, type Tab } from './browser';
import type { Figure } from './report';
import type { Services } from './servers';
import { appReady } from './startup';

const RATES = [1, 4] as const;
const GROUP = "the visitor's write during the start's sync";

// Plain JavaScript in a string, as the probe: the commit times of each file's writes, and the
// moment the sync's first programme copy is written.
const storageProbe = `(() => {
  const log = (window.__storage = { programmeAt: 0, committed: {} });
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    if (!log.programmeAt && String(key).startsWith('kompassi_')) log.programmeAt = performance.now();
    const request = put.call(this, value, key);
    this.transaction.addEventListener('complete', () => {
      (log.committed[key] ||= []).push(performance.now());
    });
    return request;
  };
})();`;

/** Opens the programme from the bar, untimed; it may be on screen already after a reload. */
async function showProgramme(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await page
    .locator('[aria-label$=" suosikkeihin"], [aria-label$=" suosikeista"]')
    .first()
    .waitFor();
}

/**
 * Starts the app again with its sync held, on the programme screen; `tapThrough` lets the sync
 * go, taps `target` at the first programme copy's write, and gives the time from the tap to the
 * commit of `file`.
 */
async function restartHeld(tab: Tab, services: Services, rate: number) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await tab.page.route(`${services.url}/**`, async (route) => {
    await held;
    await route.continue();
  });
  await tab.context.addInitScript(storageProbe);
  await tab.page.reload();
  await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await tab.page.getByRole('button', { name: 'Ohjelma', exact: true }).waitFor();
  // On the welcome screen, the stack replaces the first-drawn one once it is up.
  await idle(tab.cdp);
  await showProgramme(tab.page);
  return async (target: Locator, file: string): Promise<number> => {
    const tap = await tapAt(target);
    release();
    await tab.page.waitForFunction('window.__storage.programmeAt > 0', undefined, {
      timeout: 30_000,
      polling: 'raf',
    });
    await tap();
    const committed = await tab.page.waitForFunction(
      `window.__bench.downAt && window.__storage.committed[${JSON.stringify(file)}] &&
        window.__storage.committed[${JSON.stringify(file)}][0] - window.__bench.downAt`,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    return (await committed.jsonValue()) as number;
  };
}

async function inTab(browser: Browser, measure: (tab: Tab) => Promise<number>): Promise<number> {
  const tab = await openTab(browser);
  try {
    return await measure(tab);
  } finally {
    await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await tab.close();
  }
}

/**
 * The same programme with one more space: a sync stores only an answer whose body differs from
 * the stored copy, and the tap must fall while one is written.
 */
const respaced = (services: Services, feed: string) => services.setFeed(`${feed} `);

const heartTap =
  (services: Services, appUrl: string, rate: number, feedText: string) => async (tab: Tab) => {
    // The first start stores the programme; the next start's sync is the one tapped through.
    services.setFeed(feedText);
    await appReady(tab, appUrl);
    respaced(services, feedText);
    const tapThrough = await restartHeld(tab, services, rate);
    return tapThrough(tab.page.locator('[aria-label$=" suosikkeihin"]'), 'favourites.json');
  };

// Two talks the stand-in's second revision moves or changes.
const LECTURES = ['Anime-syksyn ennakkokatsaus', 'Miten peli syntyy? Pelistudion arkea'];

const notice = (page: Page) => page.getByRole('region', { name: 'Suosikkiesi muutokset' });

const dismissal =
  (services: Services, appUrl: string, rate: number, padTo: number) => async (tab: Tab) => {
    await services.control('revision', { revision: 1 });
    services.setFeed(null);
    await appReady(tab, appUrl);
    await showProgramme(tab.page);
    await tab.page.getByRole('button', { name: 'Luennot', exact: true }).click();
    for (const title of LECTURES) {
      await tab.page
        .getByRole('button', { name: `Lisää ${title} suosikkeihin` })
        .first()
        .click();
    }
    await tab.page.waitForTimeout(500);
    await services.control('revision', { revision: 2 });
    const moved = await (await fetch(`${services.url}${feedPath}`)).text();
    const padded = moved + ' '.repeat(Math.max(0, padTo - moved.length));
    services.setFeed(padded);
    await tab.page.reload();
    await showProgramme(tab.page);
    await notice(tab.page).waitFor();
    respaced(services, padded);
    const tapThrough = await restartHeld(tab, services, rate);
    await notice(tab.page).waitFor();
    return tapThrough(
      notice(tab.page).getByRole('button', { name: 'Sulje' }),
      'favourite_changes.json',
    );
  };

export async function measureDurableWrites(
  browser: Browser,
  services: Services,
  appUrl: string,
  feedText: string,
  runs: number,
): Promise<Figure[]> {
  const figures: Figure[] = [];
  const sample = async (name: string, measure: (tab: Tab) => Promise<number>) => {
    const samples: number[] = [];
    for (let i = 0; i < runs; i++) samples.push(await inTab(browser, measure));
    figures.push({ group: GROUP, name, unit: 'ms', samples });
  };
  try {
    services.setFeed(feedText);
    for (const rate of RATES) {
      await sample(
        `heart tap → favourites.json committed, ${rate}× CPU`,
        heartTap(services, appUrl, rate, feedText),
      );
    }
    for (const rate of RATES) {
      await sample(
        `notice dismissed → favourite_changes.json committed, ${rate}× CPU`,
        dismissal(services, appUrl, rate, feedText.length),
      );
    }
  } finally {
    services.setFeed(null);
    await services.control('revision', { revision: 1 });
  }
  return figures;
}

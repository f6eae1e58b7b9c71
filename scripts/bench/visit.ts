// The weight of a visit: the gzipped JavaScript the browser has received once the visitor has
// been through the four screens of the bar, beside the blank Expo app's whole script; and the
// script a visit that starts at the programme's address needs before its first card.
import type { Browser, Page } from '@playwright/test';

import { AppLocalizationsFi } from '../../src/l10n/AppLocalizationsFi';
import { BLANK_TEXT, type Builds } from './build';
import { idle, openTab, tapAt, untilPainted } from './browser';
import { NEWS_ROW } from './pages';
import { ANY_CARD, openProgramme } from './programmeWeb';
import { absoluteTarget, ratioTarget, type Figure } from './report';
import { serveBuild } from './servers';
import { appReady, gzippedKb, startupPainted } from './startup';

const fi = new AppLocalizationsFi();

/** Every script the page has fetched so far. */
const scriptsFetched = (page: Page) =>
  page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' || /\\.js(\\?|$)/.test(entry.name))
    .map((entry) => entry.name)`) as Promise<string[]>;

async function barTap(page: Page, name: string, sight: Parameters<typeof untilPainted>[1]) {
  await untilPainted(page, sight, await tapAt(page.getByRole('button', { name, exact: true })));
}

export async function measureVisit(
  browser: Browser,
  builds: Builds,
  appUrl: string,
  runs: number,
): Promise<Figure[]> {
  const blankHost = await serveBuild(builds.blank);
  const cache = { blank: new Map<string, number>(), app: new Map<string, number>() };
  const blank: number[] = [];
  const app: number[] = [];
  const program: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const coldTab = await openTab(browser, { present: [ANY_CARD] });
      try {
        const { scripts } = await startupPainted(coldTab.page, `${appUrl}/program`);
        program.push(gzippedKb(builds.app, scripts, cache.app));
      } finally {
        await coldTab.close();
      }

      const blankTab = await openTab(browser, BLANK_TEXT);
      try {
        await startupPainted(blankTab.page, blankHost.url);
        await idle(blankTab.cdp);
        blank.push(gzippedKb(builds.blank, await scriptsFetched(blankTab.page), cache.blank));
      } finally {
        await blankTab.close();
      }

      const tab = await openTab(browser);
      const { page, cdp } = tab;
      try {
        await appReady(tab, appUrl);
        await openProgramme(page);
        await idle(cdp);
        await barTap(page, fi.navNews, { rows: { pattern: NEWS_ROW, count: 1 } });
        await idle(cdp);
        await barTap(page, fi.navMap, { present: [`[aria-label="${fi.venueMap}"] svg`] });
        // What the screens preload once idle is part of the visit's weight.
        await idle(cdp);
        app.push(gzippedKb(builds.app, await scriptsFetched(page), cache.app));
      } finally {
        await tab.close();
      }
    }
  } finally {
    await blankHost.close();
  }
  return [
    {
      group: 'weight',
      name: 'gzipped JS of a visit: home → programme → news → map',
      unit: 'KB',
      samples: app,
      floor: { what: 'blank Expo app, all of it', samples: blank },
      target: ratioTarget(2.5),
    },
    {
      group: 'weight',
      name: 'gzipped JS before the first card, cold visit to /program',
      unit: 'KB',
      samples: program,
      floor: { what: 'blank Expo app, all of it', samples: blank },
      target: absoluteTarget(200, 'KB'),
    },
  ];
}

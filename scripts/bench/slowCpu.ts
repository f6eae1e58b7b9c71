// A phone's CPU: the start-up, the programme's opening, a scroll through the whole list and the
// first heart tap under Chromium's 4× CPU slowdown, the blank app slowed down the same.
import type { Browser } from '@playwright/test';

import { AppLocalizationsFi } from '../../src/l10n/AppLocalizationsFi';
import { BLANK_TEXT, type Builds } from './build';
import {
  idle,
  labelled,
  openTab,
  sinceTap,
  tapAt,
  untilPainted,
  type Sight,
  type Tab,
} from './browser';
import { ANY_CARD, landmarks, openProgramme } from './programmeWeb';
import { absoluteTarget, ratioTarget, type Figure } from './report';
import { serveBuild, type Services } from './servers';
import { appReady, startupPainted, WELCOME_TEXT } from './startup';

const SLOWDOWN = 4;
// About a screenful a frame: a fast fling.
const SCROLL_STEP = 800;
const fi = new AppLocalizationsFi();

async function slowTab(browser: Browser, startup: string | Sight = ''): Promise<Tab> {
  const tab = await openTab(browser, startup);
  await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return tab;
}

async function painted(browser: Browser, url: string, startup: string | Sight): Promise<number> {
  const tab = await slowTab(browser, startup);
  try {
    return (await startupPainted(tab.page, url)).paintedAt;
  } finally {
    await tab.close();
  }
}

export async function measureSlowCpu(
  browser: Browser,
  builds: Builds,
  services: Services,
  appUrl: string,
  feedText: string,
  runs: number,
): Promise<Figure[]> {
  const blankHost = await serveBuild(builds.blank);
  const blank: number[] = [];
  const app: number[] = [];
  try {
    // The first visit of each warms the browser and the disk; it is not counted.
    for (let i = 0; i <= runs; i++) {
      const b = await painted(browser, blankHost.url, BLANK_TEXT);
      const a = await painted(browser, appUrl, WELCOME_TEXT);
      if (i === 0) continue;
      blank.push(b);
      app.push(a);
    }
  } finally {
    await blankHost.close();
  }

  const { first } = landmarks(feedText);
  const cold: number[] = [];
  const open: number[] = [];
  const scroll: number[] = [];
  const heart: number[] = [];
  services.setFeed(feedText);
  try {
    for (let i = 0; i < runs; i++) {
      cold.push(await painted(browser, `${appUrl}/program`, { present: [ANY_CARD] }));

      const tab = await slowTab(browser);
      try {
        await appReady(tab, appUrl);
        open.push(await openProgramme(tab.page));
        await idle(tab.cdp);
        const heartTap = await tapAt(tab.page.locator(labelled(fi.addFavourite(first))));
        const shown = { present: [labelled(fi.removeFavourite(first))] };
        heart.push(sinceTap(await untilPainted(tab.page, shown, heartTap)));
        await idle(tab.cdp);
        const { worst } = (await tab.page.evaluate(
          `window.__bench.scrollThrough(${SCROLL_STEP})`,
        )) as { worst: number };
        scroll.push(worst);
      } finally {
        await tab.close();
      }
    }
  } finally {
    services.setFeed(null);
  }

  const group = `under ${SLOWDOWN}× CPU slowdown`;
  return [
    {
      group,
      name: 'navigation → welcome text painted',
      unit: 'ms',
      samples: app,
      floor: { what: `blank Expo app, same slowdown`, samples: blank },
      target: ratioTarget(1.4),
    },
    {
      group,
      name: 'cold visit to /program → first card painted, 2,000 entries',
      unit: 'ms',
      samples: cold,
      target: absoluteTarget(600, 'ms'),
    },
    {
      group,
      name: 'tap "Ohjelma" → first card painted, 2,000 entries',
      unit: 'ms',
      samples: open,
    },
    {
      group,
      name: `scroll through the whole list, ${SCROLL_STEP} px a frame: worst frame, 2,000`,
      unit: 'ms',
      samples: scroll,
      target: absoluteTarget(33, 'ms'),
    },
    {
      group,
      name: 'first heart tap → heart painted, 2,000',
      unit: 'ms',
      samples: heart,
      target: absoluteTarget(17, 'ms'),
    },
  ];
}

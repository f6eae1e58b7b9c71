// A phone's CPU: the start-up and the programme's opening under Chromium's 4× CPU slowdown, the
// blank app slowed down the same.
import type { Browser } from '@playwright/test';

import { BLANK_TEXT, type Builds } from './build';
import { openTab, type Tab } from './browser';
import { openProgramme } from './programmeWeb';
import { absoluteTarget, ratioTarget, type Figure } from './report';
import { serveBuild, type Services } from './servers';
import { appReady, startupPainted, WELCOME_TEXT } from './startup';

const SLOWDOWN = 4;

async function slowTab(browser: Browser, startupText = ''): Promise<Tab> {
  const tab = await openTab(browser, startupText);
  await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return tab;
}

async function painted(browser: Browser, url: string, text: string): Promise<number> {
  const tab = await slowTab(browser, text);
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

  const open: number[] = [];
  services.setFeed(feedText);
  try {
    for (let i = 0; i < runs; i++) {
      const tab = await slowTab(browser);
      try {
        await appReady(tab, appUrl);
        open.push(await openProgramme(tab.page));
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
      target: ratioTarget(1.5),
    },
    {
      group,
      name: 'tap "Ohjelma" → first card painted, 2,000 entries',
      unit: 'ms',
      samples: open,
      target: absoluteTarget(400, 'ms'),
    },
  ];
}

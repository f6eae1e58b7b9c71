// What a tap costs the page when it changes nothing: the browser's own input handling, the
// probe and the polling of the measurement. The heart tap's main-thread work is read beside it.
import type { Browser } from '@playwright/test';

import { AppLocalizationsFi } from '../../src/l10n/AppLocalizationsFi';
import { idle, openTab, tapAt, taskMs, workUntilQuiet } from './browser';
import { openProgramme } from './programmeWeb';
import type { Figure } from './report';
import type { Services } from './servers';
import { appReady } from './startup';

const fi = new AppLocalizationsFi();
const TAPS = 2;

export async function measureTapFloor(
  browser: Browser,
  services: Services,
  appUrl: string,
  feed: { name: string; text: string },
  visits: number,
): Promise<Figure[]> {
  const work: number[] = [];
  services.setFeed(feed.text);
  try {
    for (let i = 0; i < visits; i++) {
      const tab = await openTab(browser);
      try {
        await appReady(tab, appUrl);
        await openProgramme(tab.page);
        const heading = tab.page.getByRole('heading', { name: fi.programHeading, exact: true });
        for (let tap = 0; tap < TAPS; tap++) {
          await idle(tab.cdp);
          const press = await tapAt(heading);
          const before = await taskMs(tab.cdp);
          await press();
          work.push(await workUntilQuiet(tab.cdp, before));
        }
      } finally {
        await tab.close();
      }
    }
  } finally {
    services.setFeed(null);
  }
  return [
    {
      group: `programme ${feed.name}: a tap that changes nothing`,
      name: 'tap on the heading: main-thread work until quiet',
      unit: 'ms',
      samples: work,
    },
  ];
}

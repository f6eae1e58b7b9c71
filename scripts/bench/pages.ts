// The news list over a slow link, and a long information page, each from the tap to the painted
// screen.
import type { Browser } from '@playwright/test';

import { deletedMediaId, mediaItems } from '../../standin/content/media';
import { AppLocalizationsFi } from '../../src/l10n/AppLocalizationsFi';
import { idle, openTab, roundTrips, sinceTap, tapAt, untilPainted } from './browser';
import { LONG_PAGE_END, longPageHtml, withContent } from './content';
import { ratioTarget, type Figure } from './report';
import type { Services } from './servers';
import { appReady } from './startup';

const fi = new AppLocalizationsFi();
const NEWS_LIST = '/wp-json/wp/v2/posts?categories=9&_fields=id,date,title,excerpt,_links';
const MEDIA = '/wp-json/wp/v2/media/';
// A news row ends its text with the post's date: "[ 12.9.2024 16:45 ]".
export const NEWS_ROW = '\\[ \\d{1,2}\\.\\d{1,2}\\.\\d{4} \\d{1,2}:\\d{1,2} \\]';
const EVENT_PAGE_ID = 21;
// Answered by the browser itself; no server listens there.
const PLAIN_PAGE = 'http://127.0.0.1:9/plain.html';

/** The addresses of the site's pictures; each is fetched once so the stand-in has drawn it. */
async function pictureUrls(services: Services): Promise<string[]> {
  const urls: string[] = [];
  for (const item of mediaItems) {
    if (item.id === deletedMediaId) continue;
    const media = (await (await fetch(`${services.url}${MEDIA}${item.id}`)).json()) as {
      source_url?: string;
    };
    if (!media.source_url) continue;
    await (await fetch(media.source_url)).arrayBuffer();
    urls.push(media.source_url);
  }
  return urls;
}

export async function measureNews(
  browser: Browser,
  services: Services,
  appUrl: string,
  visits: number,
): Promise<Figure[]> {
  await pictureUrls(services);
  const posts = ((await (await fetch(`${services.url}${NEWS_LIST}`)).json()) as unknown[]).length;
  const painted: number[] = [];
  const serial: number[] = [];
  for (let i = 0; i < visits; i++) {
    const tab = await openTab(browser);
    try {
      await appReady(tab, appUrl);
      for (const path of [NEWS_LIST, `${MEDIA}*`]) {
        await services.control('faults', { path, delayMs: 100 });
      }
      const news = await tapAt(tab.page.getByRole('button', { name: fi.navNews, exact: true }));
      const seen = await untilPainted(
        tab.page,
        { rows: { pattern: NEWS_ROW, count: posts } },
        news,
      );
      painted.push(sinceTap(seen));
      const trips = await roundTrips(tab.page, [NEWS_LIST, MEDIA], seen.downAt);
      serial.push(trips.reduce((sum, trip) => sum + trip, 0));
    } finally {
      await services.control('reset', {});
      await tab.close();
    }
  }
  return [
    {
      group: 'news',
      name: `tap "Uutiset" → ${posts} posts painted, 100 ms a request`,
      unit: 'ms',
      samples: painted,
      floor: { what: 'its requests’ round trips, summed', samples: serial },
      target: ratioTarget(1.1),
    },
  ];
}

export async function measureLongPage(
  browser: Browser,
  services: Services,
  appUrl: string,
  visits: number,
): Promise<Figure[]> {
  const { html, images } = longPageHtml(await pictureUrls(services));
  const page21 = await (await fetch(`${services.url}/wp-json/wp/v2/pages/${EVENT_PAGE_ID}`)).text();
  services.setPage(EVENT_PAGE_ID, withContent(page21, html));
  const painted: number[] = [];
  const plain: number[] = [];
  try {
    for (let i = 0; i < visits; i++) {
      const tab = await openTab(browser);
      try {
        await appReady(tab, appUrl);
        await tab.page.getByRole('button', { name: fi.mainMenu }).first().click();
        const entry = tab.page.getByRole('link', { name: fi.menuEvent, exact: true });
        await entry.waitFor();
        await idle(tab.cdp);
        const seen = await untilPainted(tab.page, { text: LONG_PAGE_END }, await tapAt(entry));
        painted.push(sinceTap(seen));
      } finally {
        await tab.close();
      }
    }
    // The same markup as the browser itself draws it, in a page of its own.
    for (let i = 0; i < visits; i++) {
      const tab = await openTab(browser);
      try {
        await tab.page.route(PLAIN_PAGE, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><div id="page"></div>' }),
        );
        await tab.page.goto(PLAIN_PAGE);
        const seen = await untilPainted(tab.page, { text: LONG_PAGE_END }, () =>
          tab.page.evaluate(`document.getElementById('page').innerHTML = ${JSON.stringify(html)}`),
        );
        plain.push(seen.paintedAt - seen.armedAt);
      } finally {
        await tab.close();
      }
    }
  } finally {
    services.setPage(EVENT_PAGE_ID, null);
  }
  return [
    {
      group: 'article',
      name: `tap "Tapahtuma" → long page painted (${Math.round(html.length / 1024)} KB HTML, ${images} images)`,
      unit: 'ms',
      samples: painted,
      floor: { what: 'same HTML as innerHTML, plain page', samples: plain },
      target: ratioTarget(1.3),
    },
    {
      // Held to the target in every visit: the slowest beside the plain page's median.
      group: 'article',
      name: `the same, slowest of ${visits} visits`,
      unit: 'ms',
      samples: [Math.max(...painted)],
      floor: { what: 'same HTML as innerHTML, plain page', samples: plain },
      target: ratioTarget(1.3),
    },
  ];
}

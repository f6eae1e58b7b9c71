// What the app asks of the two services: the requests and the body bytes of a start (the first,
// a repeat with nothing changed, a repeat after one change on each service) and of an hour in the
// foreground during the event, with nothing changed and with one programme item moved; and on a
// start, the stored files written and the programme texts decoded. The same for every run: one
// visit is enough.
import type { Browser } from '@playwright/test';

import { AppLocalizationsFi } from '../../src/l10n/AppLocalizationsFi';

import { openTab, sleep, type Tab } from './browser';
import { absoluteTarget, ratioTarget, type Figure } from './report';
import type { Services } from './servers';
import { WELCOME_TEXT } from './startup';

const fiTexts = new AppLocalizationsFi();

// Saturday 10:30 in the programme's clock: the event runs, so the programme refreshes.
const SATURDAY_MORNING = new Date('2024-09-14T07:30:00Z');
const QUARTER = '15:00';
const QUIET_MS = 2000;
/** A text this long given to JSON.parse is a programme: the pages and the lists are far smaller. */
const PROGRAMME_TEXT_LENGTH = 20_000;

// Counts, from the page's own start, the stored files written and the programme texts decoded.
const COUNTERS = `(() => {
  const counts = { writes: 0, decodes: 0 };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    counts.writes += 1;
    return put.apply(this, args);
  };
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    if (typeof text === 'string' && text.length > ${PROGRAMME_TEXT_LENGTH}) counts.decodes += 1;
    return parse.call(this, text, reviver);
  };
  window.__traffic = counts;
})()`;

interface Traffic {
  pageRequests: number;
  pageKb: number;
  programmeRequests: number;
  programmeKb: number;
  /** The news list and the media objects of its posts. */
  newsRequests: number;
  newsKb: number;
  otherRequests: number;
  writes: number;
  decodes: number;
}

/** Everything the services answered until they have been asked nothing for a while. */
async function untilQuiet(services: Services, tab: Tab): Promise<Traffic> {
  const seen: { path: string; bytes: number }[] = [];
  for (let quiet = 0; quiet < QUIET_MS;) {
    await sleep(250);
    const more = services.takeTraffic();
    seen.push(...more);
    quiet = more.length === 0 ? quiet + 250 : 0;
  }
  const counts = (await tab.page.evaluate('window.__traffic')) as Pick<
    Traffic,
    'writes' | 'decodes'
  >;
  const pages = seen.filter(({ path }) => path.startsWith('/wp-json/wp/v2/pages'));
  const programme = seen.filter(({ path }) => path.includes('programme.json'));
  const news = seen.filter(({ path }) => /^\/wp-json\/wp\/v2\/(posts|media)/.test(path));
  const kb = (list: typeof seen) => list.reduce((sum, { bytes }) => sum + bytes, 0) / 1024;
  return {
    pageRequests: pages.length,
    pageKb: kb(pages),
    programmeRequests: programme.length,
    programmeKb: kb(programme),
    newsRequests: news.length,
    newsKb: kb(news),
    otherRequests: seen.length - pages.length - programme.length - news.length,
    ...counts,
  };
}

/** The programme on screen: while the event runs it opens at the time, below its heading. */
async function openProgramme(tab: Tab) {
  await tab.page.getByRole('button', { name: fiTexts.navProgram, exact: true }).click();
  await tab.page.getByRole('tablist', { name: fiTexts.eventDays }).first().waitFor();
}

async function start(services: Services, tab: Tab, url?: string): Promise<Traffic> {
  services.takeTraffic();
  if (url) await tab.page.goto(url);
  else await tab.page.reload();
  await tab.page.waitForFunction(
    `document.body.textContent.includes(${JSON.stringify(WELCOME_TEXT)})`,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  return untilQuiet(services, tab);
}

/** An hour with the programme on screen: four quarters, each with its refresh. */
async function hour(services: Services, tab: Tab): Promise<Traffic> {
  services.takeTraffic();
  const quarters: Traffic[] = [];
  for (let quarter = 0; quarter < 4; quarter++) {
    await tab.page.clock.fastForward(QUARTER);
    quarters.push(await untilQuiet(services, tab));
  }
  return {
    ...quarters.reduce((sum, next) => ({
      pageRequests: sum.pageRequests + next.pageRequests,
      pageKb: sum.pageKb + next.pageKb,
      programmeRequests: sum.programmeRequests + next.programmeRequests,
      programmeKb: sum.programmeKb + next.programmeKb,
      newsRequests: sum.newsRequests + next.newsRequests,
      newsKb: sum.newsKb + next.newsKb,
      otherRequests: sum.otherRequests + next.otherRequests,
      writes: 0,
      decodes: 0,
    })),
  };
}

function figuresOf(
  group: string,
  traffic: Traffic,
  first: Traffic | null,
  withStore: boolean,
): Figure[] {
  const figures: Figure[] = [
    {
      group,
      name: 'page requests',
      unit: 'requests',
      samples: [traffic.pageRequests],
      ...(first && { target: absoluteTarget(1, 'requests') }),
    },
    {
      group,
      name: 'page bytes',
      unit: 'KB',
      samples: [traffic.pageKb],
      ...(first && {
        floor: { what: 'first start', samples: [first.pageKb] },
        target: ratioTarget(0.05),
      }),
    },
    { group, name: 'programme requests', unit: 'requests', samples: [traffic.programmeRequests] },
    { group, name: 'programme bytes', unit: 'KB', samples: [traffic.programmeKb] },
    { group, name: 'news requests', unit: 'requests', samples: [traffic.newsRequests] },
    { group, name: 'news bytes', unit: 'KB', samples: [traffic.newsKb] },
    { group, name: 'other requests', unit: 'requests', samples: [traffic.otherRequests] },
  ];
  if (withStore) {
    figures.push(
      {
        group,
        name: 'stored files written',
        unit: 'files',
        samples: [traffic.writes],
        ...(first && { target: absoluteTarget(0, 'files') }),
      },
      {
        group,
        name: 'programme texts decoded',
        unit: 'decodes',
        samples: [traffic.decodes],
        ...(first && { target: absoluteTarget(0, 'decodes') }),
      },
    );
  }
  return figures;
}

export async function measureTraffic(
  browser: Browser,
  services: Services,
  appUrl: string,
): Promise<Figure[]> {
  const tab = await openTab(browser);
  try {
    await tab.context.addInitScript(COUNTERS);
    await tab.page.clock.install({ time: SATURDAY_MORNING });
    const first = await start(services, tab, appUrl);
    const repeat = await start(services, tab);

    await openProgramme(tab);
    const quietHour = await hour(services, tab);

    // An editor saves one page again, and the programme moves one item to another room.
    await services.control('edit', { page: 21 });
    await services.control('edit', { title: 'Anime-syksyn ennakkokatsaus', room: 'Sali B' });
    const changedStart = await start(services, tab);

    await openProgramme(tab);
    await services.control('edit', { title: 'Anime-syksyn ennakkokatsaus', room: 'Sali C' });
    const changedHour = await hour(services, tab);

    await tab.page.getByRole('button', { name: fiTexts.navNews, exact: true }).click();
    await untilQuiet(services, tab);
    const newsHour = await hour(services, tab);
    await services.control('reset', {});

    return [
      ...figuresOf('traffic: first start', first, null, true),
      ...figuresOf('traffic: repeat start, nothing changed', repeat, first, true),
      ...figuresOf(
        'traffic: repeat start, one page and one item changed',
        changedStart,
        null,
        true,
      ),
      ...figuresOf('traffic: an hour in the foreground, nothing changed', quietHour, null, false),
      ...figuresOf(
        'traffic: an hour in the foreground, one item changed',
        changedHour,
        null,
        false,
      ),
      ...figuresOf('traffic: an hour on the news screen, nothing changed', newsHour, null, false),
    ];
  } finally {
    await tab.close();
  }
}

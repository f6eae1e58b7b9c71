// npm run bench: the app's start-up, programme, news and long page, each beside the floor it is
// compared with, all measured in this one run on this machine. Takes a few minutes; asserts
// nothing, and fails only when something cannot be measured.
import { cpus, loadavg } from 'node:os';

import { itemAt } from '../../src/utils/itemAt';

import { buildBoth } from './build';
import { measureDurableWrites } from './durable';
import { launchBrowser } from './browser';
import { generatedFeedText, realFeedText } from './content';
import { measureNative } from './native';
import { measureOffline } from './offline';
import { measureLongPage, measureNews } from './pages';
import { programmeTimes } from './programmeNode';
import { measureProgrammeWeb, type FeedCase } from './programmeWeb';
import { formatFigures, type Figure } from './report';
import { serveBuild, startServices } from './servers';
import { measureSlowCpu } from './slowCpu';
import { measureStartup } from './startup';
import { measureTapFloor } from './tapFloor';
import { measureTraffic } from './traffic';
import { measureVisit } from './visit';

const RUNS = 7;
const VISITS = 5;
const NODE_RUNS = 15;

const feeds: FeedCase[] = [
  { name: '582 (real)', text: realFeedText() },
  {
    name: '2,000',
    text: generatedFeedText(2000),
    targets: { heartWorkMs: 16, openMs: 150, heapRatio: 1.5, keystrokeMs: 50 },
  },
  {
    name: '10,000',
    text: generatedFeedText(10_000),
    targets: { heartWorkMs: 50, heartPaintMs: 16 },
  },
];

function nodeFigures(feed: FeedCase): Figure[] {
  const times = programmeTimes(feed.text, NODE_RUNS);
  const group = `programme logic in Node ${feed.name}`;
  const floor = { what: 'JSON.parse', samples: times.parse };
  return [
    { group, name: 'sort + filter + items, decoded feed', unit: 'ms', samples: times.items, floor },
    {
      group,
      name: 'rebuild: 2 decodes + sort + filter + items',
      unit: 'ms',
      samples: times.rebuild,
      floor,
    },
    {
      group,
      name: 'rebuild with a category and favourites',
      unit: 'ms',
      samples: times.filtered,
      floor,
    },
  ];
}

/** The parts of the run; BENCH_ONLY (a comma-separated list of their names) runs only those. */
const SECTIONS = [
  'start-up',
  'weight',
  'programme',
  'floor',
  'news',
  'article',
  'offline',
  'slow',
  'traffic',
  'durable',
  'native',
] as const;

function chosenSections(): Set<string> {
  const asked: string | undefined = process.env.BENCH_ONLY;
  const only = asked
    ?.split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = only?.filter((name) => !(SECTIONS as readonly string[]).includes(name));
  if (unknown?.length)
    throw new Error(
      `BENCH_ONLY names no part ${unknown.join(', ')}; parts: ${SECTIONS.join(', ')}`,
    );
  return new Set(only ?? SECTIONS);
}

async function main() {
  const began = Date.now();
  const step = (what: string) =>
    console.error(`[${((Date.now() - began) / 1000).toFixed(0)} s] ${what}`);
  const chosen = chosenSections();
  const services = await startServices(Number(process.env.BENCH_PORT ?? 4500));
  const figures: Figure[] = [];
  const notes: string[] = [];
  try {
    step(`building both web apps (services at ${services.url})`);
    const builds = await buildBoth(services.port);
    const browser = await launchBrowser();
    const host = await serveBuild(builds.app);
    const part = async (name: (typeof SECTIONS)[number], measure: () => Promise<Figure[]>) => {
      if (!chosen.has(name)) return;
      step(name);
      figures.push(...(await measure()));
    };
    try {
      await part('start-up', () => measureStartup(browser, builds, RUNS));
      await part('weight', () => measureVisit(browser, builds, host.url, VISITS));
      await part('programme', async () => {
        const programme = feeds.flatMap(nodeFigures);
        for (const feed of feeds) {
          step(`programme screen, ${feed.name} entries`);
          programme.push(...(await measureProgrammeWeb(browser, services, host.url, feed, VISITS)));
        }
        return programme;
      });
      await part('floor', async () => {
        const floors: Figure[] = [];
        for (const feed of feeds.slice(1)) {
          floors.push(...(await measureTapFloor(browser, services, host.url, feed, VISITS)));
        }
        return floors;
      });
      await part('news', () => measureNews(browser, services, host.url, VISITS));
      await part('article', () => measureLongPage(browser, services, host.url, VISITS));
      await part('offline', () => measureOffline(browser, builds.app, RUNS));
      await part('slow', () =>
        measureSlowCpu(browser, builds, services, host.url, itemAt(feeds, 1).text, VISITS),
      );
      await part('traffic', () => measureTraffic(browser, services, host.url));
      await part('durable', () =>
        measureDurableWrites(browser, services, host.url, realFeedText(), VISITS),
      );
      await part('native', async () => {
        const native = await measureNative(services.port);
        notes.push(native.notes);
        return native.figures;
      });
      console.log(
        `\nNuvik Expo benchmark, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC — ` +
          `${cpus()[0]?.model ?? 'unknown CPU'} ×${cpus().length}, Node ${process.version}, ` +
          `Chromium ${browser.version()} headless; load average ${loadavg()
            .map((load) => load.toFixed(1))
            .join(' ')}; medians\n`,
      );
      console.log(formatFigures(figures));
      for (const note of notes) console.log(`\n${note}`);
      step('done');
    } finally {
      await host.close();
      await browser.close();
    }
  } finally {
    await services.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

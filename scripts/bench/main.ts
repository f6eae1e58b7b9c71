// npm run bench: the app's start-up, programme, news and long page, each beside the floor it is
// compared with, all measured in this one run on this machine. Takes a few minutes; asserts
// nothing, and fails only when something cannot be measured.
import { cpus } from 'node:os';

import { buildBoth } from './build';
import { launchBrowser } from './browser';
import { generatedFeedText, realFeedText } from './content';
import { measureOffline } from './offline';
import { measureLongPage, measureNews } from './pages';
import { programmeTimes } from './programmeNode';
import { measureProgrammeWeb, type FeedCase } from './programmeWeb';
import { formatFigures, type Figure } from './report';
import { serveBuild, startServices } from './servers';
import { measureStartup } from './startup';

const RUNS = 7;
const VISITS = 5;
const NODE_RUNS = 15;

const feeds: FeedCase[] = [
  { name: '582 (real)', text: realFeedText() },
  {
    name: '2,000',
    text: generatedFeedText(2000),
    targets: { heartWorkMs: 16, openMs: 150, keystrokeMs: 50 },
  },
  { name: '10,000', text: generatedFeedText(10_000), targets: { heartWorkMs: 50 } },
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

async function main() {
  const began = Date.now();
  const step = (what: string) =>
    console.error(`[${((Date.now() - began) / 1000).toFixed(0)} s] ${what}`);
  const services = await startServices(Number(process.env.BENCH_PORT ?? 4500));
  const figures: Figure[] = [];
  try {
    step(`building both web apps (services at ${services.url})`);
    const builds = await buildBoth(services.port);
    const browser = await launchBrowser();
    const host = await serveBuild(builds.app);
    try {
      step('start-up');
      figures.push(...(await measureStartup(browser, builds, RUNS)));
      step('programme logic in Node');
      for (const feed of feeds) figures.push(...nodeFigures(feed));
      for (const feed of feeds) {
        step(`programme screen, ${feed.name} entries`);
        figures.push(...(await measureProgrammeWeb(browser, services, host.url, feed, VISITS)));
      }
      step('news');
      figures.push(...(await measureNews(browser, services, host.url, VISITS)));
      step('long page');
      figures.push(...(await measureLongPage(browser, services, host.url, VISITS)));
      step('offline app');
      figures.push(...(await measureOffline(browser, builds.app, RUNS)));
      console.log(
        `\nNuvik Expo benchmark, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC — ` +
          `${cpus()[0]?.model ?? 'unknown CPU'} ×${cpus().length}, Node ${process.version}, ` +
          `Chromium ${browser.version()} headless; medians\n`,
      );
      console.log(formatFigures(figures));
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

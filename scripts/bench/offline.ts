// What the service worker costs at the first visit (the bytes it downloads beside the app's own,
// and the time to the welcome text with and without it), and the start without any network
// that it makes possible.
import type { Browser, Page } from '@playwright/test';

import { openTab, sleep } from './browser';
import type { Figure } from './report';
import { serveBuild, type BuildHost } from './servers';
import { startupPainted, WELCOME_TEXT } from './startup';

/** Waits until the host has sent nothing for `quietMs`; gives the bytes sent since `since`. */
async function bytesUntilQuiet(host: BuildHost, since: number, quietMs = 500): Promise<number> {
  let last = host.bytesSent();
  for (let quiet = 0; quiet < quietMs;) {
    await sleep(50);
    const now = host.bytesSent();
    quiet = now === last ? quiet + 50 : 0;
    last = now;
  }
  return last - since;
}

/** Navigation start → the frame showing the welcome text painted. */
const welcomePainted = async (page: Page, url: string) =>
  (await startupPainted(page, url)).paintedAt;

interface Samples {
  paintWithout: number[];
  paintWith: number[];
  bytesWithout: number[];
  bytesWith: number[];
  kept: number[];
  offline: number[];
}

async function visitWithout(browser: Browser, host: BuildHost, into: Samples, count: boolean) {
  const tab = await openTab(browser, WELCOME_TEXT, { httpCache: true });
  try {
    const since = host.bytesSent();
    const paint = await welcomePainted(tab.page, host.url);
    const bytes = await bytesUntilQuiet(host, since);
    if (!count) return;
    into.paintWithout.push(paint);
    into.bytesWithout.push(bytes / 1024);
  } finally {
    await tab.close();
  }
}

async function visitWith(browser: Browser, host: BuildHost, into: Samples, count: boolean) {
  const tab = await openTab(browser, WELCOME_TEXT, { serviceWorkers: 'allow', httpCache: true });
  try {
    const since = host.bytesSent();
    const paint = await welcomePainted(tab.page, host.url);
    // Active means installed: every file of the build has been kept by then.
    const kept = (await tab.page.evaluate(
      'navigator.serviceWorker.ready.then(() => performance.now())',
    )) as number;
    const bytes = await bytesUntilQuiet(host, since);

    // The next start, the first tab closed, with neither the host nor the services reachable.
    await tab.page.close();
    await tab.context.setOffline(true);
    const offline = await welcomePainted(await tab.context.newPage(), host.url);
    if (!count) return;
    into.paintWith.push(paint);
    into.kept.push(kept);
    into.bytesWith.push(bytes / 1024);
    into.offline.push(offline);
  } finally {
    await tab.close();
  }
}

export async function measureOffline(
  browser: Browser,
  root: string,
  runs: number,
): Promise<Figure[]> {
  const host = await serveBuild(root);
  const into: Samples = {
    paintWithout: [],
    paintWith: [],
    bytesWithout: [],
    bytesWith: [],
    kept: [],
    offline: [],
  };
  try {
    // The first visit of each warms the browser and the disk; it is not counted. Which of the two
    // goes first changes every time, so that neither always follows the other's clean-up.
    for (let i = 0; i <= runs; i++) {
      const visits = [visitWithout, visitWith];
      if (i % 2) visits.reverse();
      for (const visit of visits) await visit(browser, host, into, i > 0);
    }
  } finally {
    await host.close();
  }
  const group = 'offline app (service worker)';
  const withoutWorker = 'same visit, no worker';
  return [
    {
      group,
      name: 'first visit: navigation → welcome text painted',
      unit: 'ms',
      samples: into.paintWith,
      floor: { what: withoutWorker, samples: into.paintWithout },
    },
    {
      group,
      name: 'first visit: bytes from the host until quiet',
      unit: 'KB',
      samples: into.bytesWith,
      floor: { what: withoutWorker, samples: into.bytesWithout },
    },
    {
      group,
      name: 'first visit: navigation → whole build kept (worker active)',
      unit: 'ms',
      samples: into.kept,
    },
    {
      group,
      name: 'next start offline: navigation → welcome text painted',
      unit: 'ms',
      samples: into.offline,
      floor: { what: 'first visit online, no worker', samples: into.paintWithout },
    },
  ];
}

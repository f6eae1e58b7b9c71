// Headless Chromium driven over loopback, and the in-page probe that times a tap or a scroll to
// the frame that shows its result.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

import { chromiumArgs, findChromium } from '../chromium';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
}

/** What the next painted frame must show. Selectors are CSS; `rows` counts buttons by text. */
export interface Sight {
  text?: string;
  present?: string[];
  absent?: string[];
  /** This element must be inside the window. */
  inView?: string;
  rows?: { pattern: string; count: number };
  /** Keeps the page's largest scrolling element at its end until the sight is there. */
  scrollToEnd?: boolean;
  /** The same, at its top. */
  scrollToTop?: boolean;
  timeoutMs?: number;
}

export interface Seen {
  /** performance.now() when the probe was armed. */
  armedAt: number;
  /** The time stamp of the pointer or key press after arming, 0 when there was none. */
  downAt: number;
  /** The frame callback that first found the sight. */
  seenAt: number;
  /** Just after that frame was painted. */
  paintedAt: number;
}

// Plain JavaScript in a string: functions compiled by tsx carry helpers the page does not have.
const probe = (startup: Sight | null) => `(() => {
  const bench = (window.__bench = { downAt: 0, pending: null, startup: null });
  addEventListener('pointerdown', (event) => { bench.downAt = event.timeStamp; }, true);
  addEventListener('keydown', (event) => { bench.downAt = event.timeStamp; }, true);

  const matches = (sight) => {
    if (sight.text && !(document.body && document.body.textContent.includes(sight.text))) return false;
    for (const s of sight.present || []) if (!document.querySelector(s)) return false;
    for (const s of sight.absent || []) if (document.querySelector(s)) return false;
    if (sight.rows) {
      const pattern = new RegExp(sight.rows.pattern);
      let count = 0;
      for (const button of document.querySelectorAll('[role="button"]')) {
        if (pattern.test(button.textContent)) count++;
      }
      if (count < sight.rows.count) return false;
    }
    if (sight.inView) {
      const element = document.querySelector(sight.inView);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight) return false;
    }
    return true;
  };

  const largestScroller = () => {
    let best = null;
    for (const element of document.querySelectorAll('div')) {
      if (element.scrollHeight <= element.clientHeight + 10) continue;
      const overflow = getComputedStyle(element).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (!best || element.scrollHeight > best.scrollHeight) best = element;
    }
    return best;
  };

  // Whatever changed the page during a frame is painted at its end: the timer set from the
  // frame callback that sees it runs after that paint.
  bench.arm = (sight) => {
    bench.downAt = 0;
    const armedAt = performance.now();
    const scrolls = sight.scrollToEnd || sight.scrollToTop;
    const scroller = scrolls ? largestScroller() : null;
    if (scrolls && !scroller) throw new Error('no scrolling element');
    const scroll = () => { scroller.scrollTop = sight.scrollToTop ? 0 : scroller.scrollHeight; };
    const until = armedAt + (sight.timeoutMs || 30000);
    bench.pending = new Promise((resolve, reject) => {
      const frame = () => {
        if (matches(sight)) {
          const seenAt = performance.now();
          setTimeout(() => resolve({ armedAt, downAt: bench.downAt, seenAt, paintedAt: performance.now() }));
        } else if (performance.now() > until) {
          reject(new Error('not seen in time: ' + JSON.stringify(sight)));
        } else {
          if (scroller) scroll();
          requestAnimationFrame(frame);
        }
      };
      if (scroller) scroll();
      requestAnimationFrame(frame);
    });
    bench.pending.catch(() => {});
    return armedAt;
  };

  // Scrolls the largest scroller from its top to its end, a step each frame, as a fling would:
  // the longest time between two frames on the way.
  bench.scrollThrough = (step) => new Promise((resolve, reject) => {
    const scroller = largestScroller();
    if (!scroller) return reject(new Error('no scrolling element'));
    let last = 0;
    let worst = 0;
    let frames = 0;
    const frame = (now) => {
      if (last) worst = Math.max(worst, now - last);
      last = now;
      frames++;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return resolve({ worst, frames });
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

  const startup = ${JSON.stringify(startup)};
  if (!startup) return;
  const scripts = () =>
    performance.getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\\.js(\\?|$)/.test(entry.name))
      .map((entry) => ({ url: entry.name, end: entry.responseEnd }));
  const frame = () => {
    if (!matches(startup)) return requestAnimationFrame(frame);
    const seenAt = performance.now();
    setTimeout(() => {
      const paintedAt = performance.now();
      bench.startup = { seenAt, paintedAt, scripts: scripts().filter((s) => s.end <= paintedAt).map((s) => s.url) };
    });
  };
  requestAnimationFrame(frame);
})();`;

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface TabOptions {
  /** Blocked unless asked for: keeping the whole build would download it beside what is timed. */
  serviceWorkers?: 'allow' | 'block';
  /**
   * Leaves requests beyond this machine unrouted. Routing turns the browser's HTTP cache off,
   * which a service worker keeping the build would otherwise draw on.
   */
  httpCache?: boolean;
}

/**
 * A fresh profile (no cache, no storage) with one page, as a first visit is. With `startup` (a
 * text, or what the first screen must show) the probe times the page's first painted frame that
 * shows it.
 */
export async function openTab(
  browser: Browser,
  startup: string | Sight = '',
  { serviceWorkers = 'block', httpCache = false }: TabOptions = {},
): Promise<Tab> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers,
  });
  // Nothing beyond this machine: the app must need none of it (the e2e roads hold it to that).
  if (!httpCache) {
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  }
  await context.addInitScript(
    probe(typeof startup === 'string' ? (startup ? { text: startup } : null) : startup),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp, close: () => context.close() };
}

/** Times `act` (a tap or nothing) to the painted frame that shows `sight`. */
export async function untilPainted(
  page: Page,
  sight: Sight,
  act: () => Promise<void>,
): Promise<Seen> {
  await page.evaluate(`window.__bench.arm(${JSON.stringify(sight)})`);
  await act();
  try {
    return (await page.evaluate('window.__bench.pending')) as Seen;
  } catch (error) {
    if (process.env.BENCH_DEBUG) {
      const shot = join(tmpdir(), 'nuvik-bench-failure.png');
      await page.screenshot({ path: shot });
      console.error(`screenshot at ${shot}; labels on the page:`);
      console.error(
        await page.evaluate(
          `[...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label') + ' ' + e.getAttribute('aria-pressed'))`,
        ),
      );
    }
    throw error;
  }
}

/** Time from the tap or keystroke to the painted frame; throws when no press reached the page. */
export function sinceTap(seen: Seen): number {
  if (!seen.downAt) throw new Error('the tap did not reach the page');
  return seen.paintedAt - seen.downAt;
}

/**
 * A tap at the element's centre through the browser's input, with no script run in the page; the
 * element is scrolled into view beforehand.
 */
export async function tapAt(target: Locator): Promise<() => Promise<void>> {
  await target.first().scrollIntoViewIfNeeded();
  const box = await target.first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${target.toString()}`);
  return () => target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A CSS attribute selector for an exact accessible label. */
export function labelled(label: string): string {
  return `[aria-label=${JSON.stringify(label)}]`;
}

/** Main-thread task time so far, in milliseconds. */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Main-thread task time from `since` (a `taskMs` reading) until the page has been quiet for
 * `quietMs`; the quiet time itself is not counted.
 */
export async function workUntilQuiet(
  cdp: CDPSession,
  since: number,
  quietMs = 300,
): Promise<number> {
  let previous = await taskMs(cdp);
  let settled = previous;
  let quietFor = 0;
  for (let waited = 0; quietFor < quietMs && waited < 10_000; waited += 50) {
    await sleep(50);
    const now = await taskMs(cdp);
    if (now - previous < 0.5) {
      if (quietFor === 0) settled = previous;
      quietFor += 50;
    } else {
      quietFor = 0;
    }
    previous = now;
  }
  return settled - since;
}

/**
 * Bytes of the JavaScript heap in use after a full collection. Long strings the browser made
 * (a fetched body's text) live outside it, so the stored feed texts are not counted.
 */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the page has fetched `path` (a part of the URL) `count` times, and then a bit. */
export async function fetched(page: Page, path: string, count: number): Promise<void> {
  await page.waitForFunction(
    `performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(path)})).length >= ${count}`,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
}

/** Round trips of the page's requests whose URL has one of `parts`, after `since`. */
export async function roundTrips(page: Page, parts: string[], since: number): Promise<number[]> {
  return (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= ${since} && ${JSON.stringify(parts)}.some((part) => e.name.includes(part)))
    .map((e) => e.responseEnd - e.startTime)`)) as number[];
}

/** Resolves once the page's main thread has been quiet for a moment. */
export async function idle(cdp: CDPSession): Promise<void> {
  await workUntilQuiet(cdp, 0, 150);
}

// The programme screen in the browser, per feed size: opening it, a heart tap, a chip tap,
// scrolling to the end, and the heap with the list shown.
import type { Browser, Page } from '@playwright/test';

import { categoriesOf, decodeFeed, feedProgramme } from '../../src/data/programmeFeed';
import { feedPath } from '../../standin/routes';
import { AppLocalizationsFi } from '../../src/l10n/AppLocalizationsFi';
import { searchMatcher } from '../../src/models/programmeSearch';
import { buildProgrammeRows, type ProgrammeRow } from '../../src/models/programmeRows';
import {
  heapAfterGc,
  idle,
  labelled,
  openTab,
  sinceTap,
  tapAt,
  taskMs,
  untilPainted,
  workUntilQuiet,
} from './browser';
import { absoluteTarget, ratioTarget, type Figure, type Unit } from './report';
import type { Services } from './servers';
import { appReady } from './startup';

const fi = new AppLocalizationsFi();
export const ANY_CARD = '[aria-label^="Lisää "][aria-label$=" suosikkeihin"]';

const itemTitles = (rows: ProgrammeRow[]) =>
  rows.flatMap((row) => (row.kind === 'item' ? [row.item.title] : []));

/** The titles the screen will show first and last, and a chip whose list starts elsewhere. */
export function landmarks(text: string) {
  const entries = decodeFeed(text, 'fi');
  const categories = categoriesOf(entries);
  const programme = feedProgramme(entries);
  const all = itemTitles(buildProgrammeRows(programme, [], [], fi));
  const first = all[0];
  const last = all.at(-1);
  if (first === undefined || last === undefined) throw new Error('the programme shows no items');
  // The chip with the most entries among those whose entries never carry the first title, so
  // the first card tells the two lists apart.
  let chip: { category: string; first: string; count: number } | undefined;
  for (const category of categories) {
    const titles = itemTitles(buildProgrammeRows(programme, [category], [], fi));
    const [firstTitle] = titles;
    if (firstTitle === undefined || titles.includes(first)) continue;
    if (!chip || titles.length > chip.count)
      chip = { category, first: firstTitle, count: titles.length };
  }
  if (!chip) throw new Error('no category tells its list apart from the whole programme');
  return { first, last, chip, shown: all.length };
}

/**
 * The keystrokes that type a word of a title two thirds down the programme into the search, each
 * with the first card the list then shows; timed are those after which the first card changes,
 * as only they show on screen that the list has followed.
 */
function searchKeystrokes(text: string) {
  const programme = feedProgramme(decodeFeed(text, 'fi'));
  const all = itemTitles(buildProgrammeRows(programme, [], [], fi));
  const word = all
    .slice(Math.floor((all.length * 2) / 3))
    .flatMap((title) => title.split(/[^\p{L}]+/u))
    .find((candidate) => candidate.length >= 6);
  if (!word) throw new Error('no title with a word to search for');
  let shown = all[0];
  return [...word.slice(0, 6)].map((key, i) => {
    const matches = searchMatcher(word.slice(0, i + 1));
    const first = itemTitles(buildProgrammeRows(programme, [], [], fi, matches))[0];
    const step = { key, first, before: shown, timed: first !== shown };
    shown = first;
    return step;
  });
}

export interface FeedCase {
  name: string;
  text: string;
  targets?: {
    heartWorkMs?: number;
    openMs?: number;
    heartPaintMs?: number;
    heapRatio?: number;
    keystrokeMs?: number;
  };
}

interface Samples {
  open: number[];
  heartPaint: number[];
  heartWork: number[];
  chip: number[];
  scroll: number[];
  keystroke: number[];
  heapList: number[];
  heapHome: number[];
  parse: number[];
}

async function parseInPage(page: Page, url: string): Promise<number[]> {
  return (await page.evaluate(`(async () => {
    const text = await (await fetch(${JSON.stringify(url)})).text();
    const times = [];
    for (let i = 0; i < 4; i++) {
      const start = performance.now();
      JSON.parse(text);
      times.push(performance.now() - start);
    }
    return times.slice(1);
  })()`)) as number[];
}

async function oneVisit(
  browser: Browser,
  appUrl: string,
  feedUrl: string,
  marks: ReturnType<typeof landmarks>,
  keystrokes: ReturnType<typeof searchKeystrokes>,
  into: Samples,
) {
  const tab = await openTab(browser);
  const { page, cdp } = tab;
  const add = (title: string) => labelled(fi.addFavourite(title));
  const remove = (title: string) => labelled(fi.removeFavourite(title));
  try {
    await appReady(tab, appUrl);
    into.heapHome.push(await heapAfterGc(cdp));

    into.open.push(await openProgramme(page));
    await idle(cdp);
    into.heapList.push(await heapAfterGc(cdp));

    // Marking, then unmarking, the first card.
    for (const [tapped, shown] of [
      [add(marks.first), remove(marks.first)],
      [remove(marks.first), add(marks.first)],
    ] as const) {
      await idle(cdp);
      const heart = await tapAt(page.locator(tapped));
      // Read once the probe is armed, so that only the tap's own work is counted.
      let before = 0;
      const tap = async () => {
        before = await taskMs(cdp);
        await heart();
      };
      into.heartPaint.push(sinceTap(await untilPainted(page, { present: [shown] }, tap)));
      into.heartWork.push(await workUntilQuiet(cdp, before));
    }

    const chipButton = page.getByRole('button', { name: marks.chip.category, exact: true });
    await idle(cdp);
    const filtered = await untilPainted(
      page,
      { present: [add(marks.chip.first)], absent: [add(marks.first), remove(marks.first)] },
      await tapAt(chipButton),
    );
    into.chip.push(sinceTap(filtered));
    await idle(cdp);
    await untilPainted(page, { present: [add(marks.first)] }, await tapAt(chipButton));

    await idle(cdp);
    const scrolled = await untilPainted(
      page,
      { inView: add(marks.last), scrollToEnd: true },
      async () => {},
    );
    into.scroll.push(scrolled.paintedAt - scrolled.armedAt);

    // Typing into the search, a keystroke at a time, from the top of the list.
    const search = page.getByRole('searchbox', { name: fi.searchProgramme });
    await untilPainted(
      page,
      { inView: labelled(fi.searchProgramme), scrollToTop: true },
      async () => {},
    );
    await search.click();
    for (const { key, first, before, timed } of keystrokes) {
      await idle(cdp);
      if (!timed) {
        await page.keyboard.press(key);
        continue;
      }
      const sight = { present: [add(first!)], absent: before ? [add(before)] : [] };
      const typed = await untilPainted(page, sight, () => page.keyboard.press(key));
      into.keystroke.push(sinceTap(typed));
    }

    into.parse.push(...(await parseInPage(page, feedUrl)));
  } finally {
    await tab.close();
  }
}

/** A tap on "Ohjelma" (from any screen with the bar) to the first card painted. */
export async function openProgramme(page: Page): Promise<number> {
  const program = await tapAt(page.getByRole('button', { name: fi.navProgram, exact: true }));
  return sinceTap(await untilPainted(page, { present: [ANY_CARD] }, program));
}

export async function measureProgrammeWeb(
  browser: Browser,
  services: Services,
  appUrl: string,
  feed: FeedCase,
  visits: number,
): Promise<Figure[]> {
  const marks = landmarks(feed.text);
  const keystrokes = searchKeystrokes(feed.text);
  const into: Samples = {
    open: [],
    heartPaint: [],
    heartWork: [],
    chip: [],
    scroll: [],
    keystroke: [],
    heapList: [],
    heapHome: [],
    parse: [],
  };
  services.setFeed(feed.text);
  try {
    for (let i = 0; i < visits; i++) {
      await oneVisit(browser, appUrl, `${services.url}${feedPath}`, marks, keystrokes, into);
    }
  } finally {
    services.setFeed(null);
  }
  const group = `programme ${feed.name}`;
  const parseFloor = { what: 'JSON.parse, same page', samples: into.parse };
  const figure = (name: string, samples: number[], unit: Unit = 'ms'): Figure => ({
    group,
    name,
    unit,
    samples,
  });
  const mb = (bytes: number[]) => bytes.map((b) => b / 2 ** 20);
  const { heartWorkMs, openMs, heartPaintMs, heapRatio, keystrokeMs } = feed.targets ?? {};
  return [
    {
      ...figure('tap "Ohjelma" → first card painted', into.open),
      floor: parseFloor,
      target: openMs === undefined ? undefined : absoluteTarget(openMs, 'ms'),
    },
    {
      ...figure('heart tap: main-thread work until quiet', into.heartWork),
      floor: parseFloor,
      target: heartWorkMs === undefined ? undefined : absoluteTarget(heartWorkMs, 'ms'),
    },
    {
      ...figure('heart tap → heart changed, painted', into.heartPaint),
      target: heartPaintMs === undefined ? undefined : absoluteTarget(heartPaintMs, 'ms'),
    },
    figure(`chip "${marks.chip.category}" tap → filtered list painted`, into.chip),
    figure(`scroll to the end (${marks.shown} cards) → last card painted`, into.scroll),
    {
      ...figure('search keystroke → filtered list painted', into.keystroke),
      target: keystrokeMs === undefined ? undefined : absoluteTarget(keystrokeMs, 'ms'),
    },
    {
      ...figure('JS heap after GC, list shown (feed texts not in it)', mb(into.heapList), 'MB'),
      floor: { what: 'on the welcome screen', samples: mb(into.heapHome) },
      target: heapRatio === undefined ? undefined : ratioTarget(heapRatio),
    },
  ];
}

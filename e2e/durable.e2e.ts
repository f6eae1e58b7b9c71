// What the visitor does is on its way to storage at once, also while the start's sync stores its
// pages and programmes, and survives a reload right after.
import type { Page } from '@playwright/test';

import { expect, gotoApp, STANDIN, standin, storedFile, test } from './fixtures';

test.afterAll(() => standin.reset());

const LECTURE = 'Anime-syksyn ennakkokatsaus';
const TALK = 'Miten peli syntyy? Pelistudion arkea';

/** A phone's CPU and a desktop's: Chromium's slowdown through its debugging protocol. */
const CPU_RATES = [1, 4] as const;

async function slowCpu(page: Page, rate: number) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A large event's programme (some 570 KB a language): the stand-in's is padded out to it. */
const LARGE_PROGRAMME = 600_000;

/**
 * Holds the start's sync answers back until `release` is called; `syncWriting` resolves when the
 * first programme copy is being written to storage, the moment the visitor's write has to
 * overtake the other two.
 */
async function holdSync(page: Page) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${STANDIN}/**`, async (route) => {
    await gate;
    if (!route.request().url().endsWith('/programme.json')) return route.continue();
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body + ' '.repeat(LARGE_PROGRAMME - body.length) });
  });
  let written!: () => void;
  const syncWriting = new Promise<void>((resolve) => (written = resolve));
  await page.exposeFunction('__syncWriting', () => written());
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    let told = false;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (!told && typeof key === 'string' && key.startsWith('kompassi_')) {
        told = true;
        void (window as { __syncWriting?: () => Promise<void> }).__syncWriting?.();
      }
      return put.call(this, value, key);
    };
  });
  return { release, syncWriting };
}

const heart = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^(Lisää ${title} suosikkeihin|Poista ${title} suosikeista)$`),
  });

const dayTabs = (page: Page) => page.getByRole('tablist', { name: 'Tapahtumapäivät' });

async function openProgramme(page: Page) {
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(dayTabs(page)).toBeVisible();
}

/** Taps the middle of what the locator shows, straight away, without Playwright's waiting. */
async function tapAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const rate of CPU_RATES) {
  test(`a heart tapped while the start's sync stores its files is kept by a reload 100 ms later (CPU ${rate}×)`, async ({
    page,
  }) => {
    // The first start stores the programme; the second one's sync is the one tapped through.
    await gotoApp(page);
    await expect.poll(() => storedFile(page, 'kompassi_sv.json')).toBeDefined();
    const sync = await holdSync(page);
    await page.reload();
    await slowCpu(page, rate);
    await openProgramme(page);
    const avajaiset = heart(page, 'Avajaiset');
    await expect(avajaiset).toHaveAttribute('aria-pressed', 'false');
    const box = (await avajaiset.boundingBox())!;
    sync.release();
    await sync.syncWriting;
    await tapAt(page, box);
    await page.waitForTimeout(100);
    await page.reload();
    await openProgramme(page);
    await expect(avajaiset).toHaveAttribute('aria-pressed', 'true');
  });

  test(`a dismissal of the notice during the start's sync stays dismissed after an immediate reload (CPU ${rate}×)`, async ({
    page,
  }) => {
    await gotoApp(page);
    await openProgramme(page);
    await page.getByRole('button', { name: 'Luennot', exact: true }).click();
    for (const title of [LECTURE, TALK]) {
      await page
        .getByRole('button', { name: `Lisää ${title} suosikkeihin` })
        .first()
        .click();
    }
    await expect.poll(() => storedFile(page, 'followed_favourites.json')).toContain(TALK);
    // The next start's sync moves the lecture, which the notice then lists.
    await standin.revision(2);
    await page.reload();
    await openProgramme(page);
    const notice = page.getByRole('region', { name: 'Suosikkiesi muutokset' });
    await expect(notice).toContainText(LECTURE);

    const sync = await holdSync(page);
    await page.reload();
    await slowCpu(page, rate);
    await openProgramme(page);
    const dismiss = notice.getByRole('button', { name: 'Sulje' });
    await expect(dismiss).toBeVisible();
    const box = (await dismiss.boundingBox())!;
    sync.release();
    await sync.syncWriting;
    await tapAt(page, box);
    await page.reload();
    await openProgramme(page);
    await expect(heart(page, 'Avajaiset')).toBeVisible();
    // The notice comes once the favourites have been compared with the stored programme.
    await page.waitForTimeout(1500 * rate);
    await expect(notice).toHaveCount(0);
  });
}

/** A second tab of the app in the same browser, kept off everything beyond this machine. */
async function secondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  return other;
}

test("two tabs keep each other's hearts, show them while both are open and after a reload", async ({
  page,
}) => {
  const other = await secondTab(page);
  for (const tab of [page, other]) {
    await gotoApp(tab);
    await openProgramme(tab);
  }
  const taps: [Page, string][] = [
    [page, 'Avajaiset'],
    [other, 'Nappipaja'],
    [page, 'Lautapelilainaamo'],
  ];
  for (const [tab, title] of taps) {
    const button = heart(tab, title).first();
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  }
  const allMarked = async (tab: Page, timeout?: number) => {
    for (const [, title] of taps) {
      await expect(heart(tab, title).first()).toHaveAttribute('aria-pressed', 'true', { timeout });
    }
  };
  await allMarked(page, 2000);
  await allMarked(other, 2000);
  for (const tab of [page, other]) {
    await tab.reload();
    await openProgramme(tab);
    await allMarked(tab);
  }
});

test('hearts tapped in two tabs at the same moment are both kept', async ({ page }) => {
  const other = await secondTab(page);
  for (const tab of [page, other]) {
    await gotoApp(tab);
    await openProgramme(tab);
  }
  // Each tab saves before it can have heard of the other's save: two hearts, then the same one.
  const rounds = [
    ['Retropelien vapaapeli', 'Pukuhuolto'],
    ['VR-kokeilu', 'VR-kokeilu'],
  ] as const;
  for (const [mine, theirs] of rounds) {
    const [box, theirBox] = await Promise.all(
      [heart(page, mine).first(), heart(other, theirs).first()].map(async (target) => {
        await target.scrollIntoViewIfNeeded();
        return target.boundingBox();
      }),
    );
    await Promise.all([tapAt(page, box!), tapAt(other, theirBox!)]);
    await expect(heart(page, mine).first()).toHaveAttribute('aria-pressed', 'true');
  }
  for (const tab of [page, other]) {
    await tab.reload();
    await openProgramme(tab);
    for (const title of rounds.flat()) {
      await expect(heart(tab, title).first()).toHaveAttribute('aria-pressed', 'true');
    }
  }
  // The heart marked in both at once stands once, so one tap takes it off again.
  const stored = JSON.parse((await storedFile(page, 'favourites.json'))!) as string[];
  expect(stored.filter((key) => key.startsWith('VR-kokeilu-'))).toHaveLength(1);
});

test('a language chosen in one tab relabels the other', async ({ page }) => {
  const other = await secondTab(page);
  await gotoApp(page);
  await gotoApp(other);
  await other.getByRole('button', { name: 'Päävalikko' }).first().click();
  await other.getByRole('button', { name: 'Kieli: Suomi' }).click();
  await other.getByRole('menuitemradio', { name: 'Svenska' }).click();
  await expect(page.getByRole('button', { name: 'Program', exact: true })).toBeVisible({
    timeout: 2000,
  });
});

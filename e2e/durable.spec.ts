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

/**
 * Holds the start's sync answers back until `release` is called; `syncWriting` resolves when the
 * first of them is being written to storage, the moment the visitor's write has to overtake.
 */
async function holdSync(page: Page) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${STANDIN}/**`, async (route) => {
    await gate;
    await route.continue();
  });
  let written!: () => void;
  const syncWriting = new Promise<void>((resolve) => (written = resolve));
  await page.exposeFunction('__syncWriting', () => written());
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    let told = false;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      const visitor = ['favourites.json', 'favourite_changes.json', 'followed_favourites.json'];
      if (!told && typeof key === 'string' && !visitor.includes(key)) {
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

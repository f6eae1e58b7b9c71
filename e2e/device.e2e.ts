// What the device can do to the app's files on the web: a burst of writes, and a full disk.
import type { Page } from '@playwright/test';

import { debugLog, expect, gotoApp, standin, storedFile, test } from './fixtures';

const FAVOURITES_FILE = 'favourites.json';

test.afterAll(() => standin.reset());

/** Settles once the stored file has stopped changing for a moment. */
async function settledFile(page: Page, name: string): Promise<string | undefined> {
  let last = await storedFile(page, name);
  for (;;) {
    await page.waitForTimeout(200);
    const now = await storedFile(page, name);
    if (now === last) return now;
    last = now;
  }
}

const heart = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^(Lisää ${title} suosikkeihin|Poista ${title} suosikeista)$`),
  });

async function openProgramme(page: Page) {
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible();
}

test('100 heart taps in a row leave the file, the hearts and a reload in agreement', async ({
  page,
}) => {
  // Counts the saves that reach the browser's storage.
  await page.addInitScript((file) => {
    const put = IDBObjectStore.prototype.put;
    const counter = window as { __favouriteSaves?: number };
    counter.__favouriteSaves = 0;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (key === file) counter.__favouriteSaves! += 1;
      return put.call(this, value, key);
    };
  }, FAVOURITES_FILE);
  const saves = () =>
    page.evaluate(() => (window as { __favouriteSaves?: number }).__favouriteSaves);
  await gotoApp(page);
  await openProgramme(page);
  const avajaiset = heart(page, 'Avajaiset');
  const nappipaja = heart(page, 'Nappipaja').first();
  // One other favourite shows that the taps rewrite the list, not just their own key.
  await nappipaja.click();
  await expect(nappipaja).toHaveAttribute('aria-pressed', 'true');

  // Taps straight at the heart's place, without waiting for the page to settle in between.
  await avajaiset.scrollIntoViewIfNeeded();
  const box = (await avajaiset.boundingBox())!;
  const TAPS = 100;
  for (let i = 0; i < TAPS; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  const marked = TAPS % 2 === 1;
  await expect(avajaiset).toHaveAttribute('aria-pressed', String(marked));

  const stored = JSON.parse((await settledFile(page, FAVOURITES_FILE)) ?? 'null') as string[];
  // Every tap was taken and saved: at most one save each, after the first favourite's, fewer
  // where a tap's save waited for the one before and the next tap's newer list replaced it.
  const saved = (await saves())!;
  expect(saved).toBeGreaterThan(1);
  expect(saved).toBeLessThanOrEqual(1 + TAPS);
  expect(stored).toHaveLength(marked ? 2 : 1);
  expect(stored.some((key) => key.startsWith('Nappipaja-'))).toBe(true);
  expect(stored.some((key) => key.startsWith('Avajaiset-'))).toBe(marked);

  await page.reload();
  await openProgramme(page);
  await expect(avajaiset).toHaveAttribute('aria-pressed', String(marked));
  await expect(nappipaja).toHaveAttribute('aria-pressed', 'true');
});

/**
 * Makes the browser's storage refuse one file as a full disk would: `put` throws, or the
 * transaction aborts at commit with the quota error.
 */
function fillDisk(page: Page, file: string, how: 'put throws' | 'commit aborts') {
  return page.addInitScript(
    ([file, how]) => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key !== file) return put.call(this, value, key);
        const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        if (how === 'put throws') throw quota;
        const request = put.call(this, value, key);
        const tx = this.transaction;
        const refuse = () => {
          Object.defineProperty(tx, 'error', { value: quota });
          tx.abort();
        };
        // The commit fails whether the transaction ends by itself or is told to commit.
        Object.defineProperty(tx, 'commit', { value: refuse });
        request.addEventListener('success', refuse);
        return request;
      };
    },
    [file, how] as const,
  );
}

for (const how of ['put throws', 'commit aborts'] as const) {
  test(`a full disk (${how}) keeps the stored favourites, shows them again and tells the visitor nothing`, async ({
    page,
  }) => {
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    await gotoApp(page);
    await openProgramme(page);
    const avajaiset = heart(page, 'Avajaiset');
    await avajaiset.click();
    const before = await settledFile(page, FAVOURITES_FILE);
    expect(before).toMatch(/^\["Avajaiset-/);

    await fillDisk(page, FAVOURITES_FILE, how);
    await page.reload();
    await openProgramme(page);
    await expect(avajaiset).toHaveAttribute('aria-pressed', 'true');
    await heart(page, 'Nappipaja').first().click();
    // The refused save turns the heart back by itself, and the log says why.
    await expect(heart(page, 'Nappipaja').first()).toHaveAttribute('aria-pressed', 'false');
    await expect(avajaiset).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() => debugLog(page))
      .toMatch(
        /documents: writing favourites\.json failed, previous copy kept[^]*favourites: saving favourites\.json failed, the hearts show the stored list again \(1 kept\)/,
      );
    await expect(page.getByText(/virhe|error|quota/i)).toHaveCount(0);
    expect(dialogs).toBe(0);
    expect(await storedFile(page, FAVOURITES_FILE)).toBe(before);
    // A rebuild re-reads the file and shows the same, as a restart does.
    await page.getByRole('button', { name: 'Pajat', exact: true }).click();
    await expect(heart(page, 'Nappipaja').first()).toHaveAttribute('aria-pressed', 'false');
    await expect(avajaiset).toHaveCount(0);
    await page.getByRole('button', { name: 'Pajat', exact: true }).click();
    await expect(avajaiset).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await openProgramme(page);
    await expect(avajaiset).toHaveAttribute('aria-pressed', 'true');
    await expect(heart(page, 'Nappipaja').first()).toHaveAttribute('aria-pressed', 'false');
  });
}

test('a full disk keeps the stored copy of a page while the sync stores the others', async ({
  page,
}) => {
  await standin.revision(2);
  await gotoApp(page);
  const title = async (file: string) =>
    (JSON.parse((await storedFile(page, file)) ?? '{}') as { title?: { rendered: string } }).title
      ?.rendered;
  await expect.poll(() => title('event_fi.json')).toBe('Tapahtuma (päivitetty)');

  await standin.revision(1);
  await fillDisk(page, 'event_fi.json', 'put throws');
  await page.reload();
  await expect
    .poll(() => debugLog(page))
    .toMatch(/documents: writing event_fi\.json failed, previous copy kept/);
  await expect.poll(() => title('arrival_fi.json')).toBe('Saapuminen');
  expect(await title('event_fi.json')).toBe('Tapahtuma (päivitetty)');

  const menuPage = async (entry: string, title: string) => {
    await page.getByRole('button', { name: 'Päävalikko' }).first().click();
    await page.getByRole('link', { name: entry, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  };
  await menuPage('Tapahtuma', 'Tapahtuma (päivitetty)');
  await menuPage('Saapuminen', 'Saapuminen');
  await page.reload();
  await menuPage('Tapahtuma', 'Tapahtuma (päivitetty)');
});

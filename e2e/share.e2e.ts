/*
 * Takes shared links through their whole round trip in a real browser: the app hands an address to
 * the share sheet or the clipboard, and a second context with empty storage opens it. Helpers
 * above the tests mark favourites through the visible buttons, and `shareTwoFavourites` builds on
 * them to return a link made by the app itself. Other tests write the fragment by hand, to try
 * content the app would not produce or to change it in place. What is stored is read back from
 * favourites.json, so the checks cover both the screen and what would survive a reload.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import {
  debugLog,
  expect,
  gotoApp,
  sharedData,
  storedFile,
  test,
  withShareSheet,
} from './fixtures';

/** A second visitor: a browser context of its own, with nothing stored, off every other host. */
async function friend(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } });
  // The lookahead spares only plain http to the loopback address followed by a colon or slash, so
  // a host name that merely begins with those digits is aborted too. Set before the caller makes a
  // page, it covers the first request as well.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  return context;
}

/** The sharing visitor's own favourites, in the order they were marked. */
const sharedKeys = async (page: Page) =>
  JSON.parse((await storedFile(page, 'favourites.json')) ?? '[]') as string[];

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a chip's name
 * could also find a longer label that contains it.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openProgramme(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible();
}

/**
 * Narrows the list with the category chip, marks the first match, then clicks the chip again so
 * that the next call starts from the unfiltered list. The title must belong to the category, and
 * the programme must already be open.
 */
async function mark(page: Page, category: string, title: string): Promise<void> {
  await chip(page, category).click();
  await page
    .getByRole('button', { name: `Lisää ${title} suosikkeihin` })
    .first()
    .click();
  // The label turning from Lisää to Poista shows that the tap took effect; the count of one also
  // fails if two entries became marked.
  await expect(page.getByRole('button', { name: `Poista ${title} suosikeista` })).toHaveCount(1);
  await chip(page, category).click();
}

/** Marks two favourites and shares them: the address the share sheet was handed. */
async function shareTwoFavourites(page: Page): Promise<string> {
  await withShareSheet(page);
  await gotoApp(page);
  await openProgramme(page);
  await mark(page, 'Pajat', 'Nappipaja');
  await mark(page, 'Luennot', 'Anime-syksyn ennakkokatsaus');
  await chip(page, 'Omat suosikit').click();
  await page.getByRole('button', { name: 'Jaa suosikit' }).click();
  // The share sheet may get its data after the click has returned, hence the poll before the data
  // is read.
  await expect.poll(() => sharedData(page).then((shared) => shared.length)).toBe(1);
  const [data] = await sharedData(page);
  expect(data?.text).toBe('Nuvik Expo: Omat suosikit');
  const url = new URL(data?.url ?? '');
  expect(url.origin).toBe(new URL(page.url()).origin);
  expect(url.pathname).toBe('/favourites');
  // `hash` includes its leading #, so only a length above one means that the fragment carries
  // something.
  expect(url.hash.length).toBeGreaterThan(1);
  return url.href;
}

test('a favourites link lists the items in a second browser and adds them only on "Lisää omiin"', async ({
  page,
  browser,
  baseURL,
}) => {
  const link = await shareTwoFavourites(page);

  const other = await friend(browser, baseURL);
  const guest = await other.newPage();
  await gotoApp(guest);
  await openProgramme(guest);
  // The friend's own favourite, at the same time as the shared Nappipaja.
  await mark(guest, 'Näytökset', 'Avajaiset');
  // Kept as raw text, so the later comparisons catch any rewrite of the file, even one that leaves
  // the same keys.
  const own = await storedFile(guest, 'favourites.json');
  // A key joins title, day and hall: Avajaiset, a hyphen, then Pe and Pääsali.
  expect(JSON.parse(own ?? '[]')).toEqual(['Avajaiset-PePääsali']);

  await guest.goto(link);
  await expect(guest.getByRole('heading', { name: 'Jaetut suosikit (2)' })).toBeVisible();
  await expect(guest.getByText('Nappipaja', { exact: true })).toBeVisible();
  await expect(guest.getByText('Anime-syksyn ennakkokatsaus', { exact: true })).toBeVisible();
  // One note for two shared items: Nappipaja clashes with Avajaiset, the lecture does not.
  await expect(guest.getByText('Päällekkäin: Avajaiset')).toHaveCount(1);
  // Nothing is marked by opening the link.
  expect(await storedFile(guest, 'favourites.json')).toBe(own);

  await guest.getByRole('button', { name: 'Ohita' }).click();
  await expect(guest.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible();
  expect(await storedFile(guest, 'favourites.json')).toBe(own);

  await guest.goto(link);
  await guest.getByRole('button', { name: 'Lisää omiin' }).click();
  await expect(guest.getByText('Lisätty omiin: 2')).toBeVisible();
  const stored = async () =>
    JSON.parse((await storedFile(guest, 'favourites.json')) ?? '[]') as string[];
  // One own favourite plus two shared ones makes three. Waiting for the length first lets the next
  // line compare the order once: the friend's own key stays in front, and the shared ones follow
  // in the sender's order.
  await expect.poll(stored).toHaveLength(3);
  expect(await stored()).toEqual(['Avajaiset-PePääsali', ...(await sharedKeys(page))]);
  await other.close();
});

test('without a share sheet the favourites link is copied, and the app says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts on each load, so the app finds `navigator.share` undefined
  // from the start, even in a browser that has it.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await gotoApp(page);
  await openProgramme(page);
  await mark(page, 'Pajat', 'Nappipaja');
  await chip(page, 'Omat suosikit').click();
  await page.getByRole('button', { name: 'Jaa suosikit' }).click();
  // The message has to appear before the clipboard is read, or the read could come ahead of the
  // copy.
  await expect(page.getByRole('status').getByText('Linkki kopioitu')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(new URL(copied).pathname).toBe('/favourites');
});

test('a favourites link that cannot be read opens the home screen and logs why', async ({
  page,
}) => {
  // The last escape, `%A`, has one hex digit instead of two, so percent-decoding the fragment
  // throws.
  await gotoApp(page, { path: '/favourites#1.fi.k.%E0%A4%A' });
  await expect(page.getByText('Tervetuloa Nuvik Expon sovellukseen!')).toBeVisible();
  await expect.poll(() => debugLog(page)).toContain('the link was refused (malformed');
});

test('keys of a favourites link that the programme lacks are listed, and never stored', async ({
  page,
}) => {
  const keys = ['Nappipaja-PePajatila 2', 'Poistunut paja-LaSali 9'];
  await gotoApp(page, {
    path: `/favourites#1.fi.k.${encodeURIComponent(JSON.stringify(keys))}`,
  });
  // Of the two keys in the link one is in the programme, so each heading counts one.
  await expect(page.getByRole('heading', { name: 'Jaetut suosikit (1)' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ei ohjelmassa (1)' })).toBeVisible();
  await expect(page.getByText('Poistunut paja-LaSali 9')).toBeVisible();
  await page.getByRole('button', { name: 'Lisää omiin' }).click();
  await expect(page.getByText('Lisätty omiin: 1')).toBeVisible();
  // Comparing the whole array shows that the unknown key was left out, not merely that the known
  // one was added.
  await expect
    .poll(async () => JSON.parse((await storedFile(page, 'favourites.json')) ?? '[]'))
    .toEqual(['Nappipaja-PePajatila 2']);
  // A shared card opens its detail page, as a card of the programme does.
  await page.getByText('Nappipaja', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nappipaja' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Poista Nappipaja suosikeista' })).toBeVisible();
});

test('the detail page hands the share sheet the item and an address that opens it in a second browser', async ({
  page,
  browser,
  baseURL,
}) => {
  await withShareSheet(page);
  await gotoApp(page);
  await openProgramme(page);
  await chip(page, 'Näytökset').click();
  await page.getByText('Avajaiset', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Avajaiset' })).toBeVisible();
  // `exact` matters here: "Jaa" alone would also match a label such as "Jaa suosikit".
  await page.getByRole('button', { name: 'Jaa', exact: true }).click();
  await expect.poll(() => sharedData(page).then((shared) => shared.length)).toBe(1);
  const [data] = await sharedData(page);
  expect(data?.title).toBe('Avajaiset');
  expect(data?.text).toBe('Avajaiset\nPe 12:00 - 12:45, Pääsali');
  const url = new URL(data?.url ?? '');
  expect(url.origin).toBe(new URL(page.url()).origin);
  // The final dot demands at least one character after the slash, without tying the test to a
  // particular item address.
  expect(url.pathname).toMatch(/^\/program\/item\/./);

  const other = await friend(browser, baseURL);
  const guest = await other.newPage();
  // Goes straight to the shared address without visiting the app first, so the item must be found
  // from the address alone.
  await guest.goto(url.href);
  await expect(guest.getByRole('heading', { name: 'Avajaiset' })).toBeVisible();
  await expect(guest.getByText('Pe 12:00 - 12:45')).toBeVisible();
  await expect(guest.getByRole('button', { name: 'Jaa', exact: true })).toBeVisible();
  await other.close();
});

test('a second favourites link opened over the first shows its own items', async ({ page }) => {
  const link = (keys: string[]) => `/favourites#1.fi.k.${encodeURIComponent(JSON.stringify(keys))}`;
  await gotoApp(page, { path: link(['Nappipaja-PePajatila 2']) });
  await expect(page.getByRole('heading', { name: 'Jaetut suosikit (1)' })).toBeVisible();
  // Only the fragment changes: the browser does not load the page again.
  await page.goto(link(['Avajaiset-PePääsali', 'Nappipaja-PePajatila 2']));
  // The count going from 1 to 2 shows that the open screen took up the new fragment.
  await expect(page.getByRole('heading', { name: 'Jaetut suosikit (2)' })).toBeVisible();
  await expect(page.getByText('Avajaiset', { exact: true })).toBeVisible();
});

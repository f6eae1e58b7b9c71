import type { Page } from '@playwright/test';

import { expect, gotoApp, offline, standin, STANDIN, test } from './fixtures';

/**
 * The threshold for pagesRequested: a smaller number would let it return while page requests are
 * still to come, a larger one could keep it waiting until it times out.
 */
const PAGE_COUNT = 21;

/**
 * The label is the button's accessible name in the language on screen, so a Swedish test has to
 * pass its own. More than one screen can hold such a button, and first() keeps the click from
 * failing on several matches.
 */
async function openMenu(page: Page, label = 'Päävalikko') {
  await page.getByRole('button', { name: label }).first().click();
}

/**
 * The exact match matters: names otherwise match as substrings in any case, so "Tapahtuma" would
 * also find the link "tapahtumapaikan esittely" inside a page.
 */
async function chooseMenuEntry(page: Page, entry: string, menuLabel?: string) {
  await openMenu(page, menuLabel);
  await page.getByRole('link', { name: entry, exact: true }).click();
}

/**
 * Without the exact match "Tapahtuma" would also accept "Tapahtuma (päivitetty)", and the tests
 * could not tell the two copies apart.
 */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Resolves once the stand-in has been asked for every information page. */
async function pagesRequested() {
  await expect
    .poll(async () => {
      const log = await standin.requests();
      // The log comes either as a bare array of paths or as an object that holds them under
      // requests; both are accepted.
      const paths = Array.isArray(log) ? log : log.requests;
      return paths.filter((path) => path.startsWith('/wp-json/wp/v2/pages/')).length;
    })
    .toBeGreaterThanOrEqual(PAGE_COUNT);
}

test('"Yhteys" shows the contact page under its title', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Yhteys', exact: true }).click();
  await expect(heading(page, 'Yhteystiedot')).toBeVisible();
});

test("offline, the app's copy of a page shows its pictures and leads its links to the site", async ({
  page,
  context,
}) => {
  // Set before the app opens, so that no download from the start can replace the app's own copy.
  await offline(page);
  await gotoApp(page);
  await chooseMenuEntry(page, 'Tapahtuma');
  const picture = page.getByRole('img', { name: 'Messukeskuksen pääsisäänkäynti' });
  // Gives false while the picture loads and its width afterwards. A picture that failed to load is
  // complete too, but with width 0, so only a positive number passes.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await chooseMenuEntry(page, 'Saapuminen');
  // The wait starts before the click; started afterwards, it could miss a tab that opens at once.
  const opened = context.waitForEvent('page');
  // The link ends the page, where the main-menu button covers its middle.
  await page
    .getByRole('link', { name: 'tapahtumapaikan esittely' })
    .click({ position: { x: 8, y: 8 } });
  expect((await opened).url()).toBe(`${STANDIN}/tapahtumapaikka/`);
});

test('every menu entry in Swedish opens its page', async ({ page }) => {
  await gotoApp(page, { lang: 'sv' });
  // Menu entry and page title are separate texts: "Äter" opens the page headed "Mat".
  const entries: [string, string][] = [
    ['Evenemang', 'Evenemanget'],
    ['Äter', 'Mat'],
    ['Ankomst', 'Ankomst'],
    ['Tillgänglighet', 'Tillgänglighet'],
    ['Inkvartering & diskning', 'Inkvartering och hygien'],
  ];
  // Each entry is chosen from the page opened before it, so the menu has to work on top of a page
  // as well as on the home screen.
  for (const [entry, title] of entries) {
    await chooseMenuEntry(page, entry, 'Huvudmeny');
    await expect(heading(page, title)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Kontakt', exact: true }).click();
  await expect(heading(page, 'Kontakt')).toBeVisible();
});

test('a language change relabels the app at once, stays after a reload, and Homepage follows it', async ({
  page,
}) => {
  await gotoApp(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Kieli: Suomi' }).click();
  await page.getByRole('menuitemradio', { name: 'Svenska' }).click();
  // The menu is not opened again: the entry is looked up by its Swedish name in the menu that was
  // open during the change, which shows the relabelling needs no restart.
  await page.getByRole('link', { name: 'Hemsida', exact: true }).click();
  // The home screen beneath the new one shows the same page.
  await expect(
    page.getByText('Välkommen till Nuvik Expo-appen!').filter({ visible: true }).last(),
  ).toBeVisible();
  for (const label of ['Nyheter', 'Kontakt', 'Karta', 'Program']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // A fresh start has only the stored choice to go by.
  await page.reload();
  for (const label of ['Nyheter', 'Kontakt', 'Karta', 'Program']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
});

test('the browser back button returns from a menu page to the programme', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(page.getByText('Ohjelmalistaus')).toBeVisible();
  await chooseMenuEntry(page, 'Ruokailu');
  await expect(heading(page, 'Ruokailu')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Ohjelmalistaus')).toBeVisible();
  // Passes whether the page left behind is removed or merely kept out of sight.
  await expect(heading(page, 'Ruokailu')).toBeHidden();
});

test("offline, every page shows the app's own copy", async ({ page }) => {
  await offline(page);
  await gotoApp(page);
  const entries: [string, string][] = [
    ['Tapahtuma', 'Tapahtuma'],
    ['Ruokailu', 'Ruokailu'],
    ['Saapuminen', 'Saapuminen'],
    ['Saavutettavuus', 'Saavutettavuus'],
    ['Majoitus & peseytyminen', 'Majoitus ja hygienia'],
  ];
  for (const [entry, title] of entries) {
    await chooseMenuEntry(page, entry);
    await expect(heading(page, title)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Yhteys', exact: true }).click();
  await expect(heading(page, 'Yhteystiedot')).toBeVisible();
});

test("a downloaded revision wins over the app's copy", async ({ page }) => {
  await standin.revision(2);
  await gotoApp(page);
  await pagesRequested();
  await expect(async () => {
    await page.reload();
    await chooseMenuEntry(page, 'Tapahtuma');
    await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible({ timeout: 2000 });
  }).toPass();
});

test('a page answered 404 keeps its previous copy', async ({ page }) => {
  await standin.revision(2);
  await gotoApp(page);
  await pagesRequested();
  // Brings revision 2 into storage first; without it there would be no downloaded copy for the 404
  // to threaten.
  await expect(async () => {
    await page.reload();
    await chooseMenuEntry(page, 'Tapahtuma');
    await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await standin.revision(1);
  await standin.fault({ path: '/wp-json/wp/v2/pages/21', status: 404 });
  // Another page going back to revision 1 shows that the next sync has run.
  await expect(async () => {
    await page.reload();
    await chooseMenuEntry(page, 'Saapuminen');
    await expect(heading(page, 'Saapuminen')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await chooseMenuEntry(page, 'Tapahtuma');
  // Had the 404 removed the stored copy, the heading would be the app's own "Tapahtuma"; had
  // revision 1 been taken, it would have lost the suffix too.
  await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible();
});

test('a javascript: link in a page does nothing, an http link opens a new tab', async ({
  page,
  context,
}) => {
  // Three spellings of the same scheme: plain, in mixed case, and with a tab written as a
  // character reference. URL parsing ignores case in the scheme and drops the tab, so a check on
  // the raw text alone would miss the last two.
  const hostile = {
    id: 6792,
    title: { rendered: 'Vaarallinen sivu' },
    content: {
      rendered: `<p><a href="javascript:document.title='hacked';alert(1)">Linkki A</a></p>
        <p><a href="JaVaScRiPt:alert(2)">Linkki B</a></p>
        <p><a href="jav&#x09;ascript:alert(3)">Linkki C</a></p>
        <p><a href="${STANDIN}/wp-json/wp/v2/pages/21">Turvallinen</a></p>`,
    },
  };
  await page.route(`${STANDIN}/wp-json/wp/v2/pages/6792`, (route) =>
    route.fulfill({ json: hostile }),
  );
  // Each script calls alert, so one that runs is counted here. The dialog must be dismissed, or it
  // would block the page and the clicks that follow.
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await gotoApp(page);
  await expect(async () => {
    await page.reload();
    await page.getByRole('button', { name: 'Yhteys', exact: true }).click();
    await expect(heading(page, 'Vaarallinen sivu')).toBeVisible({ timeout: 2000 });
  }).toPass();
  // Taken after the reloads have ended, so that any later difference comes from the links.
  const url = page.url();
  const title = await page.title();
  const tabs = context.pages().length;
  for (const name of ['Linkki A', 'Linkki B', 'Linkki C']) {
    await page.getByRole('link', { name }).click();
  }
  // A link that runs would have done so by the time the safe one's tab has opened.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Turvallinen' }).click();
  expect((await opened).url()).toContain('/wp-json/wp/v2/pages/21');
  expect(dialogs).toBe(0);
  expect(page.url()).toBe(url);
  expect(await page.title()).toBe(title);
  // Exactly one new tab, the http link's: a script link that opened an empty tab would show up
  // here.
  expect(context.pages().length).toBe(tabs + 1);
  await expect(heading(page, 'Vaarallinen sivu')).toBeVisible();
});

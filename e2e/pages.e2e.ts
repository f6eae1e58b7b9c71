import type { Locator, Page } from '@playwright/test';

import { expect, gotoApp, offline, standin, STANDIN, test } from './fixtures';

/**
 * A floor, not an exact count: pagesRequested compares with "at least", so further requests after
 * the 21st leave it satisfied.
 */
const PAGE_COUNT = 21;

/**
 * The label is the button's name in the app's current language, Finnish unless the caller says
 * otherwise. A click needs a single match, so first() picks one when several buttons carry the
 * name.
 */
async function openMenu(page: Page, label = 'Päävalikko') {
  await page.getByRole('button', { name: label }).first().click();
}

/**
 * The exact name matters, since a looser match on "Tapahtuma" would also accept longer names that
 * contain it. Leaving out menuLabel passes undefined, which makes openMenu fall back to its
 * Finnish default.
 */
async function chooseMenuEntry(page: Page, entry: string, menuLabel?: string) {
  await openMenu(page, menuLabel);
  await page.getByRole('link', { name: entry, exact: true }).click();
}

/**
 * Exact matching is what tells "Tapahtuma" from "Tapahtuma (päivitetty)"; the tests of revisions
 * depend on it.
 */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

/** Resolves once the stand-in has been asked for every information page. */
async function pagesRequested() {
  await expect
    .poll(async () => {
      const log = await standin.requests();
      // The log is accepted either as a plain list of paths or as an object that holds the list in
      // requests.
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
  // Set before the app starts, so the requests made during the start already run under it.
  await offline(page);
  await gotoApp(page);
  await chooseMenuEntry(page, 'Tapahtuma');
  const picture = page.getByRole('img', { name: 'Messukeskuksen pääsisäänkäynti' });
  // An image that failed to load also counts as complete, but with a natural width of 0; only a
  // width above 0 shows that there is a picture to draw.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await chooseMenuEntry(page, 'Saapuminen');
  // Listening starts before the click and is awaited after it; a tab that opened before the
  // listener was in place would be missed.
  const opened = context.waitForEvent('page');
  // The link ends the page, where the main-menu button covers its middle.
  await page
    .getByRole('link', { name: 'tapahtumapaikan esittely' })
    .click({ position: { x: 8, y: 8 } });
  expect((await opened).url()).toBe(`${STANDIN}/tapahtumapaikka/`);
});

test('every menu entry in Swedish opens its page', async ({ page }) => {
  await gotoApp(page, { lang: 'sv' });
  // Menu entry first, page title second: the two can differ, as "Äter" opens a page headed "Mat".
  const entries: [string, string][] = [
    ['Evenemang', 'Evenemanget'],
    ['Äter', 'Mat'],
    ['Ankomst', 'Ankomst'],
    ['Tillgänglighet', 'Tillgänglighet'],
    ['Inkvartering & diskning', 'Inkvartering och hygien'],
  ];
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
  // Clicked without opening the menu again: the menu must still be open after the choice of
  // language, with its entries already in Swedish.
  await page.getByRole('link', { name: 'Hemsida', exact: true }).click();
  // The home screen beneath the new one shows the same page.
  await expect(
    page.getByText('Välkommen till Nuvik Expo-appen!').filter({ visible: true }).last(),
  ).toBeVisible();
  for (const label of ['Nyheter', 'Kontakt', 'Karta', 'Program']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // A reload drops whatever the page held in memory, so Swedish labels after it show that the
  // choice was stored.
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
  // Passes whether the menu page is gone from the document or merely kept there out of sight.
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
  // The contact page is reached by its own button, so it stands outside the loop over the menu
  // entries.
  await page.getByRole('button', { name: 'Yhteys', exact: true }).click();
  await expect(heading(page, 'Yhteystiedot')).toBeVisible();
});

test("a downloaded revision wins over the app's copy", async ({ page }) => {
  await standin.revision(2);
  await gotoApp(page);
  // A reload aborts requests under way, so the test waits until the pages have been asked for
  // before its first one.
  await pagesRequested();
  // A page that was requested is not yet stored, so reload, menu and check are repeated together.
  // The short inner timeout ends a failed try after two seconds and lets the next reload happen.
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
  await expect(async () => {
    await page.reload();
    await chooseMenuEntry(page, 'Tapahtuma');
    await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible({ timeout: 2000 });
  }).toPass();
  // Revision 2 is stored by now. Going back to revision 1 gives the next sync something different
  // to store, while the fault withholds one page from it.
  await standin.revision(1);
  await standin.fault({ path: '/wp-json/wp/v2/pages/21', status: 404 });
  // Another page going back to revision 1 shows that the next sync has run.
  await expect(async () => {
    await page.reload();
    await chooseMenuEntry(page, 'Saapuminen');
    await expect(heading(page, 'Saapuminen')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await chooseMenuEntry(page, 'Tapahtuma');
  await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible();
});

/**
 * The words of the shown tables' cells that a line ends in the middle of with no hyphen drawn:
 * each character's place on the screen shows where the lines break.
 */
function wordsCutWithoutHyphen(page: Page): Promise<string[]> {
  return page
    .getByRole('table')
    .filter({ visible: true })
    .evaluateAll((tables) => {
      const cut: string[] = [];
      const range = document.createRange();
      for (const cell of tables.flatMap((table) => [...table.querySelectorAll('th, td')])) {
        // Both values start afresh in each cell, so its first character never counts as a new
        // line. They live outside the loop over text nodes, so a word that runs on into another
        // inline element is still followed.
        let lineTop: number | null = null;
        let before = ' ';
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.nodeValue ?? '';
          for (let i = 0; i < text.length; i++) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            // A break at a soft hyphen gives the character after it the drawn hyphen's box too,
            // on the line before: the character's own box is the last.
            const rects = range.getClientRects();
            const rect = rects[rects.length - 1];
            const char = text[i]!;
            // Characters without a width, such as a soft hyphen that is not drawn, do not set the
            // line's place. They are still remembered in before, which is how a break right after
            // a soft hyphen is recognised.
            if (rect !== undefined && rect.width > 0) {
              // One pixel of tolerance: tops of 100 and 100.5 are the same line, 100 and 124 are
              // two.
              const newLine = lineTop !== null && rect.top > lineTop + 1;
              // A line may end after a space, a soft hyphen, a hyphen, an en dash or a slash.
              // "solu-" followed by "solu" passes, while "so" followed by "lu" is reported.
              if (newLine && !/[\s\u00ad\-–/]/.test(before) && !/\s/.test(char)) {
                // The whole cell's text is reported, without soft hyphens so that it reads
                // normally; a cell with two such breaks is listed twice.
                cut.push(cell.textContent!.replace(/\u00ad/g, ''));
              }
              lineTop = rect.top;
            }
            before = char;
          }
        }
      }
      return cut;
    });
}

// Each language's pages with a table, and a column header that its hyphenation breaks up.
const pagesWithTables = [
  {
    lang: 'fi',
    menu: 'Päävalikko',
    pages: ['Tapahtuma', 'Saapuminen', 'Ruokailu'],
    word: 'Erityisruokavaliot',
  },
  { lang: 'sv', menu: 'Huvudmeny', pages: ['Evenemang', 'Äter', 'Ankomst'], word: 'Område' },
  { lang: 'en', menu: 'Main Menu', pages: ['Event', 'Arrival', 'Eating'], word: 'Special diets' },
];

for (const { lang, menu, pages, word } of pagesWithTables) {
  test(`the tables of the pages in ${lang} break words only at a hyphen of the language`, async ({
    page,
  }) => {
    // A narrow screen forces the cells to wrap. The check of the document's scroll width below
    // uses the same 390.
    await page.setViewportSize({ width: 390, height: 844 });
    await gotoApp(page, { lang });
    const headers = page.getByRole('columnheader').filter({ visible: true });
    let hyphenated: string | undefined;
    for (const entry of pages) {
      await chooseMenuEntry(page, entry, menu);
      await expect(headers.first()).toBeVisible();
      // The soft hyphens arrive with the language's patterns, a moment after the page.
      await expect
        .poll(() => page.getByRole('table').filter({ visible: true }).textContent())
        .toContain('\u00ad');
      // Measured only after the soft hyphens are in; before that, long words could break anywhere
      // and be reported.
      expect(await wordsCutWithoutHyphen(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        390,
      );
      // Keeps the first match over the pages: a page without this header leaves undefined, and the
      // next page is tried. If none has it, the match after the loop fails.
      hyphenated ??= (await headers.allTextContents()).find(
        (text) => text.replace(/\u00ad/g, '') === word,
      );
    }
    // Broken up by the rules of the page's language, and reading as the word itself.
    expect(hyphenated).toMatch(/\u00ad/);
  });
}

test('a numbered list draws its numbers as the text draws figures, "1." with no gap', async ({
  page,
}) => {
  await gotoApp(page);
  await chooseMenuEntry(page, 'Tapahtuma');
  const item = page.getByRole('listitem').filter({ hasText: 'Rannekkeen on oltava' });
  await expect(item).toBeVisible();
  // "1." as wide in the list's number as in the text beside it: Chromium draws list numbers as
  // tabular figures, where this font's "1" takes a digit's full width and leaves a gap.
  const [marker, text] = await item.evaluate((li) =>
    [getComputedStyle(li, '::marker'), getComputedStyle(li)].map((style) => {
      // A list marker has no element to measure, so a span takes on its style. It is removed again
      // before the second measurement.
      const probe = document.createElement('span');
      probe.textContent = '1.';
      probe.style.font = style.font;
      // Set after font, because the font shorthand resets the numeric variant.
      probe.style.fontVariantNumeric = style.fontVariantNumeric;
      li.append(probe);
      const { width } = probe.getBoundingClientRect();
      probe.remove();
      return width;
    }),
  );
  // One decimal place means that the widths may differ by less than 0.05 pixels.
  expect(marker).toBeCloseTo(text!, 1);
});

/** The contact page (id 6792) with `title` and `body` in place of the site's, once a sync has stored it. */
async function showAsContactPage(page: Page, title: string, body: string) {
  // Registered before the app starts, so that its first sync already receives this body; requests
  // for other pages are not touched.
  await page.route(`${STANDIN}/wp-json/wp/v2/pages/6792`, (route) =>
    route.fulfill({ json: { id: 6792, title: { rendered: title }, content: { rendered: body } } }),
  );
  await gotoApp(page);
  await expect(async () => {
    await page.reload();
    await page.getByRole('button', { name: 'Yhteys', exact: true }).click();
    await expect(heading(page, title)).toBeVisible({ timeout: 2000 });
  }).toPass();
}

test('a javascript: link in a page does nothing, an http link opens a new tab', async ({
  page,
  context,
}) => {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    // Once a listener is registered, the dialog has to be answered by it, or the page stays
    // blocked.
    void dialog.dismiss();
  });
  await showAsContactPage(
    page,
    'Vaarallinen sivu',
    `<p><a href="javascript:document.title='hacked';alert(1)">Linkki A</a></p>
      <p><a href="JaVaScRiPt:alert(2)">Linkki B</a></p>
      <p><a href="jav&#x09;ascript:alert(3)">Linkki C</a></p>
      <p><a href="${STANDIN}/wp-json/wp/v2/pages/21">Turvallinen</a></p>`,
  );
  const url = page.url();
  const title = await page.title();
  const tabs = context.pages().length;
  // One scheme written in three ways: plainly, in mixed case, and with a tab inside, which URL
  // parsing drops.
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
  // Exactly one tab more: the one opened by the last link, none by the three before it.
  expect(context.pages().length).toBe(tabs + 1);
  await expect(heading(page, 'Vaarallinen sivu')).toBeVisible();
});

test("a page body is drawn in the app's look, its pictures within its width, nothing wider than the screen", async ({
  page,
}) => {
  const picture = `${STANDIN}/wp-content/uploads/2023/09/nuvik-light.png`;
  await showAsContactPage(
    page,
    'Pitkä sivu',
    `<h2>Aukioloajat</h2>
      <p style="color:#000;font-size:40px" class="has-text-color">Teksti ja <a href="${STANDIN}/ohjelma/">linkki</a>.</p>
      <img src="${picture}" width="4000" height="3000" alt="Leveä kuva">
      <img src="${picture}" width="10" height="100000" alt="Kapea kuva">
      <table><tr>${'<td>solu-solu-solu-solu</td>'.repeat(30)}</tr></table>
      <iframe src="https://www.youtube.com/embed/abc"></iframe>`,
  );
  // The body has a margin of 30 pixels on either side: a screen 412 wide leaves 352.
  const width = page.viewportSize()!.width - 2 * 30;
  const box = async (name: string) => (await page.getByRole('img', { name }).boundingBox())!;
  // Scaled down as a whole, in the shape of the picture itself.
  const wide = page.getByRole('img', { name: 'Leveä kuva' });
  await expect
    .poll(() => wide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Taken from the file itself, not from the 4000 by 3000 in the markup, and only after loading,
  // as both natural sizes are 0 until then.
  const shape = await wide.evaluate(
    (img: HTMLImageElement) => img.naturalHeight / img.naturalWidth,
  );
  expect((await box('Leveä kuva')).width).toBeCloseTo(width, 0);
  expect((await box('Leveä kuva')).height).toBeCloseTo(width * shape, 0);
  // A very tall picture is held to one and a half times the body's width, with a pixel for
  // rounding: 529 at a width of 352.
  expect((await box('Kapea kuva')).height).toBeLessThanOrEqual(width * 1.5 + 1);
  // A table too wide for the screen scrolls sideways in a box of its own; the page never does.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );
  const table = page.getByRole('table');
  const tableBox = table.locator('xpath=..');
  expect((await tableBox.boundingBox())!.width).toBeCloseTo(width, 0);
  expect((await table.boundingBox())!.width).toBeGreaterThan(width);
  await tableBox.evaluate((box) => box.scrollBy({ left: 500 }));
  // A box that cannot scroll would stay at 0.
  await expect.poll(() => tableBox.evaluate((box) => box.scrollLeft)).toBeGreaterThan(0);
  expect(await wordsCutWithoutHyphen(page)).toEqual([]);
  await expect(page.getByRole('link', { name: 'https://www.youtube.com/embed/abc' })).toBeVisible();

  // Joins the computed styles into one string, so that a failure shows font, size, colour and
  // underline together.
  const look = (locator: Locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontSize, style.color, style.textDecorationLine].join(' / ');
    });
  // The paragraph's own black colour and 40 pixel size must not come through.
  expect(await look(page.getByText('Teksti ja'))).toBe(
    'SchibstedGrotesk / 16px / rgb(255, 255, 255) / none',
  );
  expect(await look(page.getByRole('link', { name: 'linkki' }))).toBe(
    'SchibstedGrotesk / 16px / rgb(209, 112, 53) / none',
  );
  expect(await look(heading(page, 'Aukioloajat'))).toBe(
    'SchibstedGrotesk-ExtraBold / 24px / rgb(255, 255, 255) / none',
  );
});

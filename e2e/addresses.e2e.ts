// Every screen has an address of its own: a reload, a new tab and the browser's history open it
// again, and a link in a page to another of the app's pages stays in the app.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, gotoApp, STANDIN, test } from './fixtures';

const WELCOME = 'Tervetuloa Nuvik Expon sovellukseen!';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const bar = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The names are Finnish, so the app must be running in Finnish. The menu button has to be on the
 * current screen, and the entry is matched exactly to avoid longer link names.
 */
async function chooseMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Päävalikko' }).first().click();
  await page.getByRole('link', { name: entry, exact: true }).click();
}

/**
 * Drops the origin, query and fragment, so comparisons do not depend on the port. It reads the
 * address at that instant without retrying, which is why callers first wait for the screen's
 * heading or text.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Resolves once a new tab asks for `url`; no tab reaches beyond this machine. */
async function tabOpening(
  context: BrowserContext,
  url: string,
): Promise<{ opened: Promise<unknown> }> {
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  // Both waits start before the caller clicks; begun afterwards, they could miss the events. An
  // aborted request still raises its request event, so the address can be checked without network
  // access.
  const opened = Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent('request', (request) => request.url() === url),
  ]);
  // The promise is wrapped in an object because an async function would otherwise adopt it: the
  // caller's await would then last until the tab opened, before the click that opens it.
  return { opened };
}

/** Fails the road on any error the page throws. */
function failOnPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a link to one of the app’s pages opens it in the app; a link elsewhere opens a new tab', async ({
  page,
  context,
}) => {
  const errors = failOnPageErrors(page);
  await gotoApp(page);
  await chooseMenuEntry(page, 'Saapuminen');
  await expect(heading(page, 'Saapuminen')).toBeVisible();
  // Counted before the in-app links are followed; the same count afterwards shows that neither of
  // them opened a tab.
  const tabs = context.pages().length;

  await page.getByRole('link', { name: 'saavutettavuustiedot' }).click();
  await expect(heading(page, 'Saavutettavuus')).toBeVisible();
  expect(pathOf(page)).toBe('/page/accessability');
  // The venue's page is in no menu, and opens all the same.
  await page.goBack();
  await expect(heading(page, 'Saapuminen')).toBeVisible();
  await page.getByRole('link', { name: 'tapahtumapaikan esittely' }).click();
  await expect(heading(page, 'Tapahtumapaikka')).toBeVisible();
  expect(pathOf(page)).toBe('/page/eventplace');
  expect(context.pages().length).toBe(tabs);

  await page.goBack();
  await expect(heading(page, 'Saapuminen')).toBeVisible();
  const { opened } = await tabOpening(context, 'https://liikenne.kaarnala.fi/');
  await page.getByRole('link', { name: 'liikenne.kaarnala.fi' }).click();
  await opened;
  // The app's own page must still be on the arrival page after the outside link has gone to a tab.
  await expect(heading(page, 'Saapuminen')).toBeVisible();
  expect(pathOf(page)).toBe('/page/arrival');
  expect(errors).toEqual([]);
});

test('a link to a look-alike of the site’s address leaves the app', async ({ page, context }) => {
  const site = new URL(STANDIN);
  // Puts ".example" after the real host name and keeps the port, so host:1234 becomes
  // host.example:1234. The result begins with the same host text, which a plain comparison of
  // beginnings would accept.
  const lookAlike = `http://${site.hostname}.example:${site.port}/saavutettavuus/`;
  await page.route(`${STANDIN}/wp-json/wp/v2/pages/6792`, async (route) => {
    // Fetches the real answer and replaces only its content; the spread comes first so that the
    // new content wins and the other fields stay as served.
    const body = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({
      json: {
        ...body,
        content: {
          rendered: `<p><a href="${lookAlike}">Kaltainen</a> <a href="/saavutettavuus">Oikea</a></p>`,
        },
      },
    });
  });
  await gotoApp(page);
  // The sync stores the page; the contact page then shows the changed body.
  await expect(async () => {
    await page.reload();
    await bar(page, 'Yhteys').click();
    await expect(page.getByRole('link', { name: 'Kaltainen' })).toBeVisible({ timeout: 2000 });
  }).toPass();
  const { opened } = await tabOpening(context, lookAlike);
  await page.getByRole('link', { name: 'Kaltainen' }).click();
  await opened;
  expect(pathOf(page)).toBe('/page/contact');
  // Without its trailing slash, the site's own address is still the page's.
  await page.getByRole('link', { name: 'Oikea' }).click();
  await expect(heading(page, 'Saavutettavuus')).toBeVisible();
});

test('a reload stays on the contact page, an information page, a news post and a programme item', async ({
  page,
}) => {
  const errors = failOnPageErrors(page);
  await gotoApp(page);
  await bar(page, 'Yhteys').click();
  await expect(heading(page, 'Yhteystiedot')).toBeVisible();
  expect(pathOf(page)).toBe('/page/contact');
  await page.reload();
  await expect(heading(page, 'Yhteystiedot')).toBeVisible();

  await chooseMenuEntry(page, 'Ruokailu');
  await expect(heading(page, 'Ruokailu')).toBeVisible();
  expect(pathOf(page)).toBe('/page/eating');
  await page.reload();
  await expect(heading(page, 'Ruokailu')).toBeVisible();

  await bar(page, 'Uutiset').click();
  // A locator is looked up anew at each use, so the same one serves for opening the post and for
  // checking the list after going back.
  const rows = page.getByRole('button').filter({ hasText: /\[ \d{1,2}\.\d{1,2}\.\d{4}/ });
  await rows.first().click();
  await expect(page).toHaveURL(/\/news\/\d+$/);
  const post = page.getByRole('heading').first();
  // The title is read from the page rather than written here, so the test does not depend on which
  // post is first in the list.
  const title = await post.textContent();
  await page.reload();
  await expect(heading(page, title ?? '')).toBeVisible();
  // Back leads to the news, as it does from a post opened there.
  await page.getByRole('button', { name: 'Takaisin' }).click();
  await expect(rows.first()).toBeVisible();
  expect(pathOf(page)).toBe('/news');

  await bar(page, 'Ohjelma').click();
  await page.getByText('Avajaiset', { exact: true }).first().click();
  await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
  // Exactly one non-empty segment may follow /program/item/. This check retries, so the address
  // has settled before page.url() takes its snapshot on the next line.
  await expect(page).toHaveURL(/\/program\/item\/[^/]+$/);
  const item = page.url();
  await page.reload();
  await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Avajaiset', exact: true })).toBeVisible();
  expect(page.url()).toBe(item);
  expect(errors).toEqual([]);
});

test('an address opened in a new tab shows its screen', async ({ page, context }) => {
  await gotoApp(page);
  await bar(page, 'Ohjelma').click();
  await page.getByText('Avajaiset', { exact: true }).first().click();
  await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
  const item = page.url();

  // A page of the same context shares its storage with the first one, but starts with a fresh
  // document and an empty history.
  const tab = await context.newPage();
  // Must be set before the first goto, so that the tab's very first requests are already kept to
  // this machine.
  await tab.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  await tab.goto(item);
  await expect(tab.getByRole('heading', { name: 'Avajaiset', exact: true })).toBeVisible();
  // A relative address is resolved against the configured base URL, and goto loads the document
  // afresh instead of navigating inside the app.
  await tab.goto('/page/arrival');
  await expect(heading(tab, 'Saapuminen')).toBeVisible();
  // The trailing slash is deliberate input: the address must open the same page with it as without
  // it.
  await tab.goto('/page/sleeping/');
  await expect(heading(tab, 'Majoitus ja hygienia')).toBeVisible();
});

test.describe('an address that names nothing shows the home screen without an error', () => {
  // The addresses fail in different ways: an unknown page name, a number with no post, an id that
  // is no number, a well-formed item key of three parts joined by %7C, an item address with no
  // key, and an unknown route.
  for (const path of [
    '/page/nothing',
    '/news/999999',
    '/news/not-a-post',
    '/program/item/Ei%20ole%7C2024-09-13T12%3A00%3A00%2B03%3A00%7CIso%20sali',
    '/program/item',
    '/no/such/screen',
  ]) {
    test(path, async ({ page }) => {
      // Attached before gotoApp, since an error over a bad address would be thrown while the app
      // starts.
      const errors = failOnPageErrors(page);
      await gotoApp(page, { path });
      await expect(page.getByText(WELCOME)).toBeVisible();
      await expect(bar(page, 'Uutiset')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('back and forward follow the addresses of pages and programme items', async ({ page }) => {
  await gotoApp(page);
  await chooseMenuEntry(page, 'Saapuminen');
  await expect(heading(page, 'Saapuminen')).toBeVisible();
  await page.getByRole('link', { name: 'saavutettavuustiedot' }).click();
  await expect(heading(page, 'Saavutettavuus')).toBeVisible();

  // The history is now home, arrival, accessibility. Two steps back reach "/", and two forward
  // must retrace the same order.
  await page.goBack();
  await expect(heading(page, 'Saapuminen')).toBeVisible();
  expect(pathOf(page)).toBe('/page/arrival');
  await page.goBack();
  await expect(page.getByText(WELCOME)).toBeVisible();
  expect(pathOf(page)).toBe('/');
  await page.goForward();
  await expect(heading(page, 'Saapuminen')).toBeVisible();
  await page.goForward();
  await expect(heading(page, 'Saavutettavuus')).toBeVisible();
  expect(pathOf(page)).toBe('/page/accessability');

  await bar(page, 'Ohjelma').click();
  await expect(page.getByText('Ohjelmalistaus')).toBeVisible();
  await page.getByText('Avajaiset', { exact: true }).first().click();
  await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
  // Kept as a path because the key comes from the programme data; going forward must restore
  // exactly this value.
  const item = pathOf(page);
  await page.goBack();
  await expect(page.getByText('Ohjelmalistaus')).toBeVisible();
  expect(pathOf(page)).toBe('/program');
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Avajaiset', exact: true })).toBeVisible();
  expect(pathOf(page)).toBe(item);
});

test('a tap made before the screen stack is up keeps the welcome screen in the history', async ({
  page,
}) => {
  // The stack's code arrives only once the menu has been tapped.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the app loads, so the request for this script is caught and waits. Once
  // release has been called, held stays resolved and later requests pass straight through.
  await page.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await gotoApp(page);
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByRole('button', { name: 'Päävalikko' }).first().click();
  // Comes after the menu tap and before the entry is chosen: the tap falls in the time when the
  // stack's code is still held back.
  release();
  await page.getByRole('link', { name: 'Saapuminen', exact: true }).click();
  await expect(heading(page, 'Saapuminen')).toBeVisible();

  // Going back must land on the welcome screen at "/", which shows that the early tap did not
  // replace its history entry.
  await page.goBack();
  await expect(page.getByText(WELCOME)).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

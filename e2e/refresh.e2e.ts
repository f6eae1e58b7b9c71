/*
 * Tests of how the app keeps its programme and news up to date: as time passes, on a repeat start,
 * from the refresh button and without a connection. They change, delay or count what `standin`
 * serves, then move the page's clock, reload or press refresh, and read the result from the screen
 * or the request log. Where requests are counted, the log is cleared just before the action, so
 * that earlier loading does not add to the count.
 */
import type { Page } from '@playwright/test';

import { expect, gotoApp, offline, standin, storedFile, test } from './fixtures';

// Saturday 10:30 in the programme's clock (UTC+3), while the event runs.
const SATURDAY_MORNING = new Date('2024-09-14T07:30:00Z');
const LECTURE = 'Anime-syksyn ennakkokatsaus';
/**
 * Compared with logged paths for equality, so a request with a query string would not be counted.
 */
const FEED = '/events/nuvikexpo2024/programme.json';

/**
 * The log may arrive as a bare array or as an object holding one; callers get a list of paths
 * either way.
 */
async function requestLog(): Promise<string[]> {
  const log = await standin.requests();
  return Array.isArray(log) ? log : log.requests;
}

/** Opens the programme from the navigation bar and waits for its heading. */
async function openProgramme(page: Page, navLabel = 'Ohjelma', heading = 'Ohjelmalistaus') {
  await page.getByRole('button', { name: navLabel, exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the pointer is placed over the page
  // before scrolling.
  await page.mouse.move(206, 500);
  // Scrolling up and checking are repeated together, since one scroll may come before the list is
  // ready. The short inner timeout lets a failed try give way quickly to the next.
  await expect(async () => {
    await page.mouse.wheel(0, -5000);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('a room changed during the event shows on the card and in the notice without a reload', async ({
  page,
}) => {
  // The clock is installed before the app loads, so that the app's own timers and dates run on it.
  await page.clock.install({ time: SATURDAY_MORNING });
  await gotoApp(page);
  await openProgramme(page);
  await page.getByRole('button', { name: 'Luennot', exact: true }).click();
  await page
    .getByRole('button', { name: `Lisää ${LECTURE} suosikkeihin` })
    .first()
    .click();
  // Waits until the followed lecture has been stored, so that the edit below comes after the old
  // room is known.
  await expect.poll(() => storedFile(page, 'followed_favourites.json')).toContain(LECTURE);
  await expect(page.getByText('Päivitetty klo 10:30')).toBeVisible();

  await standin.edit({ title: LECTURE, room: 'Sali B' });
  // The format is minutes and seconds: sixteen minutes pass, taking 10:30 to the 10:46 expected
  // below.
  await page.clock.fastForward('16:00');

  const notice = page.getByRole('region', { name: 'Suosikkiesi muutokset' });
  await expect(notice).toContainText(`${LECTURE}: Luentosali 101 → Sali B`);
  await expect(page.getByText('Päivitetty klo 10:46')).toBeVisible();
  await expect(page.getByText('Sali B').first()).toBeVisible();
});

test('the detail page follows its item to another room', async ({ page }) => {
  await page.clock.install({ time: SATURDAY_MORNING });
  await gotoApp(page);
  await openProgramme(page);
  // Searching narrows the list, so the lecture can be clicked without scrolling to it.
  await page.getByRole('searchbox', { name: 'Hae ohjelmasta' }).fill(LECTURE);
  await page.getByText(LECTURE, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: LECTURE })).toBeVisible();
  // The list can stay in the document beneath the detail page, so only visible matches are
  // counted.
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown('Luentosali 101')).toHaveCount(1);

  await standin.edit({ title: LECTURE, room: 'Sali B' });
  await page.clock.fastForward('16:00');
  await expect(shown('Sali B')).toHaveCount(1);
  await expect(shown('Luentosali 101')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: LECTURE })).toBeVisible();
});

test('a repeat start with nothing changed asks for the pages’ versions and no page', async ({
  page,
}) => {
  await gotoApp(page);
  // The first start must have saved its data before the reload, or the second would not count as a
  // repeat start.
  await expect.poll(() => storedFile(page, 'event_fi.json')).toBeTruthy();
  await openProgramme(page);
  await expect(page.getByText(/^Päivitetty klo /)).toBeVisible();

  await standin.clearRequests();
  await page.reload();
  await openProgramme(page);
  // The refresh time marks the end of the update, so the log is read only after it.
  await expect(page.getByText(/^Päivitetty klo /)).toBeVisible();
  const log = await requestLog();
  expect(log.filter((path) => path.startsWith('/wp-json/wp/v2/pages?include='))).toHaveLength(1);
  // Matches a page fetched by its number, such as `/wp-json/wp/v2/pages/12`, but not the
  // `pages?include=` query counted above.
  expect(log.filter((path) => /^\/wp-json\/wp\/v2\/pages\/\d+/.test(path))).toEqual([]);
  expect(log.filter((path) => path === FEED)).toHaveLength(3);
});

// `as const` keeps `lang` a union of the three codes, which lets it index the button names below.
for (const [lang, navLabel, heading, updated, offlineLine] of [
  [
    'fi',
    'Ohjelma',
    'Ohjelmalistaus',
    'Päivitetty klo 10:30',
    'Ei yhteyttä – näytetään tallennettu ohjelma',
  ],
  ['en', 'Program', 'Program', 'Updated at 10:30', 'Offline – showing the saved programme'],
  [
    'sv',
    'Program',
    'Program',
    'Uppdaterad kl. 10:30',
    'Ingen anslutning – det sparade programmet visas',
  ],
] as const) {
  test(`the programme says when it was refreshed, and when it could not be (${lang})`, async ({
    page,
  }) => {
    await page.clock.install({ time: SATURDAY_MORNING });
    await gotoApp(page, { lang });
    await openProgramme(page, navLabel, heading);
    await expect(page.getByText(updated)).toBeVisible();

    // The connection is cut only after one successful refresh, so there is a saved programme to
    // fall back on.
    await offline(page);
    await page
      .getByRole('button', { name: { fi: 'Päivitä', en: 'Refresh', sv: 'Uppdatera' }[lang] })
      .click();
    await expect(page.getByText(offlineLine)).toBeVisible();
    await expect(page.getByText(updated)).toHaveCount(0);
    // The saved programme stays on screen.
    await expect(page.getByText('Avajaiset').first()).toBeVisible();
  });
}

test('"Päivitä" fetches the programme once, and the news once', async ({ page }) => {
  await gotoApp(page);
  await openProgramme(page);
  await expect(page.getByText(/^Päivitetty klo /)).toBeVisible();

  // The delay keeps the first refresh running long enough to see the busy state and to click again
  // during it.
  await standin.fault({ path: FEED, delayMs: 500 });
  await standin.clearRequests();
  const refresh = page.getByRole('button', { name: 'Päivitä', exact: true });
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'false');
  // Three feed requests are what one refresh makes, as on the repeat start above; a second refresh
  // from the extra click would raise the count.
  expect((await requestLog()).filter((path) => path === FEED)).toHaveLength(3);

  await page.getByRole('button', { name: 'Uutiset', exact: true }).click();
  await expect(page.getByText('Viimeiset vinkit ennen Nuvikia')).toBeVisible();
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Päivitä', exact: true }).click();
  // The news request is polled for, as nothing on screen is awaited here to tell when it has been
  // sent.
  await expect
    .poll(async () =>
      (await requestLog()).filter((path) => path.startsWith('/wp-json/wp/v2/posts?')),
    )
    .toHaveLength(1);
  await expect(page.getByText('Viimeiset vinkit ennen Nuvikia')).toBeVisible();
});

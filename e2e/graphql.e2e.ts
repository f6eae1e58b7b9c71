// The web build made with EXPO_PUBLIC_PROGRAMME_SOURCE=graphql: the programme comes from the
// stand-in's GraphQL endpoint, through the web host's own /graphql, and its weekend runs over the
// end of summer time (Sunday 27 October 2024, 04:00 → 03:00 in Helsinki).
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, gotoApp, GRAPHQL_WEB, standin, STANDIN, storedFile, test } from './fixtures';

// `gotoApp` opens a path without a host, so this base URL is what sends the tests here to the
// GraphQL build. It holds for the whole file, the describe blocks further down included.
test.use({ baseURL: GRAPHQL_WEB });

/**
 * Names match as substrings unless `exact` is set, so a longer button name containing the same
 * word would otherwise match too. The tests click a chip a second time to take its filter off
 * before they choose another.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The heading is awaited so that callers start on a list that has opened. The defaults are the
 * Finnish words; a test in another language passes its own heading and button name.
 */
async function openProgramme(page: Page, heading = 'Ohjelmalistaus', navLabel = 'Ohjelma') {
  await page.getByRole('button', { name: navLabel, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/**
 * Just the part of the answer that the edits below reach into. `cachedDimensions` maps a dimension
 * such as `category` to its list of values, so one item can belong to several.
 */
interface Answer {
  data: {
    event: {
      program: {
        programs: {
          title: string;
          cachedDimensions: Record<string, string[]>;
          scheduleItems: { startTime: string }[];
        }[];
      };
    };
  };
}

/** The service's next answers, changed by `edit` on their way to the app. */
async function nextAnswers(page: Page, edit: (answer: Answer) => void) {
  // The route stays for the life of the page, so `edit` runs on each later answer, not just the
  // next one. Call this before the load or reload that should see the change. The request still
  // reaches the real host, and the reply keeps its status while its body is replaced.
  await page.route(`${GRAPHQL_WEB}/graphql`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    edit(answer);
    await route.fulfill({ response, json: answer });
  });
}

/**
 * Takes the first programme with exactly this title. The `!` silences the type check alone: a
 * title missing from the answer gives undefined, and the edit then throws when it reads a property
 * of it.
 */
const programOf = (answer: Answer, title: string) =>
  answer.data.event.program.programs.find((program) => program.title === title)!;

async function downloadedIcs(page: Page, title: string): Promise<string> {
  // The wait is started before the click and awaited after it, because a download that began
  // before anyone listened would be missed. `path()` resolves once the file is complete, so the
  // text read is whole.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: `Lisää ${title} kalenteriin` }).click();
  return readFile((await (await download).path())!, 'utf8');
}

test('the programme comes from the GraphQL API on the page’s own origin', async ({ page }) => {
  const crossOrigin: string[] = [];
  // Attached before the app opens, so the requests of the very first load are seen as well.
  page.on('request', (request) => {
    if (request.url().startsWith(STANDIN)) crossOrigin.push(request.url());
  });
  await gotoApp(page);
  await openProgramme(page);
  // Storing happens in the background, so the file is polled for. Once it is there, the requests
  // that filled it have been answered and the log below can be counted.
  await expect.poll(() => storedFile(page, 'kompassi_graphql_fi.json')).toContain('"data"');
  const log = await standin.requests();
  // The log may arrive as a bare array or wrapped in an object, so both shapes are unpacked before
  // counting.
  expect((Array.isArray(log) ? log : log.requests).filter((p) => p === '/graphql')).toHaveLength(3);
  // Pictures and pages come from the stand-in directly; the programme only through the proxy.
  expect(crossOrigin.filter((url) => url.includes('graphql'))).toEqual([]);

  await chip(page, 'Illanvietto').click();
  // Saturday 23:30 to Sunday 4:00: five and a half hours across the change of the clock.
  const marathon = page.getByText('Yön animaatiomaraton', { exact: true });
  await expect(marathon).toBeVisible();
  await expect(page.getByText('La 23:30 - 4:00')).toBeVisible();
  await expect(page.getByText('Su 0:00 - 2:30')).toBeVisible();
  await expect(page.getByText('Sunnuntai', { exact: true })).toBeVisible();

  // Releases the evening filter first, so that what follows is seen under one category at a time.
  await chip(page, 'Illanvietto').click();
  await chip(page, 'Näytökset').click();
  await expect(page.getByText('Taikuri Ville Vilkas', { exact: true })).toBeVisible();
  await expect(page.getByText('Peruttu', { exact: true })).toHaveCount(1);
  await chip(page, 'Näytökset').click();
  await chip(page, 'Cosplay').click();
  // The Friday dress rehearsal is on the schedule, not public.
  await expect(page.getByText('Cosplay-yksilökilpailu', { exact: true })).toHaveCount(1);
  await expect(page.getByText('La 14:00 - 16:30')).toBeVisible();
});

test('a heart stays marked across a reload, and the favourites chip lists it', async ({ page }) => {
  await gotoApp(page);
  await openProgramme(page);
  await chip(page, 'Illanvietto').click();
  await page.getByRole('button', { name: 'Lisää Yön animaatiomaraton suosikkeihin' }).click();
  await expect(
    page.getByRole('button', { name: 'Poista Yön animaatiomaraton suosikeista' }),
  ).toHaveAttribute('aria-pressed', 'true');
  // The stored key joins the title, a hyphen, the short day and the room: "Yön animaatiomaraton",
  // "La", "Luentosali 103". Polling for it also makes sure the heart is saved before the reload,
  // which could otherwise overtake the write.
  await expect
    .poll(() => storedFile(page, 'favourites.json'))
    .toBe('["Yön animaatiomaraton-LaLuentosali 103"]');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible();
  await chip(page, 'Omat suosikit').click();
  await expect(page.getByText('Yön animaatiomaraton', { exact: true })).toBeVisible();
  await expect(page.getByText('La 23:30 - 4:00')).toHaveCount(1);
  // Names ending in "suosikeista" belong to the remove buttons, so a count of one means a single
  // favourite is listed.
  await expect(page.getByRole('button', { name: /suosikeista$/ })).toHaveCount(1);
});

test('what a sync changed in the favourites is listed, the times in the event’s zone', async ({
  page,
}) => {
  await gotoApp(page);
  await openProgramme(page);
  await page.getByRole('button', { name: 'Lisää Avajaiset suosikkeihin' }).first().click();
  // The reload must wait until the app has stored the followed item with its old time, since the
  // notice sets that time against the new one.
  await expect.poll(() => storedFile(page, 'followed_favourites.json')).toContain('Avajaiset');

  // The next sync brings the opening moved to the evening.
  await nextAnswers(page, (answer) => {
    const [item] = programOf(answer, 'Avajaiset').scheduleItems;
    // The start alone is moved. The opening lasts 45 minutes, 12:00 to 12:45, so the notice must
    // work out the new end as 17:30 plus 45 minutes, which is 18:15.
    item!.startTime = '2024-10-25T17:30:00+03:00';
  });
  await page.reload();
  await openProgramme(page);
  const notice = page.getByRole('region', { name: 'Suosikkiesi muutokset' });
  await expect(notice.getByRole('heading', { name: 'Suosikkiesi muutokset' })).toBeVisible();
  await expect(notice).toContainText('Avajaiset: Pe 12:00 - 12:45 → Pe 17:30 - 18:15');

  // The route still serves the moved time, so this sync brings nothing new. The notice has to come
  // from what was kept, not from a fresh difference.
  await page.reload();
  await openProgramme(page);
  await expect(notice).toContainText('Avajaiset: Pe 12:00 - 12:45 → Pe 17:30 - 18:15');
});

test('an item in two categories is listed under both, and its page shows both', async ({
  page,
}) => {
  const guest = 'Kunniavieras Mireille Hart: ääninäyttelijän arki';
  await nextAnswers(page, (answer) => {
    // Each answer is parsed anew before the edit, so the added value does not pile up over several
    // requests.
    programOf(answer, guest).cachedDimensions.category!.push('luennot');
  });
  await gotoApp(page);
  await expect.poll(() => storedFile(page, 'kompassi_graphql_fi.json')).toContain('"luennot"');
  await openProgramme(page);
  for (const category of ['Kunniavieraat', 'Luennot']) {
    await chip(page, category).click();
    await expect(page.getByText(guest, { exact: true })).toBeVisible();
    // Taking the filter off again makes the second round prove the second category by itself.
    await chip(page, category).click();
  }
  await chip(page, 'Luennot').click();
  await page.getByText(guest, { exact: true }).click();
  await expect(page.getByRole('heading', { name: guest })).toBeVisible();
  for (const category of ['Kunniavieraat', 'Luennot']) {
    // The category's name can stand elsewhere in the page too, on its chip for instance, so the
    // last match in document order is the one checked.
    await expect(page.getByText(category, { exact: true }).last()).toBeVisible();
  }
});

/** The closing ceremony, on Sunday after the clocks went back, opened from the programme. */
async function openClosingCeremony(page: Page) {
  await gotoApp(page);
  await openProgramme(page);
  await chip(page, 'Näytökset').click();
  await page.getByText('Päättäjäiset', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Päättäjäiset' })).toBeVisible();
}

test('the detail page of an item after the change hands the calendar its instant', async ({
  page,
}) => {
  await openClosingCeremony(page);
  await expect(page.getByText('Su 16:30 - 17:00').last()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Sisältää vilkkuvia valoja' })).toBeVisible();
  const ics = await downloadedIcs(page, 'Päättäjäiset');
  // 16:30 in Helsinki winter time is 14:30 UTC.
  expect(ics).toContain('\r\nDTSTART:20241027T143000Z\r\n');
  // 17:00 at UTC+2 is 15:00 UTC. The line breaks on both sides pin the whole calendar line, so a
  // time written with a zone parameter or without the Z would not match.
  expect(ics).toContain('\r\nDTEND:20241027T150000Z\r\n');
  expect(ics).toContain('\r\nLOCATION:Pääsali\r\n');
});

test('an item’s address opens it again after a reload, and in another language', async ({
  page,
  context,
}) => {
  await openClosingCeremony(page);
  // One segment must follow `/program/item/`, so a slash inside the item's identifier would have
  // to be encoded.
  await expect(page).toHaveURL(/\/program\/item\/[^/]+$/);
  const item = new URL(page.url()).pathname;
  await page.reload();
  await expect(page.getByText('Su 16:30 - 17:00').last()).toBeVisible();

  // The rooms have names of their own in English; the address names the item all the same.
  const english = await context.newPage();
  // The new tab shares localStorage with the first one but has a sessionStorage of its own, so
  // `gotoApp` finds no marker there and writes "en" before the app starts.
  await gotoApp(english, { lang: 'en', path: item });
  await expect(english.getByRole('heading', { name: 'Päättäjäiset' })).toBeVisible();
  await expect(english.getByText('Main hall').last()).toBeVisible();
});

test('the detail page shows content warnings, and a cancelled item offers no calendar', async ({
  page,
}) => {
  await gotoApp(page);
  await openProgramme(page);
  await chip(page, 'Illanvietto').click();
  await page.getByText('Yön animaatiomaraton', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Yön animaatiomaraton' })).toBeVisible();
  await expect(
    page.getByText('Sisältövaroitukset: Väkivaltaa, välkkyviä kohtauksia', { exact: true }),
  ).toBeVisible();
  const ics = await downloadedIcs(page, 'Yön animaatiomaraton');
  // The two ends lie on different sides of the clock change: 23:30 at UTC+3 is 20:30 UTC, and 4:00
  // at UTC+2 is 02:00 UTC. One offset for both would put an end an hour off.
  expect(ics).toContain('\r\nDTSTART:20241026T203000Z\r\n');
  expect(ics).toContain('\r\nDTEND:20241027T020000Z\r\n');

  await page.goBack();
  // The evening filter is still on after going back, so this click takes it off before the shows
  // are chosen.
  await chip(page, 'Illanvietto').click();
  await chip(page, 'Näytökset').click();
  await page.getByText('Taikuri Ville Vilkas', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Taikuri Ville Vilkas' })).toBeVisible();
  await expect(page.getByText('Peruttu', { exact: true }).last()).toBeVisible();
  // The heading and the cancelled label were awaited above, so the page is drawn by now and a
  // count of zero means the button is really absent, not late.
  await expect(page.getByRole('button', { name: /kalenteriin$/ })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Lisää Taikuri Ville Vilkas suosikkeihin' }),
  ).toBeVisible();
});

test('in English the rooms and categories are the API’s English ones', async ({ page }) => {
  await gotoApp(page, { lang: 'en' });
  await openProgramme(page, 'Program', 'Program');
  await chip(page, 'Shows').click();
  // The title stays Finnish in the English app, while the category, the cancelled label and the
  // room are translated.
  await expect(page.getByText('Taikuri Ville Vilkas', { exact: true })).toBeVisible();
  await expect(page.getByText('Cancelled', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Main hall').first()).toBeVisible();
});

test.describe('in the hall', () => {
  const search = (page: Page) => page.getByRole('searchbox', { name: 'Hae ohjelmasta' });

  test('the day tabs bring a day into view, in the event’s own days', async ({ page }) => {
    await gotoApp(page);
    await openProgramme(page);
    const tabs = page.getByRole('tablist', { name: 'Tapahtumapäivät' }).getByRole('tab');
    // An array here checks the number of tabs and their order as well as their text. The tabs show
    // a short date but are named by the full weekday, which is why they are looked up as
    // "Perjantai" below.
    await expect(tabs).toHaveText(['Pe 25.10.', 'La 26.10.', 'Su 27.10.']);
    await expect(page.getByRole('tab', { name: 'Perjantai' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: 'Sunnuntai' }).click();
    await expect(page.getByRole('heading', { name: 'Sunnuntai', exact: true })).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Sunnuntai' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the search finds by title and room, accents aside, and says when nothing is found', async ({
    page,
  }) => {
    await gotoApp(page);
    await openProgramme(page);
    // Capitals without dots must still find "ääninäyttelijän", so both case and accents are
    // folded.
    await search(page).fill('AANINAYTTELIJAN');
    await expect(page.getByText('Kunniavieras Mireille Hart: ääninäyttelijän arki')).toBeVisible();
    // Pääsali is a room with programme in it, so the empty result shows that one matching word is
    // not enough.
    await search(page).fill('paasali origami');
    await expect(page.getByText('Ei hakutuloksia.')).toBeVisible();
    await page.getByRole('button', { name: 'Tyhjennä haku' }).click();
    await expect(search(page)).toHaveValue('');
    await expect(page.getByText('Avajaiset', { exact: true })).toBeVisible();
  });

  test('favourites at the same time name each other', async ({ page }) => {
    await gotoApp(page);
    await openProgramme(page);
    for (const title of ['Avajaiset', 'VR-kokeilu']) {
      await page
        .getByRole('button', { name: `Lisää ${title} suosikkeihin` })
        .first()
        .click();
      // The button turning into its remove form shows that the heart was taken before the next
      // title is marked.
      await expect(page.getByRole('button', { name: `Poista ${title} suosikeista` })).toBeVisible();
    }
    await chip(page, 'Omat suosikit').click();
    await expect(page.getByText('Päällekkäin: VR-kokeilu')).toBeVisible();
    // Each text names the other item, so the two together prove that the overlap is reported in
    // both directions.
    await expect(page.getByText('Päällekkäin: Avajaiset')).toBeVisible();
  });

  // The same expectations run in both zones. At the moment set below it is 11:20 in Helsinki but
  // 04:20 in New York, so a list that followed the device's clock would open at the wrong place.
  for (const timezoneId of ['Europe/Helsinki', 'America/New_York']) {
    test.describe(`on a device in ${timezoneId}`, () => {
      test.use({ timezoneId });

      test('while the event runs the list opens at the time, in the event’s zone', async ({
        page,
      }) => {
        // Saturday 11:20 in Helsinki, still summer time.
        await page.clock.install({ time: new Date('2024-10-26T08:20:00Z') });
        await gotoApp(page);
        await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
        // The first card not over: the Saturday games from 10:00, below the heading and chips.
        await expect(
          page.getByText('Retropelien vapaapeli', { exact: true }).first(),
        ).toBeInViewport();
        // 11:20 falls between 10:00 and 14:00, so these games are still running and must not be
        // skipped as past.
        await expect(page.getByText('La 10:00 - 14:00').first()).toBeInViewport();
        await expect(page.getByRole('tab', { name: 'Lauantai' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // Moving to Friday scrolls the line for the present moment out of view, so the button
        // below has something to bring back.
        await page.getByRole('tab', { name: 'Perjantai' }).click();
        const line = page.getByRole('separator', { name: 'Nyt' });
        await expect(line).not.toBeInViewport();
        await page.getByRole('button', { name: 'Nyt', exact: true }).click();
        await expect(line).toBeInViewport();
      });

      test('after the event nothing of it shows', async ({ page }) => {
        // Sunday 20:00 in Helsinki, after the clocks went back: the event is over.
        await page.clock.install({ time: new Date('2024-10-27T18:00:00Z') });
        await gotoApp(page);
        await openProgramme(page);
        // The day tab proves that the programme is drawn. Without it the two zero counts could
        // pass on a list that had not loaded yet.
        await expect(page.getByRole('tab', { name: 'Perjantai' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Nyt', exact: true })).toHaveCount(0);
        await expect(page.getByRole('separator', { name: 'Nyt' })).toHaveCount(0);
      });
    });
  }
});

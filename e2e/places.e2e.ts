// Finding the room: from a programme item's room to its place on the venue map, the map's own
// search for places, and from a marked place to the programme held there.
import type { Locator, Page } from '@playwright/test';

import { expect, gotoApp, GRAPHQL_WEB, offline, STANDIN, storedFile, test } from './fixtures';

/**
 * What each test types and looks for, by language. The room on a card stays "Tanssilava" in all
 * three, while the map's name for it is translated, so showStage and stage differ. The alias is
 * another name or spelling that must lead to place.
 */
const languages = [
  {
    lang: 'fi',
    map: 'Kartta',
    mapLabel: 'Tapahtumapaikan kartta',
    find: 'Etsi paikka',
    alias: 'sali 102',
    place: 'Luentosali 102',
    marked: 'Paikka: Luentosali 102',
    clear: 'Poista merkintä',
    programme: 'Ohjelma',
    showStage: 'Näytä kartalla: Tanssilava',
    stage: 'Tanssilava',
    here: 'Ohjelma täällä',
    chip: 'Paikka: Tatami',
  },
  {
    lang: 'en',
    map: 'Map',
    mapLabel: 'Venue map',
    find: 'Find a place',
    alias: 'Sali 102',
    place: 'Lecture hall 102',
    marked: 'Place: Lecture hall 102',
    clear: 'Clear the marker',
    programme: 'Program',
    showStage: 'Show on the map: Tanssilava',
    stage: 'Dance stage',
    here: 'Programme here',
    chip: 'Place: Tatami',
  },
  {
    lang: 'sv',
    map: 'Karta',
    mapLabel: 'Karta över evenemangsplatsen',
    find: 'Sök en plats',
    alias: 'LS 102',
    place: 'Föreläsningssal 102',
    marked: 'Plats: Föreläsningssal 102',
    clear: 'Ta bort markeringen',
    programme: 'Program',
    showStage: 'Visa på kartan: Tanssilava',
    stage: 'Dansscen',
    here: 'Program här',
    chip: 'Plats: Tatami',
  },
] as const;

/** The marked place's name drawn over the map, apart from the drawing's own labels. */
const markerName = (page: Page, name: string) =>
  page.getByRole('img').getByText(name, { exact: true }).and(page.locator(':not(svg *)'));

/** Scrolls the programme down until `target` is in the middle part of the screen. */
async function scrollTo(page: Page, target: Locator) {
  // The wheel acts on whatever is under the pointer, so the pointer is put over the list first.
  await page.mouse.move(206, 500);
  const inMiddle = async () => {
    // Counted first, because asking for the box of a row that is not in the document would wait
    // for it to appear instead of returning.
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    return box !== null && box.y > 250 && box.y < 650;
  };
  // Goes on for at most 60 steps of 200 pixels, 12,000 in all; the pause gives the list time to
  // draw the rows that come into view.
  for (let step = 0; step < 60 && !(await inMiddle()); step++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(80);
  }
  // Tells a target that was reached from a loop that merely ran out of steps.
  expect(await inMiddle()).toBe(true);
  // The list comes to rest.
  let last = -1;
  // At rest means two readings in a row with the same rounded height. Starting from -1 keeps the
  // first reading from matching, as the target is between 250 and 650 at this point.
  await expect
    .poll(async () => {
      const y = Math.round((await target.boundingBox())!.y);
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

for (const words of languages) {
  test(`a card's room opens the map on its place, and back returns to the list (${words.lang})`, async ({
    page,
  }) => {
    await offline(page);
    await gotoApp(page, { lang: words.lang });
    await page.getByRole('button', { name: words.programme, exact: true }).click();
    const room = page.getByRole('button', { name: words.showStage, exact: true }).first();
    await scrollTo(page, room);
    // The height before leaving, compared with the same button's height after coming back.
    const before = (await room.boundingBox())!;
    await room.click();

    const map = page.getByRole('img', { name: words.mapLabel });
    const drawing = map.locator('svg').first();
    await expect(drawing).toBeVisible();
    // Zoomed in on the place: the drawing is wider than the map's box, its name in the middle.
    const area = (await map.boundingBox())!;
    // Polled because the map may still be moving towards the place. With a map box 400 pixels
    // wide, the drawing has to grow beyond 520.
    await expect
      .poll(async () => (await drawing.boundingBox())!.width / area.width)
      .toBeGreaterThan(1.3);
    const screen = page.viewportSize()!;
    // The centre of the name has to lie in the middle third of the screen, both across and down.
    await expect
      .poll(async () => {
        const box = (await markerName(page, words.stage).boundingBox())!;
        const x = (box.x + box.width / 2) / screen.width;
        const y = (box.y + box.height / 2) / screen.height;
        return x > 1 / 3 && x < 2 / 3 && y > 1 / 3 && y < 2 / 3;
      })
      .toBe(true);

    await page.goBack();
    // Less than two pixels of difference: the list must return to its old position, not just show
    // the same card somewhere.
    await expect
      .poll(async () => Math.abs((await room.boundingBox())!.y - before.y))
      .toBeLessThan(2);
  });

  test(`the map's search finds a place by another name of it (${words.lang})`, async ({ page }) => {
    await offline(page);
    await gotoApp(page, { lang: words.lang });
    await page.getByRole('button', { name: words.map, exact: true }).click();
    await expect(page.getByRole('img', { name: words.mapLabel })).toBeVisible();

    await page.getByLabel(words.find).fill(words.alias);
    // The suggestion carries the place's full name even though another name was typed.
    await page.getByRole('button', { name: words.place, exact: true }).click();
    await expect(page.getByText(words.marked, { exact: true })).toBeVisible();
    await expect(markerName(page, words.place)).toBeInViewport();
    // The list of places closes once one is chosen.
    await expect(page.getByRole('button', { name: words.place, exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: words.clear }).click();
    // Clearing has to remove both traces of the choice, the line of text and the name drawn on the
    // map.
    await expect(page.getByText(words.marked, { exact: true })).toHaveCount(0);
    await expect(markerName(page, words.place)).toHaveCount(0);
  });
}

test('the place search works from the keyboard: typed, the first place on Enter', async ({
  page,
}) => {
  // With reduced motion there is no movement to wait for, which is why the sizes below are read
  // once instead of polled.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await offline(page);
  await gotoApp(page, { lang: 'en' });
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  const map = page.getByRole('img', { name: 'Venue map' });
  const drawing = map.locator('svg').first();
  await expect(drawing).toBeVisible();
  // The width of the whole map before the search, which the zoomed drawing is compared with.
  const fitted = (await drawing.boundingBox())!;

  await page.getByLabel('Find a place').focus();
  await page.keyboard.type('dance');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Place: Dance stage', { exact: true })).toBeVisible();
  // With less motion the map is at the place at once, its name in the middle of the map.
  const zoomed = (await drawing.boundingBox())!;
  expect(zoomed.width).toBeGreaterThan(fitted.width * 1.3);
  const area = (await map.boundingBox())!;
  const name = (await markerName(page, 'Dance stage').boundingBox())!;
  const middle = { x: name.x + name.width / 2, y: name.y + name.height / 2 };
  // A sixth of the map to either side of its centre, so the name lies in the middle third, this
  // time of the map and not of the screen.
  expect(Math.abs(middle.x - (area.x + area.width / 2))).toBeLessThan(area.width / 6);
  expect(Math.abs(middle.y - (area.y + area.height / 2))).toBeLessThan(area.height / 6);

  // After Enter the focus must still be next to the result: one Tab reaches the programme button,
  // a second the button that clears.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Programme here' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Clear the marker' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Place: Dance stage', { exact: true })).toHaveCount(0);
});

/**
 * Builds one feed item; only title, room and start vary. Starts are in UTC, so 07:00Z is 10:00 in
 * Helsinki in September.
 */
const entry = (title: string, room: string, start: string) => ({
  title,
  description: `${title}.`,
  category_title: 'Kamppailulajit',
  room_name: room,
  length: 60,
  start_time: start,
});

/** Starts the app with `feed` stored in every language, as a sync at start would leave it. */
async function withFeed(page: Page, feed: object[], lang?: string) {
  // In place before the app starts, so that the sync at start receives this feed.
  await page.route(`${STANDIN}/events/nuvikexpo2024/programme.json`, (route) =>
    route.fulfill({ status: 200, body: JSON.stringify(feed), contentType: 'application/json' }),
  );
  await gotoApp(page, { lang });
  const code = lang ?? 'fi';
  // Waits for the stored text to equal the feed exactly, so a test does not go on with the app's
  // earlier programme.
  await expect
    .poll(() => storedFile(page, `kompassi_${code}.json`), { intervals: [100] })
    .toBe(JSON.stringify(feed));
}

test('a room the map lacks stays text; one with a table after its comma opens its place, from the card and the detail page', async ({
  page,
}) => {
  await withFeed(page, [
    entry('Roolipelikampanja', 'Roolipeliluokka 1', '2024-09-14T07:00:00Z'),
    entry('Origamipaja', 'Pajatila 1, pöytä 3', '2024-09-14T08:00:00Z'),
  ]);
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(page.getByText('Roolipeliluokka 1', { exact: true })).toBeVisible();
  // Exactly one button for two items: the role-playing room has no place on the map and gets none.
  await expect(page.getByRole('button', { name: /^Näytä kartalla/ })).toHaveCount(1);

  // The button names the room in full, table included, while the marked place below is only the
  // part before the comma.
  await page.getByRole('button', { name: 'Näytä kartalla: Pajatila 1, pöytä 3' }).click();
  await expect(page.getByText('Paikka: Pajatila 1', { exact: true })).toBeVisible();

  // From the detail page, and back to it.
  await page.goBack();
  await page.getByText('Origamipaja', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Origamipaja' })).toBeVisible();
  await page.getByRole('button', { name: 'Näytä kartalla: Pajatila 1, pöytä 3' }).click();
  await expect(page.getByRole('img', { name: 'Tapahtumapaikan kartta' })).toBeVisible();
  // Uses the app's own back button here, where the step before used the browser's history.
  await page.getByRole('button', { name: 'Takaisin' }).click();
  await expect(page.getByRole('heading', { name: 'Origamipaja' })).toBeVisible();
});

for (const words of languages) {
  test(`"${words.here}" lists exactly the items in the marked place (${words.lang})`, async ({
    page,
  }) => {
    // Three of the four rooms belong to the place: the plain name, the name in capitals with a mat
    // after a comma, and the longer "Tatamialue". "Pääsali" is the one that must be left out.
    await withFeed(
      page,
      [
        entry('Judo', 'Tatami', '2024-09-14T07:00:00Z'),
        entry('Karate', 'Pääsali', '2024-09-14T08:00:00Z'),
        entry('Aikido', 'TATAMI, matto 2', '2024-09-15T07:00:00Z'),
        entry('Miekkailu', 'Tatamialue', '2024-09-15T09:00:00Z'),
      ],
      words.lang,
    );
    await page.getByRole('button', { name: words.map, exact: true }).click();
    await page.getByLabel(words.find).fill('tatami');
    await page.getByRole('button', { name: 'Tatami', exact: true }).click();
    await page.getByRole('button', { name: words.here }).click();

    const chip = page.getByRole('button', { name: words.chip, exact: true });
    await expect(chip).toBeVisible();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    for (const title of ['Judo', 'Aikido', 'Miekkailu']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Karate', { exact: true })).toHaveCount(0);

    // The chip taken away lists the whole programme again.
    await chip.click();
    await expect(chip).toHaveCount(0);
    await expect(page.getByText('Karate', { exact: true })).toBeVisible();
  });
}

for (const timezoneId of ['Europe/Helsinki', 'America/New_York']) {
  test.describe(`while the event runs, on a device in ${timezoneId}`, () => {
    // The installed time below is a fixed instant, so only the device's own clock reading changes
    // between the two runs: 11:20 in Helsinki, 04:20 in New York. The expected times stay the
    // same.
    test.use({ timezoneId });

    test("a place's programme opens at the current time", async ({ page }) => {
      // Saturday 11:20 in the programme's clock: the children's judo of 10:30 is over.
      await page.clock.install({ time: new Date('2024-09-14T08:20:00Z') });
      await gotoApp(page);
      await page.getByRole('button', { name: 'Kartta', exact: true }).click();
      await page.getByLabel('Etsi paikka').fill('tatami');
      await page.getByRole('button', { name: 'Tatami', exact: true }).click();
      await page.getByRole('button', { name: 'Ohjelma täällä' }).click();
      await expect(page.getByRole('button', { name: 'Paikka: Tatami' })).toBeVisible();
      await expect(page.getByText('La 12:00 - 12:45', { exact: true })).toBeInViewport();
      await expect(page.getByRole('separator', { name: 'Nyt' })).toBeInViewport();
      // An item in the same place from the day before must lie outside the view, which shows that
      // the list did not open at its top.
      await expect(page.getByText('Pe 13:00 - 13:45', { exact: true })).not.toBeInViewport();
    });
  });
}

test.describe('the GraphQL build', () => {
  // The tests in this group load another build of the app; gotoApp and the helpers are used as
  // they are.
  test.use({ baseURL: GRAPHQL_WEB });

  test('matches the rooms it names in Swedish to their places', async ({ page }) => {
    await gotoApp(page, { lang: 'sv' });
    await page.getByRole('button', { name: 'Program', exact: true }).click();
    // This build gives the room its Swedish name, where the Swedish tests above look for
    // "Tanssilava" on the card.
    const room = page.getByRole('button', { name: 'Visa på kartan: Dansscen', exact: true });
    await scrollTo(page, room.first());
    await room.first().click();
    await expect(page.getByText('Plats: Dansscen', { exact: true })).toBeVisible();
    await expect(markerName(page, 'Dansscen')).toBeInViewport();
  });
});

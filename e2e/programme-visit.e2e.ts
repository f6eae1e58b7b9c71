// The programme as a visitor uses it in the hall: finding the way back, the days, the current
// time, the search, the favourites; and pages and lists whose end the frame does not hide.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { debugLog, expect, gotoApp, offline, standin, STANDIN, storedFile, test } from './fixtures';

const FEED_PATH = '/events/nuvikexpo2024/programme.json';
// The 582 entries of a real feed, as the service wrote it.
const REAL_FEED = readFileSync(
  'fixtures/realdata/kompassi/infotv-ropecon2019-v1-default-programme.json',
  'utf8',
);

/**
 * Exact, because a heart's label contains the title of its item, and a looser match on a short
 * chip name such as "LARP" could find hearts too.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openProgramme(page: Page) {
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  // Either sign will do: while the event runs the list opens at the current time, where its
  // heading may be out of view, but the day tabs are there. There are several tabs, hence first().
  await expect(heading(page, 'Ohjelmalistaus').or(page.getByRole('tab')).first()).toBeVisible();
}

/** Starts the app with the real feed stored, as a sync at an earlier start would have left it. */
async function withRealFeed(page: Page) {
  await page.route(`${STANDIN}${FEED_PATH}`, (route) =>
    route.fulfill({ status: 200, body: REAL_FEED, contentType: 'application/json' }),
  );
  await gotoApp(page);
  // Compares lengths only, which is enough to tell the real feed from the app's own copy. A file
  // that does not exist yet gives undefined, and the poll goes on.
  await expect
    .poll(async () => (await storedFile(page, 'kompassi_fi.json'))?.length, { intervals: [100] })
    .toBe(REAL_FEED.length);
}

/** Scrolls the list under the pointer, as a wheel or a finger would. */
async function scrollBy(page: Page, pixels: number) {
  await page.mouse.move(206, 500);
  // Splits the way into wheel turns of at most 1500 pixels and keeps the sign, so a negative
  // number scrolls back up. 3500 becomes 1500, 1500 and 500; 40,000 takes 27 turns.
  for (let left = pixels; left !== 0;) {
    const step = Math.sign(left) * Math.min(Math.abs(left), 1500);
    await page.mouse.wheel(0, step);
    left -= step;
  }
  // The list draws the rows it scrolled to.
  await page.waitForTimeout(300);
}

/**
 * Anchored at both ends, so it fits only a text that is nothing but a band, such as "La 10:00 -
 * 14:00". The day names are Finnish, so it finds nothing in the app's other languages.
 */
const BAND = /^(Ma|Ti|Ke|To|Pe|La|Su) \d{1,2}:\d\d - \d{1,2}:\d\d$/;

/** The time bands in view, top to bottom, each with the room beside it and its place. */
async function bandsInView(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot see BAND, so the pattern is passed in as text and
  // compiled there.
  return page.evaluate((pattern) => {
    const band = new RegExp(pattern);
    const seen: { top: number; text: string }[] = [];
    for (const element of document.querySelectorAll('div')) {
      // Only elements without child elements count; otherwise a wrapper around a band would be
      // listed as a second one.
      if (element.children.length > 0 || !band.test(element.textContent ?? '')) continue;
      const box = element.getBoundingClientRect();
      // Leaves out boxes without height and those that lie wholly above 60 or below 780 pixels.
      if (box.height === 0 || box.bottom < 60 || box.top > 780) continue;
      const room = element.parentElement?.lastElementChild?.textContent ?? '';
      seen.push({ top: Math.round(box.top), text: `${element.textContent} ${room}` });
    }
    // Each line begins with the height, as in "312 La 10:00 - 14:00 Pääsali". samePlaces and the
    // click on a card below both read the number back from there.
    return seen.sort((a, b) => a.top - b.top).map(({ top, text }) => `${top} ${text}`);
  }, BAND.source);
}

/** Whether the two lists hold the same rows at the same heights, give or take a pixel. */
function samePlaces(before: string[], after: string[]) {
  // The part before the first space is the height; the rest is joined again with its spaces.
  const parse = (line: string) => {
    const [top, ...rest] = line.split(' ');
    return { top: Number(top), text: rest.join(' ') };
  };
  const a = before.map(parse);
  const b = after.map(parse);
  // The length is compared first, so a missing row cannot pass. Heights of 312 and 313 count as
  // the same place, 312 and 314 do not. Two empty lists are equal, so a caller has to make sure
  // that it has rows.
  return (
    a.length === b.length &&
    a.every((row, i) => row.text === b[i]?.text && Math.abs(row.top - (b[i]?.top ?? 0)) <= 1)
  );
}

/**
 * Returns the list at once and goes on filling it, so a test calls this before the app loads and
 * looks at the list at its end.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Of the console's messages only these two complaints about drawing the list are kept; other
    // output does not fail a test.
    if (/Exceeded max renders|not enough layouts/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

test.describe('back to the programme', () => {
  test('after a detail page and after a menu page, a card far down stands where it stood', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await withRealFeed(page);
    await openProgramme(page);
    await scrollBy(page, 40_000);
    const before = await bandsInView(page);
    // Guards the comparison further down, which would hold for two empty lists.
    expect(before.length).toBeGreaterThan(3);
    // A Saturday band shows that the scroll really went past the first day.
    expect(before.join('\n')).toMatch(/ La /);

    // A card in the middle of the screen, below its band.
    const middle = Number(before[Math.floor(before.length / 2)]!.split(' ')[0]);
    // The height of the middle band plus 70 pixels falls on a card: with five bands the third is
    // taken, and if it stands at 360 the click is at 430.
    await page.mouse.click(200, middle + 70);
    await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
    await page.goBack();
    await expect
      .poll(() => bandsInView(page).then((after) => samePlaces(before, after)))
      .toBe(true);

    // The second way out, from the restored position: a menu page, which must leave the list alone
    // as a detail page does. Both returns are compared with the same first reading.
    await page.getByRole('button', { name: 'Päävalikko' }).click();
    await page.getByRole('link', { name: 'Tapahtuma', exact: true }).click();
    await expect(heading(page, 'Tapahtuma')).toBeVisible();
    await page.goBack();
    await expect
      .poll(() => bandsInView(page).then((after) => samePlaces(before, after)))
      .toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('filters', () => {
  test('with the list scrolled to its end, the favourites chip shows the three favourites', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await withRealFeed(page);
    await openProgramme(page);
    // A heart changes its label when pressed, so it moves from the first locator to the second.
    // That is why mark.first() finds another item on each turn of the loop.
    const mark = page.getByRole('button', { name: /^Lisää .+ suosikkeihin$/ });
    const marked = page.getByRole('button', { name: /^Poista .+ suosikeista$/ });
    for (let i = 1; i <= 3; i++) {
      await mark.first().click();
      // Waiting for the count before the next click makes sure that the label has changed;
      // otherwise first() could still be the heart just pressed.
      await expect(marked).toHaveCount(i);
    }
    await scrollBy(page, 200_000);
    // The closing item in view shows that the end was reached, which is the state this test is
    // about.
    await expect(page.getByText('Päättäjäiset', { exact: true })).toBeInViewport();
    await chip(page, 'Omat suosikit').click();
    await expect(chip(page, 'Omat suosikit')).toHaveAttribute('aria-pressed', 'true');
    await expect(marked).toHaveCount(3);
    // Three cards are far shorter than the distance scrolled, so the list has to move back up for
    // its heading to show.
    await expect(heading(page, 'Ohjelmalistaus')).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('taking the last chip away starts the whole programme at its top', async ({ page }) => {
    await gotoApp(page);
    await openProgramme(page);
    await scrollBy(page, 100_000);
    // The favourite is the last item, so the filtered list starts out from the far end of the
    // programme.
    await page.getByRole('button', { name: 'Lisää Päättäjäiset suosikkeihin' }).click();
    await chip(page, 'Omat suosikit').click();
    await expect(page.getByText('Päättäjäiset', { exact: true })).toBeVisible();
    await expect(page.getByText(BAND)).toHaveCount(1);
    // The second click switches the filter off. The first item, the heading and the chips must all
    // be in view then, which together mean the top of the list.
    await chip(page, 'Omat suosikit').click();
    await expect(chip(page, 'Omat suosikit')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('Avajaiset', { exact: true })).toBeInViewport();
    await expect(heading(page, 'Ohjelmalistaus')).toBeInViewport();
    await expect(chip(page, 'Näytökset')).toBeInViewport();
  });

  test('the favourites chip without favourites says how to add one', async ({ page }) => {
    await gotoApp(page);
    await openProgramme(page);
    await chip(page, 'Omat suosikit').click();
    await expect(
      page.getByText('Et ole vielä lisännyt suosikkeja. Lisää ohjelmanumero suosikiksi sydämestä.'),
    ).toBeVisible();
  });
});

test.describe('the search', () => {
  // The role matters as well as the name: there is also a button called "Hae ohjelmasta", which
  // leads to this field.
  const search = (page: Page) => page.getByRole('searchbox', { name: 'Hae ohjelmasta' });

  test('narrows a real programme by hearts, chips and typing with no page error', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await withRealFeed(page);
    await openProgramme(page);
    const mark = page.getByRole('button', { name: /^Lisää .+ suosikkeihin$/ });
    for (let i = 0; i < 3; i++) await mark.first().click();
    await scrollBy(page, 3000);
    for (const name of ['Roolipeli / Pen & Paper RPG', 'LARP']) {
      await chip(page, name).click();
      await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
    }
    // Only the first chip is taken off again; "LARP" stays on while the search text grows.
    await chip(page, 'Roolipeli / Pen & Paper RPG').click();
    await scrollBy(page, 1500);
    // Every keystroke shrinks the list; a width change makes every row still drawn report its
    // size again.
    for (const typed of ['l', 'la', 'lar', 'larp', 'larp k', 'larp ko']) {
      // fill replaces the whole text, so each turn leaves the field one character longer than the
      // last.
      await search(page).fill(typed);
      await page.setViewportSize({ width: 400, height: 860 });
      await page.setViewportSize({ width: 412, height: 860 });
    }
    await page.getByRole('button', { name: 'Tyhjennä haku' }).click();
    await chip(page, 'LARP').click();
    await expect(page.getByText(BAND).first()).toBeVisible();
    // Checked last, so that errors from any of the steps above are included.
    expect(errors).toEqual([]);
  });

  test('filters as the visitor types, with the chips, accents aside, and clears', async ({
    page,
  }) => {
    await gotoApp(page);
    await openProgramme(page);
    await expect(search(page)).toHaveAttribute('placeholder', 'Hae ohjelmasta');
    // Capitals and plain letters have to find "ääninäyttelijän".
    await search(page).fill('AANINAYTTELIJAN');
    await expect(page.getByText('Kunniavieras Mireille Hart: ääninäyttelijän arki')).toBeVisible();
    await expect(page.getByText(BAND)).toHaveCount(1);

    // The room counts: the main hall's items, of the shows only with the chip.
    await search(page).fill('paasali');
    await expect(page.getByText('Avajaiset', { exact: true })).toBeVisible();
    await chip(page, 'Kunniavieraat').click();
    await expect(page.getByText('Avajaiset', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Kunniavieras Mireille Hart: ääninäyttelijän arki')).toBeVisible();

    await search(page).fill('paasali origami');
    await expect(page.getByText('Ei hakutuloksia.')).toBeVisible();
    await page.getByRole('button', { name: 'Tyhjennä haku' }).click();
    // The chip from above is still on: clearing the search empties only the field, and what
    // returns is the list of that chip.
    await expect(search(page)).toHaveValue('');
    await expect(page.getByText('Ei hakutuloksia.')).toHaveCount(0);
    await expect(
      page.getByText('Nimmarijono: Mireille Hart', { exact: true }).first(),
    ).toBeVisible();
  });
});

test.describe('the day tabs', () => {
  test('bring a day into view and mark the day in view', async ({ page }) => {
    await gotoApp(page);
    await openProgramme(page);
    const tabs = page.getByRole('tablist', { name: 'Tapahtumapäivät' }).getByRole('tab');
    // The tabs show a short day and a date, but their accessible names are the full weekdays,
    // which is how they are looked up below.
    await expect(tabs).toHaveText(['Pe 13.9.', 'La 14.9.', 'Su 15.9.']);
    const friday = page.getByRole('tab', { name: 'Perjantai' });
    await expect(friday).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'Sunnuntai' }).click();
    await expect(heading(page, 'Sunnuntai')).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Sunnuntai' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(friday).toHaveAttribute('aria-selected', 'false');

    // Scrolled back into Saturday by hand, the tab follows.
    await scrollBy(page, -1500);
    await expect(page.getByRole('tab', { name: 'Lauantai' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('mark the last day where the list ends before its heading reaches the top', async ({
    page,
  }) => {
    await gotoApp(page);
    await openProgramme(page);
    // With this chip on, Sunday has too few items to fill the screen, so its heading cannot be
    // scrolled to the top. The tab must be marked all the same.
    await chip(page, 'Näytökset').click();
    await page.getByRole('tab', { name: 'Sunnuntai' }).click();
    await expect(heading(page, 'Sunnuntai')).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Sunnuntai' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  /** Brings Sunday into view with its tab, as the road above does. */
  async function showSunday(page: Page) {
    await gotoApp(page);
    await openProgramme(page);
    await page.getByRole('tab', { name: 'Sunnuntai' }).click();
    await expect(heading(page, 'Sunnuntai')).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Sunnuntai' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  test('follow a scroll back with the keyboard', async ({ page }) => {
    await showSunday(page);
    // Keys scroll the list that holds the focus: a heart in the middle of the screen.
    await page.evaluate(() => {
      // The selector goes by the end of the label, so it finds hearts that have not been pressed.
      const hearts = [...document.querySelectorAll<HTMLElement>('[aria-label$="suosikkeihin"]')];
      const middle = hearts.find((heart) => {
        const { top } = heart.getBoundingClientRect();
        return top > 300 && top < 600;
      });
      // Focusing an element normally scrolls it into view; without that, any movement of the list
      // is due to the keys.
      middle?.focus({ preventScroll: true });
    });
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await expect(heading(page, 'Sunnuntai')).not.toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Lauantai' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test.describe('on a touch screen', () => {
    // Touch is set for the whole browser context, so these tests have a group of their own.
    test.use({ hasTouch: true });

    test('follow a scroll back by a finger', async ({ page }) => {
      await showSunday(page);
      // The drag is sent as single touch events through Chromium's own protocol, which allows a
      // press, a series of moves and a release.
      const cdp = await page.context().newCDPSession(page);
      // Two drags downwards, as a finger moves the list back.
      for (let drag = 0; drag < 2; drag++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: 206, y: 150 }],
        });
        // Twenty moves of 30 pixels take the finger from 150 down to 750. Each drag is 600 pixels,
        // and pulling the content down brings back earlier rows.
        for (let step = 1; step <= 20; step++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: 206, y: 150 + step * 30 }],
          });
        }
        // The end of a touch carries no points, as the finger has left the screen.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await expect(heading(page, 'Sunnuntai')).not.toBeInViewport();
      await expect(page.getByRole('tab', { name: 'Lauantai' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  });

  test('speak the language of the app', async ({ page }) => {
    await gotoApp(page, { lang: 'sv' });
    await page.getByRole('button', { name: 'Program', exact: true }).click();
    const tabs = page.getByRole('tablist', { name: 'Evenemangsdagar' }).getByRole('tab');
    await expect(tabs).toHaveText(['Fred 13.9.', 'Lörd 14.9.', 'Sönd 15.9.']);
    await expect(page.getByRole('tab', { name: 'Lördag' })).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Sök i programmet' })).toBeVisible();
  });
});

for (const timezoneId of ['Europe/Helsinki', 'America/New_York']) {
  test.describe(`the current time, on a device in ${timezoneId}`, () => {
    // The time is installed as an instant in UTC, so both devices stand at the same moment, and
    // the programme's times have to read the same on each.
    test.use({ timezoneId });

    test('while the event runs the search is within reach where the list opens', async ({
      page,
    }) => {
      // Installed before the app loads, so that its first look at the clock already gets this
      // time.
      await page.clock.install({ time: new Date('2024-09-14T08:20:00Z') });
      await gotoApp(page);
      await openProgramme(page);
      await expect(page.getByText('La 10:00 - 14:00').first()).toBeInViewport();
      const field = page.getByRole('searchbox', { name: 'Hae ohjelmasta' });
      // The list has opened further down, beyond the search field; the button in the next step is
      // the way back to it.
      await expect(field).not.toBeInViewport();
      await page.getByRole('button', { name: 'Hae ohjelmasta', exact: true }).click();
      await expect(field).toBeInViewport();
      await expect(field).toBeFocused();
      // Typed straight from the keyboard without a click on the field, so the button must have
      // moved the focus there.
      await page.keyboard.type('ääninäyttelijän');
      await expect(page.getByText(BAND)).toHaveCount(1);
    });

    test('a day tab tapped while the list is still opening at the current time is followed', async ({
      page,
    }) => {
      await page.clock.install({ time: new Date('2024-09-14T08:20:00Z') });
      await gotoApp(page);
      await openProgramme(page);
      // Clicked without waiting for the list to settle, so the click can meet the list's own
      // scroll to the current time.
      await page.getByRole('tab', { name: 'Perjantai' }).click();
      const opening = page.getByText('Avajaiset', { exact: true });
      await expect(opening).toBeInViewport();
      // Once the list has finished opening, it is still there.
      await page.waitForTimeout(500);
      // Looked at a second time because a scroll to the current time that came late would carry
      // Friday out of view again.
      await expect(opening).toBeInViewport();
    });

    test('while the event runs the list opens at it, marks it and brings it back', async ({
      page,
    }) => {
      // Saturday 11:20 in the programme's clock.
      await page.clock.install({ time: new Date('2024-09-14T08:20:00Z') });
      await gotoApp(page);
      await openProgramme(page);
      // The first card not over: the Saturday games from 10:00.
      const first = page.getByText('Retropelien vapaapeli', { exact: true });
      // The games run until 14:00, so at 11:20 they are not over although they began at 10:00.
      await expect(first.first()).toBeInViewport();
      await expect(page.getByText('La 10:00 - 14:00').first()).toBeInViewport();
      await expect(page.getByRole('tab', { name: 'Lauantai' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const now = page.getByRole('button', { name: 'Nyt', exact: true });
      await expect(now).toBeVisible();

      // Friday's opening is over: dimmed.
      await page.getByRole('tab', { name: 'Perjantai' }).click();
      await expect(opacityOf(page.getByText('Avajaiset', { exact: true }))).resolves.toBe('0.5');
      const line = page.getByRole('separator', { name: 'Nyt' });
      await expect(line).not.toBeInViewport();
      await now.click();
      await expect(line).toBeInViewport();

      // At the turn of the minute the line moves on, past the lecture of 11:00-11:45.
      await page.clock.fastForward('00:30:00');
      await expect(opacityOf(page.getByText('Anime-syksyn ennakkokatsaus'))).resolves.toBe('0.5');
    });

    test('outside the event nothing of it shows', async ({ page }) => {
      // The day after the last day of the programme, which ends on Sunday the 15th.
      await page.clock.install({ time: new Date('2024-09-16T12:00:00Z') });
      await gotoApp(page);
      await openProgramme(page);
      await expect(heading(page, 'Ohjelmalistaus')).toBeInViewport();
      await expect(page.getByRole('tab', { name: 'Perjantai' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Nyt', exact: true })).toHaveCount(0);
      await expect(page.getByRole('separator', { name: 'Nyt' })).toHaveCount(0);
      // Cards are dimmed only while the event runs: with the event over, the opening is drawn in
      // full again.
      await expect(opacityOf(page.getByText('Avajaiset', { exact: true }))).resolves.toBe('1');
    });
  });
}

/** The opacity of the card around a text: a card that is over is dimmed. */
function opacityOf(text: Locator): Promise<string> {
  // Opacity is not inherited: a text inside a dimmed card still reports 1 itself. So the search
  // climbs from the text through its parents and returns the first value that differs, or "1" if
  // none does.
  return text.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const opacity = getComputedStyle(node).opacity;
      if (opacity !== '1') return opacity;
    }
    return '1';
  });
}

test.describe('favourites at the same time', () => {
  test('name each other on their cards in "Omat suosikit"', async ({ page }) => {
    await gotoApp(page);
    await openProgramme(page);
    // All at noon on Friday: the doors open at that moment and overlap nothing.
    for (const title of ['Avajaiset', 'VR-kokeilu', 'Ovet aukeavat']) {
      await page
        .getByRole('button', { name: `Lisää ${title} suosikkeihin` })
        .first()
        .click();
      await expect(page.getByRole('button', { name: `Poista ${title} suosikeista` })).toBeVisible();
    }
    // All three are favourites by now, yet the full list names no overlaps; they belong to the
    // favourites view only.
    await expect(page.getByText(/^Päällekkäin:/)).toHaveCount(0);
    await chip(page, 'Omat suosikit').click();
    await expect(page.getByText('Päällekkäin: VR-kokeilu')).toBeVisible();
    await expect(page.getByText('Päällekkäin: Avajaiset')).toBeVisible();
    // Two lines, not three: the doors open at the same moment but take no time, so they neither
    // name the others nor are named.
    await expect(page.getByText(/^Päällekkäin:/)).toHaveCount(2);
  });
});

test.describe('the first visit while the sync runs', () => {
  test.afterAll(() => standin.reset());

  test('the programme on screen changes to the downloaded copy once it is stored', async ({
    page,
  }) => {
    await standin.revision(2);
    // Three seconds of delay leave time to see the app's own copy before the download replaces it.
    await standin.fault({ path: FEED_PATH, delayMs: 3000 });
    await gotoApp(page);
    await openProgramme(page);
    // Narrows the list to the one lecture whose time differs between the copies, so both times can
    // be looked for without scrolling.
    await page.getByRole('searchbox', { name: 'Hae ohjelmasta' }).fill('ennakkokatsaus');
    // The app's own copy first; the moved lecture once the download is in.
    await expect(page.getByText('La 11:00 - 11:45')).toBeVisible();
    await expect(page.getByText('La 17:30 - 18:15')).toBeVisible({ timeout: 15_000 });
    // The old time has to go, so the new copy replaces the item and does not add a second one.
    await expect(page.getByText('La 11:00 - 11:45')).toHaveCount(0);
  });

  test('the page on screen changes to the downloaded copy once it is stored', async ({ page }) => {
    await standin.revision(2);
    // The star covers the pages whatever their number, so the one on screen is delayed too.
    await standin.fault({ path: '/wp-json/wp/v2/pages/*', delayMs: 3000 });
    await gotoApp(page);
    await page.getByRole('button', { name: 'Päävalikko' }).click();
    await page.getByRole('link', { name: 'Tapahtuma', exact: true }).click();
    await expect(heading(page, 'Tapahtuma')).toBeVisible();
    // No reload and no new visit in between: the open page has to change in place. The longer
    // timeout leaves room for the delay.
    await expect(heading(page, 'Tapahtuma (päivitetty)')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('the end of pages and lists', () => {
  /** The top of what the frame lays over the end of the content: the menu button. */
  const frameTop = (page: Page) =>
    page
      .getByRole('button', { name: 'Päävalikko' })
      .boundingBox()
      .then((box) => box!.y);

  test("clears the bar and the menu button: a page's last link, the programme's last line", async ({
    page,
  }) => {
    await gotoApp(page);
    await page.getByRole('button', { name: 'Yhteys', exact: true }).click();
    const link = page.getByRole('link', { name: 'www.nuvikexpo.fi' });
    await expect(link).toBeVisible();
    await scrollBy(page, 10_000);
    const box = (await link.boundingBox())!;
    // Heights grow downwards, so the link's lower edge must not be below the upper edge of the
    // button.
    expect(box.y + box.height).toBeLessThanOrEqual(await frameTop(page));
    // What a tap at the link's middle reaches is the link.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('a[href], [role=link]')?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // The topmost element at that point decides: if anything lay over the link, another text or
    // none would come back.
    expect(hit).toBe('www.nuvikexpo.fi');

    await openProgramme(page);
    await scrollBy(page, 100_000);
    const last = page.getByText(/^Kiitos ja kumarrus!/);
    await expect(last).toBeVisible();
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(await frameTop(page));
  });

  test('clears them on the home page and at the end of a long description', async ({ page }) => {
    await withRealFeed(page);
    // The app starts on the home page, so its text can be scrolled right away.
    await scrollBy(page, 10_000);
    const intro = page.getByText(/painamalla Nuvik-nappia alta\s*$/);
    await expect(intro).toBeVisible();
    const introBox = (await intro.boundingBox())!;
    expect(introBox.y + introBox.height).toBeLessThanOrEqual(await frameTop(page));

    // The longest description of the real feed, some eight thousand characters.
    await openProgramme(page);
    // The search brings up the item directly; scrolling through the whole feed would depend on
    // where it stands.
    await page.getByRole('searchbox', { name: 'Hae ohjelmasta' }).fill('Harmaan Vasallit');
    await page.getByText('Harmaan Vasallit 0200423', { exact: true }).click();
    await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
    await scrollBy(page, 40_000);
    const end = page.getByText(/ei heti muista ottaa huomioon\.\.\.\s*$/);
    await expect(end).toBeVisible();
    const endBox = (await end.boundingBox())!;
    expect(endBox.y + endBox.height).toBeLessThanOrEqual(await frameTop(page));
  });
});

test.describe('the news without a network', () => {
  test('after 10 s says in place of the indicator that the news could not be loaded, and tries again', async ({
    page,
  }) => {
    // With the page's clock under control, the ten seconds can be skipped instead of waited for.
    await page.clock.install();
    await offline(page);
    await gotoApp(page);
    await page.getByRole('button', { name: 'Uutiset', exact: true }).click();
    const indicator = page.getByLabel('Ladataan');
    await expect(indicator).toBeVisible();
    // One second short of the limit, where the message must not show yet. The next jump makes it
    // 10.5 seconds, just past it.
    await page.clock.fastForward(9000);
    await expect(page.getByText('Uutisia ei saatu ladattua.')).toHaveCount(0);
    await page.clock.fastForward(1500);
    await expect(page.getByText('Uutisia ei saatu ladattua.')).toBeVisible();
    await expect(indicator).toHaveCount(0);

    // Lifts the blocking from offline, and waits for handlers still running so that none answers a
    // later request.
    await page.unrouteAll({ behavior: 'wait' });
    await page.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
    await page.getByRole('button', { name: 'Yritä uudelleen' }).click();
    await expect(page.getByText('Uutisia ei saatu ladattua.')).toHaveCount(0);
    await expect(page.getByText('Viimeiset vinkit ennen Nuvikia')).toBeVisible();
    await expect(indicator).toHaveCount(0);
    // The failed first try has to remain in the app's log even though the second one succeeded.
    expect(await debugLog(page)).toMatch(/news: fetching the news list failed/);
  });
});

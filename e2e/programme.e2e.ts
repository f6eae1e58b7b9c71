/*
 * Browser tests that drive the Finnish programme view the way a visitor would: filtering,
 * searching, opening a detail page, marking favourites and switching language. Each test starts
 * with `gotoApp` and then `openProgramme`, and from there finds elements by role and accessible
 * name, so the interface texts are part of what is checked. Toggled state is read from
 * `aria-pressed` and from the heart button's name, which changes once an item is marked. Two
 * checks go beyond the visible text: the focus ring is measured from computed styles, and the
 * downloaded calendar file is read from disk.
 */
import { readFile } from 'node:fs/promises';

import { expect, gotoApp, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Returns only once the heading is visible, so callers can use the list at once. The button name
 * is matched exactly because a plain name would also match any longer button name containing it.
 */
async function openProgramme(page: Page, navLabel = 'Ohjelma', heading = 'Ohjelmalistaus') {
  await page.getByRole('button', { name: navLabel, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/**
 * The locator is looked up afresh at each use, so the same call works before and after a click, a
 * reload or a change of screen.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('filters by a category and by favourites; a heart stays marked after a reload', async ({
  page,
}) => {
  await gotoApp(page);
  await openProgramme(page);
  // An assertion on a single element fails when several match, hence `first()` for titles that may
  // appear on more than one card.
  await expect(page.getByText('Retropelien vapaapeli').first()).toBeVisible();

  await chip(page, 'Pajat').click();
  await expect(chip(page, 'Pajat')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Nappipaja').first()).toBeVisible();
  // This retries until the last match has gone, which gives the list time to apply the filter.
  await expect(page.getByText('Retropelien vapaapeli')).toHaveCount(0);

  await page.getByRole('button', { name: 'Lisää Nappipaja suosikkeihin' }).first().click();
  // Marking swaps the button's name from "Lisää … suosikkeihin" to "Poista … suosikeista", so this
  // locator finds marked hearts only. A count of one shows that the other cards with the same
  // title stayed unmarked.
  const marked = page.getByRole('button', { name: 'Poista Nappipaja suosikeista' });
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('aria-pressed', 'true');

  // Only the favourite is left: the other days' Nappipaja have keys of their own.
  // Counts that only the favourites list gives: the lists on the way there are virtualised, so a
  // count of one Nappipaja alone can be met by a list that is still being replaced.
  await chip(page, 'Pajat').click();
  // The click above releases the category chip, which leaves the favourites filter to narrow the
  // list by itself.
  await chip(page, 'Omat suosikit').click();
  await expect(chip(page, 'Omat suosikit')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Pe 12:00 - 16:00')).toHaveCount(1);
  await expect(page.getByText('Nappipaja', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Retropelien vapaapeli')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible();
  await chip(page, 'Pajat').click();
  await expect(page.getByRole('button', { name: 'Poista Nappipaja suosikeista' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

/** The region where the app says that a calendar file was made, which screen readers announce. */
const calendarNotice = (page: Page) => page.getByRole('status').filter({ hasText: /./ });

/** The WCAG contrast of two colours as getComputedStyle gives them ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 for black to 1 for white. Only the first three numbers are used, so
  // an alpha value in "rgba(...)" is ignored.
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((c) => {
        const s = Number(c) / 255;
        // Undoes the sRGB gamma before weighting. Channel 255 gives s = 1 and stays 1; channel 0
        // takes the linear branch and stays 0.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour first, so the arguments may come in either order and the ratio
  // is never below 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

test('the focused search field is ringed along its rounded edge, its clear button within', async ({
  page,
}) => {
  await gotoApp(page);
  await openProgramme(page);
  const field = page.getByLabel('Hae ohjelmasta');
  await field.focus();
  await page.keyboard.type('paja');
  const clear = page.getByRole('button', { name: 'Tyhjennä haku' });
  await expect(clear).toBeVisible();
  // The callback runs in the browser and only serialisable data comes back, so the styles and the
  // box are reduced to plain strings and numbers there.
  const look = await field.evaluate((input) => {
    let ringed: Element | null = input.parentElement;
    // The ring is drawn by a wrapper and not by the input, so the search climbs to the nearest
    // ancestor with an outline, or ends at null past the root.
    while (ringed && getComputedStyle(ringed).outlineStyle === 'none') {
      ringed = ringed.parentElement;
    }
    // The ring has to stand out from what surrounds the field, so the colour to compare with is
    // the first background above the ringed element that is not fully transparent.
    let behind: Element | null = ringed?.parentElement ?? null;
    while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') {
      behind = behind.parentElement;
    }
    const ring = ringed && getComputedStyle(ringed);
    const box = ringed?.getBoundingClientRect();
    return {
      inputOutline: getComputedStyle(input).outlineStyle,
      ringWidth: ring ? Number.parseFloat(ring.outlineWidth) : 0,
      ringColour: ring?.outlineColor ?? '',
      behind: behind ? getComputedStyle(behind).backgroundColor : '',
      // A rounded ring: the outline follows the field's radius, as wide as half its height.
      radius: ring ? Number.parseFloat(ring.borderTopLeftRadius) : 0,
      box: box && { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
  expect(look.inputOutline).toBe('none');
  expect(look.ringWidth).toBeGreaterThanOrEqual(2);
  expect(contrast(look.ringColour, look.behind)).toBeGreaterThanOrEqual(3);
  // Half the height makes fully rounded ends, with one pixel of tolerance: a field 48 px high
  // needs a radius of at least 23 px.
  expect(look.radius).toBeGreaterThanOrEqual(look.box!.height / 2 - 1);
  const button = (await clear.boundingBox())!;
  const ring = look.box!;
  expect(button.x).toBeGreaterThanOrEqual(ring.x);
  expect(button.x + button.width).toBeLessThanOrEqual(ring.x + ring.width);
  expect(button.y).toBeGreaterThanOrEqual(ring.y);
  expect(button.y + button.height).toBeLessThanOrEqual(ring.y + ring.height);

  await field.blur();
  expect(await field.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle)).toBe(
    'none',
  );
});

test('a detail page shows the warnings and hands the calendar an .ics in UTC', async ({ page }) => {
  await gotoApp(page);
  await openProgramme(page);
  await chip(page, 'Näytökset').click();
  await page.getByText('Avajaiset', { exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Avajaiset' })).toBeVisible();
  // The programme screen stays beneath the detail page, so its card band is there too.
  await expect(page.getByText('Pe 12:00 - 12:45').last()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Sisältää vilkkuvia valoja' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Sisältää kovia ääniä' })).toBeVisible();
  await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Lisää Avajaiset kalenteriin' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('nuvik-expo-avajaiset.ics');
  // `calendarNotice` skips status regions without text, so an empty live region elsewhere on the
  // page does not make the match ambiguous.
  await expect(calendarNotice(page)).toHaveText('Kalenteritiedosto ladattu');
  await expect(calendarNotice(page)).toHaveAttribute('aria-live', 'polite');
  const ics = await readFile((await file.path())!, 'utf8');
  // The card's 12:00 is local time at UTC+3, hence 09:00 UTC here and 09:45 for the end at 12:45.
  // The `\r\n` on both sides pins the whole line along with the CRLF endings that iCalendar
  // requires.
  expect(ics).toContain('\r\nDTSTART:20240913T090000Z\r\n');
  expect(ics).toContain('\r\nDTEND:20240913T094500Z\r\n');
  expect(ics).toContain('\r\nSUMMARY:Nuvik Expo: Avajaiset\r\n');
  expect(ics).toContain('\r\nLOCATION:Pääsali\r\n');

  await page.getByRole('button', { name: 'Lisää Avajaiset suosikkeihin' }).click();
  await expect(page.getByRole('button', { name: 'Poista Avajaiset suosikeista' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible();
  // Going back must keep the chosen category, and the heart marked on the detail page must show on
  // the list as well.
  await expect(chip(page, 'Näytökset')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Poista Avajaiset suosikeista' })).toBeVisible();

  await page.getByText('Taikuri Ville Vilkas', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Taikuri Ville Vilkas' })).toBeVisible();
  // An item without warnings follows one that has them, which shows that the icons belong to the
  // item and are not left over from the previous page.
  await expect(page.getByRole('img', { name: 'Sisältää vilkkuvia valoja' })).toHaveCount(0);
});

test('a favourite marked in Finnish is not marked in English', async ({ page }) => {
  await gotoApp(page);
  await openProgramme(page);
  await chip(page, 'Pajat').click();
  await page.getByRole('button', { name: 'Lisää Nappipaja suosikkeihin' }).first().click();
  await expect(page.getByRole('button', { name: 'Poista Nappipaja suosikeista' })).toHaveCount(1);

  await page.getByRole('button', { name: 'Päävalikko' }).click();
  await page.getByRole('button', { name: 'Kieli: Suomi' }).click();
  await page.getByRole('menuitemradio', { name: 'English' }).click();
  // The renamed language button proves that the switch has taken effect before the test goes back
  // to the programme.
  await expect(page.getByRole('button', { name: 'Language: English' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Program', exact: true })).toBeVisible();
  await expect(chip(page, 'Pajat')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Remove Nappipaja from favourites' })).toHaveCount(
    0,
  );
  // A count of zero would also hold for a list not yet drawn; finding the unmarked heart proves
  // that the English cards are there.
  await expect(
    page.getByRole('button', { name: 'Add Nappipaja to favourites' }).first(),
  ).toHaveAttribute('aria-pressed', 'false');
});

/*
 * Runs the app in a browser in Finnish, English and Swedish and checks what assistive use depends
 * on: axe findings per screen, keyboard operation of the menu, and text that stays whole at double
 * size. Both per-language loops walk the same ordered list of screens, where an entry may rely on
 * the screen the previous one left open, and look controls up by their translated names. The axe
 * run injects its script once and then moves about inside the same document. The enlarged-text run
 * picks out a few screens, doubles the fonts after each opens and measures the boxes.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { expect, gotoApp, test } from './fixtures';

type Lang = 'fi' | 'en' | 'sv';

/** What a visitor sees and hears of the app's own controls, in each language. */
const texts: Record<
  Lang,
  {
    welcome: string;
    nav: { news: string; contact: string; map: string; program: string };
    menu: string;
    menuEvent: string;
    programHeading: string;
    language: string;
    venueMap: string;
  }
> = {
  fi: {
    welcome: 'Tervetuloa Nuvik Expon sovellukseen!',
    nav: { news: 'Uutiset', contact: 'Yhteys', map: 'Kartta', program: 'Ohjelma' },
    menu: 'Päävalikko',
    menuEvent: 'Tapahtuma',
    programHeading: 'Ohjelmalistaus',
    language: 'Kieli: Suomi',
    venueMap: 'Tapahtumapaikan kartta',
  },
  en: {
    welcome: 'Welcome to Nuvik Expo application!',
    nav: { news: 'News', contact: 'Contact', map: 'Map', program: 'Program' },
    menu: 'Main Menu',
    menuEvent: 'Event',
    programHeading: 'Program',
    language: 'Language: English',
    venueMap: 'Venue map',
  },
  sv: {
    welcome: 'Välkommen till Nuvik Expo-appen!',
    nav: { news: 'Nyheter', contact: 'Kontakt', map: 'Karta', program: 'Program' },
    menu: 'Huvudmeny',
    menuEvent: 'Evenemang',
    programHeading: 'Program',
    language: 'Språk: Svenska',
    venueMap: 'Karta över evenemangsplatsen',
  },
};

/**
 * Matches a bracketed stamp such as "[ 5.9.2024 9:30 ]", with one or two digits for day, month,
 * hour and minute. It is not anchored, so a title may stand beside it in the same row.
 */
const NEWS_ROW = /\[ \d{1,2}\.\d{1,2}\.\d{4} \d{1,2}:\d{1,2} \]/;

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a short label like
 * "Program" could also hit longer button names.
 */
const navButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * In English and Swedish the button and the heading are both called "Program"; only the role tells
 * them apart, so waiting for the heading proves that the list has opened.
 */
async function openProgramme(page: Page, lang: Lang) {
  await navButton(page, texts[lang].nav.program).click();
  await expect(
    page.getByRole('heading', { name: texts[lang].programHeading, exact: true }),
  ).toBeVisible();
}

/**
 * Opens each screen in turn, from the screen the one before left; every screen wears the
 * navigation bar, so one start serves all seven.
 */
const screens: [string, (page: Page, lang: Lang) => Promise<void>][] = [
  [
    'home',
    async (page, lang) => {
      await expect(page.getByText(texts[lang].welcome)).toBeVisible();
    },
  ],
  [
    'article',
    async (page, lang) => {
      await navButton(page, texts[lang].nav.contact).click();
      await expect(page.getByRole('heading').first()).toBeVisible();
      // The first heading may be anything, so the welcome text being gone is what shows that the
      // home screen has been left.
      await expect(page.getByText(texts[lang].welcome)).toHaveCount(0);
    },
  ],
  ['programme', openProgramme],
  [
    'detail',
    async (page) => {
      // Starts from the programme list, so it has to follow that entry. The names clicked here are
      // the same in all three languages, hence no lang parameter.
      await navButton(page, 'Näytökset').click();
      await page.getByText('Avajaiset', { exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Avajaiset' })).toBeVisible();
    },
  ],
  [
    'news',
    async (page, lang) => {
      await navButton(page, texts[lang].nav.news).click();
      await expect(page.getByRole('button').filter({ hasText: NEWS_ROW }).first()).toBeVisible();
    },
  ],
  [
    'map',
    async (page, lang) => {
      await navButton(page, texts[lang].nav.map).click();
      await expect(page.getByRole('img', { name: texts[lang].venueMap })).toBeVisible();
    },
  ],
  [
    'menu',
    async (page, lang) => {
      await page.getByRole('button', { name: texts[lang].menu }).first().click();
      await expect(
        page.getByRole('link', { name: texts[lang].menuEvent, exact: true }),
      ).toBeVisible();
    },
  ],
];

/**
 * Resolved from this file's own directory, so the working directory the tests start in does not
 * matter.
 */
const AXE = path.resolve(__dirname, '../node_modules/axe-core/axe.min.js');

/**
 * White text on the brand orange (the navigation labels, the menu entries, the language chooser,
 * the selected chip, the programme band) is the app's prescribed look, at 3.0 to 4.0 : 1 where
 * WCAG AA asks 4.5 : 1. It is counted and printed, not failed; any other contrast finding fails.
 */
const BRAND_ORANGE = /^#(d17035|bf6833|c16a35|d67e49)$/;

/**
 * Every field is optional because the value is only cast to this shape; findings of other rules
 * carry different data or none.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * Needs axe on the page's window already. The callback runs in the browser and only its serialised
 * result comes back, so the sorting of findings is done here on the Node side.
 */
async function axeViolations(page: Page) {
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run(...args: unknown[]): Promise<AxeResults> } }).axe.run(
        document,
        { resultTypes: ['violations'] },
      ) as Promise<AxeResults>,
  );
  let brandContrast = 0;
  const violations = results.violations
    .map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.flatMap((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        // All three conditions must hold: white on #d17035 is counted, while white on #d17036
        // stays a finding. A missing background becomes '' and fails the pattern.
        if (
          id === 'color-contrast' &&
          data?.fgColor === '#ffffff' &&
          BRAND_ORANGE.test(data.bgColor ?? '')
        ) {
          // Counts elements, not rules; the empty array makes flatMap drop this element from the
          // finding.
          brandContrast++;
          return [];
        }
        const colours = data?.fgColor
          ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}`
          : '';
        return [`${node.target.join(' ')}${colours}`];
      }),
    }))
    .filter((violation) => violation.nodes.length > 0);
  return { violations, brandContrast };
}

test.describe('axe finds nothing serious', () => {
  for (const lang of ['fi', 'en', 'sv'] as const) {
    test(`on every screen in ${lang}`, async ({ page }) => {
      await gotoApp(page, { lang });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(navButton(page, texts[lang].nav.news)).toBeVisible();
      // The script lives as long as the document does, so the screens below must be reached by
      // in-app navigation; a full page load would remove window.axe.
      await page.addScriptTag({ path: AXE });
      for (const [screen, open] of screens) {
        await test.step(screen, async () => {
          await open(page, lang);
          const { violations, brandContrast } = await axeViolations(page);
          // Minor and moderate findings reach the log line but do not fail the test.
          const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
          console.log(
            `axe ${screen}/${lang}: ${violations.length} violations, ${grave.length} serious or critical` +
              (violations.length
                ? ` (${violations.map((v) => `${v.id}:${v.impact}`).join(', ')})`
                : '') +
              `; white on orange: ${brandContrast} texts`,
          );
          // A soft expectation marks the test as failed yet lets the loop go on, so one run
          // reports on the remaining screens too.
          expect.soft(grave, `${screen} in ${lang}`).toEqual([]);
        });
      }
    });
  }
});

/** The accessible name of the focused element, as a screen reader would start to read it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // An aria-label takes precedence over the visible text, even an empty one, since ?? passes
    // over only null and undefined.
    return element?.getAttribute('aria-label') ?? element?.innerText.trim() ?? '';
  });

/**
 * Moves on from wherever the focus is now. Tab is pressed before the name is compared, so an
 * element that already has the focus is not matched on the first round; after 40 presses the
 * search gives up.
 */
async function tabTo(page: Page, name: string) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`"${name}" cannot be reached with Tab`);
}

test('the menu, its entries and the language chooser work from the keyboard', async ({ page }) => {
  await gotoApp(page);
  await expect(page.getByText(texts.fi.welcome)).toBeVisible();
  await tabTo(page, texts.fi.menu);
  await page.keyboard.press('Enter');
  await tabTo(page, texts.fi.language);
  await page.keyboard.press('Enter');
  await tabTo(page, 'Svenska');
  // Space here and Enter elsewhere, so both activation keys are exercised.
  await page.keyboard.press(' ');
  // Waits for the Swedish label, because the next search uses the Swedish name of the menu entry.
  await expect(page.getByRole('button', { name: texts.sv.language })).toBeVisible();
  await tabTo(page, texts.sv.menuEvent);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Evenemanget', exact: true })).toBeVisible();
});

/**
 * Text at twice its size, as a phone's largest font setting gives it: every text's font size and
 * line height doubled in place, once. Browser zoom would shrink the layout too and hide what
 * clips.
 */
async function doubleText(page: Page) {
  await page.evaluate(() => {
    const sized: [HTMLElement, number, number][] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Only elements with non-blank text directly inside them count; a wrapper whose text sits in
      // its children is left alone.
      const hasText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      // The mark keeps a second call from doubling again: a navigation label that survives a
      // change of screen stays at 22px instead of growing to 44px, while newly rendered texts are
      // still handled.
      if (!hasText || element.dataset.doubled) continue;
      element.dataset.doubled = '1';
      const style = getComputedStyle(element);
      const lineHeight = Number.parseFloat(style.lineHeight);
      sized.push([element, Number.parseFloat(style.fontSize), lineHeight]);
    }
    // Sizes are written only after all have been read. Doubling a parent from 11px to 22px first
    // would let a child that inherits it read 22px and end at 44px.
    for (const [element, fontSize, lineHeight] of sized) {
      element.style.fontSize = `${fontSize * 2}px`;
      // A computed line height of "normal" parses to NaN and is left as it is, since it follows
      // the font size by itself.
      if (Number.isFinite(lineHeight)) element.style.lineHeight = `${lineHeight * 2}px`;
    }
  });
}

/** Texts among the given elements whose content runs past their box, cut off or spilling out. */
function clipped(page: Page, selector: string) {
  // evaluateAll does not wait, and no match gives an empty list, so the caller must have the
  // screen open first. Boxes without an offsetParent, such as those under display: none, are
  // skipped. One pixel is allowed for rounding: content 101 wide in a box of 100 passes, 102 is
  // reported.
  return page.locator(selector).evaluateAll((elements) =>
    (elements as HTMLElement[])
      .filter((box) => box.offsetParent !== null)
      .filter(
        (box) => box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1,
      )
      .map((box) => box.innerText),
  );
}

test.describe('text at 200 %', () => {
  for (const lang of ['fi', 'en', 'sv'] as const) {
    test(`headings and navigation labels are not cut in ${lang}`, async ({ page }) => {
      const headingsAndNavigation = '[role="heading"], [role="toolbar"] [role="button"] *';
      await gotoApp(page, { lang });
      // The filter keeps the order of the screens list, so the article opens before the programme.
      for (const [, open] of screens.filter(([name]) => ['article', 'programme'].includes(name))) {
        await open(page, lang);
        await doubleText(page);
        expect(await clipped(page, headingsAndNavigation)).toEqual([]);
      }
      const navLabel = page.getByText(texts[lang].nav.news, { exact: true });
      // Guards the measurement itself: 22px is 11px doubled exactly once, although doubleText has
      // run on two screens by now.
      expect(await navLabel.evaluate((label) => getComputedStyle(label).fontSize)).toBe('22px');
      await page.getByRole('button', { name: texts[lang].menu }).first().click();
      await expect(page.getByRole('link', { name: texts[lang].menuEvent })).toBeVisible();
      // The menu's entries appeared after the earlier calls, so they need a doubling of their own
      // before they are measured.
      await doubleText(page);
      expect(await clipped(page, '[role="link"] *, [role="link"]')).toEqual([]);
    });
  }
});

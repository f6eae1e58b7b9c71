import path from 'node:path';

import type { Locator, Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import sharp from 'sharp';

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
    languageName: string;
    venueMap: string;
    findPlace: string;
    back: string;
    shared: string;
  }
> = {
  fi: {
    welcome: 'Tervetuloa Nuvik Expon sovellukseen!',
    nav: { news: 'Uutiset', contact: 'Yhteys', map: 'Kartta', program: 'Ohjelma' },
    menu: 'Päävalikko',
    menuEvent: 'Tapahtuma',
    programHeading: 'Ohjelmalistaus',
    language: 'Kieli: Suomi',
    languageName: 'Suomi',
    venueMap: 'Tapahtumapaikan kartta',
    findPlace: 'Etsi paikka',
    back: 'Takaisin',
    shared: 'Jaetut suosikit (2)',
  },
  en: {
    welcome: 'Welcome to Nuvik Expo application!',
    nav: { news: 'News', contact: 'Contact', map: 'Map', program: 'Program' },
    menu: 'Main Menu',
    menuEvent: 'Event',
    programHeading: 'Program',
    language: 'Language: English',
    languageName: 'English',
    venueMap: 'Venue map',
    findPlace: 'Find a place',
    back: 'Back',
    shared: 'Shared favourites (2)',
  },
  sv: {
    welcome: 'Välkommen till Nuvik Expo-appen!',
    nav: { news: 'Nyheter', contact: 'Kontakt', map: 'Karta', program: 'Program' },
    menu: 'Huvudmeny',
    menuEvent: 'Evenemang',
    programHeading: 'Program',
    language: 'Språk: Svenska',
    languageName: 'Svenska',
    venueMap: 'Karta över evenemangsplatsen',
    findPlace: 'Sök en plats',
    back: 'Tillbaka',
    shared: 'Delade favoriter (2)',
  },
};

const NEWS_ROW = /\[ \d{1,2}\.\d{1,2}\.\d{4} \d{1,2}:\d{1,2} \]/;

const navButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const newsRows = (page: Page) => page.getByRole('button').filter({ hasText: NEWS_ROW });

async function openProgramme(page: Page, lang: Lang) {
  await navButton(page, texts[lang].nav.program).click();
  await expect(
    page.getByRole('heading', { name: texts[lang].programHeading, exact: true }),
  ).toBeVisible();
}

/**
 * Opens each screen in turn, from the screen the one before left; every screen wears the
 * navigation bar, so one start serves them all.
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
      await expect(page.getByText(texts[lang].welcome)).toHaveCount(0);
    },
  ],
  ['programme', openProgramme],
  [
    'detail',
    async (page) => {
      await navButton(page, 'Näytökset').click();
      await page.getByText('Avajaiset', { exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Avajaiset' })).toBeVisible();
    },
  ],
  [
    'news',
    async (page, lang) => {
      await navButton(page, texts[lang].nav.news).click();
      await expect(newsRows(page).first()).toBeVisible();
    },
  ],
  [
    'post',
    async (page, lang) => {
      await newsRows(page).first().click();
      await expect(page.getByRole('heading').first()).toBeVisible();
      await expect(navButton(page, texts[lang].back)).toBeVisible();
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
    'marked place',
    async (page, lang) => {
      // The list of places as it is typed, then the place chosen and marked.
      await page.getByLabel(texts[lang].findPlace).fill('tata');
      await page.getByRole('button', { name: 'Tatami', exact: true }).click();
      await expect(page.getByText(/: Tatami$/)).toBeVisible();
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
  [
    'languages',
    async (page, lang) => {
      await navButton(page, texts[lang].language).click();
      await expect(
        page.getByRole('menuitemradio', { name: texts[lang].languageName, checked: true }),
      ).toBeVisible();
      await expect(page.getByRole('menuitemradio', { checked: false })).toHaveCount(2);
    },
  ],
  [
    'shared favourites',
    async (page, lang) => {
      // A friend's Finnish favourites, one the programme no longer has, read in any language.
      const keys = ['Nappipaja-PePajatila 2', 'Avajaiset-PePääsali', 'Poistunut-LaSali 9'];
      const checked = await page.evaluate(() => 'axe' in window);
      await page.goto(`/favourites#1.fi.k.${encodeURIComponent(JSON.stringify(keys))}`);
      await expect(page.getByRole('heading', { name: texts[lang].shared })).toBeVisible();
      // The new page needs the checker again, from where the road serves it.
      if (checked) await page.addScriptTag({ url: '/__axe.min.js' });
    },
  ],
];

const AXE = path.resolve(__dirname, '../node_modules/axe-core/axe.min.js');

/**
 * White text on the brand orange (the navigation labels, the menu entries, the language chooser,
 * the selected chip) is the event's look, at 3.0 to 4.0 : 1 where WCAG AA asks 4.5 : 1. In that
 * look it is counted and printed, not failed; any other contrast finding fails. When the system
 * asks for more contrast, the app draws these in black and nothing is let through.
 */
const BRAND_ORANGE = /^#(d17035|bf6833|c16a35|d67e49)$/;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

async function axeViolations(page: Page, brandAllowed: boolean) {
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
        if (
          id === 'color-contrast' &&
          data?.fgColor === '#ffffff' &&
          BRAND_ORANGE.test(data.bgColor ?? '')
        ) {
          brandContrast++;
          if (brandAllowed) return [];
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

type Look = 'standard' | 'more contrast';

/** Opens the app as a browser that asks for more contrast, or for nothing, would. */
async function gotoInLook(page: Page, lang: Lang, look: Look) {
  await page.emulateMedia({ contrast: look === 'more contrast' ? 'more' : 'no-preference' });
  await gotoApp(page, { lang });
}

for (const look of ['standard', 'more contrast'] as const) {
  test.describe(`axe finds nothing serious, ${look}`, () => {
    for (const lang of ['fi', 'en', 'sv'] as const) {
      test(`on every screen in ${lang}`, async ({ page }) => {
        await gotoInLook(page, lang, look);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(navButton(page, texts[lang].nav.news)).toBeVisible();
        // Served as a file of the app's own origin: the page's policy runs no inline script.
        await page.route('**/__axe.min.js', (route) => route.fulfill({ path: AXE }));
        await page.addScriptTag({ url: '/__axe.min.js' });
        for (const [screen, open] of screens) {
          await test.step(screen, async () => {
            await open(page, lang);
            const { violations, brandContrast } = await axeViolations(page, look === 'standard');
            const grave = violations.filter(
              (v) => v.impact === 'serious' || v.impact === 'critical',
            );
            console.log(
              `axe ${screen}/${lang}/${look}: ${violations.length} violations, ${grave.length} serious or critical` +
                (violations.length
                  ? ` (${violations.map((v) => `${v.id}:${v.impact}`).join(', ')})`
                  : '') +
                `; white on orange: ${brandContrast} texts`,
            );
            expect.soft(grave, `${screen} in ${lang}`).toEqual([]);
          });
        }
      });
    }
  });
}

const colourOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);

test('the look follows the system setting for contrast while the app runs', async ({ page }) => {
  await gotoInLook(page, 'fi', 'standard');
  const label = page.getByText(texts.fi.nav.news, { exact: true });
  await expect.poll(() => colourOf(label)).toBe('rgb(255, 255, 255)');
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => colourOf(label)).toBe('rgb(0, 0, 0)');
  await navButton(page, texts.fi.nav.program).click();
  const chip = navButton(page, 'Näytökset');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => colourOf(chip.getByText('Näytökset'))).toBe('rgb(0, 0, 0)');
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => colourOf(chip.getByText('Näytökset'))).toBe('rgb(255, 255, 255)');
  await expect.poll(() => colourOf(label)).toBe('rgb(255, 255, 255)');
});

const MIN_TARGET = 44;

/**
 * The controls on screen whose box is smaller than the least target size. Links inside running
 * text are left out, as WCAG leaves them out: their size is the text's.
 */
function smallTargets(page: Page) {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="link"], [role="menuitem"], [role="menuitemradio"], a[href], button',
    );
    return [...controls]
      .filter((control) => !control.closest('[aria-hidden="true"]'))
      .filter((control) => getComputedStyle(control).display !== 'inline')
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
      .map(
        ({ control, box }) =>
          `${control.getAttribute('aria-label') ?? control.innerText.trim()}: ` +
          `${box.width.toFixed(1)} x ${box.height.toFixed(1)}`,
      );
  }, MIN_TARGET);
}

/**
 * Whether a tap anywhere across the control's box reaches the control: at its middle and at the
 * middle of each edge, where a neighbour's box or something drawn over it would take the tap.
 */
function takesTapsAcrossItsBox(control: Locator) {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [midX, midY] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
    const points: [number, number][] = [
      [midX, midY],
      [box.left + 1, midY],
      [box.right - 1, midY],
      [midX, box.top + 1],
      [midX, box.bottom - 1],
    ];
    return points.every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
  });
}

test('every control takes taps over at least 44 x 44', async ({ page }) => {
  await gotoApp(page);
  for (const [screen, open] of screens) {
    await test.step(screen, async () => {
      await open(page, 'fi');
      expect.soft(await smallTargets(page), screen).toEqual([]);
      if (screen === 'programme') {
        // Chips side by side and row under row: each one's box is its own.
        for (const chip of ['Näytökset', 'Pelaaminen', 'Pajat']) {
          expect.soft(await takesTapsAcrossItsBox(navButton(page, chip)), chip).toBe(true);
        }
      }
      if (screen === 'detail') {
        for (const name of ['Lisää Avajaiset kalenteriin', 'Lisää Avajaiset suosikkeihin']) {
          expect.soft(await takesTapsAcrossItsBox(navButton(page, name)), name).toBe(true);
        }
      }
    });
  }
});

type HeartPixels = { centre: [number, number, number]; white: number };

/** The heart's drawing: the colour at its middle, and how much of it is white. */
async function heartPixels(heart: Locator): Promise<HeartPixels> {
  const { data, info } = await sharp(await heart.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (Math.round(y) * info.width + Math.round(x)) * info.channels;
    return [data[i], data[i + 1], data[i + 2]] as [number, number, number];
  };
  let white = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (at(x, y).every((channel) => channel > 235)) white++;
    }
  }
  // The heart's middle lies a little above the middle of its box.
  return { centre: at(info.width / 2, info.height * 0.47), white };
}

const isRed = ([r, g, b]: [number, number, number]) => r > 180 && g < 90 && b < 90;

test.describe('a marked heart differs from an unmarked one by its shape', () => {
  for (const look of ['standard', 'more contrast'] as const) {
    test(`on the card and on the detail page, ${look}`, async ({ page }) => {
      await gotoInLook(page, 'fi', look);
      await openProgramme(page, 'fi');
      await navButton(page, 'Näytökset').click();
      const hearts = [
        ['card', () => page.getByRole('button', { name: /^(Lisää|Poista) Avajaiset suosik/ })],
        [
          'detail',
          async () => {
            await page.getByText('Avajaiset', { exact: true }).click();
            await expect(page.getByRole('heading', { name: 'Avajaiset' })).toBeVisible();
            return page.getByRole('button', { name: /^(Lisää|Poista) Avajaiset suosik/ });
          },
        ],
      ] as const;
      for (const [where, find] of hearts) {
        const heart = await find();
        await expect(heart).toHaveAttribute('aria-pressed', 'false');
        const outline = await heartPixels(heart);
        // An outline: white line around a middle where the backing or the picture shows.
        expect(outline.white, where).toBeGreaterThan(20);
        expect(isRed(outline.centre), where).toBe(false);
        expect(
          outline.centre.every((channel) => channel > 235),
          where,
        ).toBe(false);
        await heart.click();
        await expect(heart).toHaveAttribute('aria-pressed', 'true');
        const filled = await heartPixels(heart);
        // Filled: red through the middle, and no white line left.
        expect(isRed(filled.centre), where).toBe(true);
        expect(filled.white, where).toBeLessThan(outline.white / 4);
        await heart.click();
        await expect(heart).toHaveAttribute('aria-pressed', 'false');
      }
    });
  }
});

test('the detail page and a news post lead back where they were opened, and nothing else does', async ({
  page,
}) => {
  await gotoApp(page);
  const back = navButton(page, texts.fi.back);
  await expect(page.getByText(texts.fi.welcome)).toBeVisible();
  await expect(back).toHaveCount(0);

  await openProgramme(page, 'fi');
  await expect(back).toHaveCount(0);
  await page.getByText('Avajaiset', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Avajaiset' })).toBeVisible();
  await expect(back).toBeVisible();
  expect(await takesTapsAcrossItsBox(back)).toBe(true);
  await back.click();
  await expect(page.getByRole('heading', { name: texts.fi.programHeading })).toBeVisible();

  await navButton(page, texts.fi.nav.news).click();
  await expect(newsRows(page).first()).toBeVisible();
  await expect(back).toHaveCount(0);
  await newsRows(page).first().click();
  await expect(back).toBeVisible();
  await back.click();
  await expect(newsRows(page).first()).toBeVisible();

  // An information page is a page of its own, reached from the bar or the menu.
  await navButton(page, texts.fi.nav.contact).click();
  await expect(page.getByRole('heading').first()).toBeVisible();
  await expect(back).toHaveCount(0);
});

/** The accessible name of the focused element, as a screen reader would start to read it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.innerText.trim() ?? '';
  });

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
  await page.keyboard.press(' ');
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
      const hasText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!hasText || element.dataset.doubled) continue;
      element.dataset.doubled = '1';
      const style = getComputedStyle(element);
      const lineHeight = Number.parseFloat(style.lineHeight);
      sized.push([element, Number.parseFloat(style.fontSize), lineHeight]);
    }
    for (const [element, fontSize, lineHeight] of sized) {
      element.style.fontSize = `${fontSize * 2}px`;
      if (Number.isFinite(lineHeight)) element.style.lineHeight = `${lineHeight * 2}px`;
    }
  });
}

/** Texts among the given elements whose content runs past their box, cut off or spilling out. */
function clipped(page: Page, selector: string) {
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
      for (const [, open] of screens.filter(([name]) => ['article', 'programme'].includes(name))) {
        await open(page, lang);
        await doubleText(page);
        expect(await clipped(page, headingsAndNavigation)).toEqual([]);
      }
      // A compound too long for its line breaks at a hyphen of the page's language.
      const heading = page.getByRole('heading', { name: texts[lang].programHeading, exact: true });
      expect(
        await heading.evaluate((element) => ({
          hyphens: getComputedStyle(element).hyphens,
          lang: element.closest('[lang]')?.getAttribute('lang'),
        })),
      ).toEqual({ hyphens: 'auto', lang });
      const navLabel = page.getByText(texts[lang].nav.news, { exact: true });
      expect(await navLabel.evaluate((label) => getComputedStyle(label).fontSize)).toBe('22px');
      await page.getByRole('button', { name: texts[lang].menu }).first().click();
      await expect(page.getByRole('link', { name: texts[lang].menuEvent })).toBeVisible();
      await doubleText(page);
      expect(await clipped(page, '[role="link"] *, [role="link"]')).toEqual([]);
    });
  }
});

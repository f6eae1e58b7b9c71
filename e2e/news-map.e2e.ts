import { expect, offline, gotoApp, STANDIN, test } from './fixtures';

const ROW_TEXT = /\[ \d{1,2}\.\d{1,2}\.\d{4} \d{1,2}:\d{1,2} \]/;

interface Post {
  id: number;
  title: { rendered: string };
  _links: { 'wp:featuredmedia'?: { href: string }[] };
}

const decodeEntities = (html: string) =>
  html.replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code))).replace(/&amp;/g, '&');

async function newsPosts(): Promise<Post[]> {
  const response = await fetch(`${STANDIN}/wp-json/wp/v2/posts?categories=9`);
  return response.json();
}

test.describe('news', () => {
  test('lists the posts in order with their pictures, and opens one', async ({ page }) => {
    const posts = await newsPosts();
    await gotoApp(page);
    await page.getByRole('button', { name: 'Uutiset', exact: true }).click();

    const rows = page.getByRole('button').filter({ hasText: ROW_TEXT });
    await expect(rows).toHaveCount(posts.length);
    for (const [i, post] of posts.entries()) {
      await expect(rows.nth(i)).toContainText(decodeEntities(post.title.rendered));
    }
    await expect(rows.first()).toContainText(/^.*\[ 12\.9\.2024 16:45 \]/);

    // Every post with a picture shows it; the one without media shows the default picture and the
    // one whose media is gone shows none.
    const noMedia = posts.findIndex((post) => !post._links['wp:featuredmedia']);
    await expect(rows.nth(noMedia).locator('img')).toHaveAttribute('src', /nuvik-light\.png/);
    const gone = posts.findIndex((post) => post.id === 7311);
    await expect(rows.nth(gone)).toBeVisible();
    await expect(rows.nth(gone).locator('img')).toHaveCount(0);
    await expect(rows.first().locator('img')).toHaveAttribute('src', /\/wp-content\/uploads\//);

    const thirdPost = posts[2];
    if (!thirdPost) throw new Error(`the stand-in lists ${posts.length} posts, fewer than three`);
    const third = decodeEntities(thirdPost.title.rendered);
    await rows.nth(2).click();
    await expect(page.getByRole('heading', { name: third })).toBeVisible();
    await expect(rows.first()).toBeHidden();

    await page.goBack();
    await expect(rows).toHaveCount(posts.length);
    await expect(rows.nth(2)).toBeVisible();
  });

  test('keeps the indicator without a network', async ({ page }) => {
    await offline(page);
    await gotoApp(page);
    await page.getByRole('button', { name: 'Uutiset', exact: true }).click();
    const indicator = page.getByLabel('Ladataan');
    await expect(indicator).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(indicator).toBeVisible();
    await expect(page.getByRole('button').filter({ hasText: ROW_TEXT })).toHaveCount(0);
  });
});

test.describe('map', () => {
  type Box = { x: number; y: number; width: number; height: number };
  type Page = import('@playwright/test').Page;

  /** Opens the map offline: the viewer's box and the drawing's fitted box. */
  async function openMap(page: Page) {
    await offline(page);
    await gotoApp(page);
    await page.getByRole('button', { name: 'Kartta', exact: true }).click();
    const map = page.getByRole('img', { name: 'Tapahtumapaikan kartta' });
    await expect(map).toBeVisible();
    const drawing = map.locator('svg').first();
    const area = (await map.boundingBox())!;
    const fitted = (await drawing.boundingBox())!;
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    /** The drawing's scale against its fitted size, and where its box is now. */
    const shown = async () => {
      const box = (await drawing.boundingBox())!;
      return { scale: box.width / fitted.width, box };
    };
    return { map, area, fitted, centre, shown };
  }

  /** The drawing never leaves empty space in the viewer: it covers it wherever it overflows. */
  function expectCovered(box: Box, area: Box) {
    if (box.width >= area.width) {
      expect(box.x).toBeLessThanOrEqual(area.x + 0.5);
      expect(box.x + box.width).toBeGreaterThanOrEqual(area.x + area.width - 0.5);
    }
    if (box.height >= area.height) {
      expect(box.y).toBeLessThanOrEqual(area.y + 0.5);
      expect(box.y + box.height).toBeGreaterThanOrEqual(area.y + area.height - 0.5);
    }
  }

  /** Neither zoomed nor scrolled the page itself. */
  const pageStill = (page: Page) =>
    page.evaluate(() => [window.visualViewport?.scale, window.scrollX, window.scrollY]);

  test('shows the drawing fitted; wheel zoom stops at 8 times and dragging at the edge', async ({
    page,
  }) => {
    const { area, fitted, centre, shown } = await openMap(page);
    // 1000 × 1600: the width is reached first on a phone-shaped screen.
    expect(fitted.width).toBeCloseTo(area.width, 0);
    expect(fitted.height).toBeCloseTo((area.width * 1600) / 1000, 0);
    expect(fitted.y - area.y).toBeCloseTo(area.y + area.height - (fitted.y + fitted.height), 0);
    expect(area.y + area.height).toBeLessThanOrEqual(page.viewportSize()!.height - 80 + 1);

    await page.mouse.move(centre.x, centre.y);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -200);
    await expect.poll(async () => (await shown()).scale).toBeCloseTo(8, 3);
    expect(await pageStill(page)).toEqual([1, 0, 0]);

    // Dragging far to the right stops where the drawing's left edge meets the viewer's.
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(area.x + 20, centre.y);
      await page.mouse.down();
      await page.mouse.move(area.x + area.width - 20, centre.y, { steps: 8 });
      await page.mouse.up();
    }
    await expect.poll(async () => Math.round((await shown()).box.x)).toBe(Math.round(area.x));
    expectCovered((await shown()).box, area);

    // Scrolling down zooms back out to the fitted size, and no further.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await shown()).scale).toBeCloseTo(1, 3);
    const box = (await shown()).box;
    expect(box.x).toBeCloseTo(fitted.x, 0);
    expect(box.y).toBeCloseTo(fitted.y, 0);
    expect(await pageStill(page)).toEqual([1, 0, 0]);
  });

  test('double tap zooms in around the tap and back out; with less motion it jumps', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { area, fitted, centre, shown } = await openMap(page);
    const tap = { x: centre.x - area.width / 4, y: centre.y };
    await page.mouse.dblclick(tap.x, tap.y);
    // No glide: the first look after the taps finds the end state.
    const zoomed = await shown();
    expect(zoomed.scale).toBeCloseTo(8, 3);
    expectCovered(zoomed.box, area);
    // The drawing's point under the tap stays under it.
    const under = (tap.x - fitted.x) / fitted.width;
    expect((tap.x - zoomed.box.x) / zoomed.box.width).toBeCloseTo(under, 2);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.mouse.dblclick(tap.x, tap.y);
    await expect.poll(async () => (await shown()).scale).toBeCloseTo(1, 3);
    expect((await shown()).box.x).toBeCloseTo(fitted.x, 0);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('pinching zooms between the fitted size and 8 times; one finger moves it within its edges', async ({
      page,
    }) => {
      const { area, centre, shown } = await openMap(page);
      const cdp = await page.context().newCDPSession(page);
      const touch = (
        type: 'touchStart' | 'touchMove' | 'touchEnd',
        points: { x: number; y: number }[],
      ) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: points.map((point, id) => ({ ...point, id })),
        });
      /** Two fingers on the centre, from `from` to `to` pixels apart sideways. */
      const pinch = async (from: number, to: number) => {
        const at = (spread: number) => [
          { x: centre.x - spread / 2, y: centre.y },
          { x: centre.x + spread / 2, y: centre.y },
        ];
        await touch('touchStart', at(from));
        for (let step = 1; step <= 10; step++) {
          await touch('touchMove', at(from + ((to - from) * step) / 10));
        }
        await touch('touchEnd', []);
      };

      await pinch(40, 160);
      await expect.poll(async () => (await shown()).scale).toBeCloseTo(4, 1);
      await pinch(20, 360);
      await expect.poll(async () => (await shown()).scale).toBeCloseTo(8, 3);
      expectCovered((await shown()).box, area);
      expect(await pageStill(page)).toEqual([1, 0, 0]);

      // One finger far up and to the left: the drawing stops at its bottom right corner.
      for (let i = 0; i < 8; i++) {
        await touch('touchStart', [{ x: area.x + area.width - 20, y: area.y + area.height - 20 }]);
        for (let step = 1; step <= 8; step++) {
          const x = area.x + area.width - 20 - ((area.width - 40) * step) / 8;
          const y = area.y + area.height - 20 - ((area.height - 40) * step) / 8;
          await touch('touchMove', [{ x, y }]);
        }
        await touch('touchEnd', []);
      }
      await expect
        .poll(async () => {
          const { box } = await shown();
          return [Math.round(box.x + box.width), Math.round(box.y + box.height)];
        })
        .toEqual([Math.round(area.x + area.width), Math.round(area.y + area.height)]);

      await pinch(360, 10);
      await expect.poll(async () => (await shown()).scale).toBeCloseTo(1, 3);
      expectCovered((await shown()).box, area);
      expect(await pageStill(page)).toEqual([1, 0, 0]);
    });
  });
});

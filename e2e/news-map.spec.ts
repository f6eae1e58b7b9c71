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
  /** The zoomed element's scale and translation, read from its transform. */
  async function transformOf(page: import('@playwright/test').Page) {
    return page.getByTestId('root').evaluate((element) => {
      const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
      return { scale: matrix.a, x: matrix.e, y: matrix.f };
    });
  }

  test('shows the drawing fitted; wheel zoom stops at 8 times and dragging at the edge', async ({
    page,
  }) => {
    await offline(page);
    await gotoApp(page);
    await page.getByRole('button', { name: 'Kartta', exact: true }).click();
    const map = page.getByRole('img', { name: 'Tapahtumapaikan kartta' });
    await expect(map).toBeVisible();

    const area = (await map.boundingBox())!;
    const drawing = (await map.locator('svg').first().boundingBox())!;
    // 1000 × 1600: the width is reached first on a phone-shaped screen.
    expect(drawing.width).toBeCloseTo(area.width, 0);
    expect(drawing.height).toBeCloseTo((area.width * 1600) / 1000, 0);
    expect(drawing.y - area.y).toBeCloseTo(area.y + area.height - (drawing.y + drawing.height), 0);
    expect(area.y + area.height).toBeLessThanOrEqual(page.viewportSize()!.height - 80 + 1);

    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -200);
    await expect.poll(async () => (await transformOf(page)).scale).toBeCloseTo(8, 5);
    // The page itself neither zoomed nor scrolled.
    expect(await page.evaluate(() => [window.visualViewport?.scale, window.scrollY])).toEqual([
      1, 0,
    ]);

    // Dragging far to the right stops where the drawing's left edge meets the viewer's.
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(area.x + 20, centre.y);
      await page.mouse.down();
      await page.mouse.move(area.x + area.width - 20, centre.y, { steps: 8 });
      await page.mouse.up();
    }
    await expect
      .poll(async () => Math.round((await map.locator('svg').first().boundingBox())!.x))
      .toBe(Math.round(area.x));
    const { x } = await transformOf(page);
    expect(x).toBeCloseTo((drawing.width * 8 - area.width) / 2, 0);
  });
});

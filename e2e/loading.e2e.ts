import type { Page } from '@playwright/test';

import { expect, gotoApp, offline, test } from './fixtures';

/** The app's scripts the page has fetched so far, by their chunk's name (without the hash). */
function fetchedChunks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/_expo/static/js/'))
      .map((path) => path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '')),
  );
}

/** Until the browser has had idle time after the last frame, as the app's preloads wait for. */
const idle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => setTimeout(resolve, 200))),
      ),
  );

test('the programme, opened first, fetches the code of its items once idle, not of other screens', async ({
  page,
}) => {
  await offline(page);
  await gotoApp(page, { path: '/program' });
  await expect(page.getByRole('button', { name: 'Ohjelma', exact: true })).toBeVisible();
  await expect.poll(() => fetchedChunks(page)).toContain('info');
  await idle(page);
  const chunks = await fetchedChunks(page);
  expect(chunks).not.toContain('news');
  expect(chunks).not.toContain('map');
});

test('a visit of the bar screens fetches no animation or gesture library', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text());
  });
  await offline(page);
  await gotoApp(page);
  for (const name of ['Ohjelma', 'Uutiset', 'Kartta']) {
    await page.getByRole('button', { name, exact: true }).click();
  }
  await expect(page.getByRole('img', { name: 'Tapahtumapaikan kartta' })).toBeVisible();
  await idle(page);
  const texts = await Promise.all(scripts);
  expect(texts.length).toBeGreaterThan(3);
  for (const text of texts) {
    expect(text).not.toContain('Reanimated');
    expect(text).not.toContain('GestureHandler');
  }
});

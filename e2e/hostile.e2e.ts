import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, gotoApp, STANDIN, test } from './fixtures';

const SAMPLES = path.resolve(__dirname, '../fixtures/realdata/wordpress/html-samples');

/** Everything at once that a page body must not be able to do. */
const attack = `
<script>window.__pwned = 'script'</script>
<img src="x" onerror="window.__pwned = 'img'">
<img src="${STANDIN}/wp-content/uploads/2023/09/nuvik-light.png" width="9000" height="9000" style="width:9000px;height:9000px">
<svg onload="window.__pwned = 'svg'"><circle r="5"/></svg>
<iframe src="javascript:parent.__pwned = 'iframe'"></iframe>
<iframe srcdoc="<script>parent.__pwned = 'srcdoc'</script>"></iframe>
<object data="javascript:alert(1)"></object><embed src="javascript:alert(2)">
<form action="javascript:alert(3)"><button>Lähetä</button><input autofocus onfocus="window.__pwned = 'focus'"></form>
<meta http-equiv="refresh" content="0;url=javascript:alert(4)"><base href="https://example.com/">
<style>body { display: none }</style>
<div onmouseover="window.__pwned = 'hover'" style="position:fixed;inset:0">Vie hiiri tähän</div>
<p><a href="javascript:window.__pwned = 'link'">Linkki</a> <a href=" JaVa&#x09;ScRiPt:alert(5)">Toinen</a></p>
<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = 'mxss'"></style></mglyph></table></mtext></math>
<p>${'pitkäsanapitkäsana'.repeat(40)}</p>
<table><tr>${'<td>solu-solu-solu-solu</td>'.repeat(30)}</tr></table>
${'<ul><li>taso'.repeat(40)}${'</li></ul>'.repeat(40)}
`;

const samples: { name: string; html: string }[] = [
  { name: 'attack', html: attack },
  ...[
    'wp-core-kses-javascript-href-vectors.html',
    'tut-1000-edge-case-nested-and-mixed-lists.html',
    'wp64-57-table.html',
    'tut-1752-block-gallery.html',
    'tut-1133-page-image-alignment.html',
    'tut-1178-markup-html-tags-and-formatting.html',
    'wp64-88-cover.html',
    'tut-1738-block-category-embeds.html',
    'wp64-93-media-amp-text.html',
  ].map((file) => ({ name: file, html: readFileSync(path.join(SAMPLES, file), 'utf8') })),
];

const FIRST_ID = 90001;

/** Each sample as a news post of its own, with the stand-in's answers replaced. */
async function serveAsNews(page: Page) {
  const posts = samples.map((sample, i) => ({
    id: FIRST_ID + i,
    date: '2024-09-05T14:03:27',
    title: { rendered: `Näyte ${i + 1}` },
    excerpt: { rendered: `<p>${sample.name}</p>` },
    content: { rendered: sample.html },
    _links: {},
  }));
  await page.route(`${STANDIN}/wp-json/wp/v2/posts?categories=9&_fields=*`, (route) =>
    route.fulfill({ json: posts }),
  );
  await page.route(new RegExp(`^${STANDIN}/wp-json/wp/v2/posts/(\\d+)$`), (route) => {
    const id = Number(/(\d+)$/.exec(route.request().url())![1]);
    return route.fulfill({ json: posts[id - FIRST_ID] });
  });
}

// The bodies are parsed in an inert document, which still checks each handler attribute and
// <base> against the page's policy as it reads them, and says so; the sample posts' pictures on
// their own sites are refused by it.
test.use({
  policyRefusals: /(script-src-attr refused inline|base-uri refused .*|img-src refused https:.*)$/,
});

test('hostile page bodies render without running anything or leaving the screen', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const outside: { url: string; type: string }[] = [];
  page.on('request', (request) => {
    if (!/^http:\/\/127\.0\.0\.1[:/]/.test(request.url())) {
      outside.push({ url: request.url(), type: request.resourceType() });
    }
  });
  await serveAsNews(page);
  await gotoApp(page);
  const tabs = context.pages().length;

  for (const [i, sample] of samples.entries()) {
    await page.getByRole('button', { name: 'Uutiset', exact: true }).click();
    await page.getByRole('button').filter({ hasText: sample.name }).click();
    const title = page.getByRole('heading', { name: `Näyte ${i + 1}`, exact: true });
    await expect(title, sample.name).toBeVisible();
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 2000);

    if (sample.name.includes('javascript')) {
      const url = page.url();
      const links = page.getByRole('link', { name: 'CLICK ME' });
      for (const n of [0, 3, 12, 13, 15, 18, 23, 24, 28, 38]) {
        await links.nth(n).click();
      }
      expect(page.url()).toBe(url);
      expect(context.pages().length, 'a javascript: link opened a tab').toBe(tabs);
    }
    if (sample.name === 'attack') {
      for (const name of ['Linkki', 'Toinen']) await page.getByRole('link', { name }).click();
      expect(context.pages().length).toBe(tabs);
    }

    const state = await page.evaluate(() => ({
      pwned: (window as { __pwned?: unknown }).__pwned,
      scrollWidth: document.documentElement.scrollWidth,
      width: window.innerWidth,
      frames: document.querySelectorAll('iframe, object, embed, script:not([src])').length,
    }));
    expect(state.pwned, sample.name).toBeUndefined();
    expect(state.scrollWidth, `${sample.name} is wider than the screen`).toBeLessThanOrEqual(
      state.width,
    );
    expect(state.frames, sample.name).toBe(0);
    await expect(title).toBeVisible();
  }

  expect(dialogs).toEqual([]);
  // Pictures of the sample posts point at their own sites; nothing else may leave the machine.
  console.log(
    `hostile: ${outside.length} requests for outside addresses (aborted), of types ${[
      ...new Set(outside.map((r) => r.type)),
    ].join(', ')}`,
  );
  expect(outside.filter((request) => request.type !== 'image')).toEqual([]);
});

// The web build runs under a strict content security policy, sent by its host and carried in
// its page for hosts that send none.
import { expect, test } from './fixtures';

test('the host sends the policy that the page carries, and the page runs under it', async ({
  page,
  browser,
}) => {
  const response = (await page.goto('/'))!;
  const header = response.headers()['content-security-policy'];
  for (const directive of [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ]) {
    expect(header).toContain(directive);
  }
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(`${meta}; frame-ancestors 'none'`).toBe(header);
  await expect(page.getByText('Tervetuloa Nuvik Expon sovellukseen!').first()).toBeVisible();
  expect(await page.locator('script:not([src])').count()).toBe(0);

  // What the policy is there for: a script slipped into the page does not run. Tried in a
  // browser of its own, outside the roads' watch for refusals.
  const context = await browser.newContext();
  const other = await context.newPage();
  await other.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  await other.goto(page.url());
  const ran = await other.evaluate(async () => {
    const refused = new Promise((resolve) =>
      document.addEventListener('securitypolicyviolation', resolve, { once: true }),
    );
    const script = document.createElement('script');
    script.textContent = 'window.__slippedIn = true';
    document.body.append(script);
    await refused;
    return (window as { __slippedIn?: boolean }).__slippedIn ?? false;
  });
  await context.close();
  expect(ran).toBe(false);
});

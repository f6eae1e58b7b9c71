import { expect, gotoApp, test } from './fixtures';

test('the first start shows the Finnish welcome page after the progress indicator', async ({
  page,
}) => {
  await gotoApp(page);
  await expect(page.getByText('Tervetuloa Nuvik Expon sovellukseen!')).toBeVisible();
  await expect(page.getByText('Nuvik Expo', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Päävalikko' })).toBeVisible();
  await expect(page).toHaveTitle('Nuvik Expo');
});

test('a stored "sv" turns the app Swedish once it is read', async ({ page }) => {
  // An init script puts the language in localStorage before the page's own scripts run, so the app
  // already finds it on this first load.
  await gotoApp(page, { lang: 'sv' });
  for (const label of ['Nyheter', 'Kontakt', 'Karta', 'Program']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Huvudmeny' })).toBeVisible();
  await expect(page).toHaveTitle('Nuvik Expo');
});

test('a stored language the app does not speak leaves it Finnish', async ({ page }) => {
  await gotoApp(page, { lang: 'de' });
  await expect(page.getByText('Tervetuloa Nuvik Expon sovellukseen!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Uutiset', exact: true })).toBeVisible();
});

test('a reload keeps the visitor on a working screen', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(page.getByText('Ohjelmalistaus')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Ohjelmalistaus')).toBeVisible();

  // The detail page has an address of its own, and is built again from the stored programme.
  await page.getByText('Avajaiset', { exact: true }).first().click();
  await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Ohjelmankuvaus')).toBeVisible();
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(page.getByText('Ohjelmalistaus')).toBeVisible();

  // More than one button can carry this name, and a click on several matches fails in Playwright,
  // so `first()` takes the one that opens the menu and `last()` below the one that closes it.
  await page.getByRole('button', { name: 'Päävalikko' }).first().click();
  await expect(page.getByRole('link', { name: 'Ruokailu', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('link', { name: 'Ruokailu', exact: true })).toBeVisible();
  // The menu's own mascot button closes it over a home screen.
  await page.getByRole('button', { name: 'Päävalikko' }).last().click();
  await expect(page.getByRole('button', { name: 'Uutiset', exact: true })).toBeVisible();
});

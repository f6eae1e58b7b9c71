import type { Locator } from '@playwright/test';

import { expect, gotoApp, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const middle = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
};

test('the language and reminder drop-downs stand centred, open one at a time, and close on Escape or a tap beside them', async ({
  page,
}) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Päävalikko' }).first().click();
  const language = page.getByRole('button', { name: 'Kieli: Suomi' });
  const reminders = page.getByRole('button', { name: 'Muistutukset: Ei muistutuksia' });
  const languages = page.getByRole('menu');
  const choices = page.getByRole('radiogroup', { name: 'Muistutukset' });
  const entry = page.getByRole('link', { name: 'Ruokailu', exact: true });
  for (const chooser of [language, reminders]) {
    expect(await middle(chooser)).toBeCloseTo(195, 0);
  }

  await language.click();
  await expect(languages).toBeVisible();
  expect(await middle(languages)).toBeCloseTo(195, 0);
  await reminders.click();
  await expect(choices).toBeVisible();
  await expect(languages).toHaveCount(0);
  await expect(language).not.toHaveAttribute('aria-expanded', 'true');

  await page.keyboard.press('Escape');
  await expect(choices).toHaveCount(0);
  await expect(reminders).toBeFocused();
  await expect(entry).toBeVisible();

  await language.click();
  await expect(languages).toBeVisible();
  // Beside the menu's entries, on the sheet itself.
  const { y, height } = (await entry.boundingBox())!;
  await page.mouse.click(6, y + height / 2);
  await expect(languages).toHaveCount(0);
  await expect(entry).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
});

import type { Page } from '@playwright/test';

import { expect, gotoApp, standin, test } from './fixtures';

// Saturday 10:30 in the programme's clock (UTC+3): the lecture at 11:00 is still to come.
const SATURDAY_MORNING = new Date('2024-09-14T07:30:00Z');
const LECTURE = 'Anime-syksyn ennakkokatsaus';

async function openProgramme(page: Page) {
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible();
}

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Keeps every notification the page makes, so that the road can read and tap it. */
async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Object.defineProperty(Recorded, 'requestPermission', {
      value: () => Real.requestPermission(),
    });
    Object.assign(window, { Notification: Recorded, __notifications: shown });
  });
}

const notificationsShown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __notifications: Notification[] }).__notifications.map((n) => ({
      title: n.title,
      body: n.body,
    })),
  );

test('a favourite is reminded of at the chosen time, and the reminder opens it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  await page.clock.install({ time: SATURDAY_MORNING });
  await gotoApp(page);
  await openProgramme(page);
  await chip(page, 'Luennot').click();
  await page
    .getByRole('button', { name: `Lisää ${LECTURE} suosikkeihin` })
    .first()
    .click();
  await expect(page.getByRole('button', { name: `Poista ${LECTURE} suosikeista` })).toHaveCount(1);
  await standin.clearRequests();

  await page.getByRole('button', { name: 'Päävalikko' }).click();
  await page.getByRole('button', { name: 'Muistutukset: Ei muistutuksia' }).click();
  await expect(
    page.getByText('Verkkoversio muistuttaa vain silloin, kun se on auki.'),
  ).toBeVisible();
  await page.getByRole('radio', { name: '15 min ennen' }).click();
  await expect(page.getByRole('radio', { name: '15 min ennen' })).toBeChecked();
  await page.screenshot({ path: 'test-results/reminder-chooser.png' });
  await expect(page.getByRole('button', { name: 'Muistutukset: 15 min ennen' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible();

  await page.clock.fastForward('14:00');
  expect(await notificationsShown(page)).toEqual([]);
  await page.clock.fastForward('01:00');
  await expect
    .poll(() => notificationsShown(page))
    .toEqual([{ title: LECTURE, body: 'Alkaa 11:00 – Luentosali 101' }]);

  await page.evaluate(() =>
    (window as unknown as { __notifications: Notification[] }).__notifications[0].dispatchEvent(
      new Event('click'),
    ),
  );
  await expect(page.getByRole('heading', { name: LECTURE })).toBeVisible();
  await expect(page.getByText('La 11:00 - 11:45').last()).toBeVisible();
  // Choosing, scheduling, showing and opening asked nothing of the network.
  expect(await standin.requests()).toEqual([]);
});

test('a refused permission leaves reminders off and says so', async ({ page, context }) => {
  await context.clearPermissions();
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await gotoApp(page, { lang: 'en' });
  await page.getByRole('button', { name: 'Main Menu' }).click();
  await page.getByRole('button', { name: 'Reminders: Off' }).click();
  await page.getByRole('radio', { name: '30 min before' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Notifications are not allowed, so reminders are off. You can allow them in the settings.',
  );
  await expect(page.getByRole('radio', { name: 'Off' })).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('reminders'))).toBe('off');
});

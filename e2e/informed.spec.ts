import type { Page } from '@playwright/test';

import { expect, gotoApp, STANDIN, standin, storedFile, test } from './fixtures';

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

test('what a sync changed in the favourites is listed until dismissed', async ({ page }) => {
  const WORKSHOP_TALK = 'Miten peli syntyy? Pelistudion arkea';
  await gotoApp(page);
  await openProgramme(page);
  await chip(page, 'Luennot').click();
  for (const title of [LECTURE, WORKSHOP_TALK]) {
    await page
      .getByRole('button', { name: `Lisää ${title} suosikkeihin` })
      .first()
      .click();
    await expect(page.getByRole('button', { name: `Poista ${title} suosikeista` })).toHaveCount(1);
  }
  await expect.poll(() => storedFile(page, 'followed_favourites.json')).toContain(WORKSHOP_TALK);

  // The next sync brings the lecture moved to the evening and the talk gone.
  await standin.revision(2);
  await page.route(`${STANDIN}/events/nuvikexpo2024/programme.json`, async (route) => {
    const response = await route.fetch();
    const feed = (await response.json()) as { title: string }[];
    await route.fulfill({ response, json: feed.filter((entry) => entry.title !== WORKSHOP_TALK) });
  });
  await page.reload();
  await openProgramme(page);
  const notice = page.getByRole('region', { name: 'Suosikkiesi muutokset' });
  await expect(notice.getByRole('heading', { name: 'Suosikkiesi muutokset' })).toBeVisible();
  await expect(notice).toContainText(`${LECTURE}: La 11:00 - 11:45 → La 17:30 - 18:15`);
  await expect(notice).toContainText(`${WORKSHOP_TALK}: peruttu / poistunut`);
  await page.screenshot({ path: 'test-results/favourite-changes.png' });

  await page.reload();
  await openProgramme(page);
  await expect(notice).toContainText(`${LECTURE}: La 11:00 - 11:45 → La 17:30 - 18:15`);
  await expect(notice.getByText(/peruttu/)).toHaveCount(1);

  await notice.getByRole('button', { name: 'Sulje' }).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => storedFile(page, 'favourite_changes.json')).toBe('[]');
  await page.reload();
  await openProgramme(page);
  await expect(page.getByText('Retropelien vapaapeli').first()).toBeVisible();
  await expect(notice).toHaveCount(0);
});

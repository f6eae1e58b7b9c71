import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, gotoApp, STANDIN, standin, storedFile, test } from './fixtures';

// Saturday 10:30 in the programme's clock (UTC+3): the lecture at 11:00 is still to come.
const SATURDAY_MORNING = new Date('2024-09-14T07:30:00Z');
const LECTURE = 'Anime-syksyn ennakkokatsaus';
// The next lecture in the same hall, Saturday 12:00.
const TALK = 'Miten peli syntyy? Pelistudion arkea';

const dayTabs = (page: Page) => page.getByRole('tablist', { name: 'Tapahtumapäivät' });

/** Opens the programme at its top, where its chips are: while the event runs it opens at the time. */
async function openProgramme(page: Page) {
  await page.getByRole('button', { name: 'Ohjelma', exact: true }).click();
  await expect(dayTabs(page)).toBeVisible();
  await page.mouse.move(206, 500);
  await expect(async () => {
    await page.mouse.wheel(0, -5000);
    await expect(page.getByRole('heading', { name: 'Ohjelmalistaus' })).toBeVisible({
      timeout: 500,
    });
  }).toPass();
}

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Marks the first showing of each lecture as a favourite, from the lectures' chip. */
async function markLectures(page: Page, titles: string[]) {
  await openProgramme(page);
  await chip(page, 'Luennot').click();
  for (const title of titles) {
    await page
      .getByRole('button', { name: `Lisää ${title} suosikkeihin` })
      .first()
      .click();
    await expect(page.getByRole('button', { name: `Poista ${title} suosikeista` })).toHaveCount(1);
  }
}

/** Turns reminders on in the menu and goes back to the screen beneath. */
async function chooseReminders(page: Page, choice: string) {
  await page.getByRole('button', { name: 'Päävalikko' }).click();
  await page.getByRole('button', { name: 'Muistutukset: Ei muistutuksia' }).click();
  await expect(
    page.getByText('Verkkoversio muistuttaa vain silloin, kun se on auki.'),
  ).toBeVisible();
  await page.getByRole('radio', { name: choice }).click();
  await expect(page.getByRole('radio', { name: choice })).toBeChecked();
  await expect(page.getByRole('button', { name: `Muistutukset: ${choice}` })).toBeVisible();
  await page.goBack();
  await expect(dayTabs(page)).toBeVisible();
}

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

type Recorded = { __notifications: Notification[] };

const notificationsShown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Recorded).__notifications.map(({ title, body }) => ({ title, body })),
  );

test('a favourite is reminded of at the chosen time, and the reminder opens it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  await page.clock.install({ time: SATURDAY_MORNING });
  await gotoApp(page);
  await markLectures(page, [LECTURE]);
  await standin.clearRequests();
  await chooseReminders(page, '15 min ennen');

  await page.clock.fastForward('14:00');
  expect(await notificationsShown(page)).toEqual([]);
  await page.clock.fastForward('01:00');
  await expect
    .poll(() => notificationsShown(page))
    .toEqual([{ title: LECTURE, body: 'Alkaa 11:00 – Luentosali 101' }]);

  await page.evaluate(() =>
    (window as unknown as Recorded).__notifications[0]?.dispatchEvent(new Event('click')),
  );
  await expect(page.getByRole('heading', { name: LECTURE })).toBeVisible();
  await expect(page.getByText('La 11:00 - 11:45').last()).toBeVisible();
  // Choosing, scheduling, showing and opening asked nothing of the network; the quarter of an
  // hour in the event brought only the programme's own refresh.
  const log = await standin.requests();
  const paths = Array.isArray(log) ? log : log.requests;
  expect(paths.filter((path) => path !== '/events/nuvikexpo2024/programme.json')).toEqual([]);
});

test('a refused permission leaves reminders off and says so', async ({ page, context }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await context.clearPermissions();
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  await gotoApp(page, { lang: 'en' });
  await page.getByRole('button', { name: 'Main Menu' }).click();
  await page.getByRole('button', { name: 'Reminders: Off' }).click();
  await page.getByRole('radio', { name: '30 min before' }).click();
  const note = page.getByRole('alert');
  await expect(note).toHaveText(
    'Notifications are not allowed, so reminders are off. You can allow them in the settings.',
  );
  // At the end of the menu, which is taller than the screen with the choices open: scrolled to.
  await expect
    .poll(() =>
      note.evaluate((element) => {
        const shown = element.getBoundingClientRect();
        let box: Element | null = element.parentElement;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        const frame = box?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
        return (
          shown.top >= Math.max(frame.top, 0) &&
          shown.bottom <= Math.min(frame.bottom, window.innerHeight)
        );
      }),
    )
    .toBe(true);
  await expect(page.getByRole('radio', { name: 'Off' })).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('reminders'))).toBe('off');
});

test('what a sync changed in the favourites is listed until dismissed', async ({ page }) => {
  await gotoApp(page);
  await markLectures(page, [LECTURE, TALK]);
  await expect.poll(() => storedFile(page, 'followed_favourites.json')).toContain(TALK);

  // The next sync brings the lecture moved to the evening and the talk gone.
  await standin.revision(2);
  await page.route(`${STANDIN}/events/nuvikexpo2024/programme.json`, async (route) => {
    const response = await route.fetch();
    const feed = (await response.json()) as { title: string }[];
    await route.fulfill({ response, json: feed.filter((entry) => entry.title !== TALK) });
  });
  await page.reload();
  await openProgramme(page);
  const notice = page.getByRole('region', { name: 'Suosikkiesi muutokset' });
  await expect(notice.getByRole('heading', { name: 'Suosikkiesi muutokset' })).toBeVisible();
  await expect(notice).toContainText(`${LECTURE}: La 11:00 - 11:45 → La 17:30 - 18:15`);
  await expect(notice).toContainText(`${TALK}: peruttu / poistunut`);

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

/** Downloads the favourites file and gives its lines. */
async function exportFavourites(page: Page): Promise<string[]> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Lisää suosikit kalenteriin' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('nuvik-expo-favourites.ics');
  await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveText(
    'Kalenteritiedosto ladattu',
  );
  return (await readFile((await file.path())!, 'utf8')).split('\r\n');
}

const field = (lines: string[], name: string) =>
  lines.filter((line) => line.startsWith(`${name}:`)).map((line) => line.slice(name.length + 1));

test('all favourites go to one calendar file that a second export updates', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await gotoApp(page);
  await markLectures(page, [LECTURE, TALK]);
  await chooseReminders(page, '15 min ennen');

  await expect(page.getByRole('button', { name: 'Lisää suosikit kalenteriin' })).toHaveCount(0);
  await chip(page, 'Luennot').click();
  await chip(page, 'Omat suosikit').click();
  const first = await exportFavourites(page);
  expect(field(first, 'SUMMARY')).toEqual([`Nuvik Expo: ${LECTURE}`, `Nuvik Expo: ${TALK}`]);
  expect(field(first, 'DTSTART')).toEqual(['20240914T080000Z', '20240914T090000Z']);
  expect(field(first, 'TRIGGER')).toEqual(['-PT15M', '-PT15M']);
  const [lectureUid, talkUid] = field(first, 'UID');
  expect(lectureUid).not.toBe(talkUid);

  // The lecture moves to the evening; the file made after the sync names it the same.
  await standin.revision(2);
  await page.reload();
  await expect
    .poll(() => storedFile(page, 'kompassi_fi.json'))
    .toContain('"start_time": "2024-09-14T14:30:00Z"');
  await openProgramme(page);
  await chip(page, 'Omat suosikit').click();
  const second = await exportFavourites(page);
  expect(field(second, 'SUMMARY')).toEqual([`Nuvik Expo: ${TALK}`, `Nuvik Expo: ${LECTURE}`]);
  expect(field(second, 'DTSTART')).toEqual(['20240914T090000Z', '20240914T143000Z']);
  expect(field(second, 'UID')).toEqual([talkUid, lectureUid]);
});

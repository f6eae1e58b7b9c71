import type { CalendarEvent, CalendarFile } from '../platform/calendar.types';
import { cancelled, programmeOf } from '../testing/programmes';
import { testContext } from '../testing/testContext';
import { itemAt } from '../utils/itemAt';
import { addFavouritesToCalendar, favouritesCalendarEvents } from './favouritesCalendar';

const entry = (title: string, start: string, room = 'Pajatila 1') => ({
  title,
  description: `${title}, koko kuvaus.`,
  category_title: 'Pajat',
  room_name: room,
  length: 60,
  start_time: start,
});

const morning = entry('Nappipaja', '2024-09-14T07:00:00Z'); // La 10:00
const afternoon = entry('Nappipaja', '2024-09-14T11:00:00Z'); // La 14:00, the same key
const sunday = entry('Nappipaja', '2024-09-15T07:00:00Z');
const other = entry('Origamipaja', '2024-09-14T07:00:00Z');
const entries = [morning, other, afternoon, sunday, morning];

function setUp(keys: string[], choice: 'off' | 15 = 'off') {
  const { context } = testContext('fi');
  context.models.favourites.keys = keys;
  context.models.reminders.choice = choice;
  const saved: { events: readonly CalendarEvent[]; file: CalendarFile }[] = [];
  const platform = {
    saveEvents: async (events: readonly CalendarEvent[], file: CalendarFile) => {
      saved.push({ events, file });
    },
  };
  const run = () =>
    addFavouritesToCalendar(context, { getProgramme: async () => programmeOf(entries) }, platform);
  return { run, saved };
}

describe('all favourites to the calendar', () => {
  it('gives one event for each marked item, each under its own identity', async () => {
    const { run, saved } = setUp(['Nappipaja-LaPajatila 1', 'Nappipaja-LaPajatila 1'], 15);
    await run();
    const { events, file } = itemAt(saved, 0);
    expect(events.map((e) => [e.title, e.start.toISOString()])).toEqual([
      ['Nuvik Expo: Nappipaja', '2024-09-14T07:00:00.000Z'],
      ['Nuvik Expo: Nappipaja', '2024-09-14T11:00:00.000Z'],
    ]);
    expect(itemAt(events, 1).uid).toBe(itemAt(events, 0).uid.replace('@', '-2@'));
    expect(file).toEqual({
      fileName: 'nuvik-expo-favourites.ics',
      title: 'Lisää suosikit kalenteriin',
      reminderMinutes: 15,
    });
  });

  it('leaves a cancelled favourite out of the file', () => {
    const keys = ['Nappipaja-LaPajatila 1', 'Origamipaja-LaPajatila 1'];
    const { l10n } = testContext('fi').context;
    const events = favouritesCalendarEvents(keys, programmeOf([cancelled(morning), other]), l10n);
    expect(events.map((e) => e.title)).toEqual(['Nuvik Expo: Origamipaja']);
  });

  it('keeps the identities of a second export, so that importing it again updates', () => {
    const keys = ['Nappipaja-LaPajatila 1', 'Origamipaja-LaPajatila 1', 'Nappipaja-SuPajatila 1'];
    const { l10n } = testContext('fi').context;
    const uids = (feed: typeof entries) =>
      favouritesCalendarEvents(keys, programmeOf(feed), l10n).map((event) => event.uid);
    const first = uids(entries);
    expect(new Set(first).size).toBe(4);
    const moved = { ...other, start_time: '2024-09-14T13:00:00Z' };
    expect(uids([morning, afternoon, moved, sunday])).toEqual([
      first[0],
      first[2],
      first[1],
      first[3],
    ]);
  });

  it('gives no alarm with reminders off, and no file without a marked item in the programme', async () => {
    const off = setUp(['Origamipaja-LaPajatila 1']);
    await off.run();
    expect(itemAt(off.saved, 0).file.reminderMinutes).toBeNull();

    const none = setUp(['Origamipaja-SatPajatila 1']);
    await none.run();
    expect(none.saved).toEqual([]);
  });
});

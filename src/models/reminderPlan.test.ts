import { resolve } from 'node:path';

import type { AppLocalizations } from '../l10n/AppLocalizations';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { Programme } from '../data/programme';
import { cancelled, feedProgrammeOf, programmeOf } from '../testing/programmes';
import { runInZone } from '../testing/inZone';
import { itemAt } from '../utils/itemAt';
import type { runZoneCases } from './favourites.cases';
import { decodeReminderTarget, planReminders, type ReminderChoice } from './reminderPlan';

const fi: AppLocalizations = new AppLocalizationsFi();

function entry(title: string, startTime: string, room: string | null = 'Pääsali', length = 60) {
  return {
    title,
    description: `${title}.`,
    category_title: 'Näytökset',
    room_name: room,
    length,
    start_time: startTime,
  };
}

const opening = entry('Avajaiset', '2024-09-13T09:00:00Z', 'Pääsali', 45); // Pe 12:00
const lecture = entry('Luento', '2024-09-14T08:00:00Z', null); // La 11:00, no room
const feed: object[] = [opening, lecture];
const keys = ['Avajaiset-PePääsali', 'Luento-La'];

const at = (iso: string) => Date.parse(iso);
const plan = (
  choice: ReminderChoice,
  now: string,
  entries: readonly object[] | Programme = feed,
  marked = keys,
  l10n = fi,
) =>
  planReminders(
    marked,
    entries instanceof Programme ? entries : programmeOf(entries),
    choice,
    at(now),
    l10n,
  ).map((n) => ({
    title: n.title,
    at: new Date(n.at).toISOString(),
    body: n.body,
  }));

describe('planReminders', () => {
  it('reminds of every marked item the chosen minutes before its start, soonest first', () => {
    expect(plan(15, '2024-09-13T08:00:00Z', [lecture, opening])).toEqual([
      { title: 'Avajaiset', at: '2024-09-13T08:45:00.000Z', body: 'Alkaa 12:00 – Pääsali' },
      { title: 'Luento', at: '2024-09-14T07:45:00.000Z', body: 'Alkaa 11:00' },
    ]);
  });

  it.each([
    ['off', '2024-09-13T08:00:00Z', []],
    [5, '2024-09-13T08:00:00Z', ['2024-09-13T08:55:00.000Z', '2024-09-14T07:55:00.000Z']],
    [30, '2024-09-13T08:00:00Z', ['2024-09-13T08:30:00.000Z', '2024-09-14T07:30:00.000Z']],
    // Started, or its reminder moment has passed: nothing for the opening.
    [15, '2024-09-13T09:10:00Z', ['2024-09-14T07:45:00.000Z']],
    [15, '2024-09-13T08:50:00Z', ['2024-09-14T07:45:00.000Z']],
    [15, '2024-09-13T08:45:00Z', ['2024-09-14T07:45:00.000Z']],
    [15, '2024-09-15T00:00:00Z', []],
  ] as const)('choice %p at %s', (choice, now, times) => {
    expect(plan(choice, now).map((n) => n.at)).toEqual(times);
  });

  it('reminds only of what is marked, in the language it was marked in', () => {
    expect(plan(15, '2024-09-13T08:00:00Z', feed, ['Luento-La']).map((n) => n.title)).toEqual([
      'Luento',
    ]);
    expect(plan(15, '2024-09-13T08:00:00Z', feed, [])).toEqual([]);
    expect(plan(15, '2024-09-13T08:00:00Z', feed, keys, new AppLocalizationsEn())).toEqual([]);
    expect(
      plan(15, '2024-09-13T08:00:00Z', feed, ['Avajaiset-FriPääsali'], new AppLocalizationsEn()),
    ).toEqual([
      { title: 'Avajaiset', at: '2024-09-13T08:45:00.000Z', body: 'Starts at 12:00 – Pääsali' },
    ]);
  });

  it('makes one reminder for an entry given twice, and one for each time a key stands for', () => {
    const afternoon = entry('Avajaiset', '2024-09-13T13:00:00Z');
    const programme = feedProgrammeOf([opening, opening, afternoon, { title: 7 }]);
    expect(plan(15, '2024-09-13T08:00:00Z', programme)).toEqual([
      { title: 'Avajaiset', at: '2024-09-13T08:45:00.000Z', body: 'Alkaa 12:00 – Pääsali' },
      { title: 'Avajaiset', at: '2024-09-13T12:45:00.000Z', body: 'Alkaa 16:00 – Pääsali' },
    ]);
  });

  it('does not remind of a cancelled favourite', () => {
    expect(plan(15, '2024-09-13T08:00:00Z', [cancelled(opening), lecture])).toEqual([
      { title: 'Luento', at: '2024-09-14T07:45:00.000Z', body: 'Alkaa 11:00' },
    ]);
  });

  it('follows a sync that moves an item: the reminder moves with it', () => {
    const moved = { ...opening, start_time: '2024-09-13T14:30:00Z' };
    expect(plan(15, '2024-09-13T08:00:00Z', [moved]).map((n) => [n.at, n.body])).toEqual([
      ['2024-09-13T14:15:00.000Z', 'Alkaa 17:30 – Pääsali'],
    ]);
  });

  it('keeps stable ids and hands the tap what finds the item again', () => {
    const programme = programmeOf(feed);
    const first = itemAt(planReminders(keys, programme, 15, at('2024-09-13T08:00:00Z'), fi), 0);
    const again = itemAt(planReminders(keys, programme, 30, at('2024-09-13T07:00:00Z'), fi), 0);
    expect(again.id).toBe(first.id);
    expect(first.until).toBe(at('2024-09-13T09:00:00Z'));
    expect(decodeReminderTarget(first.data)).toEqual({
      title: 'Avajaiset',
      room: 'Pääsali',
      startMs: at('2024-09-13T12:00:00Z'),
      mode: 'utc',
    });
    expect(decodeReminderTarget({ ...first.data, startMs: '1' })).toBeNull();
    expect(decodeReminderTarget({ ...first.data, mode: 'tz' })).toBeNull();
  });
});

describe.each([
  ['UTC', '2024-09-14T07:45:00.000Z'],
  ['America/New_York', '2024-09-14T11:45:00.000Z'],
])('the plan with TZ=%s', (zone, localReminder) => {
  const run = runInZone<ReturnType<typeof runZoneCases>>(
    resolve(__dirname, 'favourites.cases.ts'),
    zone,
    ['expo-file-system'],
  ).reminders;

  it('gives a zoned start the same moment and time everywhere, a zoneless one the device zone', () => {
    expect(run).toEqual(
      expect.arrayContaining([
        {
          title: 'Anime-syksyn ennakkokatsaus',
          at: '2024-09-14T07:45:00.000Z',
          until: '2024-09-14T08:00:00.000Z',
          body: 'Alkaa 11:00 – Luentosali 101',
        },
        {
          title: 'Nappipaja',
          at: localReminder,
          until: new Date(Date.parse(localReminder) + 15 * 60_000).toISOString(),
          body: 'Alkaa 11:00 – Pajatila 1',
        },
      ]),
    );
    expect(run).toHaveLength(2);
  });
});

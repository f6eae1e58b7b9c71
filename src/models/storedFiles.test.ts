import type { Programme } from '../data/programme';
import { testServices } from '../testing/testServices';
import { parseLocaleCode } from '../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../l10n/lookup';
import { debugLogLines } from '../platform/log';
import { preferences } from '../platform/preferences';
import { memoryDocuments } from '../testing/memoryDocuments';
import { feedProgrammeOf, graphqlProgrammeOf } from '../testing/programmes';
import { testContext } from '../testing/testContext';
import { followedIn } from './changeNotice';
import { decodeEventDays } from './eventDays';
import { FavouriteChanges, readFollowed, writeFollowed } from './FavouriteChanges';
import type { FavouriteChange, Followed } from './favouriteFiles';
import { type MenuRow, NuvikBottomSheet } from './menuRows';
import { openRemindedItem } from './openReminded';
import { parseReminderChoice, planReminders, reminderChoices } from './reminderPlan';
import { Reminders } from './Reminders';

const fi = lookupAppLocalizations({ languageCode: 'fi' });
const en = lookupAppLocalizations({ languageCode: 'en' });

const FRIDAY = { title: 'Avajaiset', description: 'Tapahtuma alkaa.', category_title: 'Näytökset' };

/** Two items of the same title, as the v1 feed gives them: with an offset (UTC) and without. */
const feed = (): Programme =>
  feedProgrammeOf([
    { ...FRIDAY, room_name: 'Pääsali', length: 45, start_time: '2024-09-13T09:00:00Z' },
    { ...FRIDAY, room_name: 'Sali B', length: 30, start_time: '2024-09-14T10:00:00' },
  ]);

/** The same two as the GraphQL API gives them, their times in the event's zone. */
const graphql = (): Programme =>
  graphqlProgrammeOf([
    {
      slug: 'avajaiset',
      title: 'Avajaiset',
      description: 'Tapahtuma alkaa.',
      scheduleItems: [
        {
          slug: 'avajaiset-1',
          startTime: '2024-09-13T12:00:00+03:00',
          durationMinutes: 45,
          location: 'Pääsali',
        },
        {
          slug: 'avajaiset-2',
          startTime: '2024-09-14T13:00:00+03:00',
          durationMinutes: 30,
          location: 'Sali B',
        },
      ],
    },
  ]);

const KEYS = { fi: ['Avajaiset-PePääsali', 'Avajaiset-LaSali B'], en: ['Avajaiset-FriPääsali'] };
const NOW = Date.parse('2024-09-01T00:00:00Z');

describe.each([
  ['the v1 feed', feed, ['utc', 'local']],
  ['the GraphQL API', graphql, ['zone', 'zone']],
])('every stored file of ours reads back what was written, for items of %s', (_, source, modes) => {
  const programme = source();

  it('followed_favourites.json', () => {
    const documents = memoryDocuments();
    const followed: Followed = {
      fi: followedIn(KEYS.fi, programme, fi),
      en: followedIn(KEYS.en, programme, en),
    };
    expect(followed.fi?.map(({ start }) => start.mode)).toEqual(modes);
    writeFollowed(documents.directory, followed);
    expect(readFollowed(documents.directory)).toEqual(followed);
  });

  it('favourite_changes.json', () => {
    const documents = memoryDocuments();
    const [first, second] = followedIn(KEYS.fi, programme, fi);
    if (!first || !second) throw new Error('no followed favourites');
    const slot = ({ start, end, room }: typeof first) => ({ start, end, room });
    const changes: FavouriteChange[] = [
      { title: first.title, before: slot(first), after: slot(second) },
      { title: 'Luento', before: slot(second), after: null },
    ];
    new FavouriteChanges(testServices()).add(documents.directory, changes);
    const restarted = new FavouriteChanges(testServices());
    restarted.load(documents.directory);
    expect(restarted.changes).toEqual(changes);
  });

  it('event_days.json', () => {
    const sample = programme.timetable[0]?.start ?? null;
    expect(sample?.mode).toBe(modes[0]);
    const kept = { fi: { first: '2024-09-13', last: '2024-09-14', sample }, en: null };
    expect(decodeEventDays(JSON.stringify(kept))).toEqual(kept);
  });

  it("the reminder targets, as the platform hands a notification's data back", async () => {
    const plan = planReminders(KEYS.fi, programme, 15, NOW, fi);
    expect(plan).toHaveLength(2);
    for (const { data } of plan) {
      const { context, pushed } = testContext('fi');
      await openRemindedItem(context, JSON.parse(JSON.stringify(data)), {
        getProgramme: async () => programme,
      });
      expect(pushed).toEqual(['Info']);
    }
  });
});

describe('the preferences read back what was written', () => {
  it.each(reminderChoices)('"reminders" %s', async (choice) => {
    await preferences.setString('reminders', String(choice));
    const reminders = new Reminders(testServices({ preferences }));
    await reminders.load();
    expect(reminders.choice).toBe(choice);
  });

  it.each(['en', 'fi', 'sv'] as const)('"lang" %s, stored by the menu', async (code) => {
    const row = NuvikBottomSheet._NuvikBottomSheetChildren(testContext('fi').context).find(
      (candidate): candidate is Extract<MenuRow, { kind: 'language' }> =>
        candidate.kind === 'language',
    );
    await row?.onChoose(code);
    expect(parseLocaleCode(await preferences.getString('lang'))).toBe(code);
  });

  it.each([null, '', 'de', 'FI', '10', 'on'])(
    'a stored %p is no choice and no language',
    (text) => {
      expect(parseReminderChoice(text)).toBeUndefined();
      expect(parseLocaleCode(text)).toBeUndefined();
    },
  );
});

// As the earlier versions wrote them; each must still read back as it did.
const utcStart = { instantMs: 1726228800000, mode: 'utc' };
const utcEnd = { instantMs: 1726231500000, mode: 'utc' };
const zoneStart = { instantMs: 1726218000000, mode: 'zone', zone: 'Europe/Helsinki' };
const zoneEnd = { instantMs: 1726220700000, mode: 'zone', zone: 'Europe/Helsinki' };
const localStart = { instantMs: 1726311600000, mode: 'local' };
const followedOf = (start: object, end: object, mode: string) => ({
  key: 'Avajaiset-PePääsali',
  title: 'Avajaiset',
  start,
  end,
  room: 'Pääsali',
  places: [`${(start as typeof utcStart).instantMs}|${mode}|Pääsali`],
});
const EARLIER_FOLLOWED = {
  fi: [followedOf(utcStart, utcEnd, 'utc')],
  sv: [followedOf(localStart, localStart, 'local')],
  en: [followedOf(zoneStart, zoneEnd, 'zone')],
};
const EARLIER_DAYS = {
  fi: { first: '2024-09-13', last: '2024-09-15', sample: utcStart },
  en: { first: '2024-09-13', last: '2024-09-15', sample: zoneStart },
  sv: null,
};
const EARLIER_CHANGES = [
  {
    title: 'Avajaiset',
    before: { start: utcStart, end: utcEnd, room: 'Pääsali' },
    after: { start: localStart, end: localStart, room: 'Sali B' },
  },
  { title: 'Avajaiset', before: { start: zoneStart, end: zoneEnd, room: 'Pääsali' }, after: null },
];

describe('the files earlier versions wrote', () => {
  it('followed_favourites.json and favourite_changes.json read back whole', () => {
    const documents = memoryDocuments(
      new Map([
        ['followed_favourites.json', JSON.stringify(EARLIER_FOLLOWED)],
        ['favourite_changes.json', JSON.stringify(EARLIER_CHANGES)],
      ]),
    );
    expect(readFollowed(documents.directory)).toEqual(EARLIER_FOLLOWED);
    const changes = new FavouriteChanges(testServices());
    changes.load(documents.directory);
    expect(changes.changes).toEqual(EARLIER_CHANGES);
  });

  it('event_days.json reads back whole', () => {
    expect(decodeEventDays(JSON.stringify(EARLIER_DAYS))).toEqual(EARLIER_DAYS);
  });

  it.each([
    ['utc', 1726228800000, feed],
    ['zone', 1726218000000, graphql],
  ])('a reminder target in the %s mode opens its item', async (mode, startMs, source) => {
    const { context, pushed } = testContext('fi');
    const data = { title: 'Avajaiset', room: 'Pääsali', startMs, mode };
    await openRemindedItem(context, data, { getProgramme: async () => source() });
    expect(pushed).toEqual(['Info']);
  });
});

describe('a stored file that does not decode is logged and counted as none', () => {
  const slot = { start: utcStart, end: utcEnd, room: 'Pääsali' };
  const item = followedOf(utcStart, utcEnd, 'utc');

  it.each([
    ['not JSON', 'garbage', 'reading followed_favourites.json failed'],
    ['a list', '[]', 'not what was stored'],
    ['a language without a list', '{"fi":{}}', 'not what was stored'],
    ['an item without its fields', '{"fi":[{"key":"k"}]}', 'not what was stored'],
    [
      'a time without a mode',
      JSON.stringify({ fi: [{ ...item, start: { instantMs: 1 } }] }),
      'not',
    ],
    [
      'a time in a zone the device does not know',
      JSON.stringify({ fi: [{ ...item, end: { ...zoneEnd, zone: 'Mars/Olympus' } }] }),
      'not what was stored',
    ],
  ])('followed_favourites.json holding %s', (_, text, logged) => {
    const documents = memoryDocuments(new Map([['followed_favourites.json', text]]));
    expect(readFollowed(documents.directory)).toEqual({});
    expect(debugLogLines().at(-1)).toContain(logged);
  });

  it('followed_favourites.json leaves out members that name no language', () => {
    const documents = memoryDocuments(new Map([['followed_favourites.json', '{"de":[1]}']]));
    expect(readFollowed(documents.directory)).toEqual({});
  });

  it.each([
    ['a list', '[]'],
    ['days that are no object', '{"fi":"2024-09-13"}'],
    ['a day that is no text', JSON.stringify({ fi: { ...EARLIER_DAYS.fi, last: 15 } })],
    ['no sample', JSON.stringify({ fi: { first: '2024-09-13', last: '2024-09-15' } })],
    [
      'a sample without a mode',
      JSON.stringify({ en: { ...EARLIER_DAYS.fi, sample: { instantMs: 1 } } }),
    ],
  ])('event_days.json holding %s', (_, text) => {
    expect(decodeEventDays(text)).toBeNull();
  });

  it('event_days.json leaves out members that name no language', () => {
    expect(decodeEventDays(JSON.stringify({ de: 1, sv: null }))).toEqual({ sv: null });
  });

  it.each([
    ['an object', '{"not":"a notice"}'],
    ['a change without its slots', '[{"title":"Paja"}]'],
    ['a title that is no text', JSON.stringify([{ title: 1, before: slot, after: null }])],
    ['a change whose after is missing', JSON.stringify([{ title: 'Paja', before: slot }])],
    [
      'a slot without its room',
      JSON.stringify([{ title: 'Paja', before: slot, after: { ...slot, room: 3 } }]),
    ],
  ])('favourite_changes.json holding %s', (_, text) => {
    const documents = memoryDocuments(new Map([['favourite_changes.json', text]]));
    const changes = new FavouriteChanges(testServices());
    changes.load(documents.directory);
    expect(changes.changes).toEqual([]);
    expect(debugLogLines().at(-1)).toContain('favourite_changes.json is not what was stored');
  });

  it.each([
    [
      'a start that is no number',
      { title: 'Avajaiset', room: 'Pääsali', startMs: '1', mode: 'utc' },
    ],
    ['a mode no time has', { title: 'Avajaiset', room: 'Pääsali', startMs: 1, mode: 'tz' }],
    ['no room', { title: 'Avajaiset', startMs: 1, mode: 'utc' }],
  ])('a reminder target with %s opens nothing', async (_, data) => {
    const { context, pushed } = testContext('fi');
    await openRemindedItem(context, data, { getProgramme: async () => feed() });
    expect(pushed).toEqual([]);
    expect(debugLogLines().at(-1)).toContain('names no item');
  });
});

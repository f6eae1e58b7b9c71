import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, parse, validate } from 'graphql';

import { runInZone } from '../testing/inZone';
import type { runAnswerCases } from './kompassiGraphql.cases';
import {
  decodeProgrammeAnswer,
  isProgrammeAnswer,
  PROGRAMME_OPERATION,
  PROGRAMME_QUERY,
  programmeRequestBody,
} from './kompassiGraphql';
import type { ProgrammeItem } from './programme';

const fixtures = join(__dirname, '..', '..', 'fixtures', 'realdata', 'kompassi-v2');
const sampleText = readFileSync(join(fixtures, 'sample-answer.json'), 'utf8');
const realPrograms: unknown[] = JSON.parse(
  readFileSync(join(fixtures, 'REAL-konsti-dump-tracon2025-v2-programs.json'), 'utf8'),
);

/** The recorded programs as the event's answer would carry them (the dump holds only those). */
const realAnswer = JSON.stringify({
  data: {
    event: {
      timezone: 'Europe/Helsinki',
      program: { dimensions: [], annotations: [], programs: realPrograms },
    },
  },
});

const byTitle = (items: readonly ProgrammeItem[], title: string) =>
  items.filter((e) => e.title === title);

/** A time as the service wrote it, in the event's zone. */
const zoned = (text: string) => ({
  instantMs: Date.parse(text),
  mode: 'zone',
  zone: 'Europe/Helsinki',
});

describe('the programme query', () => {
  it('is valid against the service’s schema', () => {
    const schema = buildSchema(
      readFileSync(join(__dirname, '..', '..', 'standin', 'kompassiSchema.graphql'), 'utf8'),
    );
    expect(validate(schema, parse(PROGRAMME_QUERY))).toEqual([]);
    expect(PROGRAMME_QUERY).not.toContain('endTimeUnixSeconds');
  });

  it('is sent with the event and the language as variables', () => {
    expect(JSON.parse(programmeRequestBody('tracon2025', 'sv'))).toEqual({
      operationName: PROGRAMME_OPERATION,
      query: PROGRAMME_QUERY,
      variables: { eventSlug: 'tracon2025', locale: 'sv' },
    });
  });
});

describe('decodeProgrammeAnswer on the sample answer', () => {
  // The sample's categories are its "type" dimension; the default "category" is not among them.
  const programme = decodeProgrammeAnswer(sampleText, 'category');
  const entries = programme.programme.items;

  it('gives one item per public schedule item, by instant, its times in the event’s zone', () => {
    expect(programme.zone).toBe('Europe/Helsinki');
    expect(entries).toHaveLength(29);
    expect(entries[0]).toEqual({
      id: expect.any(String),
      title: 'Nuvik Expon avajaiset',
      description: expect.stringContaining('Nuvik Expo 2024 käynnistyy!'),
      categories: ['Esitys'],
      imageCategory: 'Esitys',
      room: 'Päälava',
      start: zoned('2024-10-25T10:00:00+03:00'),
      end: zoned('2024-10-25T10:30:00+03:00'),
      length: 30,
      cancelled: false,
      notes: [],
    });
    const instants = entries.map((e) => e.start.instantMs);
    expect([...instants].sort((a, b) => a - b)).toEqual(instants);
    expect(programme.leftOut).toEqual([]);
  });

  it('leaves out the hidden rehearsal and the unscheduled program', () => {
    const contest = byTitle(entries, 'Cosplay-kilpailu');
    expect(contest.map((e) => e.start)).toEqual([zoned('2024-10-26T15:00:00+03:00')]);
    expect(entries.some((e) => String(e.title).startsWith('Salaisen kunniavieraan'))).toBe(false);
  });

  it('keeps the titles of items with subtitles, and each item of a program', () => {
    expect(
      entries.filter((e) => String(e.title).startsWith('Mangapiirtämisen')).map((e) => e.title),
    ).toEqual(['Mangapiirtämisen työpaja – Aloittelijat', 'Mangapiirtämisen työpaja – Jatkajat']);
    expect(byTitle(entries, 'Riichi mahjong -opetuspöytä')).toHaveLength(3);
  });

  it('takes the length from durationMinutes, also across the clock change', () => {
    const [marathon] = entries.filter((e) => String(e.title).includes('animaatiomaraton'));
    expect([marathon?.start, marathon?.length]).toEqual([zoned('2024-10-26T23:30:00+03:00'), 390]);
  });

  it('reads rooms as the location text, "" for none', () => {
    const rooms = Object.fromEntries(entries.map((e) => [e.title, e.room]));
    expect(rooms['Cosplay-valokuvauskävely']).toBe('');
    expect(rooms['Arpajaisten palkintojenjako']).toBe('');
    expect(rooms['Pihapelit: mölkkyturnaus']).toBe('Piha, pääsisäänkäynnin edessä');
  });

  it('names categories by the dimension’s titles, in the event’s order', () => {
    expect(programme.categories).toEqual([
      'Puheohjelma',
      'Paneelikeskustelu',
      'Työpaja',
      'Esitys',
      'Pelaaminen',
      'Kilpailu',
      'Miitti',
      'Näyttely',
    ]);
    expect(byTitle(entries, 'Arpajaisten palkintojenjako')[0]?.categories).toEqual([]);
    expect(entries[0]?.imageCategory).toBe('Esitys');
  });

  it('takes the configured dimension when the event has it', () => {
    const topics = decodeProgrammeAnswer(sampleText, 'topic');
    expect(topics.categories).toContain('Lautapelit');
    expect(byTitle(topics.programme.items, 'Lautapelien demopiste')[0]?.categories).toEqual([
      'Lautapelit',
    ]);
  });

  it('marks the cancelled program, and only it', () => {
    const cancelled = entries.filter((e) => e.cancelled).map((e) => e.title);
    expect(cancelled).toEqual(['Live-piirtoshow: Sarjakuva syntyy']);
  });

  it('gives the content warnings with the annotation’s title', () => {
    const notes = Object.fromEntries(entries.map((e) => [e.title, e.notes]));
    expect(notes['Kalmankorven kuiskaukset']).toEqual([
      'Sisältövaroitukset: Kauhu, väkivalta, pimeys, hämähäkit',
    ]);
    expect(notes['Nuvik Expon avajaiset']).toEqual([]);
  });

  it('reads every item’s times in the event zone, each item under its schedule item’s slug', () => {
    expect(entries.every(({ start, end }) => [start, end].every((t) => t.mode === 'zone'))).toBe(
      true,
    );
    expect(new Set(entries.map((e) => e.id)).size).toBe(entries.length);
  });
});

describe('decodeProgrammeAnswer on a real recorded answer', () => {
  const programme = decodeProgrammeAnswer(realAnswer, 'program-type');
  const { items } = programme.programme;

  it('reads every schedule item, with the deprecated length', () => {
    expect(items).toHaveLength(50);
    expect(programme.leftOut).toEqual([]);
    const first = items[0];
    expect([first?.start, typeof first?.length]).toEqual([
      zoned('2025-09-05T16:00:00+03:00'),
      'number',
    ]);
    expect(items.filter((e) => e.room === '')).toHaveLength(21);
  });

  it('names a category by its value when the event gave no titles', () => {
    expect(programme.categories).toEqual(['rpg-game']);
    expect(items.filter((e) => e.categories.length === 0).length).toBeGreaterThan(0);
  });

  it('marks the one cancelled program', () => {
    const cancelled = items.filter((e) => e.cancelled);
    expect(cancelled.map((e) => [e.start, e.length, e.room])).toEqual([
      [zoned('2025-09-07T11:00:00+03:00'), 240, 'Duetto 1 (Roolipelipöytä 6)'],
    ]);
  });

  it('gives every recorded schedule item as one item, field by field', () => {
    interface Recorded {
      slug: string;
      title: string;
      startTime: string;
      endTime: string;
      lengthMinutes: number;
      location: string | null;
      isCancelled: boolean;
    }
    const recorded = (
      realPrograms as { description: string; isCancelled: boolean; scheduleItems: Recorded[] }[]
    )
      .flatMap((program) => program.scheduleItems.map((item) => ({ program, item })))
      .sort((a, b) => Date.parse(a.item.startTime) - Date.parse(b.item.startTime));
    expect(
      items.map((e) => [
        e.id,
        e.title,
        e.description,
        e.room,
        e.start,
        e.end,
        e.length,
        e.cancelled,
      ]),
    ).toEqual(
      recorded.map(({ program, item }) => [
        item.slug,
        item.title,
        program.description,
        item.location ?? '',
        zoned(item.startTime),
        zoned(item.endTime),
        item.lengthMinutes,
        item.isCancelled || program.isCancelled,
      ]),
    );
  });

  it('keeps the descriptions’ line breaks', () => {
    expect(items.some((e) => e.description.includes('\r\n'))).toBe(true);
  });
});

describe('answers that hold no programme', () => {
  const event = (program: unknown, timezone: unknown = 'Europe/Helsinki') =>
    JSON.stringify({ data: { event: { timezone, program } } });

  it.each([
    ['an empty body', ''],
    ['a captive portal', '<!DOCTYPE html><html><body>Kirjaudu</body></html>'],
    ['a JSON array', '[]'],
    ['errors only', '{"errors":[{"message":"Syntax Error: Unexpected Name \\"x\\"."}]}'],
    ['an unknown event', '{"data":{"event":null}}'],
    [
      'errors that nulled the programme',
      '{"errors":[{"message":"boom","path":["event","program"]}],"data":{"event":{"timezone":"Europe/Helsinki","program":null}}}',
    ],
    ['no list of programs', event({ dimensions: [] })],
    ['an unknown time zone', event({ programs: [] }, 'Mars/Olympus_Mons')],
    ['a truncated answer', sampleText.slice(0, sampleText.length / 2)],
  ])('%s', (_, text) => {
    expect(() => decodeProgrammeAnswer(text, 'category')).toThrow(Error);
    expect(isProgrammeAnswer(text, 'category')).toBe(false);
  });

  it('counts an answer whose errors left the programme readable', () => {
    const text = JSON.stringify({
      errors: [{ message: 'boom', path: ['event', 'program', 'dimensions', 0, 'title'] }],
      data: JSON.parse(sampleText).data,
    });
    expect(isProgrammeAnswer(text, 'category')).toBe(true);
  });

  it('counts a schedule not yet published as an empty programme', () => {
    expect(decodeProgrammeAnswer(event({ programs: [] }), 'category').programme.items).toEqual([]);
  });

  it('leaves out items without an offset or a length, and says why', () => {
    const program = (scheduleItems: unknown[]) => ({
      programs: [{ slug: 'p', title: 'P', description: '', scheduleItems }],
    });
    const { programme, leftOut } = decodeProgrammeAnswer(
      event(
        program([
          { slug: 'local', title: 'P', startTime: '2024-10-25T10:00:00', durationMinutes: 30 },
          { slug: 'none', title: 'P', startTime: '2024-10-25T10:00:00+03:00' },
          {
            slug: 'ends',
            title: 'P',
            startTime: '2024-10-26T23:30:00+03:00',
            endTime: '2024-10-27T05:00:00+02:00',
          },
        ]),
      ),
      'category',
    );
    expect(programme.items.map((e) => e.length)).toEqual([390]);
    expect(leftOut).toEqual([
      'schedule item "local": start "2024-10-25T10:00:00"',
      'schedule item "none": no length',
    ]);
  });
});

describe.each([
  ['Europe/Helsinki', -120],
  ['America/New_York', 300],
])('times shown with the device in %s', (zone, januaryOffset) => {
  const run = runInZone<ReturnType<typeof runAnswerCases>>(
    join(__dirname, 'kompassiGraphql.cases.ts'),
    zone,
  );

  it('run in that zone', () => {
    expect(run.januaryOffset).toBe(januaryOffset);
  });

  it.each([
    // Saturday night into Sunday over the change: 390 minutes, 5 h 30 on the clock.
    [
      'sample',
      'Yökino: 80-luvun animaatiomaraton',
      'La 23:30 - 5:00',
      '2024-10-26T20:30:00.000Z',
      '2024-10-27T03:00:00.000Z',
    ],
    [
      'sample',
      'Nuvik Expon avajaiset',
      'Pe 10:00 - 10:30',
      '2024-10-25T07:00:00.000Z',
      '2024-10-25T07:30:00.000Z',
    ],
    [
      'sample',
      'Lasten askartelupaja',
      'Su 10:00 - 11:00',
      '2024-10-27T08:00:00.000Z',
      '2024-10-27T09:00:00.000Z',
    ],
    [
      'sample',
      'Taidekuja: fanitaiteen näyttely',
      'Pe 10:00 - 18:00',
      '2024-10-25T07:00:00.000Z',
      '2024-10-27T16:00:00.000Z',
    ],
    [
      'standin',
      'Yön animaatiomaraton',
      'La 23:30 - 4:00',
      '2024-10-26T20:30:00.000Z',
      '2024-10-27T02:00:00.000Z',
    ],
    [
      'standin',
      'Animaatiolyhäreiden yönäytös',
      'Su 0:00 - 2:30',
      '2024-10-26T21:00:00.000Z',
      '2024-10-26T23:30:00.000Z',
    ],
    [
      'standin',
      'Taikuri Ville Vilkas',
      'Su 10:30 - 11:15',
      '2024-10-27T08:30:00.000Z',
      '2024-10-27T09:15:00.000Z',
    ],
    [
      'real',
      'Agentin takaa-ajo',
      'Su 11:00 - 13:00',
      '2025-09-07T08:00:00.000Z',
      '2025-09-07T10:00:00.000Z',
    ],
  ] as const)('%s: %s reads %s', (answer, title, time, from, to) => {
    expect(run.shown[answer]?.[title]).toEqual({ time, calendar: [from, to] });
  });
});

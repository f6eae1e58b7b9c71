import { resolve } from 'node:path';

import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { AppLocalizationsSv } from '../l10n/AppLocalizationsSv';
import { CLOCKS, entry, offsetFeed, type runProgrammeZoneCases } from './programmeTimes.cases';
import {
  dayTabText,
  eventFacts,
  eventRuns,
  nowMarks,
  overlapsOf,
  withNowLine,
} from './programmeTimes';
import { buildProgrammeRows, type ProgrammeRow } from './programmeRows';
import { NuvikProgramWidget } from './ProgramWidget';
import { runInZone } from '../testing/inZone';
import { feedItemOf, feedProgrammeOf, programmeOf } from '../testing/programmes';

const en = new AppLocalizationsEn();

const runIn = (zone: string) =>
  runInZone<ReturnType<typeof runProgrammeZoneCases>>(
    resolve(__dirname, 'programmeTimes.cases.ts'),
    zone,
  );

describe.each([
  ['UTC', 0, 'Aamupala'],
  ['America/New_York', 300, 'Yöpaja'],
])('the programme on a fixed clock with TZ=%s', (zone, januaryOffset, runningAtNight) => {
  const run = runIn(zone);

  it('runs in that zone', () => {
    expect(run.januaryOffset).toBe(januaryOffset);
  });

  it('reads times with an offset alike in every zone', () => {
    expect(run.offsetDays).toEqual(['2024-09-13', '2024-09-14', '2024-09-15']);
    // Saturday 11:20: the workshop from 10:00 and the lecture from 11:00 are on, the party next.
    expect(run.offsetMarks).toEqual({ lineBefore: 'Iltabileet', firstOpen: 'Nappipaja' });
  });

  it("reads wall-clock times in the device's zone", () => {
    // 22:30 and 6:00, three hours on: both on the Sunday of the programme's clock.
    expect(run.wallClockDays).toEqual(['2024-09-15']);
    // At 2:45 UTC the night workshop is long over on a device at UTC, still on in New York.
    expect(run.wallClockMarks).toEqual({ lineBefore: 'Aamupala', firstOpen: runningAtNight });
  });

  it("reads the GraphQL API's times in the event's zone, whatever the device's", () => {
    expect(run.zonedDays).toEqual(['2024-10-27']);
    expect(run.zonedMarks).toEqual({ lineBefore: 'end', firstOpen: 'Yökino' });
  });
});

describe('eventFacts', () => {
  it('takes every readable entry, those no card can be made of too, and skips the rest', () => {
    const facts = eventFacts(
      feedProgrammeOf([
        { ...entry('Myöhään', '2024-09-15T13:00:00Z'), length: null },
        { ...entry('Ilman aikaa', ''), start_time: null },
        entry('Rikki', 'perjantaina'),
        entry('Aamulla', '2024-09-13T09:00:00Z', 30),
        null,
      ]),
    );
    expect(facts.days).toEqual([
      { key: '2024-09-13', weekday: 5, day: 13, month: 9 },
      { key: '2024-09-15', weekday: 7, day: 15, month: 9 },
    ]);
    // An entry without a length ends where it starts.
    expect(facts.span).toEqual({
      startMs: Date.UTC(2024, 8, 13, 9),
      endMs: Date.UTC(2024, 8, 15, 13),
    });
  });

  it('has no span without a readable entry', () => {
    expect(eventFacts(feedProgrammeOf([entry('Rikki', 'huomenna')]))).toEqual({
      days: [],
      span: null,
    });
  });

  it.each([
    ['just before the first start', Date.UTC(2024, 8, 13, 8, 59), false],
    ['at the first start', Date.UTC(2024, 8, 13, 9), true],
    ['a minute before the last end', Date.UTC(2024, 8, 15, 13, 59), true],
    ['at the last end', Date.UTC(2024, 8, 15, 14), false],
  ])('the event runs %s: %s', (_, nowMs, runs) => {
    expect(eventRuns(eventFacts(offsetFeed), nowMs)).toBe(runs);
  });
});

describe('nowMarks', () => {
  const rows = buildProgrammeRows(offsetFeed, [], [], en);
  const facts = eventFacts(offsetFeed);
  const titles = (list: readonly (ProgrammeRow | { kind: 'now' })[]) =>
    list.map((row) =>
      row.kind === 'item' ? row.item.title : row.kind === 'day' ? `# ${row.text}` : '—',
    );

  it('puts the line above the day heading of the first card still to come', () => {
    // Saturday 23:00: the party is on, the Sunday heading and the closing follow.
    const marks = nowMarks(rows, facts, Date.UTC(2024, 8, 14, 20));
    expect(titles(withNowLine(rows, marks!.lineAt))).toEqual([
      'Avajaiset',
      'Nappipaja',
      'Luento',
      'Iltabileet',
      '—',
      '# Sunday',
      'Päättäjäiset',
    ]);
    expect(rows.find((row) => row.key === marks!.firstOpenKey)).toMatchObject({
      item: { title: 'Iltabileet' },
    });
  });

  it('puts the line after the last card once every card has started', () => {
    const marks = nowMarks(rows, facts, Date.UTC(2024, 8, 15, 13, 30));
    expect(marks?.lineAt).toBe(rows.length);
  });

  it('marks nothing outside the event', () => {
    expect(nowMarks(rows, facts, CLOCKS.saturdayMorning - 2 * 86_400_000)).toBeNull();
    expect(nowMarks(rows, facts, Date.UTC(2024, 8, 16))).toBeNull();
  });

  it('has no card to open at when every listed card is over, the event still on', () => {
    const friday = buildProgrammeRows(programmeOf(offsetFeed.items.slice(0, 1)), [], [], en);
    expect(nowMarks(friday, facts, CLOCKS.saturdayMorning)).toEqual({
      lineAt: 1,
      firstOpenKey: null,
    });
  });
});

describe('overlapsOf', () => {
  const row = (title: string, start: string, length: number) => ({
    item: new NuvikProgramWidget(feedItemOf(entry(title, start, length))),
  });
  const overlaps = (...rows: ReturnType<typeof row>[]) =>
    Object.fromEntries([...overlapsOf(rows)].map(([r, titles]) => [r.item.title, titles]));

  it.each([
    [
      'two at the same time, whatever their order',
      [row('B', '2024-09-14T09:30:00Z', 60), row('A', '2024-09-14T09:00:00Z', 60)],
      { A: ['B'], B: ['A'] },
    ],
    [
      'one ending as the next starts',
      [row('A', '2024-09-14T09:00:00Z', 60), row('B', '2024-09-14T10:00:00Z', 60)],
      {},
    ],
    [
      'a long one over two that follow each other',
      [
        row('Pitkä', '2024-09-14T09:00:00Z', 180),
        row('A', '2024-09-14T09:00:00Z', 60),
        row('B', '2024-09-14T10:00:00Z', 60),
      ],
      { Pitkä: ['A', 'B'], A: ['Pitkä'], B: ['Pitkä'] },
    ],
    [
      'one of no length inside another, and one at its start',
      [
        row('A', '2024-09-14T09:00:00Z', 60),
        row('Hetki', '2024-09-14T09:30:00Z', 0),
        row('Alussa', '2024-09-14T09:00:00Z', 0),
      ],
      { A: ['Hetki'], Hetki: ['A'] },
    ],
  ])('%s', (_, rows, expected) => {
    expect(overlaps(...rows)).toEqual(expected);
  });
});

describe('dayTabText', () => {
  it.each([
    ['en', en, 'Sat 14.9.'],
    ['fi', new AppLocalizationsFi(), 'La 14.9.'],
    ['sv', new AppLocalizationsSv(), 'Lörd 14.9.'],
  ])('in %s: %s', (_, l10n, text) => {
    expect(dayTabText({ key: '2024-09-14', weekday: 6, day: 14, month: 9 }, l10n)).toBe(text);
  });
});

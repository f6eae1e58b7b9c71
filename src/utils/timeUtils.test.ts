import { resolve } from 'node:path';

import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { AppLocalizationsFi } from '../l10n/AppLocalizationsFi';
import { AppLocalizationsSv } from '../l10n/AppLocalizationsSv';
import { runInZone } from '../testing/inZone';
import { clockCases, expectedIn, ZONES, zoneCases, type runZoneCases } from './timeUtils.cases';
import {
  GetTimeOfDay,
  GetWeekday,
  parseDateTime,
  programmeInstant,
  programmeStart,
  sameDateTime,
  zonedStart,
} from './timeUtils';

const runIn = (zone: string) =>
  runInZone<ReturnType<typeof runZoneCases>>(resolve(__dirname, 'timeUtils.cases.ts'), zone);

const januaryOffset = { UTC: 0, 'Europe/Helsinki': -120, 'America/New_York': 300 };

describe.each(ZONES)('programme clock with TZ=%s', (zone) => {
  const run = runIn(zone);

  it('runs in that zone', () => {
    expect(run.januaryOffset).toBe(januaryOffset[zone]);
  });

  it.each(zoneCases.map((c, i) => [c.name, c, i] as const))('%s', (_, c, i) => {
    expect(run.results[i]).toEqual(expectedIn(zone, c.shows));
  });

  it.each(clockCases.map((c, i) => [c.name, c, i] as const))(
    'shows an instant in the programme clock: %s',
    (_, c, i) => {
      const { time, card, start } = run.clock[i]!;
      // A card's start read back through the same clock shows as the card does.
      expect(card).toBe(start);
      if (c.time) expect(time).toBe(c.time);
    },
  );

  it('reads a parsed offset time in UTC before the 3 hours are added', () => {
    expect(run.rawSaturday).toEqual({ mode: 'utc', weekday: 6, time: '22:00' });
  });
});

describe('parseDateTime', () => {
  it.each([
    '2024-09-14',
    '2024-09-14T10:00:00+0300',
    '2024-09-14T10:00:00 Z',
    '2024-09-14t10:00:00Z',
    '2024-9-14T10:00:00Z',
    '2024-09-14T10:00:00.Z',
    '2024-09-14T10Z',
    '2024-09-14T25:00:00Z',
    '2024-09-14T10:60:00Z',
    '2024-09-14T10:00:60Z',
    '2024-09-14T10:00:00+24:00',
    '2024-02-30T10:00:00Z',
    '2023-02-29T10:00:00Z',
    '2024-13-01T10:00:00Z',
    ' 2024-09-14T10:00:00Z',
    '2024-09-14T10:00:00Zjunk',
    'Sat, 14 Sep 2024 07:00:00 GMT',
    'null',
    '',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('keeps years before 100 as written', () => {
    expect(new Date(parseDateTime('0050-01-01T00:00:00Z')!.instantMs).getUTCFullYear()).toBe(50);
  });
});

describe('GetTimeOfDay', () => {
  it.each([
    [9, 5, '9:05'],
    [14, 30, '14:30'],
    [0, 0, '0:00'],
    [12, 0, '12:00'],
    [0, 7, '0:07'],
    [23, 59, '23:59'],
  ])('%i h %i min gives %s', (hour, minute, text) => {
    const value = { instantMs: Date.UTC(2024, 8, 14, hour, minute), mode: 'utc' as const };
    expect(GetTimeOfDay(value)).toBe(text);
  });
});

describe('GetWeekday', () => {
  it.each([
    [new AppLocalizationsEn(), ['0', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    [new AppLocalizationsFi(), ['0', 'Ma', 'Ti', 'Ke', 'To', 'Pe', 'La', 'Su']],
    [new AppLocalizationsSv(), ['0', 'Månd', 'Tisd', 'Onsd', 'Tord', 'Fred', 'Lörd', 'Sönd']],
  ])('%p', (l10n, names) => {
    expect(names.map((_, i) => GetWeekday(i, l10n))).toEqual(names);
  });
});

describe('times in the event zone', () => {
  const zone = 'Europe/Helsinki';

  it('need a written offset', () => {
    expect(zonedStart('2024-10-25T10:00:00', zone)).toBeNull();
    expect(zonedStart('not a time', zone)).toBeNull();
  });

  it('hand the calendar the instant written, where the feed’s clock takes its 3 hours off', () => {
    const zoned = zonedStart('2024-10-27T10:30:00+02:00', zone)!;
    expect(programmeInstant(zoned).toISOString()).toBe('2024-10-27T08:30:00.000Z');
    const feed = programmeStart('2024-09-14T10:00:00+03:00')!;
    expect(programmeInstant(feed).toISOString()).toBe('2024-09-14T07:00:00.000Z');
  });

  it('compare by instant, mode and zone', () => {
    const a = zonedStart('2024-10-25T10:00:00+03:00', zone)!;
    expect(sameDateTime(a, zonedStart('2024-10-25T07:00:00Z', zone)!)).toBe(true);
    expect(sameDateTime(a, zonedStart('2024-10-25T10:00:00+03:00', 'Europe/Tallinn')!)).toBe(false);
    expect(sameDateTime(a, { instantMs: a.instantMs, mode: 'utc' })).toBe(false);
  });
});

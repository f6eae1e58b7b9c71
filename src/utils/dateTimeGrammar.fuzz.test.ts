import * as fc from 'fast-check';

import { codeUnitString, fuzzRuns } from '../testing/fuzz';
import { parseDateTime, parseDateTimeByPattern, parseNewsDate } from './dateTimeGrammar';
import { datePrefix } from './newsDate';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 ? (leap ? 29 : 28) : new Date(Date.UTC(2001, month, 0)).getUTCDate();
}

/** Date-time texts in the RFC 3339 form, some of them with a field out of range. */
const written = fc.record({
  year: fc.integer({ min: 0, max: 9999 }),
  month: fc.integer({ min: 0, max: 13 }),
  day: fc.integer({ min: 0, max: 32 }),
  hour: fc.integer({ min: 0, max: 24 }),
  minute: fc.integer({ min: 0, max: 60 }),
  second: fc.option(fc.integer({ min: 0, max: 60 })),
  fraction: fc.option(fc.stringMatching(/^\d{1,9}$/)),
  separator: fc.constantFrom('T', ' '),
  zone: fc.oneof(
    fc.constant(null),
    fc.constant('Z'),
    fc.record({
      sign: fc.constantFrom('+', '-'),
      hours: fc.integer({ min: 0, max: 24 }),
      minutes: fc.integer({ min: 0, max: 60 }),
    }),
  ),
});

type Written = typeof written extends fc.Arbitrary<infer T> ? T : never;

function textOf(w: Written): string {
  const seconds =
    w.second === null ? '' : `:${pad(w.second)}${w.fraction === null ? '' : `.${w.fraction}`}`;
  const zone =
    w.zone === null
      ? ''
      : w.zone === 'Z'
        ? 'Z'
        : `${w.zone.sign}${pad(w.zone.hours)}:${pad(w.zone.minutes)}`;
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}${w.separator}${pad(w.hour)}:${pad(w.minute)}${seconds}${zone}`;
}

function inRange(w: Written): boolean {
  const zoneOk = w.zone === null || w.zone === 'Z' || (w.zone.hours <= 23 && w.zone.minutes <= 59);
  return (
    w.month >= 1 &&
    w.month <= 12 &&
    w.day >= 1 &&
    w.day <= daysIn(w.year, w.month) &&
    w.hour <= 23 &&
    w.minute <= 59 &&
    (w.second ?? 0) <= 59 &&
    zoneOk
  );
}

describe('parseDateTime', () => {
  it('gives a finite instant or null for any text, never an error', () => {
    fc.assert(
      fc.property(fc.oneof(codeUnitString(), written.map(textOf)), (text) => {
        const value = parseDateTime(text);
        if (value !== null) expect(Number.isFinite(value.instantMs)).toBe(true);
      }),
      fuzzRuns(),
    );
  });

  it('reads every RFC 3339 date-time in range to its instant, and refuses the rest', () => {
    fc.assert(
      fc.property(written, (w) => {
        const value = parseDateTime(textOf(w));
        if (!inRange(w)) {
          expect(value).toBeNull();
          return;
        }
        // A fraction is written only after seconds.
        const fraction = w.second === null ? '' : (w.fraction ?? '');
        const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
        if (w.zone === null) {
          expect(value?.mode).toBe('local');
          const local = new Date(value!.instantMs);
          // A wall-clock time that a daylight-saving change skips has no instant of its own.
          if (local.getHours() === w.hour) {
            expect([local.getFullYear(), local.getMonth() + 1, local.getDate()]).toEqual([
              w.year,
              w.month,
              w.day,
            ]);
            expect([local.getMinutes(), local.getSeconds(), local.getMilliseconds()]).toEqual([
              w.minute,
              w.second ?? 0,
              ms,
            ]);
          }
          return;
        }
        const utc = new Date(0);
        utc.setUTCFullYear(w.year, w.month - 1, w.day);
        utc.setUTCHours(w.hour, w.minute, w.second ?? 0, ms);
        const offset =
          w.zone === 'Z'
            ? 0
            : (w.zone.sign === '-' ? -1 : 1) * (w.zone.hours * 60 + w.zone.minutes);
        expect(value).toEqual({ instantMs: utc.getTime() - offset * 60_000, mode: 'utc' });
      }),
      fuzzRuns(300),
    );
  });

  it('reads the feed forms by their characters exactly as the pattern reads them', () => {
    // The feed's own forms with one character replaced, so that every position is tried.
    const mutated = fc
      .tuple(
        written.map(textOf),
        fc.nat(),
        fc.constantFrom('0', '9', 'a', ':', '-', '+', 'T', ' ', 'Z', '٣'),
      )
      .map(([text, at, char]) => {
        const i = at % text.length;
        return text.slice(0, i) + char + text.slice(i + 1);
      });
    fc.assert(
      fc.property(fc.oneof(written.map(textOf), mutated), (text) => {
        expect(parseDateTime(text)).toEqual(parseDateTimeByPattern(text));
      }),
      fuzzRuns(500),
    );
  });

  it('reads back any instant written the way toISOString writes it', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0000-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (date) => {
          expect(parseDateTime(date.toISOString())).toEqual({
            instantMs: date.getTime(),
            mode: 'utc',
          });
        },
      ),
      fuzzRuns(),
    );
  });
});

const PREFIX = /^\[ ([1-9]\d?)\.([1-9]\d?)\.(0|[1-9]\d*) (0|[1-9]\d?):(0|[1-9]\d?) \] $/;

describe('news date prefix', () => {
  it('comes out of any date text as "[ d.m.yyyy h:m ] ", or the text fails with an Error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          codeUnitString(30),
          fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
          fc
            .date({ min: new Date('1000-01-01'), max: new Date('9999-12-31'), noInvalidDate: true })
            .map((d) => d.toISOString().slice(0, 19)),
          fc.constantFrom('2024-09-05T14:03:27', '2025-01-01T00:00:00', '2024-02-30T10:00:00'),
        ),
        (text) => {
          let prefix: string;
          try {
            prefix = datePrefix(parseNewsDate(text).fields);
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            return;
          }
          expect(prefix).toMatch(PREFIX);
        },
      ),
      fuzzRuns(),
    );
  });

  it('shows a zoned date in UTC and an unzoned one as written', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1000-01-01'), max: new Date('9999-12-31'), noInvalidDate: true }),
        fc.integer({ min: -14 * 60, max: 14 * 60 }),
        (date, offset) => {
          const utc = [
            date.getUTCDate(),
            date.getUTCMonth() + 1,
            date.getUTCFullYear(),
            date.getUTCHours(),
            date.getUTCMinutes(),
          ];
          const expected = `[ ${utc[0]}.${utc[1]}.${utc[2]} ${utc[3]}:${utc[4]} ] `;
          // The same instant written as wall-clock time at another offset.
          const shifted = new Date(date.getTime() + offset * 60_000).toISOString().slice(0, 19);
          const sign = offset < 0 ? '-' : '+';
          const zone = `${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
          expect(datePrefix(parseNewsDate(`${shifted}${zone}`).fields)).toBe(expected);
          expect(datePrefix(parseNewsDate(date.toISOString().slice(0, 19)).fields)).toBe(expected);
        },
      ),
      fuzzRuns(),
    );
  });
});

import * as fc from 'fast-check';

import { codeUnitString, fuzzRuns } from '../testing/fuzz';
import { datePrefix, parseNewsDate } from './newsDate';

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

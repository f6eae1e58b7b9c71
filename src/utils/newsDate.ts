import type { CalendarFields } from './timeUtils';

/** The calendar fields a news row shows, as written or (for a text with a zone) in UTC. */
export type DateFields = CalendarFields;

export interface NewsDate {
  fields: DateFields;
  /** The instant: the fields in local time when the text has no zone, else the written instant. */
  date: Date;
}

// Date-time only, in the RFC 3339 form (seconds, fraction and zone optional). Looser forms are
// refused on purpose: the platform's own parser reads them differently from engine to engine.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = DAYS_IN_MONTH[month - 1];
  if (days === undefined) throw new RangeError(`no month ${month}`);
  return month === 2 && leap ? 29 : days;
}

function utcDate(f: DateFields): Date {
  const date = new Date(Date.UTC(2000, f.month - 1, f.day, f.hour, f.minute, f.second));
  // Date.UTC reads years 0–99 as 1900–1999.
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  return date;
}

/** Reads a post's date; throws when the text is not an ISO 8601 date-time. */
export function parseNewsDate(text: unknown): NewsDate {
  if (typeof text !== 'string') throw new TypeError('date must be text');
  const match = DATE_TIME.exec(text);
  if (!match) throw new RangeError(`not an ISO 8601 date-time: "${text}"`);
  const [, y, mo, d, h, mi, s = '0', zulu, sign, oh, om] = match;
  const written: DateFields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
  };
  const { year, month, day, hour, minute, second } = written;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    (oh !== undefined && (Number(oh) > 23 || Number(om) > 59))
  ) {
    throw new RangeError(`date-time out of range: "${text}"`);
  }
  if (zulu === undefined && sign === undefined) {
    const date = new Date(2000, month - 1, day, hour, minute, second);
    date.setFullYear(year, month - 1, day);
    return { fields: written, date };
  }
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  const date = new Date(utcDate(written).getTime() - offsetMinutes * 60_000);
  return {
    fields: {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
    },
    date,
  };
}

/** "[ d.m.yyyy h:m ] ", every number without leading zeros. */
export function datePrefix({ day, month, year, hour, minute }: DateFields): string {
  return `[ ${day}.${month}.${year} ${hour}:${minute} ] `;
}

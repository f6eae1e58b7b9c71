// The date-time texts the app reads from its two outside services: the programme feed's ISO 8601
// start times and the WordPress posts' dates. Both are the RFC 3339 form; the post dates are read
// a little more loosely, the way WordPress and its plugins write them.

/**
 * How the calendar fields of a date-time are read: in UTC, in the device's time zone, or in a
 * named zone (an event's, "Europe/Helsinki"). A value keeps its mode through arithmetic, so the
 * device's zone never leaks into a UTC or a zoned value.
 */
export type DateTime =
  | { readonly instantMs: number; readonly mode: 'utc' | 'local' }
  | { readonly instantMs: number; readonly mode: 'zone'; readonly zone: string };

/** The calendar fields of a written date-time, as written. */
interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MINUTE_MS = 60 * 1000;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = DAYS_IN_MONTH[month - 1];
  if (days === undefined) throw new RangeError(`no month ${month}`);
  return month === 2 && leap ? 29 : days;
}

/** Whether the written date and time name a moment: a real day, 0:00:00 to 23:59:59. */
function inRange({ year, month, day, hour, minute, second }: CalendarFields): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** The instant of fields read in UTC. */
function utcInstant(f: CalendarFields, ms = 0): number {
  const date = new Date(Date.UTC(2000, f.month - 1, f.day, f.hour, f.minute, f.second, ms));
  // Date.UTC, like the Date constructor, reads years 0-99 as 1900-1999.
  return date.setUTCFullYear(f.year, f.month - 1, f.day);
}

// ---- The programme feed's start times ----

// Date, "T" or a space, hh:mm with optional :ss and fraction, then an optional "Z" or ±hh:mm.
const FEED_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:(Z)|([+-])(\d{2}):(\d{2}))?$/;

interface Fields extends CalendarFields {
  ms: number;
  /** null without a zone designator; "Z" is +00:00. */
  offset: { hours: number; minutes: number; sign: 1 | -1 } | null;
}

const UTC_OFFSET: Fields['offset'] = { hours: 0, minutes: 0, sign: 1 };

function matchedFields(text: string): Fields | null {
  const match = FEED_DATE_TIME.exec(text);
  if (!match) return null;
  return {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: Number(match[4]),
    minute: Number(match[5]),
    second: match[6] === undefined ? 0 : Number(match[6]),
    // Finer digits than milliseconds cannot be held by an instant; they are dropped.
    ms: match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0')),
    offset:
      match[8] !== undefined
        ? UTC_OFFSET
        : match[9] !== undefined
          ? {
              hours: Number(match[10]),
              minutes: Number(match[11]),
              sign: match[9] === '-' ? -1 : 1,
            }
          : null,
  };
}

/** The two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

const [DASH, COLON, T, SPACE, Z, PLUS] = ['-', ':', 'T', ' ', 'Z', '+'].map((c) => c.charCodeAt(0));

/**
 * The feed's own forms, "2024-09-14T07:00:00Z" and "2024-09-14T10:00:00+03:00", read by their
 * character codes: the programme list reads every entry's start at every rebuild, and the
 * pattern's match allocates a dozen texts each time. Any other text gives undefined and goes to
 * the pattern, which reads these two forms the same.
 */
function commonFields(text: string): Fields | undefined {
  const length = text.length;
  if (length !== 20 && length !== 25) return undefined;
  const separator = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    (separator !== T && separator !== SPACE) ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return undefined;
  }
  const century = twoDigits(text, 0);
  const years = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (century < 0 || years < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) {
    return undefined;
  }
  const zone = text.charCodeAt(19);
  let offset: Fields['offset'];
  if (length === 20) {
    if (zone !== Z) return undefined;
    offset = UTC_OFFSET;
  } else {
    const hours = twoDigits(text, 20);
    const minutes = twoDigits(text, 23);
    if ((zone !== PLUS && zone !== DASH) || hours < 0 || minutes < 0) return undefined;
    if (text.charCodeAt(22) !== COLON) return undefined;
    offset = { hours, minutes, sign: zone === PLUS ? 1 : -1 };
  }
  return { year: century * 100 + years, month, day, hour, minute, second, ms: 0, offset };
}

/**
 * Parses an RFC 3339-style date-time. A text with a zone designator gives a UTC value, one
 * without gives a device-local value (its wall-clock time in the device's zone). Anything else
 * gives null.
 */
export function parseDateTime(text: string): DateTime | null {
  return dateTimeOf(commonFields(text) ?? matchedFields(text));
}

/** The pattern alone, without the shortcut for the feed's forms: the two must agree. */
export function parseDateTimeByPattern(text: string): DateTime | null {
  return dateTimeOf(matchedFields(text));
}

function dateTimeOf(fields: Fields | null): DateTime | null {
  if (!fields || !inRange(fields)) return null;
  const { year, month, day, hour, minute, second, ms, offset } = fields;
  if (!offset) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    // setFullYear, unlike the constructor, does not read years 0-99 as 1900-1999.
    local.setFullYear(year, month - 1, day);
    return { instantMs: local.getTime(), mode: 'local' };
  }
  if (offset.hours > 23 || offset.minutes > 59) return null;
  const offsetMinutes = offset.sign * (offset.hours * 60 + offset.minutes);
  return { instantMs: utcInstant(fields, ms) - offsetMinutes * MINUTE_MS, mode: 'utc' };
}

// ---- The news posts' dates ----

/** The calendar fields a news row shows, as written or (for a text with a zone) in UTC. */
export type DateFields = CalendarFields;

export interface NewsDate {
  fields: DateFields;
  /** The instant: the fields in local time when the text has no zone, else the written instant. */
  date: Date;
}

// Date-time only, in the RFC 3339 form (seconds, fraction and zone optional). Looser forms are
// refused on purpose: the platform's own parser reads them differently from engine to engine.
const NEWS_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

/** Reads a post's date; throws when the text is not an ISO 8601 date-time. */
export function parseNewsDate(text: unknown): NewsDate {
  if (typeof text !== 'string') throw new TypeError('date must be text');
  const match = NEWS_DATE_TIME.exec(text);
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
  if (!inRange(written) || (oh !== undefined && (Number(oh) > 23 || Number(om) > 59))) {
    throw new RangeError(`date-time out of range: "${text}"`);
  }
  const { year, month, day, hour, minute, second } = written;
  if (zulu === undefined && sign === undefined) {
    const date = new Date(2000, month - 1, day, hour, minute, second);
    date.setFullYear(year, month - 1, day);
    return { fields: written, date };
  }
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  const date = new Date(utcInstant(written) - offsetMinutes * MINUTE_MS);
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

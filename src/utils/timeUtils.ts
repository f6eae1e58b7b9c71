import type { AppLocalizations } from '../l10n/AppLocalizations';

/**
 * How the calendar fields of a date-time are read: in UTC, or in the device's time zone. A value
 * keeps its mode through arithmetic, so the device's zone never leaks into a UTC value.
 */
type ZoneMode = 'utc' | 'local';

export interface DateTime {
  readonly instantMs: number;
  readonly mode: ZoneMode;
}

/** The feed's times are moved on by this much into the programme's clock (Finnish summer time). */
export const PROGRAMME_CLOCK_OFFSET_MS = 3 * 60 * 60 * 1000;

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

// Date, "T" or a space, hh:mm with optional :ss and fraction, then an optional "Z" or ±hh:mm.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:(Z)|([+-])(\d{2}):(\d{2}))?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The calendar fields of a written date-time, as written. */
export interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

interface Fields extends CalendarFields {
  ms: number;
  /** null without a zone designator; "Z" is +00:00. */
  offset: { hours: number; minutes: number; sign: 1 | -1 } | null;
}

const UTC_OFFSET: Fields['offset'] = { hours: 0, minutes: 0, sign: 1 };

function matchedFields(text: string): Fields | null {
  const match = DATE_TIME.exec(text);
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
  if (!fields) return null;
  const { year, month, day, hour, minute, second, ms, offset } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (!offset) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    // setFullYear, unlike the constructor, does not read years 0-99 as 1900-1999.
    local.setFullYear(year, month - 1, day);
    return { instantMs: local.getTime(), mode: 'local' };
  }
  if (offset.hours > 23 || offset.minutes > 59) return null;
  const offsetMinutes = offset.sign * (offset.hours * 60 + offset.minutes);
  let instantMs = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC, like the Date constructor, reads years 0-99 as 1900-1999.
  if (year < 100) instantMs = new Date(instantMs).setUTCFullYear(year);
  return { instantMs: instantMs - offsetMinutes * MINUTE_MS, mode: 'utc' };
}

export function addMs(value: DateTime, ms: number): DateTime {
  return { instantMs: value.instantMs + ms, mode: value.mode };
}

export function addMinutes(value: DateTime, minutes: number): DateTime {
  return addMs(value, minutes * MINUTE_MS);
}

export function toUtc(value: DateTime): DateTime {
  return { instantMs: value.instantMs, mode: 'utc' };
}

function hourOf(value: DateTime): number {
  const date = new Date(value.instantMs);
  return value.mode === 'utc' ? date.getUTCHours() : date.getHours();
}

function minuteOf(value: DateTime): number {
  const date = new Date(value.instantMs);
  return value.mode === 'utc' ? date.getUTCMinutes() : date.getMinutes();
}

/** Monday = 1 … Sunday = 7. */
export function weekdayOf(value: DateTime): number {
  // A UTC day has no daylight saving, so its weekday is plain arithmetic (1970-01-01 was a
  // Thursday); the programme list asks this of every entry at every rebuild.
  const day =
    value.mode === 'utc'
      ? (((Math.floor(value.instantMs / DAY_MS) + 4) % 7) + 7) % 7
      : new Date(value.instantMs).getDay();
  return day === 0 ? 7 : day;
}

/** A feed entry's "start_time" in the programme's clock, or null when it is not a date-time. */
export function programmeStart(startTime: unknown): DateTime | null {
  const parsed = parseDateTime(String(startTime));
  return parsed && addMs(parsed, PROGRAMME_CLOCK_OFFSET_MS);
}

/** "9:05", "14:30", "0:00": the hour without a leading zero, the minute with two digits. */
export function GetTimeOfDay(value: DateTime): string {
  const minute = minuteOf(value);
  return `${hourOf(value)}:${minute < 10 ? '0' : ''}${minute}`;
}

/** The weekday abbreviation of the language; 0 gives "0". */
export function GetWeekday(weekday: number, l10n: AppLocalizations): string {
  if (weekday === 0) return '0';
  const name = WEEKDAY_NAMES[weekday - 1];
  if (name === undefined) throw new RangeError(`no weekday ${weekday}`);
  return l10n[name];
}

const WEEKDAY_NAMES = [
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
  'sun',
] as const satisfies readonly (keyof AppLocalizations)[];

import type { AppLocalizations } from '../l10n/AppLocalizations';

/**
 * How the calendar fields of a date-time are read: in UTC, or in the device's time zone. A value
 * keeps its mode through arithmetic, so the device's zone never leaks into a UTC value.
 */
export type ZoneMode = 'utc' | 'local';

export interface DateTime {
  readonly instantMs: number;
  readonly mode: ZoneMode;
}

/** The feed's times are moved on by this much into the programme's clock (Finnish summer time). */
export const PROGRAMME_CLOCK_OFFSET_MS = 3 * 60 * 60 * 1000;

const MINUTE_MS = 60 * 1000;

// Date, "T" or a space, hh:mm with optional :ss and fraction, then an optional "Z" or ±hh:mm.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:(Z)|([+-])(\d{2}):(\d{2}))?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Parses an RFC 3339-style date-time. A text with a zone designator gives a UTC value, one
 * without gives a device-local value (its wall-clock time in the device's zone). Anything else
 * gives null.
 */
export function parseDateTime(text: string): DateTime | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  // Finer digits than milliseconds cannot be held by an instant; they are dropped.
  const ms = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (match[8] === undefined && match[9] === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    // setFullYear, unlike the constructor, does not read years 0-99 as 1900-1999.
    local.setFullYear(year, month - 1, day);
    return { instantMs: local.getTime(), mode: 'local' };
  }
  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetMins = Number(match[11]);
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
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

export function hourOf(value: DateTime): number {
  const date = new Date(value.instantMs);
  return value.mode === 'utc' ? date.getUTCHours() : date.getHours();
}

export function minuteOf(value: DateTime): number {
  const date = new Date(value.instantMs);
  return value.mode === 'utc' ? date.getUTCMinutes() : date.getMinutes();
}

/** Monday = 1 … Sunday = 7. */
export function weekdayOf(value: DateTime): number {
  const date = new Date(value.instantMs);
  const day = value.mode === 'utc' ? date.getUTCDay() : date.getDay();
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
  const names = ['0', l10n.mon, l10n.tue, l10n.wed, l10n.thu, l10n.fri, l10n.sat, l10n.sun];
  return names[weekday];
}

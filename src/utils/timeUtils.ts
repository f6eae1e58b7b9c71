import type { AppLocalizations } from '../l10n/AppLocalizations';
import { parseDateTime, type DateTime } from './dateTimeGrammar';

export { parseDateTime, type DateTime } from './dateTimeGrammar';

/** The feed's times are moved on by this much into the programme's clock (Finnish summer time). */
const PROGRAMME_CLOCK_OFFSET_MS = 3 * 60 * 60 * 1000;

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

function addMs(value: DateTime, ms: number): DateTime {
  return { instantMs: value.instantMs + ms, mode: value.mode };
}

export function addMinutes(value: DateTime, minutes: number): DateTime {
  return addMs(value, minutes * MINUTE_MS);
}

function hourOf(value: DateTime): number {
  const date = new Date(value.instantMs);
  return value.mode === 'utc' ? date.getUTCHours() : date.getHours();
}

function minuteOf(value: DateTime): number {
  const date = new Date(value.instantMs);
  return value.mode === 'utc' ? date.getUTCMinutes() : date.getMinutes();
}

/** The calendar day of a value, read in its mode, as year, month (1-12) and day of the month. */
export function calendarDateOf(value: DateTime): { year: number; month: number; day: number } {
  const date = new Date(value.instantMs);
  return value.mode === 'utc'
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The instant a time in the programme's clock stands for: the clock runs 3 hours ahead of the
 * feed, whatever the zone mode, so taking them off gives the instant the feed named. The device
 * clock (Date.now()) compares with this.
 */
export function feedInstantMs(value: DateTime): number {
  return value.instantMs - PROGRAMME_CLOCK_OFFSET_MS;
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

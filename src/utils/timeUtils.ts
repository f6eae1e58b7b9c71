import type { AppLocalizations } from '../l10n/AppLocalizations';
import { parseDateTime, type DateTime } from './dateTimeGrammar';
import { zoneOffsetMs } from './zonedTime';

export { parseDateTime, type DateTime } from './dateTimeGrammar';

/** The feed's times are moved on by this much into the programme's clock (Finnish summer time). */
const PROGRAMME_CLOCK_OFFSET_MS = 3 * 60 * 60 * 1000;

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

function addMs(value: DateTime, ms: number): DateTime {
  return { ...value, instantMs: value.instantMs + ms };
}

export function addMinutes(value: DateTime, minutes: number): DateTime {
  return addMs(value, minutes * MINUTE_MS);
}

/** Whether two values name the same instant read the same way. */
export function sameDateTime(a: DateTime, b: DateTime): boolean {
  return (
    a.instantMs === b.instantMs &&
    a.mode === b.mode &&
    (a.mode !== 'zone' || (b.mode === 'zone' && a.zone === b.zone))
  );
}

/** The instant moved by the zone's offset, so that its UTC fields read the zone's wall clock. */
function wallMs(value: DateTime): number {
  return value.mode === 'zone'
    ? value.instantMs + zoneOffsetMs(value.zone, value.instantMs)
    : value.instantMs;
}

function hourOf(value: DateTime): number {
  if (value.mode === 'local') return new Date(value.instantMs).getHours();
  return new Date(wallMs(value)).getUTCHours();
}

function minuteOf(value: DateTime): number {
  if (value.mode === 'local') return new Date(value.instantMs).getMinutes();
  return new Date(wallMs(value)).getUTCMinutes();
}

/** The calendar day of a value, read in its mode, as year, month (1-12) and day of the month. */
export function calendarDateOf(value: DateTime): { year: number; month: number; day: number } {
  if (value.mode === 'local') {
    const date = new Date(value.instantMs);
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }
  const date = new Date(wallMs(value));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Monday = 1 … Sunday = 7. */
export function weekdayOf(value: DateTime): number {
  // A UTC day (and a zone's wall-clock day) has no daylight saving, so its weekday is plain
  // arithmetic (1970-01-01 was a Thursday); the programme list asks this of every entry at every
  // rebuild.
  const day =
    value.mode === 'local'
      ? new Date(value.instantMs).getDay()
      : (((Math.floor(wallMs(value) / DAY_MS) + 4) % 7) + 7) % 7;
  return day === 0 ? 7 : day;
}

/** A feed entry's "start_time" in the programme's clock, or null when it is not a date-time. */
export function programmeStart(startTime: unknown): DateTime | null {
  const parsed = parseDateTime(String(startTime));
  return parsed && addMs(parsed, PROGRAMME_CLOCK_OFFSET_MS);
}

/**
 * A start text read in the event's own zone, or null unless it is a date-time that names its
 * offset: shown in that zone whatever the device's, on either side of a daylight-saving change.
 */
export function zonedStart(startTime: unknown, zone: string): DateTime | null {
  const parsed = parseDateTime(String(startTime));
  return parsed?.mode === 'utc' ? { instantMs: parsed.instantMs, mode: 'zone', zone } : null;
}

/**
 * The instant that a programme time stands for: a zoned value holds it, while the feed's
 * programme clock runs 3 hours ahead of the instant the feed named, whatever the mode.
 */
export function programmeInstant(value: DateTime): Date {
  return new Date(
    value.mode === 'zone' ? value.instantMs : value.instantMs - PROGRAMME_CLOCK_OFFSET_MS,
  );
}

/** The instant of `programmeInstant` in milliseconds, which the device clock compares with. */
export const programmeInstantMs = (value: DateTime): number => programmeInstant(value).getTime();

/**
 * An instant as a time of the programme's clock that `sample`, a programme time, is read in: the
 * event's zone for a zoned programme, otherwise the feed's clock, 3 hours ahead.
 */
export function inProgrammeClock(instantMs: number, sample?: DateTime | null): DateTime {
  if (sample?.mode === 'zone') return { instantMs, mode: 'zone', zone: sample.zone };
  return { instantMs: instantMs + PROGRAMME_CLOCK_OFFSET_MS, mode: sample?.mode ?? 'utc' };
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

import type { Programme } from '../data/programme';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import {
  calendarDateOf,
  type DateTime,
  programmeInstantMs,
  GetWeekday,
  weekdayOf,
} from '../utils/timeUtils';
import type { NuvikProgramWidget } from './ProgramWidget';
import type { ProgrammeRow } from './programmeRows';

/** One day of the event, in the programme's clock. */
export interface EventDay {
  /** "2024-09-14": the day's calendar date, which day keys compare. */
  key: string;
  /** 1 (Monday) to 7 (Sunday). */
  weekday: number;
  day: number;
  month: number;
}

/** What the whole programme tells, whatever the filter: its days and when it runs. */
export interface EventFacts {
  days: EventDay[];
  /** The first start and the last end as instants; null without a readable entry. */
  span: { startMs: number; endMs: number } | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The key of the calendar day a time in the programme's clock falls on. */
export function dayKeyOf(value: DateTime): string {
  const { year, month, day } = calendarDateOf(value);
  return `${year}-${pad(month)}-${pad(day)}`;
}

function eventDayOf(value: DateTime): EventDay {
  const { month, day } = calendarDateOf(value);
  return { key: dayKeyOf(value), weekday: weekdayOf(value), day, month };
}

/** "La 14.9.": the weekday abbreviation of the language, the day and the month. */
export function dayTabText(day: EventDay, l10n: AppLocalizations): string {
  return `${GetWeekday(day.weekday, l10n)} ${day.day}.${day.month}.`;
}

/**
 * The event's days, in order, and its span, from every start on the timetable (and, for the end,
 * a whole-number length). Entries that no item can be built of count no less: they are still on
 * the event's timetable.
 */
export function eventFacts({ timetable }: Programme): EventFacts {
  const days = new Map<string, EventDay>();
  let startMs = Infinity;
  let endMs = -Infinity;
  for (const { start, end } of timetable) {
    const key = dayKeyOf(start);
    if (!days.has(key)) days.set(key, eventDayOf(start));
    startMs = Math.min(startMs, programmeInstantMs(start));
    endMs = Math.max(endMs, programmeInstantMs(end));
  }
  return {
    days: [...days.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)),
    span: startMs <= endMs ? { startMs, endMs } : null,
  };
}

/** Whether the device clock is within the event: from the first start to the last end. */
export function eventRuns(facts: EventFacts, nowMs: number): boolean {
  return facts.span !== null && nowMs >= facts.span.startMs && nowMs < facts.span.endMs;
}

export const hasEnded = (item: NuvikProgramWidget, nowMs: number) =>
  programmeInstantMs(item.endTime) <= nowMs;

const hasStarted = (item: NuvikProgramWidget, nowMs: number) =>
  programmeInstantMs(item.startTime) <= nowMs;

/**
 * The items that overlap in time, each with the titles of the others it overlaps, in the order
 * they start. Two items overlap when each starts before the other ends; an item of no length
 * overlaps the ones it falls strictly within.
 */
export function overlapsOf<T extends { item: NuvikProgramWidget }>(
  rows: readonly T[],
): Map<T, string[]> {
  const sorted = [...rows].sort(
    (a, b) => programmeInstantMs(a.item.startTime) - programmeInstantMs(b.item.startTime),
  );
  const overlaps = new Map<T, string[]>();
  const add = (row: T, other: T) => {
    const titles = overlaps.get(row);
    if (titles) titles.push(other.item.title);
    else overlaps.set(row, [other.item.title]);
  };
  // The rows started so far that have not ended by the start of the one at hand.
  let open: T[] = [];
  for (const row of sorted) {
    const start = programmeInstantMs(row.item.startTime);
    open = open.filter((other) => programmeInstantMs(other.item.endTime) > start);
    const end = programmeInstantMs(row.item.endTime);
    for (const other of open) {
      if (programmeInstantMs(other.item.startTime) < end) {
        add(other, row);
        add(row, other);
      }
    }
    open.push(row);
  }
  return overlaps;
}

/** The row that marks the current time between the cards. */
const NOW_ROW = { kind: 'now', key: 'now' } as const;

export type ListRow = ProgrammeRow | typeof NOW_ROW;

/**
 * Where the current time stands in the rows while the event runs: the line goes before the
 * first card that has not started (above its day heading, which belongs to it), or at the end;
 * `firstOpen` is the first card that has not ended, where the list opens. Null outside the event.
 */
export function nowMarks(
  rows: readonly ProgrammeRow[],
  facts: EventFacts,
  nowMs: number,
): { lineAt: number; firstOpenKey: string | null } | null {
  if (!eventRuns(facts, nowMs)) return null;
  let lineAt = rows.length;
  let firstOpenKey: string | null = null;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (row?.kind !== 'item') continue;
    if (firstOpenKey === null && !hasEnded(row.item, nowMs)) firstOpenKey = row.key;
    if (!hasStarted(row.item, nowMs)) {
      lineAt = rows[i - 1]?.kind === 'day' ? i - 1 : i;
      break;
    }
  }
  return { lineAt, firstOpenKey };
}

/** The rows with the line of the current time at `lineAt`, or as they are without one. */
export function withNowLine(rows: readonly ProgrammeRow[], lineAt: number | null): ListRow[] {
  return lineAt === null ? [...rows] : [...rows.slice(0, lineAt), NOW_ROW, ...rows.slice(lineAt)];
}

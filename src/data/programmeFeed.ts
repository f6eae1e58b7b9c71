import { debugLog } from '../platform/log';
import { itemAt } from '../utils/itemAt';
import { requireText } from '../utils/jsonValues';
import { addMinutes, programmeStart, type DateTime } from '../utils/timeUtils';
import { Programme, type ProgrammeItem, type TimetableSlot } from './programme';

/**
 * One element of the feed array as it came over the wire. The elements are not checked one by
 * one (one may be null or a number): readers take the fields they need by name and guard each.
 */
export type FeedEntry = Record<string, unknown>;

/** Throws unless the text is a JSON array. */
export function decodeFeed(text: string, code: string): FeedEntry[] {
  const feed: unknown = JSON.parse(text);
  if (!Array.isArray(feed)) throw new Error(`programme of "${code}" is not a JSON array`);
  return feed as FeedEntry[];
}

export function isFeed(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * A value's text form. JSON can carry an object whose "toString" is no function, and String()
 * of that throws.
 */
export function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return JSON.stringify(value) ?? typeof value;
  }
}

/** The text a start time sorts by: a missing or null value sorts as "null". */
function startText(entry: FeedEntry): string {
  const value = entry?.start_time;
  return value === undefined || value === null ? 'null' : textForm(value);
}

/**
 * Sorts in place by the text of "start_time", code unit by code unit (so "null" comes after
 * every text that begins with a digit). Each text is formed once, not once per comparison.
 */
export function sortByStart(entries: FeedEntry[]): FeedEntry[] {
  const keys = entries.map(startText);
  // A feed usually comes in order already; the sort is stable, so that gives it back unchanged.
  if (keys.every((key, i) => (keys[i - 1] ?? key) <= key)) return entries;
  // Positions rather than pairs: a large feed would otherwise make an object per entry.
  const order = keys.map((_, i) => i);
  order.sort((a, b) => {
    const keyA = itemAt(keys, a);
    const keyB = itemAt(keys, b);
    return keyA < keyB ? -1 : keyA > keyB ? 1 : 0;
  });
  const inOrder = order.map((i) => itemAt(entries, i));
  inOrder.forEach((entry, i) => (entries[i] = entry));
  return entries;
}

/** The distinct category titles in order of first appearance; throws at a title that is not text. */
export function categoriesOf(entries: readonly FeedEntry[]): string[] {
  const seen = new Set<unknown>();
  const categories: string[] = [];
  for (const entry of entries) {
    const title = entry?.category_title;
    if (seen.has(title)) continue;
    if (typeof title !== 'string') throw new Error('feed entry without a category title');
    seen.add(title);
    categories.push(title);
  }
  return categories;
}

/** An entry's "start_time" in the programme's clock, or null when it has none to read. */
function startOf(entry: FeedEntry): DateTime | null {
  try {
    return programmeStart(entry?.start_time);
  } catch {
    return null;
  }
}

const NO_NOTES: readonly string[] = Object.freeze([]);

/**
 * The item of one entry's six fields; throws when no item can be made of them: "room_name" may
 * be missing or null, "title", "description" and "category_title" must be texts, "length" a
 * whole number and "start_time" a date-time. `start` is the start when already read.
 */
export function feedItem(entry: FeedEntry, start: DateTime | null = startOf(entry)): ProgrammeItem {
  const roomName = entry?.room_name;
  const room =
    roomName === null || roomName === undefined ? '' : requireText(roomName, '"room_name"');
  const category = requireText(entry?.category_title, '"category_title"');
  const description = requireText(entry?.description, '"description"');
  const length = entry?.length;
  if (typeof length !== 'number' || !Number.isInteger(length)) {
    throw new Error('"length" is not a whole number');
  }
  if (!start) throw new Error('"start_time" is not a date-time');
  const title = requireText(entry.title, '"title"');
  return Object.freeze({
    id: `${title}|${textForm(entry.start_time)}|${room}`,
    title,
    description,
    categories: Object.freeze([category]),
    imageCategory: category,
    room,
    start,
    end: addMinutes(start, length),
    length,
    cancelled: false,
    notes: NO_NOTES,
  });
}

/** The item of an entry's six fields given one by one, in the order the card takes them. */
export const feedItemOfFields = (
  roomName: unknown,
  startTime: unknown,
  title: unknown,
  description: unknown,
  categoryTitle: unknown,
  length: unknown,
): ProgrammeItem =>
  feedItem({
    room_name: roomName,
    start_time: startTime,
    title,
    description,
    category_title: categoryTitle,
    length,
  });

// The same stored text is decoded again after another language was read; an entry left out is
// worth one line, not one per decoding.
const reported = new Set<string>();

function leaveOut(entry: FeedEntry, reason: unknown): void {
  const line = `programme: left out entry "${textForm(entry?.title)}" at ${textForm(entry?.start_time)}`;
  if (reported.has(line)) return;
  reported.add(line);
  debugLog(line, reason);
}

/**
 * The programme of a feed's entries, sorted by start (in place) as `sortByStart` sorts them.
 * An entry without a start to read is left out, and so is one that no item can be made of; the
 * latter is still on the event's timetable, so it counts for the days and the span.
 */
export function feedProgramme(entries: unknown[]): Programme {
  const items: ProgrammeItem[] = [];
  const timetable: TimetableSlot[] = [];
  for (const entry of sortByStart(entries as FeedEntry[])) {
    const start = startOf(entry);
    if (!start) {
      leaveOut(entry, '"start_time" is not a date-time');
      continue;
    }
    try {
      const item = feedItem(entry, start);
      items.push(item);
      timetable.push(item);
    } catch (error) {
      leaveOut(entry, error);
      const length = entry?.length;
      timetable.push({
        start,
        end: Number.isInteger(length) ? addMinutes(start, length as number) : start,
      });
    }
  }
  return new Programme(items, timetable);
}

// What a programme source knows of an entry beyond the feed's six fields. It travels on the entry
// under a symbol, a key no JSON text can produce, so entries decoded from the feed never carry it
// and read exactly as before; it is not enumerable, so the entry compares, prints and serialises
// as its six fields (and a copy of the entry is a feed entry again).
import { programmeStart, zonedStart, type DateTime } from '../utils/timeUtils';
import type { FeedEntry } from './programmeFeed';

/** The extra facts of one schedule item from Kompassi's GraphQL API. */
export interface ScheduleDetails {
  /** The event's IANA time zone, in which its times are shown. */
  readonly zone: string;
  readonly cancelled: boolean;
  /** Texts the detail page shows under the title, such as the content warnings. */
  readonly notes: readonly string[];
  /** The category title the category picture is looked up by (the Finnish one). */
  readonly imageCategory: string;
  /** The schedule item's own name in the service, the same in every language. */
  readonly slug?: string;
}

const DETAILS = Symbol('scheduleDetails');

type WithDetails = { [DETAILS]?: ScheduleDetails };

export function detailsOf(entry: unknown): ScheduleDetails | undefined {
  return typeof entry === 'object' && entry !== null ? (entry as WithDetails)[DETAILS] : undefined;
}

export function withDetails<T extends object>(entry: T, details: ScheduleDetails): T {
  Object.defineProperty(entry, DETAILS, { value: details, enumerable: false });
  return entry;
}

/** Whether two items' details show the same; a feed item has none. */
export function sameDetails(a: ScheduleDetails | undefined, b: ScheduleDetails | undefined) {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.zone === b.zone &&
    a.cancelled === b.cancelled &&
    a.imageCategory === b.imageCategory &&
    a.slug === b.slug &&
    a.notes.length === b.notes.length &&
    a.notes.every((note, i) => note === b.notes[i])
  );
}

/**
 * An entry's start as the programme shows it: a schedule item of the GraphQL API in its event's
 * zone, a feed entry in the feed's programme clock. Null when it has no start to read.
 */
export function startOfEntry(entry: FeedEntry): DateTime | null {
  const details = detailsOf(entry);
  return details ? zonedStart(entry.start_time, details.zone) : programmeStart(entry?.start_time);
}

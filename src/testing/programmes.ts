// Programmes for tests, made the ways the sources make them.
import { Programme, type ProgrammeItem } from '../data/programme';
import { decodeProgrammeAnswer } from '../data/kompassiGraphql';
import { feedItem, feedProgramme } from '../data/programmeFeed';
import { zonedStart } from '../utils/timeUtils';

const isItem = (value: object): value is ProgrammeItem => 'id' in value && 'start' in value;

/** The item the feed source makes of an entry's fields; throws when it makes none. */
export const feedItemOf = (entry: object): ProgrammeItem => feedItem({ ...entry });

/**
 * A programme of these items in this order, each given as an item or as the fields of a feed
 * entry that makes one.
 */
export function programmeOf(entries: readonly object[]): Programme {
  return new Programme(entries.map((entry) => (isItem(entry) ? entry : feedItemOf(entry))));
}

/** What the feed source makes of entries as a stored feed holds them: sorted, some left out. */
export const feedProgrammeOf = (entries: readonly unknown[]): Programme =>
  feedProgramme([...entries]);

/**
 * The item of a feed entry's fields as the GraphQL source gives it: its start, which names its
 * offset, read in the event's zone.
 */
export function zonedItemOf(
  entry: { start_time: string; [field: string]: unknown },
  more: Partial<ProgrammeItem> = {},
  zone = 'Europe/Helsinki',
): ProgrammeItem {
  const item = feedItemOf(entry);
  const start = zonedStart(entry.start_time, zone);
  if (!start) throw new Error(`no start in ${entry.start_time}`);
  const end = { ...start, instantMs: start.instantMs + item.length * 60_000 };
  return { ...item, id: `${item.title}-${entry.start_time}`, start, end, ...more };
}

/** The entry as the GraphQL source gives an item that was cancelled, in the event's zone. */
export const cancelled = (entry: { start_time: string; [field: string]: unknown }): ProgrammeItem =>
  zonedItemOf(entry, { cancelled: true, imageCategory: '' });

/** What the GraphQL source makes of an answer with these programs, the event in Helsinki. */
export const graphqlProgrammeOf = (programs: readonly object[]): Programme =>
  decodeProgrammeAnswer(
    JSON.stringify({ data: { event: { timezone: 'Europe/Helsinki', program: { programs } } } }),
    'category',
  ).programme;

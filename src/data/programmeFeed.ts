import { itemAt } from '../utils/itemAt';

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

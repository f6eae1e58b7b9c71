import type { FeedEntry } from '../data/programmeFeed';
import { categoriesOfEntry } from '../data/scheduleDetails';

// Combining marks that NFD splits off accented letters: "ä" becomes "a" and a diaeresis.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** A text as the search compares it: without accents, in lower case. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

// Folding every description again at every keystroke would cost more than the search itself; an
// entry's folded text lives as long as the decoded entry does.
const folded = new WeakMap<object, string>();

const fieldText = (value: unknown) => (typeof value === 'string' ? value : '');

function searchTextOf(entry: FeedEntry): string {
  if (typeof entry !== 'object' || entry === null) return '';
  let text = folded.get(entry);
  if (text === undefined) {
    text = foldForSearch(
      [entry.title, entry.description, entry.room_name, ...categoriesOfEntry(entry)]
        .map(fieldText)
        .join('\n'),
    );
    folded.set(entry, text);
  }
  return text;
}

/**
 * Whether an entry matches what the visitor typed: every word of it stands in the title, the
 * description, the room or the category, accents and letter case aside. Null for a query with
 * no words, which lets every entry through.
 */
export function searchMatcher(query: string): ((entry: FeedEntry) => boolean) | null {
  const words = foldForSearch(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  return (entry) => {
    const text = searchTextOf(entry);
    return words.every((word) => text.includes(word));
  };
}

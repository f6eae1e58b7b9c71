import type { Programme, ProgrammeItem } from '../data/programme';

/** What the search lets through; null when nothing is searched for. */
export type SearchMatch = ((programme: Programme, item: ProgrammeItem) => boolean) | null;

// Combining marks that NFD splits off accented letters: "ä" becomes "a" and a diaeresis.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** A text as the search compares it: without accents, in lower case. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

const NO_TEXTS = () => new Map<ProgrammeItem, string>();

/**
 * The folded text of an item, kept with its programme: folding every description again at
 * every keystroke would cost more than the search itself.
 */
function searchTextOf(programme: Programme, item: ProgrammeItem): string {
  const texts = programme.kept(NO_TEXTS);
  let text = texts.get(item);
  if (text === undefined) {
    text = foldForSearch([item.title, item.description, item.room, ...item.categories].join('\n'));
    texts.set(item, text);
  }
  return text;
}

/**
 * Whether an item matches what the visitor typed: every word of it stands in the title, the
 * description, the room or the category, accents and letter case aside. Null for a query with
 * no words, which lets every item through.
 */
export function searchMatcher(query: string): SearchMatch {
  const words = foldForSearch(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  return (programme, item) => {
    const text = searchTextOf(programme, item);
    return words.every((word) => text.includes(word));
  };
}

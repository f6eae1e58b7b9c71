// Combining marks that NFD splits off accented letters: "ä" becomes "a" and a diaeresis.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** A text as the searches compare it: without accents, in lower case. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}

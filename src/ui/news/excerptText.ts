/** How many UTF-16 code units of an element's text a news row shows at most. */
export const EXCERPT_LIMIT = 100;

const WORD_CHARACTER = /[\p{L}\p{N}]/u;
/** A full stop, question or exclamation mark, or an ellipsis, and any quote or bracket closing. */
const SENTENCE_END = /[.!?\u2026]["'\u201d\u2019\u00bb)\]]*$/;
/** Spaces and separators that would stand between the last word and the dots, alone on a line. */
const TRAILING_SEPARATORS = /[\s,;:\u2013\u2014-]+$/;

/**
 * The text of an element too long for a news row, cut to at most `EXCERPT_LIMIT` code units. A cut
 * inside a word goes back to the end of the word before it (one word longer than the limit is cut
 * where the limit falls); the dots follow the last word at once, and none follow a sentence that
 * ended there.
 */
export function cutExcerptText(text: string): string {
  let kept = text.slice(0, EXCERPT_LIMIT);
  const next = text.charAt(EXCERPT_LIMIT);
  if (WORD_CHARACTER.test(next) && WORD_CHARACTER.test(kept.charAt(kept.length - 1))) {
    const lastSpace = kept.search(/\s\S*$/);
    if (lastSpace > 0) kept = kept.slice(0, lastSpace);
  }
  kept = kept.replace(TRAILING_SEPARATORS, '');
  return SENTENCE_END.test(kept) ? kept : `${kept}...`;
}

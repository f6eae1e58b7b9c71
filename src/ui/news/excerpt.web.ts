// Web: the browser's own parser, so the native renderer's parser stays out of the web build.
import { cutExcerptText, EXCERPT_LIMIT } from './excerptText';

/**
 * The excerpt as a news row shows it: an element whose text (markup left out, entities decoded)
 * runs past 100 UTF-16 code units becomes plain text, cut as `cutExcerptText` cuts it. Only the
 * outermost elements need a look: an element within the limit holds nothing beyond it. Text
 * outside every element, such as the date prefix, is kept whole.
 */
export function shortenExcerpt(html: string): string {
  // A template's content is inert: nothing in it runs or loads.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of [...template.content.children]) {
    const text = element.textContent ?? '';
    if (text.length > EXCERPT_LIMIT) {
      element.replaceWith(cutExcerptText(text));
    }
  }
  return template.innerHTML;
}

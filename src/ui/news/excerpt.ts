import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

import { cutExcerptText, EXCERPT_LIMIT } from './excerptText';

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The excerpt as a news row shows it: an element whose text (markup left out, entities decoded)
 * runs past 100 UTF-16 code units becomes plain text, cut as `cutExcerptText` cuts it. Only the
 * outermost elements need a look: an element within the limit holds nothing beyond it. Text
 * outside every element, such as the date prefix, is kept whole.
 */
export function shortenExcerpt(html: string): string {
  const document = parseDocument(html);
  return document.children
    .map((node) => {
      if (
        node.type === ElementType.Tag ||
        node.type === ElementType.Script ||
        node.type === ElementType.Style
      ) {
        const text = DomUtils.textContent(node);
        if (text.length > EXCERPT_LIMIT) return escapeText(cutExcerptText(text));
      }
      return DomUtils.getOuterHTML(node, { encodeEntities: 'utf8' });
    })
    .join('');
}

// Web: the cells of a page's tables. A table is as wide as its words need; one wider than the
// body scrolls sideways in a box of its own, and its words break only where the page's language
// hyphenates them. Chromium has no Finnish or Swedish hyphenation of its own, so the soft hyphens
// are put in here. Each language's patterns are a chunk of their own, fetched with the first table
// shown in that language; the hyphenator they feed is one more chunk, fetched beside them, so that
// a start that shows no table loads neither.
import type { LocaleCode } from '../../l10n/AppLocalizations';

type Hyphenate = (text: string) => string;

const patterns: Record<LocaleCode, () => Promise<{ default: HyphenPatterns }>> = {
  fi: () => import('hyphen/patterns/fi.js'),
  sv: () => import('hyphen/patterns/sv.js'),
  en: () => import('hyphen/patterns/en-us.js'),
};

/** The class of the box around each table, which scrolls when the table is the wider. */
export const TABLE_BOX_CLASS = 'table-box';

/** Puts each table of `nodes` into a box of its own. */
export function boxTables(nodes: DocumentFragment): void {
  for (const table of nodes.querySelectorAll('table')) {
    if (table.parentElement?.classList.contains(TABLE_BOX_CLASS)) continue;
    const box = table.ownerDocument.createElement('div');
    box.className = TABLE_BOX_CLASS;
    table.replaceWith(box);
    box.append(table);
  }
}

/**
 * Keeps a box that scrolls in reach of the keyboard, and only such a box: the table's width
 * changes as the fonts arrive and the cells take their hyphens. Returns the way to stop.
 */
export function followTableWidths(body: Element): () => void {
  const boxes = [...body.querySelectorAll<HTMLElement>(`.${TABLE_BOX_CLASS}`)];
  if (boxes.length === 0) return () => undefined;
  const update = () => {
    for (const box of boxes) {
      if (box.scrollWidth > box.clientWidth) box.tabIndex = 0;
      else box.removeAttribute('tabindex');
    }
  };
  update();
  // Without it (jsdom) the first layout's answer stands.
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(update);
  for (const box of boxes) {
    observer.observe(box);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
  }
  return () => observer.disconnect();
}

/** Whether `root` holds a table cell. */
export function hasTableCells(root: ParentNode): boolean {
  return root.querySelector('th, td') !== null;
}

// One hyphenator per language, as its word cache is its own.
const made = new Map<LocaleCode, Promise<Hyphenate>>();

/** The hyphenation of `lang`, once its patterns have arrived; a failed fetch is tried again later. */
export function hyphenationOf(lang: LocaleCode): Promise<Hyphenate> {
  let hyphenation = made.get(lang);
  if (!hyphenation) {
    hyphenation = Promise.all([import('hyphen'), patterns[lang]()]).then(
      // Made without the async option, the hyphenator answers at once (the package's own
      // hyphenateSync).
      ([{ default: createHyphenator }, { default: languagePatterns }]) =>
        createHyphenator(languagePatterns) as Hyphenate,
    );
    hyphenation.catch(() => made.delete(lang));
    made.set(lang, hyphenation);
  }
  return hyphenation;
}

/** Soft hyphens into every word of the table cells under `root`, where `hyphenate` puts them. */
export function hyphenateCells(root: ParentNode, hyphenate: Hyphenate): void {
  for (const cell of root.querySelectorAll('th, td')) {
    const walker = cell.ownerDocument.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const hyphenated = hyphenate(text);
      if (hyphenated !== text) node.nodeValue = hyphenated;
    }
  }
}

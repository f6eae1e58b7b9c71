// The web's page bodies: the browser's own parser reads the markup into an inert document, where
// the rules of bodyRules.ts rewrite it and DOMPurify removes whatever could run or reach out. Only
// then do the nodes enter the page. The markup is never serialised and read again, so what was
// checked is what is shown.
import DOMPurify from 'dompurify';

import { imageAsset } from '../../platform/assetRegistry';
import { bundledAssetUrl } from '../../platform/bundledAssetUrl';
import { type LinkBase, safeExternalUrl } from '../../platform/linkPolicy';
import {
  addressReader,
  bundledPicture,
  EMBED_TAGS,
  embedLink,
  IGNORED_TAGS,
  isDroppedAttribute,
  MAX_ELEMENT_DEPTH,
  pictureAddress,
} from './bodyRules';

const DROPPED_TAGS = new Set([...IGNORED_TAGS, 'script', 'style']);

// What a page may consist of: text, its structure, links, pictures and tables. Any other element
// (a form, a dialog, a marquee, an unknown one) leaves its text in place; SVG, MathML and the
// players lose their content as well.
const ALLOWED_TAGS = [
  ...['body', 'div', 'span', 'p', 'br', 'hr', 'wbr', 'a', 'img', 'picture'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hgroup', 'header', 'footer', 'main', 'nav'],
  ...['article', 'aside', 'section', 'address', 'blockquote', 'figure', 'figcaption', 'pre'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd', 'details', 'summary', 'center', 'fieldset', 'legend'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'big'],
  ...['sub', 'sup', 'code', 'kbd', 'samp', 'var', 'tt', 'cite', 'q', 'abbr', 'acronym', 'dfn'],
  ...['time', 'data', 'bdi', 'bdo', 'ruby', 'rt', 'rp', 'font', 'label'],
];

// No class, id, inline style or colour of the website's: its look is made for a light page, and
// an id could shadow the app's own names in the document.
const ALLOWED_ATTR = [
  ...['href', 'src', 'alt', 'title', 'width', 'height', 'lang', 'dir'],
  ...['colspan', 'rowspan', 'headers', 'scope', 'start', 'reversed', 'type', 'value', 'open'],
];

const purify = DOMPurify();
purify.setConfig({
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  IN_PLACE: true,
});
// A width in the markup sizes a picture; on a table or a cell it would push the page off the
// screen.
purify.addHook('uponSanitizeAttribute', (node, data) => {
  if ((data.attrName === 'width' || data.attrName === 'height') && node.nodeName !== 'IMG') {
    data.keepAttr = false;
  }
});

/** The address as written of each link shown that leads nowhere safe, for the debug log. */
const refusedLinks = new WeakMap<Element, string>();

/** The address of a link that `pageBodyNodes` made inert, as the page had it. */
export function refusedAddress(link: Element): string | undefined {
  return refusedLinks.get(link);
}

interface Rewrite {
  resolve: ReturnType<typeof addressReader>;
  /** False for markup inside something tapped as a whole, whose links would steal the tap. */
  links: boolean;
}

/** `element`'s content replaced by `text`, under a new element `name` of the same document. */
function replaceWith(element: Element, name: string, text: string): Element {
  const replacement = element.ownerDocument.createElement(name);
  replacement.textContent = text;
  element.replaceWith(replacement);
  return replacement;
}

/** Where an embedded player or frame would load from: its own src, else its first <source>. */
function embedSource(element: Element): string | undefined {
  if (element.getAttribute('src')) return element.getAttribute('src') ?? undefined;
  for (const child of element.children) {
    if (child.localName === 'source' && child.getAttribute('src')) {
      return child.getAttribute('src') ?? undefined;
    }
  }
  return undefined;
}

function rewriteLink(element: Element, { resolve, links }: Rewrite) {
  const written = element.getAttribute('href');
  if (written === null) return;
  element.removeAttribute('href');
  if (!links) return;
  const href = resolve(written) ?? written;
  const url = safeExternalUrl(href);
  if (url === null) refusedLinks.set(element, href);
  else element.setAttribute('href', url);
}

function rewritePicture(element: Element, { resolve }: Rewrite) {
  const src = element.getAttribute('src') ?? undefined;
  const asset = bundledPicture(src);
  const module = asset === null ? undefined : imageAsset(asset);
  // srcset and sizes would load other addresses than the one judged here.
  element.removeAttribute('srcset');
  element.removeAttribute('sizes');
  if (module !== undefined) {
    element.setAttribute('src', bundledAssetUrl(module));
    return;
  }
  const address = pictureAddress(
    resolve(src),
    resolve(element.getAttribute('data-src') ?? undefined),
  );
  if (address === null) replaceWith(element, 'span', element.getAttribute('alt') ?? '');
  else element.setAttribute('src', address);
}

/** Rewrites the children of `parent`, at `depth` below the body, and theirs in turn. */
function rewriteChildren(parent: Element, depth: number, rewrite: Rewrite) {
  for (const element of [...parent.children]) {
    const name = element.localName;
    if (depth > MAX_ELEMENT_DEPTH || DROPPED_TAGS.has(name)) {
      element.remove();
      continue;
    }
    for (const { name: attribute } of [...element.attributes]) {
      if (isDroppedAttribute(attribute)) element.removeAttribute(attribute);
    }
    if (EMBED_TAGS.has(name)) {
      // A frame or player cannot be shown; its address as a link still takes the reader there.
      const url = embedLink(rewrite.resolve(embedSource(element)));
      if (url === null) {
        replaceWith(element, 'span', '');
      } else {
        const link = replaceWith(element, 'a', url);
        if (rewrite.links) link.setAttribute('href', url);
      }
      continue;
    }
    if (name === 'a') rewriteLink(element, rewrite);
    else if (name === 'img') rewritePicture(element, rewrite);
    rewriteChildren(element, depth + 1, rewrite);
  }
}

/** What DOMPurify leaves, made ready for the page: links, and pictures that load as seen. */
function finish(body: HTMLElement) {
  for (const link of body.querySelectorAll('a')) {
    if (link.hasAttribute('href')) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else if (refusedLinks.has(link)) {
      // Still a link to the reader, as on the website; a tap on it only goes to the debug log.
      link.setAttribute('role', 'link');
      link.setAttribute('tabindex', '0');
    }
  }
  for (const picture of body.querySelectorAll('img')) {
    if (!picture.hasAttribute('alt')) picture.setAttribute('alt', '');
    picture.setAttribute('loading', 'lazy');
    picture.setAttribute('decoding', 'async');
  }
}

function sanitisedBody(html: string, rewrite: Rewrite): HTMLElement {
  // A parsed document runs no script and loads nothing until its nodes join the page. Opened with
  // <body>, markup that starts with a frameset cannot make it a document without a body.
  const { body } = new DOMParser().parseFromString(`<body>${html}`, 'text/html');
  rewriteChildren(body, 1, rewrite);
  purify.sanitize(body);
  finish(body);
  return body;
}

/** A page body's markup as nodes to show, its relative addresses read against `base`. */
export function pageBodyNodes(html: string, base: LinkBase | null): DocumentFragment {
  return moveToFragment(sanitisedBody(html, { resolve: addressReader(base), links: true }));
}

/** Markup shown inside a control tapped as a whole (a news row): no links, nothing to resolve. */
export function inertMarkupNodes(html: string): DocumentFragment {
  return moveToFragment(sanitisedBody(html, { resolve: addressReader(null), links: false }));
}

function moveToFragment(body: HTMLElement): DocumentFragment {
  const fragment = document.createDocumentFragment();
  fragment.append(...body.childNodes);
  return fragment;
}

/** Adds the style sheet `css` to the document once, under the name `owner`. */
export function installStyleSheet(owner: string, css: string): void {
  if (document.head.querySelector(`style[data-owner="${owner}"]`)) return;
  const sheet = document.createElement('style');
  sheet.dataset.owner = owner;
  sheet.textContent = css;
  document.head.append(sheet);
}

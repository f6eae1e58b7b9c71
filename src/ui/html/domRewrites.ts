// Before the native renderer sees a page body's markup, what it cannot show safely is dropped or
// turned into plain links here (the rules themselves: bodyRules.ts).
import {
  Element,
  isDomElement,
  Text,
  type DomVisitorCallbacks,
  type Node,
} from '@native-html/render';

import type { LinkBase } from '../../platform/linkPolicy';
import {
  addressReader,
  bundledPicture,
  EMBED_TAGS,
  embedLink,
  isDroppedAttribute,
  MAX_ELEMENT_DEPTH,
  pictureAddress,
} from './bodyRules';

const depths = new WeakMap<object, number>();

/** Drops elements nested deeper than the cap; called by the parser as each node is added. */
export function ignoreDeepNode(node: Node, parent: unknown): boolean {
  if (!isDomElement(node)) return false;
  const depth = (typeof parent === 'object' && parent !== null ? (depths.get(parent) ?? 0) : 0) + 1;
  depths.set(node, depth);
  return depth > MAX_ELEMENT_DEPTH;
}

function replaceContent(
  element: Element,
  name: string,
  attribs: Record<string, string>,
  text: string,
) {
  element.name = name;
  element.attribs = attribs;
  const child = new Text(text);
  child.parent = element;
  element.children = text === '' ? [] : [child];
}

/** Where an embedded player or frame would load from: its own src, else its first <source>. */
function embedSource(element: Element): string | undefined {
  if (element.attribs.src) return element.attribs.src;
  for (const child of element.children) {
    if (child instanceof Element && child.name === 'source' && child.attribs.src) {
      return child.attribs.src;
    }
  }
  return undefined;
}

function rewrite(element: Element, base: LinkBase | null): void {
  for (const name of Object.keys(element.attribs)) {
    if (isDroppedAttribute(name)) delete element.attribs[name];
  }
  const resolve = addressReader(base);
  if (EMBED_TAGS.has(element.name)) {
    // A frame or player cannot be shown; its address as a link still takes the reader there.
    const url = embedLink(resolve(embedSource(element)));
    if (url === null) replaceContent(element, 'span', {}, '');
    else replaceContent(element, 'a', { href: url }, url);
  } else if (element.name === 'a') {
    const href = resolve(element.attribs.href);
    if (href !== undefined) element.attribs.href = href;
  } else if (element.name === 'img') {
    const { src, alt } = element.attribs;
    if (bundledPicture(src) !== null) return;
    const address = pictureAddress(resolve(src), resolve(element.attribs['data-src']));
    if (address === null) replaceContent(element, 'span', {}, alt ?? '');
    else element.attribs.src = address;
  }
}

/** The rewrites for a page body whose relative addresses are read against `base`. */
export function domVisitorsFor(base: LinkBase | null): DomVisitorCallbacks {
  return { onElement: (element) => rewrite(element, base) };
}

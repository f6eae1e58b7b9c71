// Page bodies are whatever a website editor (or a compromised site) wrote. Before the renderer
// sees the markup, what it cannot show safely is dropped or turned into plain links here.
import {
  Element,
  isDomElement,
  Text,
  type DomVisitorCallbacks,
  type Node,
} from '@native-html/render';

import { imageAsset } from '../../platform/assetRegistry';
import { type LinkBase, resolveLink, safeExternalUrl } from '../../platform/linkPolicy';

/** How the app's own copies of the pages name the pictures they carry among the app assets. */
const ASSET_SCHEME = 'asset:';

/** The app asset a picture's address names, when the app carries it. */
export function bundledPicture(src: unknown): string | null {
  if (typeof src !== 'string' || !src.startsWith(ASSET_SCHEME)) return null;
  const path = src.slice(ASSET_SCHEME.length);
  return imageAsset(path) === undefined ? null : path;
}

/**
 * Elements whose content is code, page metadata or a form, never text for the reader. <script>
 * and <style> are left out on purpose: the renderer already drops them whole, while naming them
 * here makes its parser glue their text onto the text before them, onto the screen.
 */
export const IGNORED_TAGS = [
  'noscript',
  'template',
  'head',
  'title',
  'base',
  'meta',
  'link',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'input',
  'button',
  'select',
  'textarea',
];

/**
 * Deeper elements are dropped with their content. Real pages stay far below; a native view tree
 * hundreds of levels deep overflows the stack on some Android versions.
 */
export const MAX_ELEMENT_DEPTH = 32;

const depths = new WeakMap<object, number>();

/** Drops elements nested deeper than the cap; called by the parser as each node is added. */
export function ignoreDeepNode(node: Node, parent: unknown): boolean {
  if (!isDomElement(node)) return false;
  const depth = (typeof parent === 'object' && parent !== null ? (depths.get(parent) ?? 0) : 0) + 1;
  depths.set(node, depth);
  return depth > MAX_ELEMENT_DEPTH;
}

function webAddress(value: string | undefined): string | null {
  const url = value === undefined ? null : safeExternalUrl(value);
  return url !== null && /^https?:/i.test(url) ? url : null;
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
  // Nothing here runs them, but no handler, srcdoc or inline style survives to be read later.
  for (const name of Object.keys(element.attribs)) {
    if (/^on/i.test(name) || name === 'srcdoc' || name === 'style') delete element.attribs[name];
  }
  // Addresses are made absolute before anything judges them, as the website's own page would.
  const resolve = (address?: string) => (address && base ? resolveLink(address, base) : address);
  switch (element.name) {
    case 'a': {
      const href = resolve(element.attribs.href);
      if (href !== undefined) element.attribs.href = href;
      break;
    }
    case 'iframe':
    case 'video':
    case 'audio': {
      // A frame or player cannot be shown; its address as a link still takes the reader there.
      const source = resolve(embedSource(element));
      const url = source === undefined ? null : safeExternalUrl(source);
      if (url === null) replaceContent(element, 'span', {}, '');
      else replaceContent(element, 'a', { href: url }, url);
      break;
    }
    case 'img': {
      // Lazy-loading plugins keep the real address in data-src behind a placeholder.
      const { src, alt } = element.attribs;
      if (bundledPicture(src) !== null) break;
      const address = webAddress(resolve(src)) ?? webAddress(resolve(element.attribs['data-src']));
      if (address === null) replaceContent(element, 'span', {}, alt ?? '');
      else element.attribs.src = address;
      break;
    }
  }
}

/** The rewrites for a page body whose relative addresses are read against `base`. */
export function domVisitorsFor(base: LinkBase | null): DomVisitorCallbacks {
  return { onElement: (element) => rewrite(element, base) };
}

// What a page body may show, whichever renderer draws it: page bodies are whatever a website
// editor (or a compromised site) wrote. Both renderers apply these rules to their own trees.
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
 * Elements whose content is code, page metadata or a form, never text for the reader: dropped with
 * everything inside them. <script> and <style> are left out on purpose: both renderers drop them
 * whole already, while naming them to the native renderer makes its parser glue their text onto
 * the text before them, onto the screen.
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

/** Nothing draws them, but no handler, srcdoc or inline style survives to be read later. */
export function isDroppedAttribute(name: string): boolean {
  return /^on/i.test(name) || name === 'srcdoc' || name === 'style';
}

/** Elements that cannot be shown in a page, but whose address can, as a link. */
export const EMBED_TAGS = new Set(['iframe', 'video', 'audio']);

/** A reader of the page's addresses: made absolute the way the website's own page would. */
export function addressReader(base: LinkBase | null) {
  return (address?: string) => (address && base ? resolveLink(address, base) : address);
}

/** The link an embedded frame or player is shown as, or null when it leads nowhere safe. */
export function embedLink(source: string | undefined): string | null {
  return source === undefined ? null : safeExternalUrl(source);
}

function webAddress(value: string | undefined): string | null {
  const url = value === undefined ? null : safeExternalUrl(value);
  return url !== null && /^https?:/i.test(url) ? url : null;
}

/**
 * Where a picture loads from, given its resolved src and data-src (lazy-loading plugins keep the
 * real address there behind a placeholder); null draws its alt text instead.
 */
export function pictureAddress(src: string | undefined, dataSrc: string | undefined) {
  return webAddress(src) ?? webAddress(dataSrc);
}

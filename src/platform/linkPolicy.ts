// Which tapped links may leave the app. Page bodies come from a website editor's hands, and on the
// web a javascript: link would run inside the app's own page, so only schemes that hand the
// address to another app pass.

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// A URL parser drops C0 controls and spaces around the address and tabs and newlines inside it,
// so "jav\tascript:" is read as "javascript:"; the check sees the address the way it would.
const AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INSIDE = /[\t\n\r]/g;
const CONTROL = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+/i;

/** The address to open outside the app, or null when a tap on `href` must do nothing. */
export function safeExternalUrl(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const url = href.replace(AROUND, '').replace(INSIDE, '');
  if (CONTROL.test(url)) return null;
  // No scheme: a relative link that resolveLink could not read against a page, so it goes nowhere.
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !OPENABLE_SCHEMES.has(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    if (!WEB_ADDRESS.test(url)) return null;
  } else if (url.length === scheme.length + 1) {
    return null;
  }
  return url.replace(/ /g, '%20');
}

/** What the links of a page body are read against: the site's front page and the page itself. */
export interface LinkBase {
  /** The site's address with the path "/". */
  site: string;
  /** The page's own address, when its answer gave one. */
  page?: string;
}

/**
 * `href` made absolute the way a browser showing the page would make it: a link without a
 * scheme ("/ohjelma/", "//host/x", "ohjelma/", "#liput") is read against the page's own address,
 * or the site's front page when the page has none; anything with a scheme stays as written, for
 * the policy above to judge. A same-page anchor needs the page's address and is otherwise kept.
 */
export function resolveLink(href: string, base: LinkBase): string {
  const url = href.replace(AROUND, '').replace(INSIDE, '');
  if (url === '' || CONTROL.test(url) || SCHEME.test(url)) return href;
  if (url.startsWith('#') && base.page === undefined) return href;
  try {
    return new URL(url, base.page ?? base.site).href;
  } catch {
    return href;
  }
}

/** The base for a page at `pageLink` (absolute, or a path on the site) of the site `apiBase`. */
export function linkBaseFor(apiBase: string, pageLink: string | undefined): LinkBase | null {
  let site: string;
  try {
    site = new URL('/', apiBase).href;
  } catch {
    return null;
  }
  if (!pageLink) return { site };
  try {
    const page = new URL(pageLink, site);
    return /^https?:$/.test(page.protocol) ? { site, page: page.href } : { site };
  } catch {
    return { site };
  }
}

/**
 * What two addresses of one web page have in common: the origin and the path, without a trailing
 * slash. Null for an address that names no plain page: another scheme, one with a query (a
 * WordPress query shows something else than the page at its path) or with a user name. The origin
 * is compared whole, so "nuvikexpo.fi.example" or "user@host" never stand for the site's host.
 */
export function pageIdentity(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol) || url.search !== '' || url.username || url.password) {
    return null;
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

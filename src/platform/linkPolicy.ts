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
  // No scheme: a relative or protocol-relative link, which has no base to resolve against here.
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !OPENABLE_SCHEMES.has(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    if (!WEB_ADDRESS.test(url)) return null;
  } else if (url.length === scheme.length + 1) {
    return null;
  }
  return url.replace(/ /g, '%20');
}

import type { Programme } from '../data/programme';
import { parseLocaleCode, type AppLocalizations, type LocaleCode } from '../l10n/AppLocalizations';
import { textHash } from '../utils/textHash';
import { favouriteItems, type FavouriteItem } from './favouriteItems';
import { favouriteKey } from './favouriteKey';
import { cardOf } from './programmeCards';

// The favourites travel in the address's fragment, which browsers never send to a server. Two
// forms: the keys themselves, percent-encoded, while the address stays short enough for every
// messenger; past that, a short hash of each key, which the receiver finds again among the
// keys of its own programme. Sixty keys of a large event's real titles take some 2,800
// characters as text and more than 1,900 even deflated; as hashes they take 480.

/** The longest address the share controls make. */
export const LINK_LIMIT = 2000;
/** What an opened link may hold at most, before it is read. */
export const MAX_FRAGMENT = 16_000;
export const MAX_SHARED_KEYS = 500;

const VERSION = '1';
const HASH_LENGTH = 8;
const HASH = /^[0-9a-f]{8}$/;

/** A key's short name in a link. */
const linkHash = (key: string) => textHash(key);

/** What a favourites link carries: the keys of one language, whole or as their hashes. */
export type SharedKeys =
  | { locale: LocaleCode; form: 'keys'; keys: string[] }
  | { locale: LocaleCode; form: 'hashes'; hashes: string[] };

/** Why a fragment was refused. */
type LinkRefusal = 'oversized' | 'malformed';

export type ReadLink =
  { ok: true; shared: SharedKeys } | { ok: false; why: LinkRefusal; detail: string };

function unique(keys: readonly string[]): string[] {
  return [...new Set(keys)];
}

/**
 * The fragment (without "#") of a link to `keys`, favourite keys of `locale`: the keys whole when
 * `base` + "#" + fragment stays within the limit, their hashes otherwise.
 */
export function favouritesFragment(locale: LocaleCode, keys: readonly string[], base = ''): string {
  const distinct = unique(keys);
  // JSON first: it writes a lone surrogate as an escape, which percent-encoding cannot take.
  const whole = `${VERSION}.${locale}.k.${encodeURIComponent(JSON.stringify(distinct))}`;
  if (base.length + 1 + whole.length <= LINK_LIMIT) return whole;
  return `${VERSION}.${locale}.h.${distinct.map(linkHash).join('')}`;
}

const refuse = (why: LinkRefusal, detail: string): ReadLink => ({ ok: false, why, detail });

/** Reads a fragment (with or without its "#"); anything it cannot take whole is refused. */
export function readFavouritesFragment(fragment: string): ReadLink {
  const text = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (text.length > MAX_FRAGMENT) {
    return refuse('oversized', `${text.length} characters, at most ${MAX_FRAGMENT} are read`);
  }
  const [version, locale, form] = text.split('.', 3);
  if (version !== VERSION) return refuse('malformed', `unknown version "${version?.slice(0, 8)}"`);
  const code = parseLocaleCode(locale ?? null);
  if (code === undefined) {
    return refuse('malformed', `unknown language "${locale?.slice(0, 8)}"`);
  }
  const payload = text.slice(`${version}.${locale}.${form}.`.length);
  if (form === 'h') {
    if (payload.length === 0 || payload.length % HASH_LENGTH !== 0) {
      return refuse('malformed', `${payload.length} characters of hashes`);
    }
    const hashes: string[] = [];
    for (let at = 0; at < payload.length; at += HASH_LENGTH) {
      const hash = payload.slice(at, at + HASH_LENGTH);
      if (!HASH.test(hash)) return refuse('malformed', `"${hash}" is not a key's hash`);
      hashes.push(hash);
    }
    if (hashes.length > MAX_SHARED_KEYS) {
      return refuse('oversized', `${hashes.length} keys, at most ${MAX_SHARED_KEYS}`);
    }
    return { ok: true, shared: { locale: code, form: 'hashes', hashes: unique(hashes) } };
  }
  if (form !== 'k') return refuse('malformed', `unknown form "${form?.slice(0, 8)}"`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(decodeURIComponent(payload));
  } catch (error) {
    return refuse('malformed', `the keys do not read: ${String(error)}`);
  }
  if (
    !Array.isArray(decoded) ||
    decoded.length === 0 ||
    !decoded.every((key) => typeof key === 'string' && key.length > 0)
  ) {
    return refuse('malformed', 'the keys are not a list of texts');
  }
  if (decoded.length > MAX_SHARED_KEYS) {
    return refuse('oversized', `${decoded.length} keys, at most ${MAX_SHARED_KEYS}`);
  }
  return { ok: true, shared: { locale: code, form: 'keys', keys: unique(decoded as string[]) } };
}

/** What a link's keys found in the programme of its language. */
export interface SharedItems {
  found: FavouriteItem[];
  /** The keys that match no item, where the link carried them whole. */
  missing: string[];
  /** How many keys match no item, told also of hashes. */
  missingCount: number;
}

/** The items of the programme (of the link's language) that the shared keys name. */
export function sharedItems(
  shared: SharedKeys,
  programme: Programme,
  l10n: AppLocalizations,
): SharedItems {
  if (shared.form === 'keys') {
    const found = favouriteItems(shared.keys, programme, l10n);
    const matched = new Set(found.map(({ key }) => key));
    const missing = shared.keys.filter((key) => !matched.has(key));
    return { found, missing, missingCount: missing.length };
  }
  // A hash names no title to look up by: every item's key is made and hashed.
  const wanted = new Set(shared.hashes);
  const matched = new Set<string>();
  const found: FavouriteItem[] = [];
  for (const programmeItem of programme.items) {
    const item = cardOf(programme, programmeItem);
    const key = favouriteKey(item.title, item.startTime, item.roomName, l10n);
    const hash = linkHash(key);
    if (!wanted.has(hash)) continue;
    matched.add(hash);
    found.push({ key, item });
  }
  return { found, missing: [], missingCount: wanted.size - matched.size };
}

/** The keys of `keys` that name an item of the programme: the favourites whose hearts are red. */
export function shareableKeys(
  keys: readonly string[],
  programme: Programme,
  l10n: AppLocalizations,
): string[] {
  return unique(favouriteItems(keys, programme, l10n).map(({ key }) => key));
}

// The WordPress REST answers as they arrive, and the one place that knows their shape.

import { isObject, requireText, textOr } from '../utils/jsonValues';

interface RawRendered {
  rendered?: unknown;
  protected?: unknown;
}

interface RawPage {
  link?: unknown;
  title?: RawRendered;
  content?: RawRendered;
  _links?: { 'wp:featuredmedia'?: { href?: unknown }[] | null };
}

export interface ArticleJson {
  title: string;
  html: string;
  /** The post's featured media link, or "" when it has none. */
  mediaLink: string;
  /** The page's own address on the website, or "" when the answer gives none. */
  link: string;
}

/** One post of the news list, as the news screen reads it. */
export interface NewsPostFields {
  id: string;
  title: string;
  excerpt: string;
  /** The featured media link, or "" when the post has none. */
  mediaLink: string;
  date: string;
}

/** A page or post object: its body must be text; a title without text reads as "". */
export function decodeArticle(json: string): ArticleJson {
  const raw: unknown = JSON.parse(json);
  if (!isObject(raw)) throw new Error('page answer is not a JSON object');
  const page = raw as RawPage;
  const html = page.content?.rendered;
  if (typeof html !== 'string') throw new Error('page answer has no text under content.rendered');
  const title = page.title?.rendered;
  const media = page._links?.['wp:featuredmedia'];
  const href = Array.isArray(media) ? media[0]?.href : undefined;
  return {
    title: textOr(title, ''),
    html,
    mediaLink: textOr(href, ''),
    link: textOr(page.link, ''),
  };
}

/** Whether an answer is worth storing as a page file: one that the article page can show. */
export function isStorablePage(json: string): boolean {
  try {
    decodeArticle(json);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a page answer withholds its body behind a password: WordPress then answers 200 with
 * "content": {"rendered": "", "protected": true}, which would show as a title alone.
 */
export function isProtectedPage(json: string): boolean {
  try {
    const content = (JSON.parse(json) as RawPage | null)?.content;
    return content?.protected === true && content.rendered === '';
  } catch {
    return false;
  }
}

/** The members of a post that the news list reads: what its request asks for with `_fields`. */
export const NEWS_LIST_FIELDS = 'id,date,title,excerpt,_links';

/** A stored page's version: its "modified" time, or undefined when the text has none. */
export function pageVersion(json: string): string | undefined {
  try {
    const raw: unknown = JSON.parse(json);
    return isObject(raw) && typeof raw.modified === 'string' ? raw.modified : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The "modified" of each page in a page list answer, by id; null when the body is not a JSON
 * array. A page without a readable id or time is left out, as if the list had not named it.
 */
export function decodePageVersions(body: string): Map<number, string> | null {
  let list: unknown;
  try {
    list = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const versions = new Map<number, string>();
  for (const page of list) {
    if (isObject(page) && typeof page.id === 'number' && typeof page.modified === 'string') {
      versions.set(page.id, page.modified);
    }
  }
  return versions;
}

/** A media object: the file's current address, "source_url", else the upload-time "guid". */
export function decodeMediaUrl(json: string): string {
  const raw: unknown = JSON.parse(json);
  if (!isObject(raw)) throw new Error('media answer is not a JSON object');
  if (typeof raw.source_url === 'string') return raw.source_url;
  const guid = raw.guid;
  if (isObject(guid) && typeof guid.rendered === 'string') return guid.rendered;
  throw new Error('media answer has neither source_url nor guid.rendered');
}

/** The posts of a news list answer; throws when the body is not a JSON array. */
export function decodeNewsList(body: string): unknown[] {
  const list: unknown = JSON.parse(body);
  if (!Array.isArray(list)) throw new TypeError('news list answer is not a JSON array');
  return list;
}

/**
 * One post's fields; throws when one the row needs is missing or not text. A post without
 * featured media ("wp:featuredmedia" absent or null) has the media link "".
 */
export function decodeNewsPost(post: unknown): NewsPostFields {
  if (!isObject(post)) throw new TypeError('news post is not a JSON object');
  const links = post._links;
  if (!isObject(links)) throw new TypeError('news post has no _links object');
  const media = links['wp:featuredmedia'];
  let mediaLink = '';
  if (media !== undefined && media !== null) {
    const first: unknown = Array.isArray(media) ? media[0] : undefined;
    mediaLink = requireText(
      isObject(first) ? first.href : undefined,
      'news post: _links["wp:featuredmedia"][0].href',
    );
  }
  const title = post.title;
  const excerpt = post.excerpt;
  return {
    id: String(post.id),
    title: requireText(isObject(title) ? title.rendered : undefined, 'news post: title.rendered'),
    excerpt: requireText(
      isObject(excerpt) ? excerpt.rendered : undefined,
      'news post: excerpt.rendered',
    ),
    mediaLink,
    date: requireText(post.date, 'news post: date'),
  };
}

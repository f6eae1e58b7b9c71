// The news list answer of the WordPress REST API, as far as the news screen reads it.

export interface NewsPostFields {
  id: string;
  title: string;
  excerpt: string;
  /** The featured media link, or "" when the post has none. */
  mediaLink: string;
  date: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`news post: ${what} is not text`);
  return value;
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
    mediaLink = text(
      isObject(first) ? first.href : undefined,
      '_links["wp:featuredmedia"][0].href',
    );
  }
  const title = post.title;
  const excerpt = post.excerpt;
  return {
    id: String(post.id),
    title: text(isObject(title) ? title.rendered : undefined, 'title.rendered'),
    excerpt: text(isObject(excerpt) ? excerpt.rendered : undefined, 'excerpt.rendered'),
    mediaLink,
    date: text(post.date, 'date'),
  };
}

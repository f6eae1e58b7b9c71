// The WordPress REST answers as they arrive, and the one place that knows their shape.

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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
    title: typeof title === 'string' ? title : '',
    html,
    mediaLink: typeof href === 'string' ? href : '',
    link: typeof page.link === 'string' ? page.link : '',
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

/** A media object: the file's current address, "source_url", else the upload-time "guid". */
export function decodeMediaUrl(json: string): string {
  const raw: unknown = JSON.parse(json);
  if (!isObject(raw)) throw new Error('media answer is not a JSON object');
  if (typeof raw.source_url === 'string') return raw.source_url;
  const guid = raw.guid;
  if (isObject(guid) && typeof guid.rendered === 'string') return guid.rendered;
  throw new Error('media answer has neither source_url nor guid.rendered');
}

// WordPress REST API objects (wp/v2) in the shape the website sends them.

import { mediaById, type MediaItem } from './content/media';
import { newsPosts, type NewsPost } from './content/news';
import {
  pageContent,
  pageEditedModified,
  pageEntries,
  pageModified,
  pagePath,
  type PageEntry,
} from './content/pages';
import type { JsonObject as Json, JsonValue } from './json';
import type { Revision } from './revision';
import { fullSize, imageSizes, originalPath } from './uploads';

export const newsCategoryId = 9;

/**
 * `month` counts from zero, as in Date.
 */
function lastSundayOf(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one. Going back by its weekday, with Sunday as
  // 0, gives the Sunday: 31 March 2025 is a Monday, so 31 - 1 = 30.
  const last = new Date(Date.UTC(year, month + 1, 0));
  return last.getUTCDate() - last.getUTCDay();
}

/** Converts a Helsinki wall-clock time to UTC, as WordPress fills in "date_gmt". */
export function helsinkiToGmt(local: string): string {
  // The added Z makes the UTC getters return the digits as written, whatever time zone the machine
  // uses. The input must therefore carry no zone of its own.
  const wall = new Date(`${local}Z`);
  if (Number.isNaN(wall.getTime())) throw new RangeError(`not a wall-clock time: "${local}"`);
  // Here `month` counts from one, but `lastSundayOf` counts from zero, so the 2 and 9 passed below
  // are March and October.
  const [year, month, day] = [wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate()];
  // Summer time runs from the last Sunday of March to the last Sunday of October.
  const afterStart = month > 3 || (month === 3 && day >= lastSundayOf(year, 2));
  const beforeEnd = month < 10 || (month === 10 && day < lastSundayOf(year, 9));
  // In summer 2025-07-01T12:00:00 becomes 09:00:00; in winter 2025-01-01T01:00:00 goes back two
  // hours to 2024-12-31T23:00:00.
  const offset = afterStart && beforeEnd ? 3 : 2;
  // The first 19 characters leave out the milliseconds and the Z, matching the zone-less form of
  // the input.
  return new Date(wall.getTime() - offset * 3_600_000).toISOString().slice(0, 19);
}

/**
 * Builds only the body. `status` is a copy inside `data`, and the HTTP status has to be set
 * separately.
 */
export function wpError(code: string, message: string, status: number): Json {
  return { code, message, data: { status } };
}

/**
 * A function, so each answer gets its own object.
 */
export const invalidId = () => wpError('rest_post_invalid_id', 'Invalid post ID.', 404);

export const noRoute = () =>
  wpError('rest_no_route', 'No route was found matching the URL and request method.', 404);

/** What WordPress answers a visitor without an account who asks for a draft or a private post. */
export const forbidden = () =>
  wpError('rest_forbidden', 'Sorry, you are not allowed to do that.', 401);

/**
 * One list serves both the type and the check in `parseVisibility`, so a status added here is
 * accepted in both.
 */
const postStatuses = ['publish', 'future', 'draft', 'pending', 'private'] as const;
type PostStatus = (typeof postStatuses)[number];

/** Who may read a page or post: its status, and a password that hides its text when set. */
export interface Visibility {
  status: PostStatus;
  /**
   * Empty means no password. A password does not change the status: the object is still sent, with
   * its content and excerpt blank.
   */
  password: string;
}

/**
 * The same object is the default for every page and post without a setting of its own, so it must
 * not be modified.
 */
export const published: Visibility = { status: 'publish', password: '' };

/** Only published posts are shown to visitors without an account; the rest answer 401. */
export const isPublic = (visibility: Visibility) => visibility.status === 'publish';

/** Checks a change of a page's or post's visibility as posted to the control endpoint. */
export function parseVisibility(input: unknown): (Visibility & { id: number }) | string {
  if (typeof input !== 'object' || input === null) return 'expected a JSON object';
  // Missing fields fall back to published and unprotected, so {"id": 5} undoes an earlier change
  // to 5. The defaults apply only to absent fields; an explicit null fails the checks below.
  const { id, status = 'publish', password = '' } = input as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) return '"id" must be a post id';
  if (!postStatuses.includes(status as PostStatus)) {
    return `"status" must be one of ${postStatuses.join(', ')}`;
  }
  if (typeof password !== 'string') return '"password" must be text';
  // Builds a fresh object, so unknown fields in the input are dropped. A string result, as above,
  // is an error message.
  return { id, status: status as PostStatus, password };
}

/**
 * Leaving out the second argument omits the `protected` key altogether, as for titles and guids;
 * passing false still writes it, as for readable content.
 */
const rendered = (html: string, isProtected?: boolean): Json =>
  isProtected === undefined ? { rendered: html } : { rendered: html, protected: isProtected };

/**
 * `origin` must have no trailing slash, since paths are appended directly.
 */
function links(origin: string, kind: 'pages' | 'posts' | 'media', id: number): Json {
  const api = `${origin}/wp-json/wp/v2`;
  // The collection name in the URL is plural, but the type name is singular, and media items are
  // of type "attachment".
  const type = kind === 'pages' ? 'page' : kind === 'posts' ? 'post' : 'attachment';
  return {
    self: [{ href: `${api}/${kind}/${id}`, targetHints: { allow: ['GET'] } }],
    collection: [{ href: `${api}/${kind}` }],
    about: [{ href: `${api}/types/${type}` }],
    author: [{ embeddable: true, href: `${api}/users/${kind === 'posts' ? 2 : 1}` }],
    replies: [{ embeddable: true, href: `${api}/comments?post=${id}` }],
  };
}

/**
 * Explains the "wp:" prefix of link names: in "wp:term", "term" takes the place of {rel}.
 */
const curies: JsonValue = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];

/**
 * Looks at the id alone and ignores visibility, so a draft is found as well.
 */
export function findPage(id: number): PageEntry | undefined {
  return pageEntries.find((entry) => entry.id === id);
}

// A password-protected text is withheld without the password, and says that it is protected.
const body = (html: string, visibility: Visibility): Json =>
  visibility.password ? rendered('', true) : rendered(html, false);

/**
 * Spread into `class_list`, where the empty array adds nothing.
 */
const lockedClass = (visibility: Visibility) =>
  visibility.password ? ['post-password-required'] : [];

/**
 * A password blanks the content and excerpt, while title, slug and link stay readable. Visibility
 * is only reported here; a page that is not public is still built in full.
 */
export function pageObject(
  entry: PageEntry,
  revision: Revision,
  origin: string,
  visibility: Visibility = published,
  edited = false,
): Json {
  // Passed to `pageContent` so that addresses in the text can be built on the origin of the
  // current request.
  const site = (path: string) => origin + path;
  const text = pageContent(entry, revision, site, edited);
  // An edit outranks the revision: an edited page has the same modification time in revision 1 and
  // 2.
  const modified = edited ? pageEditedModified : pageModified[revision];
  return {
    id: entry.id,
    date: entry.date,
    date_gmt: helsinkiToGmt(entry.date),
    guid: rendered(`${origin}/?page_id=${entry.id}`),
    modified,
    modified_gmt: helsinkiToGmt(modified),
    slug: text.slug,
    status: visibility.status,
    type: 'page',
    link: origin + pagePath(entry),
    title: rendered(text.title),
    content: body(text.content, visibility),
    excerpt: body(text.excerpt, visibility),
    author: 1,
    featured_media: 0,
    parent: 0,
    menu_order: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    template: '',
    meta: { footnotes: '' },
    class_list: [
      `post-${entry.id}`,
      'page',
      'type-page',
      `status-${visibility.status}`,
      ...lockedClass(visibility),
      'hentry',
    ],
    _links: {
      ...links(origin, 'pages', entry.id),
      'version-history': [
        { count: 3, href: `${origin}/wp-json/wp/v2/pages/${entry.id}/revisions` },
      ],
      'wp:attachment': [{ href: `${origin}/wp-json/wp/v2/media?parent=${entry.id}` }],
      curies,
    },
  };
}

/**
 * Searches the posts of the given revision only, so the id is resolved against what the site shows
 * at that stage.
 */
export function findPost(id: number, revision: Revision): NewsPost | undefined {
  return newsPosts(revision).find((post) => post.id === id);
}

/**
 * Posts have no edited form here, so `modified` repeats `date`. The year in the link is cut from
 * the date: "2025-03-01T10:00:00" gives "/2025/" before the slug.
 */
export function postObject(
  post: NewsPost,
  origin: string,
  visibility: Visibility = published,
): Json {
  const site = (path: string) => origin + path;
  const api = `${origin}/wp-json/wp/v2`;
  // Without a picture the link is left out entirely, along with the thumbnail class below, while
  // `featured_media` is still sent.
  const featured: Json = post.featuredMedia
    ? { 'wp:featuredmedia': [{ embeddable: true, href: `${api}/media/${post.featuredMedia}` }] }
    : {};
  return {
    id: post.id,
    date: post.date,
    date_gmt: helsinkiToGmt(post.date),
    guid: rendered(`${origin}/?p=${post.id}`),
    modified: post.date,
    modified_gmt: helsinkiToGmt(post.date),
    slug: post.slug,
    status: visibility.status,
    type: 'post',
    link: `${origin}/${post.date.slice(0, 4)}/${post.slug}/`,
    title: rendered(post.title),
    content: body(post.content(site), visibility),
    excerpt: body(post.excerpt, visibility),
    author: 2,
    featured_media: post.featuredMedia,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [newsCategoryId],
    tags: [],
    class_list: [
      `post-${post.id}`,
      'post',
      'type-post',
      `status-${visibility.status}`,
      ...lockedClass(visibility),
      'format-standard',
      ...(post.featuredMedia ? ['has-post-thumbnail'] : []),
      'hentry',
      'category-uutiset',
    ],
    _links: {
      ...links(origin, 'posts', post.id),
      'version-history': [{ count: 1, href: `${api}/posts/${post.id}/revisions` }],
      ...featured,
      'wp:attachment': [{ href: `${api}/media?parent=${post.id}` }],
      'wp:term': [
        { taxonomy: 'category', embeddable: true, href: `${api}/categories?post=${post.id}` },
        { taxonomy: 'post_tag', embeddable: true, href: `${api}/tags?post=${post.id}` },
      ],
      curies,
    },
  };
}

/** The news category's posts that visitors may see, newest first. */
export function newsList(
  revision: Revision,
  origin: string,
  visibilityOf: (id: number) => Visibility,
): Json[] {
  // Filters on status only, so a published post with a password stays in the list with its text
  // blanked. Nothing is sorted here; the order is that of `newsPosts`.
  return newsPosts(revision)
    .filter((post) => isPublic(visibilityOf(post.id)))
    .map((post) => postObject(post, origin, visibilityOf(post.id)));
}

export function findMedia(id: number): MediaItem | undefined {
  return mediaById(id);
}

/**
 * Keeps what follows the last slash. Without a slash `lastIndexOf` gives -1, so the slice starts
 * at 0 and returns the whole string.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Top-level dimensions and `source_url` describe the full size, which for a wide upload is the
 * scaled copy: 4000x3000 is reported as 2560x1920.
 */
export function mediaObject(item: MediaItem, origin: string): Json {
  const full = fullSize(item);
  const mime = item.format === 'png' ? 'image/png' : 'image/jpeg';
  const sizes: Json = {};
  // Sizes the picture is too narrow for are absent from `imageSizes`, so readers of `sizes` cannot
  // count on "medium" or "large". "thumbnail" and "full" are present for each item.
  for (const size of imageSizes(item)) {
    sizes[size.name] = {
      file: fileName(size.path),
      width: size.width,
      height: size.height,
      mime_type: mime,
      source_url: origin + size.path,
    };
  }
  // The paths differ only when the upload is wider than the threshold in `fullSize`; then
  // `original_image` names the uploaded file as well.
  const scaled = full.path !== originalPath(item);
  // A picture 300 pixels wide or less has no medium size, so the description shows the full one.
  const medium = imageSizes(item).find((size) => size.name === 'medium') ?? full;
  return {
    id: item.id,
    date: item.date,
    date_gmt: helsinkiToGmt(item.date),
    // The guid keeps the URL of the file as uploaded, which is not the scaled copy.
    guid: rendered(origin + originalPath(item)),
    modified: item.date,
    modified_gmt: helsinkiToGmt(item.date),
    slug: item.slug,
    status: 'inherit',
    type: 'attachment',
    link: `${origin}/${item.slug}/`,
    title: rendered(item.title),
    author: 1,
    featured_media: 0,
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    meta: [],
    class_list: [`post-${item.id}`, 'attachment', 'type-attachment', 'status-inherit', 'hentry'],
    description: rendered(
      `<p class="attachment"><a href='${origin + full.path}'><img decoding="async" width="${medium.width}" height="${medium.height}" src="${origin + medium.path}" class="attachment-medium size-medium" alt="${item.alt}" /></a></p>\n`,
    ),
    caption: rendered(''),
    alt_text: item.alt,
    media_type: 'image',
    mime_type: mime,
    media_details: {
      width: full.width,
      height: full.height,
      file: full.path.replace('/wp-content/uploads/', ''),
      sizes,
      image_meta: {
        aperture: '0',
        credit: '',
        camera: '',
        caption: '',
        created_timestamp: '0',
        copyright: '',
        focal_length: '0',
        iso: '0',
        shutter_speed: '0',
        title: '',
        orientation: '0',
        keywords: [],
      },
      ...(scaled ? { original_image: fileName(originalPath(item)) } : {}),
    },
    post: item.post || null,
    source_url: origin + full.path,
    _links: { ...links(origin, 'media', item.id), curies },
  };
}

import { collectionPage } from './collection';
import { pageEntries, type PageEntry } from './content/pages';
import { programme } from './content/programme';
import { mimeType, renderPicture } from './images';
import type { JsonObject as Json, JsonStyle, JsonValue } from './json';
import { includedIds, modifiedAfter, pickFields } from './restQuery';
import type { Revision } from './revision';
import { uploads } from './uploads';
import {
  findMedia,
  findPage,
  findPost,
  forbidden,
  helsinkiToGmt,
  invalidId,
  isPublic,
  mediaObject,
  newsCategoryId,
  newsList,
  noRoute,
  pageObject,
  postObject,
  type Visibility,
  wpError,
} from './wordpress';

export const feedPath = '/events/nuvikexpo2024/programme.json';

/** What the services would answer, before any fault is applied. */
export type Answer =
  | { status: number; json: JsonValue; style: JsonStyle; headers?: Record<string, string> }
  | { status: number; bytes: Buffer; type: string; headers?: Record<string, string> };

/** The state of the made-up sites that the answers depend on. */
export interface Site {
  revision: Revision;
  /** The status and password of a page or post, as an editor has set them. */
  visibility(id: number): Visibility;
  /** Pages an editor has saved again since the revision was set. */
  editedPages: ReadonlySet<number>;
  /** Programme items moved to another room since the revision was set, by title. */
  movedRooms: ReadonlyMap<string, string>;
}

const notFoundPage = Buffer.from(
  '<!DOCTYPE html>\n<html><head><title>404 Not Found</title></head><body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>\n',
);

export const notFound = (): Answer => ({
  status: 404,
  bytes: notFoundPage,
  type: 'text/html; charset=UTF-8',
});

const wp = (status: number, json: JsonValue, headers?: Record<string, string>): Answer => ({
  status,
  json,
  style: 'php',
  headers,
});

// Rendering takes a while, so every file is drawn once and kept.
const renderedUploads = new Map<string, Promise<Buffer>>();

function upload(path: string): Promise<Buffer> | undefined {
  const picture = uploads.get(path);
  if (!picture) return undefined;
  let bytes = renderedUploads.get(path);
  if (!bytes) {
    bytes = renderPicture(picture);
    bytes.catch(() => renderedUploads.delete(path));
    renderedUploads.set(path, bytes);
  }
  return bytes;
}

const idIn = (pathname: string, collection: string): number | undefined => {
  const match = new RegExp(`^/wp-json/wp/v2/${collection}/(\\d{1,9})$`).exec(pathname);
  return match ? Number(match[1]) : undefined;
};

const badDate = () => {
  const message = 'Invalid date.';
  const error = wpError('rest_invalid_param', 'Invalid parameter(s): modified_after', 400);
  return wp(400, { ...error, data: { status: 400, params: { modified_after: message } } });
};

/** A collection narrowed by `include` and `modified_after`, paged, each item cut to `_fields`. */
function collection(all: Json[], url: URL, origin: string): Answer {
  const { searchParams } = url;
  const ids = includedIds(searchParams);
  const after = modifiedAfter(searchParams);
  if (after === null) return badDate();
  const chosen = all.filter(
    (item) =>
      (!ids || ids.has(item.id as number)) &&
      (after === undefined || (item.modified as string) > after),
  );
  const answer = collectionPage(chosen, url, origin);
  return answer.status === 200
    ? wp(
        200,
        answer.items.map((item) => pickFields(item, searchParams)),
        answer.headers,
      )
    : wp(400, answer.error);
}

const one = (json: JsonValue, url: URL) => wp(200, pickFields(json, url.searchParams));

function wordpress(url: URL, site: Site, origin: string): Answer {
  const { pathname, searchParams } = url;
  const { revision, visibility } = site;

  if (pathname === '/wp-json/wp/v2/posts') {
    const categories = searchParams.get('categories')?.split(',');
    const posts =
      categories === undefined || categories.includes(String(newsCategoryId))
        ? newsList(revision, origin, visibility)
        : [];
    return collection(posts, url, origin);
  }

  const page = (entry: PageEntry, seen: Visibility) =>
    pageObject(entry, revision, origin, seen, site.editedPages.has(entry.id));

  if (pathname === '/wp-json/wp/v2/pages') {
    const pages = pageEntries
      .filter((entry) => isPublic(visibility(entry.id)))
      .map((entry) => page(entry, visibility(entry.id)));
    return collection(pages, url, origin);
  }

  const pageId = idIn(pathname, 'pages');
  if (pageId !== undefined) {
    const entry = findPage(pageId);
    if (!entry) return wp(404, invalidId());
    const seen = visibility(pageId);
    return isPublic(seen) ? one(page(entry, seen), url) : wp(401, forbidden());
  }

  const postId = idIn(pathname, 'posts');
  if (postId !== undefined) {
    const post = findPost(postId, revision);
    if (!post) return wp(404, invalidId());
    const seen = visibility(postId);
    return isPublic(seen) ? one(postObject(post, origin, seen), url) : wp(401, forbidden());
  }

  const mediaId = idIn(pathname, 'media');
  if (mediaId !== undefined) {
    const item = findMedia(mediaId);
    return item ? one(mediaObject(item, origin), url) : wp(404, invalidId());
  }

  return wp(404, noRoute());
}

/** A file's validators as the web server derives them: its size and its modification time. */
function validators(bytes: Buffer, uploaded: string): Record<string, string> {
  const modified = new Date(`${helsinkiToGmt(uploaded)}Z`);
  const seconds = Math.floor(modified.getTime() / 1000);
  return {
    ETag: `"${bytes.length.toString(16)}-${seconds.toString(16)}"`,
    'Last-Modified': modified.toUTCString(),
    'Accept-Ranges': 'bytes',
  };
}

/** The answer to a GET of `url` from the host `origin`, in the sites' present state. */
export async function answerFor(url: URL, site: Site, origin: string): Promise<Answer> {
  const { pathname } = url;
  if (pathname.startsWith('/wp-json/')) return wordpress(url, site, origin);
  if (pathname === feedPath) {
    const entries = programme(site.revision).map((entry) => {
      const room = site.movedRooms.get(entry.title);
      return room === undefined ? entry : { ...entry, room_name: room };
    });
    return { status: 200, json: entries, style: 'python' };
  }
  const file = upload(pathname);
  if (file) {
    const { format, uploaded } = uploads.get(pathname)!;
    const bytes = await file;
    return { status: 200, bytes, type: mimeType(format), headers: validators(bytes, uploaded) };
  }
  return notFound();
}

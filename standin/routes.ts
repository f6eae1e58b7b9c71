import { programme } from './content/programme';
import { mimeType, renderPicture } from './images';
import type { JsonStyle, JsonValue } from './json';
import type { Revision } from './revision';
import { uploads } from './uploads';
import {
  findMedia,
  findPage,
  findPost,
  invalidId,
  mediaObject,
  newsCategoryId,
  newsList,
  noRoute,
  pageObject,
  postObject,
} from './wordpress';

export const feedPath = '/events/nuvikexpo2024/programme.json';

/** What the services would answer, before any fault is applied. */
export type Answer =
  | { status: number; json: JsonValue; style: JsonStyle; headers?: Record<string, string> }
  | { status: number; bytes: Buffer; type: string };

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

function wordpress(url: URL, revision: Revision, origin: string): Answer {
  const { pathname, searchParams } = url;

  if (pathname === '/wp-json/wp/v2/posts') {
    const category = searchParams.get('categories');
    const posts =
      category === null || category === String(newsCategoryId) ? newsList(revision, origin) : [];
    return wp(200, posts, {
      'X-WP-Total': String(posts.length),
      'X-WP-TotalPages': posts.length ? '1' : '0',
      Link: `<${origin}/wp-json/>; rel="https://api.w.org/"`,
    });
  }

  const pageId = idIn(pathname, 'pages');
  if (pageId !== undefined) {
    const entry = findPage(pageId);
    return entry ? wp(200, pageObject(entry, revision, origin)) : wp(404, invalidId());
  }

  const postId = idIn(pathname, 'posts');
  if (postId !== undefined) {
    const post = findPost(postId, revision);
    return post ? wp(200, postObject(post, origin)) : wp(404, invalidId());
  }

  const mediaId = idIn(pathname, 'media');
  if (mediaId !== undefined) {
    const item = findMedia(mediaId);
    return item ? wp(200, mediaObject(item, origin)) : wp(404, invalidId());
  }

  return wp(404, noRoute());
}

/** The answer to a GET of `url` from the host `origin`, in the given revision of the content. */
export async function answerFor(url: URL, revision: Revision, origin: string): Promise<Answer> {
  const { pathname } = url;
  if (pathname.startsWith('/wp-json/')) return wordpress(url, revision, origin);
  if (pathname === feedPath) {
    return { status: 200, json: programme(revision), style: 'python' };
  }
  const file = upload(pathname);
  if (file) {
    return { status: 200, bytes: await file, type: mimeType(uploads.get(pathname)!.format) };
  }
  return notFound();
}

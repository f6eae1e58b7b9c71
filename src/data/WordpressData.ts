import { getDocumentsDirectory } from '../platform/documents';
import type { DocumentsDirectory, DocumentsPlatform } from '../platform/documents.types';
import { http } from '../platform/http';
import type { HttpClient, HttpResponse } from '../platform/http.types';
import { debugLog } from '../platform/log';
import { settings, type Settings } from '../settings';
import { NuvikNewsWidget } from './NewsWidget';
import { announceStored } from './storedFiles';
import type { SyncOutcome } from './syncOutcome';
import { validatorStore, type ValidatorStore } from './validatorStore';
import {
  decodeNewsList,
  decodeNewsPost,
  decodePageVersions,
  isProtectedPage,
  isStorablePage,
  NEWS_LIST_FIELDS,
  pageVersion,
} from './wordpressJson';
import { createNewsPictures } from './wordpressMedia';

/** The information pages the app keeps a copy of, in the order they are requested. */
type PageRow = { id: number; baseName: string };

export const pageTable: readonly PageRow[] = [
  { id: 34, baseName: 'accessability_fi' },
  { id: 934, baseName: 'arrival_fi' },
  { id: 21, baseName: 'event_fi' },
  { id: 76, baseName: 'eventplace_fi' },
  { id: 32, baseName: 'sleeping_fi' },
  { id: 1266, baseName: 'accessability_en' },
  { id: 1260, baseName: 'arrival_en' },
  { id: 1252, baseName: 'event_en' },
  { id: 1254, baseName: 'eventplace_en' },
  { id: 1272, baseName: 'sleeping_en' },
  { id: 7346, baseName: 'accessability_sv' },
  { id: 3202, baseName: 'arrival_sv' },
  { id: 3181, baseName: 'event_sv' },
  { id: 3196, baseName: 'eventplace_sv' },
  { id: 7362, baseName: 'sleeping_sv' },
  { id: 6792, baseName: 'contact_fi' },
  { id: 6894, baseName: 'contact_en' },
  { id: 7386, baseName: 'contact_sv' },
  { id: 4643, baseName: 'eating_fi' },
  { id: 4646, baseName: 'eating_en' },
  { id: 7384, baseName: 'eating_sv' },
];

const NEWS_CATEGORY = 9;

/** What the WordPress client reads and writes through. */
export interface WordpressDataServices {
  documents: DocumentsPlatform['getDocumentsDirectory'];
  http: HttpClient;
  /** Read at every request, not once. */
  settings: Pick<Settings, 'wordpressApiBase' | 'defaultNewsImageUrl'>;
  /** Told the file name of each page the sync has stored anew. */
  stored?: (file: string) => void;
}

export interface WordpressDataSource {
  /**
   * Brings the stored information pages up to date: one request lists the pages' versions,
   * then only the pages changed since their stored copy are downloaded, all in one pass, each
   * stored on its own when it arrives. With nothing stored every page is downloaded at once.
   * Completes once the documents directory is known; the rest runs on.
   */
  LoadDataFromWeb(): Promise<void>;
  /** The same sync, resolved once every answer has been handled, with what it came to. */
  refreshPages(): Promise<SyncOutcome>;
  /**
   * The news posts in the site's order, each with its picture resolved; the media requests go
   * out one after another. [] when the site does not answer 200; rejects on a post it cannot read.
   */
  getNewsFromWordpress(): Promise<NuvikNewsWidget[]>;
  /** One post's answer body, or "" when the site does not answer 200. */
  GetNewsContentById(id: string | number): Promise<string>;
  /** The address of a media object's file, or "" when the site does not answer 200. */
  GetImageUrl(href: string): Promise<string>;
}

/** The site the pages come from, and who is told of a page stored anew. */
interface Site {
  client: WordpressDataServices['http'];
  siteSettings: WordpressDataServices['settings'];
  stored: WordpressDataServices['stored'];
}

/** Whether a page could be fetched, and whether its stored copy changed. */
type PageOutcome = 'stored' | 'kept' | 'failed';

async function download(
  { client, siteSettings, stored }: Site,
  documents: DocumentsDirectory,
  validators: ValidatorStore,
  { id, baseName }: PageRow,
): Promise<PageOutcome> {
  const url = `${siteSettings.wordpressApiBase}pages/${id}`;
  const file = `${baseName}.json`;
  let answer: HttpResponse;
  try {
    answer = await client.get(url, validators.of(file));
  } catch (error) {
    debugLog(`page sync: no answer from ${url}`, error);
    return 'failed';
  }
  const { status, body } = answer;
  if (status === 304) return 'kept';
  if (status !== 200) {
    debugLog(`page sync: ${url} answered ${status}, ${file} kept`);
    return status >= 500 ? 'failed' : 'kept';
  }
  if (!isStorablePage(body)) {
    // A captive portal or proxy error page can arrive with 200; storing it would replace the
    // last good copy with one no screen can show.
    debugLog(`page sync: ${url} answered 200 without a page, ${file} kept`);
    return 'failed';
  }
  if (isProtectedPage(body)) {
    debugLog(`page sync: ${url} is password-protected, ${file} kept`);
    return 'kept';
  }
  if (documents.exists(file) && documents.readText(file) === body) {
    validators.remember(file, answer.validators);
    return 'kept';
  }
  try {
    documents.writeText(file, body);
  } catch (error) {
    debugLog(`page sync: writing ${file} failed`, error);
    return 'failed';
  }
  validators.remember(file, answer.validators);
  stored?.(file);
  return 'stored';
}

/**
 * The pages whose stored copy is not the site's latest: one request lists every page's
 * "modified", compared with the stored copy's. Null when that list could not be had.
 */
async function changedPages(
  { client, siteSettings }: Site,
  documents: DocumentsDirectory,
): Promise<PageRow[] | null> {
  const storedVersions = new Map<number, string>();
  for (const { id, baseName } of pageTable) {
    const file = `${baseName}.json`;
    const version = documents.exists(file) ? pageVersion(documents.readText(file)) : undefined;
    if (version !== undefined) storedVersions.set(id, version);
  }
  // Nothing stored yet: every page is fetched, and the list would be one request more.
  if (storedVersions.size === 0) return [...pageTable];
  const url =
    `${siteSettings.wordpressApiBase}pages?include=${pageTable.map(({ id }) => id).join(',')}` +
    `&_fields=id,modified&per_page=${pageTable.length}`;
  let answer: HttpResponse;
  try {
    answer = await client.get(url);
  } catch (error) {
    debugLog(`page sync: no answer from ${url}`, error);
    return null;
  }
  const listed = answer.status === 200 ? decodePageVersions(answer.body) : null;
  if (listed === null) {
    debugLog(`page sync: ${url} answered ${answer.status} without a page list, pages kept`);
    return null;
  }
  // A page the list leaves out (a site that ignores "include" pages the whole site) is fetched.
  return pageTable.filter(({ id }) => {
    const version = listed.get(id);
    return version === undefined || version !== storedVersions.get(id);
  });
}

export function createWordpressData({
  documents: getDocuments,
  http: client,
  settings: siteSettings,
  stored,
}: WordpressDataServices): WordpressDataSource {
  const pictures = createNewsPictures({ http: client, settings: siteSettings });
  const site: Site = { client, siteSettings, stored };

  /** `issued` once the requests are out; the whole resolves once every answer is handled. */
  function syncPages(): Promise<SyncOutcome> & { issued: Promise<void> } {
    let issued!: () => void;
    const issuedPromise = new Promise<void>((resolve) => (issued = resolve));
    const run = (async (): Promise<SyncOutcome> => {
      let documents: DocumentsDirectory;
      try {
        documents = await getDocuments();
      } finally {
        issued();
      }
      const validators = validatorStore(documents);
      const rows = await changedPages(site, documents);
      if (rows === null) return 'failed';
      // All go out in this one pass; each is stored on its own when it arrives.
      const outcomes = await Promise.all(
        rows.map((row) => download(site, documents, validators, row)),
      );
      if (outcomes.includes('failed')) return 'failed';
      return outcomes.includes('stored') ? 'changed' : 'unchanged';
    })();
    return Object.assign(run, { issued: issuedPromise });
  }

  return {
    LoadDataFromWeb() {
      const sync = syncPages();
      sync.catch((error: unknown) => debugLog('page sync failed', error));
      return sync.issued;
    },

    refreshPages: () => syncPages(),

    async getNewsFromWordpress() {
      const { status, body } = await client.get(
        `${siteSettings.wordpressApiBase}posts?categories=${NEWS_CATEGORY}&_fields=${NEWS_LIST_FIELDS}`,
      );
      if (status !== 200) return [];
      const news: NuvikNewsWidget[] = [];
      for (const post of decodeNewsList(body)) {
        const { id, title, excerpt, mediaLink, date } = decodeNewsPost(post);
        const widget = new NuvikNewsWidget(id, title, excerpt, mediaLink, date, pictures);
        await widget.Init();
        news.push(widget);
      }
      return news;
    },

    async GetNewsContentById(id) {
      const { status, body } = await client.get(
        `${siteSettings.wordpressApiBase}posts/${String(id)}`,
      );
      return status === 200 ? body : '';
    },

    GetImageUrl(href) {
      return pictures.getImageUrl(href);
    },
  };
}

export const WordpressData = createWordpressData({
  documents: getDocumentsDirectory,
  http,
  settings,
  stored: announceStored,
});

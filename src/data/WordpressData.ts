import { getDocumentsDirectory } from '../platform/documents';
import type { DocumentsPlatform } from '../platform/documents.types';
import { http } from '../platform/http';
import type { HttpClient } from '../platform/http.types';
import { debugLog } from '../platform/log';
import { settings, type Settings } from '../settings';
import { NuvikNewsWidget } from './NewsWidget';
import { announceStored } from './storedFiles';
import { decodeNewsList, decodeNewsPost, isProtectedPage, isStorablePage } from './wordpressJson';
import { createNewsPictures } from './wordpressMedia';

/** The information pages the app keeps a copy of, in the order they are requested. */
export const pageTable: readonly { id: number; baseName: string }[] = [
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
   * Downloads every information page into the documents directory. All requests go out in one
   * pass; each answer is stored on its own when it arrives. Completes once they are issued.
   */
  LoadDataFromWeb(): Promise<void>;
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

export function createWordpressData({
  documents: getDocuments,
  http: client,
  settings: siteSettings,
  stored,
}: WordpressDataServices): WordpressDataSource {
  const pictures = createNewsPictures({ http: client, settings: siteSettings });

  return {
    async LoadDataFromWeb() {
      const documents = await getDocuments();
      for (const { id, baseName } of pageTable) {
        const url = `${siteSettings.wordpressApiBase}pages/${id}`;
        try {
          client.get(url).then(
            ({ status, body }) => {
              if (status !== 200) {
                debugLog(`page sync: ${url} answered ${status}, ${baseName}.json kept`);
              } else if (!isStorablePage(body)) {
                // A captive portal or proxy error page can arrive with 200; storing it would
                // replace the last good copy with one no screen can show.
                debugLog(`page sync: ${url} answered 200 without a page, ${baseName}.json kept`);
              } else if (isProtectedPage(body)) {
                debugLog(`page sync: ${url} is password-protected, ${baseName}.json kept`);
              } else {
                try {
                  documents.writeText(`${baseName}.json`, body);
                } catch (error) {
                  debugLog(`page sync: writing ${baseName}.json failed`, error);
                  return;
                }
                stored?.(`${baseName}.json`);
              }
            },
            (error: unknown) => debugLog(`page sync: no answer from ${url}`, error),
          );
        } catch (error) {
          debugLog(`page sync: issuing the requests failed at ${url}`, error);
          return;
        }
      }
    },

    async getNewsFromWordpress() {
      const { status, body } = await client.get(
        `${siteSettings.wordpressApiBase}posts?categories=${NEWS_CATEGORY}`,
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

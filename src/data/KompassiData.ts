import { appAssets } from '../platform/assets';
import type { AppAssets } from '../platform/assets.types';
import { getDocumentsDirectory } from '../platform/documents';
import type { DocumentsPlatform } from '../platform/documents.types';
import { http } from '../platform/http';
import type { HttpClient } from '../platform/http.types';
import { debugLog } from '../platform/log';
import { settings, type Settings } from '../settings';
import { categoryImageAsset } from './categoryImages';
import { announceStored } from './storedFiles';
import { categoriesOf, decodeFeed, isFeed, sortByStart, type FeedEntry } from './programmeFeed';

/** What the programme data source reads and writes through. */
export interface KompassiDataServices {
  documents: DocumentsPlatform['getDocumentsDirectory'];
  assets: AppAssets;
  http: HttpClient;
  /** Read at every sync, not once. */
  settings: Pick<Settings, 'programmeFeedUrl'>;
}

export interface KompassiDataSource {
  /** Downloads the feed once per language into kompassi_<code>.json; completes once issued. */
  LoadDataFromWeb(): Promise<void>;
  /** The language's feed entries sorted by the text of their start time. */
  GetItems(code: string): Promise<FeedEntry[]>;
  /** The distinct category titles, in order of first appearance. */
  GetCategories(code: string): Promise<string[]>;
  /**
   * What the programme screen asks for at every build: GetCategories and GetItems together. Each
   * reads the source text anew, as they would apart; when both read the same text it is decoded
   * once, the categories walked before the sort, so the results equal those of the two calls.
   */
  getCategoriesAndItems(code: string): Promise<[string[], FeedEntry[]]>;
  GetImageAssetByCategory(categoryTitle: string): string;
}

const SYNC_LANGUAGES = ['fi', 'en', 'sv'] as const;

export function createKompassiData({
  documents: getDocuments,
  assets,
  http: client,
  settings: feedSettings,
}: KompassiDataServices): KompassiDataSource {
  /** The downloaded copy of a language's feed, else the app's own. */
  async function sourceText(code: string): Promise<string> {
    const documents = await getDocuments();
    const file = `kompassi_${code}.json`;
    if (documents.exists(file)) return documents.readText(file);
    return assets.readText(`json/program_data_${code}.json`);
  }

  return {
    async LoadDataFromWeb() {
      const documents = await getDocuments();
      for (const code of SYNC_LANGUAGES) {
        const file = `kompassi_${code}.json`;
        client.get(feedSettings.programmeFeedUrl).then(
          ({ status, body }) => {
            if (status !== 200) {
              debugLog(`programme sync: feed answered ${status}, ${file} kept`);
            } else if (!isFeed(body)) {
              // A captive portal's 200 page stored here would shut out the app's own copy for good.
              debugLog(`programme sync: feed answered 200 without a JSON array, ${file} kept`);
            } else {
              try {
                documents.writeText(file, body);
              } catch (error) {
                debugLog(`programme sync: writing ${file} failed`, error);
                return;
              }
              announceStored(file);
            }
          },
          (error: unknown) => debugLog(`programme sync: no answer for ${file}`, error),
        );
      }
    },

    async GetItems(code) {
      return sortByStart(decodeFeed(await sourceText(code), code));
    },

    async GetCategories(code) {
      return categoriesOf(decodeFeed(await sourceText(code), code));
    },

    async getCategoriesAndItems(code) {
      const [categoriesText, itemsText] = await Promise.all([sourceText(code), sourceText(code)]);
      if (categoriesText !== itemsText) {
        return [
          categoriesOf(decodeFeed(categoriesText, code)),
          sortByStart(decodeFeed(itemsText, code)),
        ];
      }
      const feed = decodeFeed(itemsText, code);
      const categories = categoriesOf(feed);
      return [categories, sortByStart(feed)];
    },

    GetImageAssetByCategory: categoryImageAsset,
  };
}

export const KompassiData = createKompassiData({
  documents: getDocumentsDirectory,
  assets: appAssets,
  http,
  settings,
});

import { appAssets } from '../platform/assets';
import { getDocumentsDirectory } from '../platform/documents';
import { http } from '../platform/http';
import { debugLog } from '../platform/log';
import { settings } from '../settings';
import {
  categoriesOf,
  categoryImageAsset,
  decodeFeed,
  isFeed,
  sortByStart,
  type FeedEntry,
} from './programmeFeed';

export type { FeedEntry };

const SYNC_LANGUAGES = ['fi', 'en', 'sv'] as const;

export class KompassiData {
  /** Downloads the feed once per language into kompassi_<code>.json; completes once issued. */
  static async LoadDataFromWeb(): Promise<void> {
    const documents = await getDocumentsDirectory();
    for (const code of SYNC_LANGUAGES) {
      const file = `kompassi_${code}.json`;
      http.get(settings.programmeFeedUrl).then(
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
            }
          }
        },
        (error: unknown) => debugLog(`programme sync: no answer for ${file}`, error),
      );
    }
  }

  /** The downloaded copy of a language's feed, else the app's own. */
  static async sourceText(code: string): Promise<string> {
    const documents = await getDocumentsDirectory();
    const file = `kompassi_${code}.json`;
    if (documents.exists(file)) return documents.readText(file);
    return appAssets.readText(`json/program_data_${code}.json`);
  }

  /** The language's feed entries sorted by the text of their start time. */
  static async GetItems(code: string): Promise<FeedEntry[]> {
    return sortByStart(decodeFeed(await KompassiData.sourceText(code), code));
  }

  /** The distinct category titles, in order of first appearance. */
  static async GetCategories(code: string): Promise<string[]> {
    return categoriesOf(decodeFeed(await KompassiData.sourceText(code), code));
  }

  /**
   * What the programme screen asks for at every build: GetCategories and GetItems together. Each
   * reads the source text anew, as they would apart; when both read the same text it is decoded
   * once, the categories walked before the sort, so the results equal those of the two calls.
   */
  static async getCategoriesAndItems(code: string): Promise<[string[], FeedEntry[]]> {
    const [categoriesText, itemsText] = await Promise.all([
      KompassiData.sourceText(code),
      KompassiData.sourceText(code),
    ]);
    if (categoriesText !== itemsText) {
      return [
        categoriesOf(decodeFeed(categoriesText, code)),
        sortByStart(decodeFeed(itemsText, code)),
      ];
    }
    const feed = decodeFeed(itemsText, code);
    const categories = categoriesOf(feed);
    return [categories, sortByStart(feed)];
  }

  static GetImageAssetByCategory(categoryTitle: string): string {
    return categoryImageAsset(categoryTitle);
  }
}

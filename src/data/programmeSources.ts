// The two ways the programme reaches the app: Kompassi's v1 JSON feed, and its GraphQL API. Each
// says how a language's programme is asked for, which answers are worth storing, where the copies
// lie and how a stored text is read; KompassiData does the rest the same way for both.
import type { HttpClient, HttpResponse } from '../platform/http.types';
import type { Settings } from '../settings';
import type { Programme } from './programme';
import { categoriesOf, decodeFeed, feedProgramme, isFeed } from './programmeFeed';

export interface ProgrammeSource {
  /** The document a language's answers are stored in. */
  storedFile(code: string): string;
  /** The app's own copy, read while nothing is stored. */
  fallbackAsset(code: string): string;
  /** What the debug log calls the remote. */
  remote: string;
  /** Asks for one language's programme. */
  request(code: string): Promise<HttpResponse>;
  /** Why a 200 answer is not stored in place of the copy kept, or null to store it. */
  refusal(body: string, code: string): string | null;
  /** The programme a stored text holds: the same object while the text stays the same. */
  programme(text: string, code: string): Programme;
  /** A list of the caller's own (a few titles, copied from the kept ones). */
  categories(text: string, code: string): string[];
  /** What `categories` and `programme` give, each from its own read of the stored copy. */
  categoriesAndProgramme(
    categoriesText: string,
    programmeText: string,
    code: string,
  ): [string[], Programme];
}

export type FeedSettings = Pick<Settings, 'programmeFeedUrl'>;

export type GraphqlSettings = Pick<
  Settings,
  'kompassiGraphqlUrl' | 'kompassiEventSlug' | 'programmeCategoryDimension'
>;

/**
 * What one language's stored text decoded to, kept while the text read is the same, so that a
 * rebuild of the programme screen neither decodes nor sorts again; any other text (a sync's new
 * copy, another language) is decoded anew. Only the last text is kept: the screen reads one
 * language at a time.
 */
function keptWhileSame<T>(decode: (text: string, code: string) => T) {
  let kept: { text: string; code: string; value: T } | undefined;
  return (text: string, code: string): T => {
    if (kept && kept.code === code && kept.text === text) return kept.value;
    // Dropped first: a text that does not decode must not leave the former language's behind.
    kept = undefined;
    const value = decode(text, code);
    kept = { text, code, value };
    return value;
  };
}

/** The v1 feed: one URL for every language, the whole answer stored as it came. */
export function feedSource(http: HttpClient, settings: FeedSettings): ProgrammeSource {
  const read = keptWhileSame((text, code) => {
    const feed = decodeFeed(text, code);
    // The categories in feed order, walked before the sort puts the entries in start order. An
    // entry without a category title fails the categories alone, as their own read would.
    let categories: readonly string[] | { error: unknown };
    try {
      categories = Object.freeze(categoriesOf(feed));
    } catch (error) {
      categories = { error };
    }
    return { categories, programme: feedProgramme(feed) };
  });
  const categoriesIn = (text: string, code: string) => {
    const { categories } = read(text, code);
    if ('error' in categories) throw categories.error;
    return [...categories];
  };
  return {
    storedFile: (code) => `kompassi_${code}.json`,
    fallbackAsset: (code) => `json/program_data_${code}.json`,
    remote: 'feed',
    request: () => http.get(settings.programmeFeedUrl),
    // A captive portal's 200 page stored here would shut out the app's own copy for good.
    refusal: (body) => (isFeed(body) ? null : 'without a JSON array'),
    programme: (text, code) => read(text, code).programme,
    categories: categoriesIn,
    categoriesAndProgramme: (categoriesText, programmeText, code) => [
      categoriesIn(categoriesText, code),
      read(programmeText, code).programme,
    ],
  };
}

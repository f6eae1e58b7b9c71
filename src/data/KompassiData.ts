import { appAssets } from '../platform/assets';
import type { AppAssets } from '../platform/assets.types';
import { getDocumentsDirectory } from '../platform/documents';
import type { DocumentsDirectory, DocumentsPlatform } from '../platform/documents.types';
import { http } from '../platform/http';
import type { HttpClient, HttpResponse } from '../platform/http.types';
import { debugLog } from '../platform/log';
import { settings, type Settings } from '../settings';
import { localeCodes } from '../l10n/AppLocalizations';
import { textHash } from '../utils/textHash';
import { categoryImageAsset } from './categoryImages';
import type { Programme, ProgrammeItem } from './programme';
import {
  feedSource,
  type FeedSettings,
  type GraphqlSettings,
  type ProgrammeSource,
} from './programmeSources';
import { combinedOutcome, type SyncOutcome } from './syncOutcome';

/** What the programme data source reads and writes through. */
export interface KompassiDataServices {
  documents: DocumentsPlatform['getDocumentsDirectory'];
  assets: AppAssets;
  http: HttpClient;
  /**
   * Read at every sync, not once. The programme comes from the feed unless `programmeSource`
   * says "graphql" when the source is made.
   */
  settings: FeedSettings | (FeedSettings & GraphqlSettings & Pick<Settings, 'programmeSource'>);
  /** Told after the sync has stored a language's new copy. */
  stored?: (code: string) => void;
}

export interface KompassiDataSource {
  /**
   * Downloads the programme once per language into its stored copy; completes once issued. An
   * answer whose body is the one last stored is neither decoded nor written.
   */
  LoadDataFromWeb(): Promise<void>;
  /** The same sync, resolved once the three answers have been handled, with what it came to. */
  refreshProgramme(): Promise<SyncOutcome>;
  /**
   * The language's programme, its items sorted by start (the feed's by the text of their start
   * time). The stored text is read at every call; what it decoded to is kept while the text
   * stays the same and handed to every caller: the same programme while the text is the same,
   * so a caller can tell an unchanged programme by it, and what it derives once is kept with it.
   */
  getProgramme(code: string): Promise<Programme>;
  /** The programme's items, frozen: `getProgramme(code)`'s. */
  GetItems(code: string): Promise<readonly ProgrammeItem[]>;
  /** The distinct category titles (the feed's in order of first appearance). */
  GetCategories(code: string): Promise<string[]>;
  /**
   * What the programme screen asks for at every build: GetCategories and the programme together.
   * Each reads the source text anew, as they would apart, so the results equal those of the two
   * calls.
   */
  getCategoriesAndItems(code: string): Promise<[string[], Programme]>;
  GetImageAssetByCategory(categoryTitle: string): string;
}

const bodyKey = (body: string) => `${body.length}:${textHash(body)}`;

interface AnswerParts {
  documents: DocumentsDirectory;
  source: ProgrammeSource;
  /** Each stored file's body as `bodyKey` gives it, as last stored or found stored. */
  lastBodies: Map<string, string>;
  stored: KompassiDataServices['stored'];
}

/** Handles one language's answer; says whether its stored copy changed. */
function handleAnswer(
  { documents, source, lastBodies, stored }: AnswerParts,
  code: string,
  { status, body }: HttpResponse,
): SyncOutcome {
  const file = source.storedFile(code);
  if (status !== 200) {
    debugLog(`programme sync: ${source.remote} answered ${status}, ${file} kept`);
    return 'failed';
  }
  const key = bodyKey(body);
  if (!documents.exists(file)) lastBodies.delete(file);
  else if (!lastBodies.has(file)) lastBodies.set(file, bodyKey(documents.readText(file)));
  if (lastBodies.get(file) === key) return 'unchanged';
  const refusal = source.refusal(body, code);
  if (refusal !== null) {
    debugLog(`programme sync: ${source.remote} answered 200 ${refusal}, ${file} kept`);
    return 'failed';
  }
  try {
    documents.writeText(file, body);
  } catch (error) {
    debugLog(`programme sync: writing ${file} failed`, error);
    return 'failed';
  }
  lastBodies.set(file, key);
  stored?.(code);
  return 'changed';
}

export function createKompassiData({
  documents: getDocuments,
  assets,
  http: client,
  settings: sourceSettings,
  stored,
}: KompassiDataServices): KompassiDataSource {
  const sourceLoad: Promise<ProgrammeSource> =
    'programmeSource' in sourceSettings && sourceSettings.programmeSource === 'graphql'
      ? import('./graphqlSource').then((graphql) => graphql.graphqlSource(client, sourceSettings))
      : Promise.resolve(feedSource(client, sourceSettings));

  // What the last answer stored (or found stored) for each file was, as a hash and a length: an
  // answer with the same body is neither decoded nor written again.
  const lastBodies = new Map<string, string>();

  /** `issued` once the three requests are out; the whole resolves once each is handled. */
  let watchingRefusals = false;
  function syncProgramme(): Promise<SyncOutcome> & { issued: Promise<void> } {
    const ready = Promise.all([getDocuments(), sourceLoad]).then((loaded) => {
      if (!watchingRefusals) {
        watchingRefusals = true;
        // A write that storage refused later has left the former copy: its hash no longer holds.
        loaded[0].onWriteRefused?.((name) => lastBodies.delete(name));
      }
      return loaded;
    });
    const issued = ready.then(() => undefined);
    const run = ready.then(([documents, source]) =>
      Promise.all(
        localeCodes.map((code) =>
          source.request(code).then(
            (answer) => handleAnswer({ documents, source, lastBodies, stored }, code, answer),
            (error: unknown): SyncOutcome => {
              debugLog(`programme sync: no answer for ${source.storedFile(code)}`, error);
              return 'failed';
            },
          ),
        ),
      ).then(combinedOutcome),
    );
    return Object.assign(run, { issued });
  }

  /** The downloaded copy of a language's programme, else the app's own. */
  async function sourceText(source: ProgrammeSource, code: string): Promise<string> {
    const documents = await getDocuments();
    const file = source.storedFile(code);
    if (documents.exists(file)) return documents.readText(file);
    return assets.readText(source.fallbackAsset(code));
  }

  return {
    LoadDataFromWeb() {
      const sync = syncProgramme();
      sync.catch((error: unknown) => debugLog('programme sync failed', error));
      return sync.issued;
    },

    refreshProgramme: () => syncProgramme(),

    async getProgramme(code) {
      const source = await sourceLoad;
      return source.programme(await sourceText(source, code), code);
    },

    async GetItems(code) {
      return (await this.getProgramme(code)).items;
    },

    async GetCategories(code) {
      const source = await sourceLoad;
      return source.categories(await sourceText(source, code), code);
    },

    async getCategoriesAndItems(code) {
      const source = await sourceLoad;
      const [categoriesText, programmeText] = await Promise.all([
        sourceText(source, code),
        sourceText(source, code),
      ]);
      return source.categoriesAndProgramme(categoriesText, programmeText, code);
    },

    GetImageAssetByCategory: categoryImageAsset,
  };
}

const storedListeners = new Set<(code: string) => void>();

/** Calls `listener` with the locale code of each new copy the sync stores; returns the unsubscribe. */
export function onProgrammeStored(listener: (code: string) => void): () => void {
  storedListeners.add(listener);
  return () => storedListeners.delete(listener);
}

/** Tells `onProgrammeStored`'s listeners that the sync stored a new copy of `code`'s programme. */
export function announceProgrammeStored(code: string): void {
  for (const listener of [...storedListeners]) listener(code);
}

export const KompassiData = createKompassiData({
  documents: getDocumentsDirectory,
  assets: appAssets,
  http,
  settings,
  stored: announceProgrammeStored,
});

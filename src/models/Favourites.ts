import type { DocumentsDirectory, DocumentsPlatform } from '../platform/documents.types';
import { debugLog } from '../platform/log';
import { ChangeNotifier } from './ChangeNotifier';
import { mergeKeys } from './favouritesMerge';

export const FAVOURITES_FILE = 'favourites.json';

function decodeKeys(text: string): string[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded) || !decoded.every((key) => typeof key === 'string')) return null;
  return decoded;
}

/** The keys favourites.json holds, or null when there is no such file or it is unusable. */
export function readFavouriteKeys(documents: DocumentsDirectory): string[] | null {
  return documents.exists(FAVOURITES_FILE) ? decodeKeys(documents.readText(FAVOURITES_FILE)) : null;
}

/** What the favourites are kept through. */
export interface FavouritesServices {
  documents: DocumentsPlatform['getDocumentsDirectory'];
}

/** The visitor's favourite programme items, saved in favourites.json. */
export class Favourites extends ChangeNotifier {
  keys: string[] = [];
  // Every file step waits for the one asked before it: a save requested by a heart tap must reach
  // the file before the re-read of the rebuild that the tap causes.
  private steps: Promise<void> = Promise.resolve();
  private waitingSteps = 0;
  /**
   * The text favourites.json held when this model last read or wrote it. Every change of the keys
   * is saved through the same directory, so while the file still holds that text the keys stand
   * for it and a re-read has nothing to decode.
   */
  private known: string | undefined;
  private followed: DocumentsDirectory | undefined;

  constructor(private readonly services: FavouritesServices) {
    super();
  }

  private enqueue(
    what: 'reading' | 'writing',
    step: (documents: DocumentsDirectory) => void,
  ): void {
    const run = (documents: DocumentsDirectory) => {
      try {
        this.follow(documents);
        step(documents);
      } catch (error) {
        debugLog(`favourites: ${what} failed`, error);
      }
    };
    // Where storage takes a write after it has returned (the web), a save with no step before it
    // runs in the caller's task: a heart tap's save is on its way to storage before the render
    // that the tap causes. Elsewhere the write is the disk step itself and waits for that render.
    const queued = this.followed?.onWriteRefused !== undefined;
    if (what === 'writing' && queued && this.waitingSteps === 0) {
      run(this.followed!);
      return;
    }
    this.waitingSteps++;
    this.steps = this.steps.then(async () => {
      try {
        run(await this.services.documents());
      } catch (error) {
        debugLog(`favourites: ${what} failed`, error);
      } finally {
        this.waitingSteps--;
      }
    });
  }

  /** Hears of saves the directory's storage refused after taking them (the web's). */
  private follow(documents: DocumentsDirectory): void {
    if (this.followed === documents) return;
    this.followed = documents;
    documents.onWriteRefused?.((name, error) => {
      if (name === FAVOURITES_FILE) this.backToStored(documents, error);
    });
    // Another tab's hearts show here too, at once.
    documents.onChangedElsewhere?.((name) => {
      if (name === FAVOURITES_FILE && this.readFile(documents)) this.notifyListeners();
    });
  }

  /**
   * A save that did not reach storage: the hearts show what the file holds at once, as a restart
   * would, rather than turning back unexplained at the next re-read with the tap lost.
   */
  private backToStored(documents: DocumentsDirectory, error: unknown): void {
    let stored: string[] = [];
    this.known = undefined;
    try {
      stored = readFavouriteKeys(documents) ?? [];
    } catch (readError) {
      debugLog(`favourites: reading ${FAVOURITES_FILE} after a refused save failed`, readError);
    }
    debugLog(
      `favourites: saving ${FAVOURITES_FILE} failed, the hearts show the stored list again (${stored.length} kept)`,
      error,
    );
    this.keys = stored;
    this.notifyListeners();
  }

  /** Reloads the keys from the file in the background; a missing or unusable file keeps them. */
  Init(): void {
    this.enqueue('reading', (documents) => this.readFile(documents));
  }

  /** Takes up the keys the file holds; true when they differ from what the file held before. */
  private readFile(documents: DocumentsDirectory): boolean {
    if (!documents.exists(FAVOURITES_FILE)) return false;
    const text = documents.readText(FAVOURITES_FILE);
    if (text === this.known) return false;
    const keys = decodeKeys(text);
    if (!keys) {
      debugLog(`favourites: ${FAVOURITES_FILE} is not a list of texts, kept the keys`);
      return false;
    }
    this.keys = keys;
    this.known = text;
    return true;
  }

  /** Saves the keys as they are now, in the background. */
  writeToFile(): void {
    const keys = [...this.keys];
    const text = JSON.stringify(keys);
    this.enqueue('writing', (documents) => {
      // What another tab saved since this one last read the file is kept beside this one's taps.
      const base = this.known;
      const merge = (stored: string | undefined) =>
        stored === base
          ? text
          : JSON.stringify(
              mergeKeys(decodeKeys(stored ?? '[]') ?? [], decodeKeys(base ?? '[]') ?? [], keys),
            );
      try {
        documents.writeText(FAVOURITES_FILE, text, merge);
      } catch (error) {
        this.backToStored(documents, error);
        return;
      }
      this.known = text;
    });
  }

  /** Resolves once every file step asked for so far has run. */
  settled(): Promise<void> {
    return this.steps;
  }

  addTo(key: string): void {
    this.keys.push(key);
    this.notifyListeners();
  }

  removeFrom(key: string): void {
    const index = this.keys.indexOf(key);
    if (index >= 0) this.keys.splice(index, 1);
    this.notifyListeners();
  }

  IsIn(key: string): boolean {
    return this.keys.includes(key);
  }
}

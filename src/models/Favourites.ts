import { getDocumentsDirectory } from '../platform/documents';
import type { DocumentsDirectory } from '../platform/documents.types';
import { debugLog } from '../platform/log';
import { ChangeNotifier } from './ChangeNotifier';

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

/** The visitor's favourite programme items, saved in favourites.json. */
export class Favourites extends ChangeNotifier {
  keys: string[] = [];
  // Every file step waits for the one asked before it: a save requested by a heart tap must reach
  // the file before the re-read of the rebuild that the tap causes.
  private steps: Promise<void> = Promise.resolve();

  private enqueue(what: string, step: (documents: DocumentsDirectory) => void): void {
    this.steps = this.steps.then(async () => {
      try {
        step(await getDocumentsDirectory());
      } catch (error) {
        debugLog(`favourites: ${what} failed`, error);
      }
    });
  }

  /** Reloads the keys from the file in the background; a missing or unusable file keeps them. */
  Init(): void {
    this.enqueue('reading', (documents) => {
      if (!documents.exists(FAVOURITES_FILE)) return;
      const keys = decodeKeys(documents.readText(FAVOURITES_FILE));
      if (keys) this.keys = keys;
      else debugLog(`favourites: ${FAVOURITES_FILE} is not a list of texts, kept the keys`);
    });
  }

  /** Saves the keys as they are now, in the background. */
  writeToFile(): void {
    const text = JSON.stringify(this.keys);
    this.enqueue('writing', (documents) => documents.writeText(FAVOURITES_FILE, text));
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

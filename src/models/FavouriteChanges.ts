import type { DocumentsDirectory, DocumentsPlatform } from '../platform/documents.types';
import { debugLog } from '../platform/log';
import { ChangeNotifier } from './ChangeNotifier';
import { mergeChanges } from './changeNotice';
import {
  decodeChanges,
  decodeFollowed,
  type FavouriteChange,
  type Followed,
} from './favouriteFiles';

const CHANGES_FILE = 'favourite_changes.json';
const FOLLOWED_FILE = 'followed_favourites.json';

/** Reads a stored file of ours; a missing, unreadable or unusable one counts as none. */
function readStored<T>(
  documents: DocumentsDirectory,
  file: string,
  decode: (text: string) => T | null,
): T | null {
  try {
    if (!documents.exists(file)) return null;
    const value = decode(documents.readText(file));
    if (value === null) debugLog(`favourite changes: ${file} is not what was stored, left out`);
    return value;
  } catch (error) {
    debugLog(`favourite changes: reading ${file} failed`, error);
    return null;
  }
}

export function readFollowed(documents: DocumentsDirectory): Followed {
  return readStored(documents, FOLLOWED_FILE, decodeFollowed) ?? {};
}

export function writeFollowed(documents: DocumentsDirectory, followed: Followed): void {
  const text = JSON.stringify(followed);
  if (documents.exists(FOLLOWED_FILE) && documents.readText(FOLLOWED_FILE) === text) return;
  documents.writeText(FOLLOWED_FILE, text);
}

/**
 * The notice of what syncs changed in the visitor's favourites, kept in the documents directory
 * until the visitor dismisses it.
 */
export class FavouriteChanges extends ChangeNotifier {
  changes: FavouriteChange[] = [];
  private loaded?: DocumentsDirectory;

  constructor(
    private readonly services: { documents: DocumentsPlatform['getDocumentsDirectory'] },
  ) {
    super();
  }

  /** Takes up the notice an earlier run kept, once. */
  load(documents: DocumentsDirectory): void {
    if (this.loaded) return;
    this.loaded = documents;
    // A dismissal, or a notice, in another tab shows here too.
    documents.onChangedElsewhere?.((name) => {
      if (name !== CHANGES_FILE) return;
      this.changes = readStored(documents, CHANGES_FILE, decodeChanges) ?? [];
      this.notifyListeners();
    });
    const kept = readStored(documents, CHANGES_FILE, decodeChanges);
    if (!kept?.length) return;
    this.changes = mergeChanges(kept, this.changes);
    this.notifyListeners();
  }

  /** Lists what a comparison found, each favourite once, and keeps the notice. */
  add(documents: DocumentsDirectory, fresh: readonly FavouriteChange[]): void {
    const merged = mergeChanges(this.changes, fresh);
    if (JSON.stringify(merged) === JSON.stringify(this.changes)) return;
    this.changes = merged;
    this.notifyListeners();
    this.keep(documents);
  }

  dismiss(): void {
    this.changes = [];
    // Kept before the render the dismissal causes, when the directory is at hand already.
    if (this.loaded) this.keep(this.loaded);
    this.notifyListeners();
    if (this.loaded) return;
    this.services.documents().then(
      (documents) => this.keep(documents),
      (error: unknown) => debugLog('favourite changes: no documents directory to keep in', error),
    );
  }

  private keep(documents: DocumentsDirectory): void {
    try {
      documents.writeText(CHANGES_FILE, JSON.stringify(this.changes));
    } catch (error) {
      debugLog(`favourite changes: writing ${CHANGES_FILE} failed`, error);
    }
  }
}

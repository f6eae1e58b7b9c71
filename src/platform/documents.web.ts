// Web: browsers have no file system. Files live in IndexedDB (localStorage holds only ~5 MB, less
// than three copies of a large programme). An in-memory mirror, loaded before the first caller
// gets the directory, keeps reads and writes synchronous; writes are persisted in the order made.
import { whenIdleAfterPaint } from '../utils/scheduling';
import { debugLog } from './log';
import { checkFileName, type DocumentsDirectory, type DocumentsPlatform } from './documents.types';

const DB_NAME = 'nuvik-documents';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

class WebDocuments implements DocumentsDirectory {
  readonly path = 'indexeddb://nuvik-documents';
  private persisting: Promise<void> = Promise.resolve();
  private readonly refusalListeners = new Set<(name: string, error: unknown) => void>();
  /** What storage holds of each file the mirror has written since: its last stored copy. */
  private readonly stored = new Map<string, string | undefined>();

  constructor(
    private readonly db: IDBDatabase | null,
    private readonly files: Map<string, string>,
  ) {}

  onWriteRefused(listener: (name: string, error: unknown) => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  exists(name: string): boolean {
    checkFileName(name);
    return this.files.has(name);
  }

  readText(name: string): string {
    checkFileName(name);
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`no such document "${name}"`);
    return text;
  }

  writeText(name: string, text: string): void {
    checkFileName(name);
    if (!this.stored.has(name)) this.stored.set(name, this.files.get(name));
    this.files.set(name, text);
    const db = this.db;
    if (!db) return;
    this.persisting = this.persisting.then(async () => {
      try {
        const tx = db.transaction(STORE, 'readwrite');
        tx.objectStore(STORE).put(text, name);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = tx.onabort = () => reject(tx.error);
        });
        this.stored.set(name, text);
      } catch (error) {
        // A quota error aborts the transaction, so storage still holds the copy stored last
        // (not necessarily the mirror's previous one, which may never have been stored). The
        // mirror goes back to it unless a newer write has replaced it meanwhile.
        debugLog(`documents: writing ${name} failed, previous copy kept`, error);
        if (this.files.get(name) !== text) return;
        const stored = this.stored.get(name);
        if (stored === undefined) this.files.delete(name);
        else this.files.set(name, stored);
        for (const listener of [...this.refusalListeners]) listener(name, error);
      }
    });
  }

  /** Resolves once every write made so far has reached storage (or failed). */
  flush(): Promise<void> {
    return this.persisting;
  }
}

async function load(): Promise<WebDocuments> {
  try {
    const db = await openDb();
    const tx = db.transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()),
    ]);
    const files = new Map<string, string>();
    keys.forEach((key, i) => files.set(String(key), String(values[i])));
    return new WebDocuments(db, files);
  } catch (error) {
    // Private windows may refuse IndexedDB; the app still works for this run.
    debugLog('documents: IndexedDB unavailable, keeping files in memory only', error);
    return new WebDocuments(null, new Map());
  }
}

let documents: Promise<WebDocuments> | undefined;

const documentsPlatform = {
  getDocumentsDirectory() {
    // Read once the first frame is up and the page idle: the stored files, megabytes of
    // programme text once the feeds are in, would otherwise hold the first paint back, and
    // nothing on the first screen needs them.
    documents ??= new Promise<void>((resolve) => whenIdleAfterPaint(resolve)).then(load);
    return documents;
  },
} satisfies DocumentsPlatform;

export const getDocumentsDirectory = documentsPlatform.getDocumentsDirectory;
